/*
 * Drives the bottom sheet's drag handling by calling its responder props with hand-built touch
 * histories, since no real finger exists in the test renderer. A helper plays a whole gesture from
 * the first question to the release, and the tests then look at the route stack and the sheet's
 * promise. The sheet must be told its height first, because one closing rule is a share of that
 * height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Nav } from '../../navigation';
import { NavHarness, stackNames } from '@test/nav_harness';

/**
 * A finger on the sheet moved down by the given steps (pixels, each `ms` after the last), then lifted,
 * as the responder system reports it.
 */
async function drag(steps: number[], ms: number) {
  const sheet = screen.getByTestId('dialog.sheet');
  const track = {
    touchActive: true,
    startPageX: 100,
    startPageY: 600,
    startTimeStamp: 1000,
    currentPageX: 100,
    currentPageY: 600,
    currentTimeStamp: 1000,
    previousPageX: 100,
    previousPageY: 600,
    previousTimeStamp: 1000,
  };
  // The track is copied into each event, so later steps do not change an event already handed
  // over.
  const event = () => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: track.currentTimeStamp,
      touchBank: [{ ...track }],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  });
  // The old position and time are saved before the new ones are set, so each event carries one
  // step: 15 pixels in 10 ms reads as 1.5 pixels per ms.
  const moveBy = (dy: number) => {
    track.previousPageY = track.currentPageY;
    track.previousTimeStamp = track.currentTimeStamp;
    track.currentPageY += dy;
    track.currentTimeStamp += ms;
  };
  // The first step asks the sheet whether it takes the move (capture phase, then bubbling).
  moveBy(steps[0]);
  sheet.props.onMoveShouldSetResponderCapture(event());
  // A sheet that declines the move gets no grant, moves or release, and the caller sees false.
  if (!sheet.props.onMoveShouldSetResponder(event())) return false;
  await act(async () => {
    sheet.props.onResponderGrant(event());
    for (const dy of steps.slice(1)) {
      moveBy(dy);
      sheet.props.onResponderMove(event());
    }
    sheet.props.onResponderRelease(event());
  });
  return true;
}

describe('a bottom sheet', () => {
  async function open(options: { barrierDismissible?: boolean } = {}) {
    render(<NavHarness pages={{ '/SplashPage': () => <Text>home</Text> }} />);
    await screen.findByText('home');
    let result!: Promise<unknown>;
    await act(async () => {
      result = Nav.bottomSheet(() => <View style={{ height: 200 }} />, options);
    });
    // The sheet's height, as the layout reports it (called directly: the sheet answers no tap).
    act(() =>
      screen.getByTestId('dialog.sheet').props.onLayout({ nativeEvent: { layout: { height: 200 } } }),
    );
    return { result };
  }

  // With a height of 200 a quarter is 50. The first drag travels 10 + 20 + 20 + 20 = 70; the flick
  // only 40, but at 1.5 pixels per ms. The slow drag covers 30 at 0.05 pixels per ms, and the last
  // ends 10 below its start, so both stay open.
  it.each<[string, number[], number, boolean]>([
    ['a drag past a quarter of its height', [10, 20, 20, 20], 100, true],
    ['a short flick down', [10, 15, 15], 10, true],
    ['a short slow drag', [10, 10, 10], 200, false],
    ['a drag down and back up', [10, 40, 40, -80], 100, false],
  ])('closes with nothing on %s: %p', async (_name, steps, ms, closes) => {
    const { result } = await open();
    expect(await drag(steps, ms)).toBe(true);
    expect(stackNames()).toEqual(closes ? ['/SplashPage'] : ['/SplashPage', '/DialogRoute']);
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('leaves a sideways move to its content', async () => {
    await open();
    const sheet = screen.getByTestId('dialog.sheet');
    // The finger moves 60 across and 10 down, so the downward part is not enough to take the move.
    const sideways = {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 1016,
        touchBank: [
          {
            touchActive: true,
            startPageX: 100,
            startPageY: 600,
            startTimeStamp: 1000,
            currentPageX: 160,
            currentPageY: 610,
            currentTimeStamp: 1016,
            previousPageX: 100,
            previousPageY: 600,
            previousTimeStamp: 1000,
          },
        ],
      },
      nativeEvent: {},
    };
    sheet.props.onMoveShouldSetResponderCapture(sideways);
    expect(sheet.props.onMoveShouldSetResponder(sideways)).toBe(false);
  });

  it('that a tap outside keeps takes no drag either', async () => {
    render(<NavHarness pages={{ '/SplashPage': () => <Text>home</Text> }} />);
    await screen.findByText('home');
    // The void keeps act from waiting on a promise that settles only when the sheet closes.
    await act(async () => void Nav.bottomSheet(() => <Text>kept</Text>, { barrierDismissible: false }));
    // Without barrier dismissal the draggable element is not rendered at all, so there is nothing
    // to grab.
    expect(screen.queryByTestId('dialog.sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(stackNames()).toEqual(['/SplashPage', '/DialogRoute']);
  });
});
