import { FlashList } from '@shopify/flash-list';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Under Jest the list's frame is 375 x 812 and every cell 100 high (jest.setup.js).
const CELL = 100;
const ITEMS = Array.from({ length: 80 }, (_v, i) => i);

/** A list of plain rows; counts its commits and which rows were drawn. */
function setUp() {
  const drawn: number[] = [];
  const told: boolean[] = [];
  let commits = 0;
  render(
    <Profiler id="list" onRender={() => (commits += 1)}>
      <FlashList
        testID="list"
        data={ITEMS}
        onScroll={(_event, ...rest: unknown[]) => told.push(rest[0] === true)}
        keyExtractor={String}
        renderItem={({ item }) => {
          drawn.push(item);
          return <Text>{`row ${item}`}</Text>;
        }}
      />
    </Profiler>,
  );
  const list = screen.getByTestId('list');
  const scrollTo = (y: number) =>
    act(() => {
      jest.advanceTimersByTime(16);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: ITEMS.length * CELL },
          layoutMeasurement: { width: 375, height: 812 },
        },
      });
    });
  return { drawn, told, commits: () => commits, scrollTo };
}

describe('a list while it scrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws again only when a row comes into its range, not when one only leaves it', () => {
    const list = setUp();
    const stepsWithNewRows: number[] = [];
    const stepsWithCommits: number[] = [];
    // A slow scroll: rows come in at the bottom and leave at the top at different steps.
    for (let step = 1, y = 7; y <= 3000; step += 1, y += 7) {
      const drawnBefore = new Set(list.drawn);
      const commitsBefore = list.commits();
      list.scrollTo(y);
      if (list.drawn.some((row) => !drawnBefore.has(row))) stepsWithNewRows.push(step);
      if (list.commits() > commitsBefore) stepsWithCommits.push(step);
    }
    expect(stepsWithNewRows.length).toBeGreaterThan(20);
    expect(stepsWithCommits).toEqual(stepsWithNewRows);
    // Its scroll handler is told which scrolls draw it again.
    expect(list.told.flatMap((drawing, at) => (drawing ? [at + 1] : []))).toEqual(stepsWithCommits);
    expect(screen.getByText('row 35')).toBeTruthy();
  });

  it('draws the rows above again when it scrolls back', () => {
    const list = setUp();
    for (let y = 50; y <= 3000; y += 50) list.scrollTo(y);
    expect(screen.queryByText('row 0')).toBeNull();
    for (let y = 2950; y >= 0; y -= 50) list.scrollTo(y);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('row 0')).toBeTruthy();
  });
});
