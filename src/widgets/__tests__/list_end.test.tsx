import { act, render } from '@testing-library/react-native';

import { TabShownContext, useListEnd, type ListEnd } from '../list_cover';

const ROWS = ['a', 'b'];
/** Enough time for the next frame and a task after it. */
const FRAME_MS = 17;

/** A list's end as a list view would use it, its tab shown or not. */
function setUp() {
  const onEnd = jest.fn();
  let end: ListEnd | undefined;
  function Probe() {
    end = useListEnd(ROWS, onEnd);
    return null;
  }
  const view = (shown: boolean) => (
    <TabShownContext.Provider value={shown}>
      <Probe />
    </TabShownContext.Provider>
  );
  const screen = render(view(true));
  return { onEnd, end: () => end!, hide: () => screen.rerender(view(false)), unmount: screen.unmount };
}

describe('a list end', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the page after the frame of the scroll that reached the end, once for reports close together', () => {
    const { onEnd, end } = setUp();
    act(() => {
      end().onScroll({ nativeEvent: { contentOffset: { y: 100 } } } as never);
      end().onEndReached();
    });
    // Neither inside the scroll's own task nor in a task before the frame is drawn.
    act(() => jest.advanceTimersByTime(0));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => {
      end().onEndReached();
      jest.advanceTimersByTime(FRAME_MS);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its tab is hidden', (list: ReturnType<typeof setUp>) => list.hide()],
    ['the list is gone', (list: ReturnType<typeof setUp>) => list.unmount()],
  ])('asks for nothing when %s before the page would go out', (_case, change) => {
    const list = setUp();
    act(() => {
      list.end().onScroll({ nativeEvent: { contentOffset: { y: 100 } } } as never);
      list.end().onEndReached();
    });
    change(list);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(list.onEnd).not.toHaveBeenCalled();
  });
});
