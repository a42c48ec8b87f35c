/*
 * Checks the scale arithmetic as plain functions first, then drives the mounted viewer through the
 * navigator with presses and made-up gestures. The viewer tests go through `open`, which puts a
 * home page in place, shows the pictures on top of it and hands back a way to ask whether the
 * viewer has closed. Saving is caught by a spy and opening links by a mock, so the tests can look
 * at the address handed on. Spies are put back after each viewer test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { NavHarness, stackNames } from '@test/nav_harness';
import { Persistence } from '../../util/persistence';
import { ImageViewer } from '../image_viewer';
import { ImageViewerPage } from '../image_viewer_page';
import { clampScale, doubleTapScale, menuPlace, photoScaleBounds } from '../photo_scale';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
/**
 * This is the same mocked module the viewer imports, so a test can read its calls and change its
 * answers.
 */
const Linking = jest.requireMock('expo-linking') as { canOpenURL: jest.Mock; openURL: jest.Mock };

const screenSize = { width: 375, height: 812 };

describe('photo scales', () => {
  // The lower bound rises by 0.1 with each page. The upper bound is 4.1 times the scale at which
  // the picture covers the screen: 812 / 375 is about 2.17 for the square picture, which gives
  // about 8.88. A picture of the screen's own shape, or one of unknown size, covers at 1 and so
  // stops at 4.1.
  it.each([
    // page, picture, min, max (a 750 x 750 picture is contained at 375 wide and covers at 812 high)
    [0, { width: 750, height: 750 }, 0.5, (812 / 375) * 4.1],
    [1, { width: 750, height: 750 }, 0.6, (812 / 375) * 4.1],
    [2, { width: 750, height: 750 }, 0.7, (812 / 375) * 4.1],
    [0, { width: 375, height: 812 }, 0.5, 4.1],
    [0, undefined, 0.5, 4.1],
  ])('page %i of %j: from %f to %f', (index, image, min, max) => {
    const bounds = photoScaleBounds(index, image, screenSize);
    expect(bounds.initial).toBe(1);
    expect(bounds.min).toBeCloseTo(min);
    expect(bounds.max).toBeCloseTo(max);
    expect(clampScale(0.1, bounds)).toBeCloseTo(min);
    expect(clampScale(100, bounds)).toBeCloseTo(max);
    expect(clampScale(1.3, bounds)).toBe(1.3);
  });

  // The square picture needs about 2.17 to fill the height, which is more than 2 and is used as it
  // is. The screen-shaped one already fills the view at 1, so the lower limit of 2 applies.
  it('double tap zooms to fill the view, at least twice, and back to the whole picture', () => {
    const tall = photoScaleBounds(0, { width: 750, height: 750 }, screenSize);
    expect(doubleTapScale(1, tall)).toBeCloseTo(812 / 375);
    expect(doubleTapScale(812 / 375, tall)).toBe(1);
    expect(doubleTapScale(1, photoScaleBounds(0, { width: 375, height: 812 }, screenSize))).toBe(2);
  });

  // A menu of 100 x 70 pressed at 360, 800 would run off the screen, so it moves back to 375 - 100
  // = 275 and 812 - 70 = 742. A press with negative coordinates is held at 0.
  it.each([
    [
      { x: 20, y: 30 },
      { left: 20, top: 30 },
    ],
    [
      { x: 360, y: 800 },
      { left: 275, top: 742 },
    ],
    [
      { x: -5, y: -5 },
      { left: 0, top: 0 },
    ],
  ])('opens the menu at %j inside the screen: %j', (press, place) => {
    expect(menuPlace(press, { width: 100, height: 70 }, screenSize)).toEqual(place);
  });
});

describe('ImageViewer', () => {
  const PICTURE = 'https://img.example.test/a.png';

  async function open(urls: string[]) {
    render(
      <NavHarness pages={{ '/SplashPage': () => <Text>home</Text>, '/ImageViewerPage': ImageViewerPage }} />,
    );
    // The home page has to be on screen before `show` is called, since the viewer opens on top of
    // a mounted navigator.
    await screen.findByText('home');
    let closed = false;
    await act(async () => {
      // The promise of `show` settles when the viewer closes, so awaiting it here would hang the
      // test. The result is a function because a plain boolean would be copied while still false.
      void ImageViewer.show(urls).then(() => (closed = true));
    });
    return { closed: () => closed };
  }

  afterEach(() => jest.restoreAllMocks());

  it('starts on the first of three pictures and closes by its button', async () => {
    const viewer = await open([PICTURE, 'https://img.example.test/b.png', 'https://img.example.test/c.png']);
    expect(screen.getAllByTestId('image_viewer.image')).toHaveLength(3);
    expect(screen.getByTestId('image_viewer.gallery').props.contentOffset).toEqual({ x: 0, y: 0 });
    fireEvent.press(screen.getByTestId('image_viewer.close'));
    // An empty async `act` lets the waiting promise callbacks run, among them the one that sets
    // `closed`.
    await act(async () => undefined);
    expect(viewer.closed()).toBe(true);
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  const shownScale = (index: number) =>
    Number(screen.getByTestId(`image_viewer.photo.${index}`).props.dataSet.zoom);
  // The pinch is first active at scale 1 and then at the target, so the change counts from the
  // picture's resting size.
  const pinchTo = (index: number, scale: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`image_viewer.pinch.${index}`), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale },
        { state: State.END, scale },
      ]),
    );

  // No picture has reported its size in these cases, so the upper limit is 4.1 and not the larger
  // one of a square picture. A pinch to 3 lies between the limits and is kept.
  it.each([
    [0, 0.1, 0.5],
    [2, 0.1, 0.7],
    [2, 3, 3],
    [1, 100, 4.1],
  ])('a pinch on page %i to %f stops at %f', async (index, pinch, shown) => {
    await open([PICTURE, 'https://img.example.test/b.png', 'https://img.example.test/c.png']);
    expect(shownScale(index)).toBe(1);
    pinchTo(index, pinch);
    expect(shownScale(index)).toBeCloseTo(shown);
  });

  it('shows the error picture for an address it will not load', async () => {
    await open(['']);
    expect(screen.getByTestId('image_viewer.error')).toBeTruthy();
    expect(screen.queryByTestId('image_viewer.image')).toBeNull();
  });

  it('saves the first picture from the long-press menu', async () => {
    const save = jest.spyOn(Persistence, 'saveNetworkImg').mockResolvedValue(undefined);
    await open([PICTURE, 'https://img.example.test/b.png']);
    expect(screen.queryByTestId('image_viewer.menu')).toBeNull();
    // The press is on page 1, the second picture, while the address expected below is that of the
    // first.
    act(() =>
      fireGestureHandler(getByGestureTestId('image_viewer.long_press.1'), [
        { state: State.BEGAN, absoluteX: 120, absoluteY: 300 },
        { state: State.ACTIVE, absoluteX: 120, absoluteY: 300 },
        { state: State.END },
      ]),
    );
    expect(screen.getByTestId('image_viewer.menu').props.style).toEqual(
      expect.arrayContaining([{ left: 120, top: 300 }]),
    );
    fireEvent.press(screen.getByTestId('image_viewer.menu.save'));
    expect(save).toHaveBeenCalledWith(PICTURE);
    expect(screen.queryByTestId('image_viewer.menu')).toBeNull();
  });

  it('hands only web addresses to another app', async () => {
    await ImageViewer.openImage(PICTURE);
    expect(Linking.openURL).toHaveBeenCalledWith(PICTURE);
    // `mockClear` forgets the call above but keeps the mock's answer, so the last check counts
    // only the two refused addresses.
    Linking.openURL.mockClear();
    await expect(ImageViewer.openImage('file:///data/x.png')).rejects.toThrow(
      '无法启动URL：file:///data/x.png',
    );
    // The file address was refused although the mock answers true by default. Here a web address
    // is refused because the answer is false for one call.
    Linking.canOpenURL.mockResolvedValueOnce(false);
    await expect(ImageViewer.openImage(PICTURE)).rejects.toThrow(`无法启动URL：${PICTURE}`);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
