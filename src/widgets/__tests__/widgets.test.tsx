/*
 * Draws the shared widgets and checks their flattened styles, texts and taps. Controls that close
 * a page are opened through openWith on a navigation harness, so a press is judged by what the
 * push resolves to and by the names left on the stack. Expected sizes follow from the screen given
 * to setScreenSize, which returns to 375 x 812 after each test. The screen object reads the latest
 * render, so a test that draws twice must finish its checks on the first drawing before making the
 * second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../lm_util/asset_table';
import { setScreenSize } from '../../lm_util/screen_util';
import { NavHarness, stackNames } from '@test/nav_harness';
import { bus } from '../../util/event_bus';
import { Nav } from '../../util/navigation';
import { ActionBtn, AppBarBtn, CircleBackButton, CircularBtn } from '../back_buttons';
import { CoreButton, SmallButton } from '../buttons';
import { ClickType } from '../../util/fun_proxy';
import { ClickProxy } from '../click_proxy';
import { KitImage, pathHome, pathJob } from '../kit_image';
import { NavSege } from '../nav_sege';
import { Pagination } from '../pagination';
import { TextNum } from '../text_num';
import { TextTag } from '../text_tag';
import { TiloAppBar } from '../tilo_app_bar';
import { TiloDivide } from '../tilo_divide';

// Pictures without an alt are hidden from screen readers; these checks are about how they are drawn.
const hidden = { includeHiddenElements: true };
/**
 * Flattening merges style arrays into one object, so a check does not depend on how a widget
 * splits its styles.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
const textStyleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Sizes scale with the screen, and many checks expect plain design numbers, such as 32 for r(32).
// A size left over from another test would break them.
afterEach(() => setScreenSize(375, 812));

/** Opens a page showing the control from a first page; answers what the page was closed with. */
async function openWith(control: () => React.JSX.Element) {
  // Made once for each call, outside the JSX, so the page component keeps its identity if the
  // harness draws again.
  const Shown = () => control();
  render(<NavHarness pages={{ '/SplashPage': () => <Text>home</Text>, '/HubPage': Shown }} />);
  await screen.findByText('home');
  let result!: Promise<unknown>;
  // The braces matter: the callback stores the push promise without returning it. If it were
  // returned, act would wait for the page to close, which happens only after a later press.
  await act(async () => {
    result = Nav.push('/HubPage');
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // settle only when it does. The caller's await would then hang before it could press anything.
  return { result };
}

describe('TiloAppBar', () => {
  it('without parameters shows an empty title on white and its arrow closes the page with {"loginBack": true}', async () => {
    setScreenSize(390, 844);
    const { result } = await openWith(() => <TiloAppBar />);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('');
    expect(flat('app_bar')).toMatchObject({ backgroundColor: '#FFFFFF', width: 390 });
    expect(StyleSheet.flatten(screen.getByTestId('app_bar.title').props.style)).toMatchObject({
      fontWeight: '500',
      color: '#242928',
    });
    await act(async () => fireEvent.press(screen.getByTestId('app_bar.back')));
    // The promise from the push settles with the value the page was closed with, so this checks
    // the result, while the stack check below shows that the page is gone.
    await expect(result).resolves.toEqual({ loginBack: true });
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  it('runs its own back action instead of closing the page', async () => {
    const onLeadingTap = jest.fn();
    await openWith(() => <TiloAppBar title="设置" onLeadingTap={onLeadingTap} actions={<Text>保存</Text>} />);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('设置');
    expect(screen.getByText('保存')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app_bar.back')));
    expect(onLeadingTap).toHaveBeenCalledTimes(1);
    // Both names remain, so the given action replaced the closing instead of running in addition
    // to it.
    expect(stackNames()).toEqual(['/SplashPage', '/HubPage']);
  });
});

describe('TiloDivide', () => {
  it('is a 1 w line of #EDF0EF across the screen without parameters', () => {
    setScreenSize(390, 844);
    render(<TiloDivide />);
    // The height scales with the width: 390 / 375 = 1.04, so a line of 1 unit becomes 1.04.
    expect(flat('divide')).toMatchObject({ width: 390, height: 1.04, backgroundColor: '#EDF0EF' });
  });

  it('draws an indented line on a white row', () => {
    render(<TiloDivide frontColor="#FFFFFF" margin={{ left: 16 }} />);
    // With frontColor the outer row takes that colour and the grey moves to an inner line, which
    // also carries the indent.
    expect(flat('divide').backgroundColor).toBe('#FFFFFF');
    expect(flat('divide.line')).toMatchObject({ backgroundColor: '#EDF0EF', marginLeft: 16 });
  });
});

describe('ClickProxy', () => {
  // Fake timers let a test move through the timeout without waiting. Real ones return afterwards
  // because other tests here wait for pages to appear.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a tap at once, drops taps within the timeout and runs again after it (its one tap mode)', () => {
    const onTap = jest.fn();
    render(
      <ClickProxy testID="tap" onTap={onTap} timeout={1000} type={ClickType.throttleWithTimeout}>
        <View />
      </ClickProxy>,
    );
    fireEvent.press(screen.getByTestId('tap'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The clock now stands at 1100 ms, past the 1000 ms window opened by the first tap. Only 700
    // ms have passed since the dropped tap at 400 ms, so this also proves that a dropped tap does
    // not extend the window.
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByTestId('tap'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('starts a fresh throttle when redrawn', () => {
    const onTap = jest.fn();
    const view = render(<ClickProxy testID="tap" onTap={onTap} timeout={1500} />);
    fireEvent.press(screen.getByTestId('tap'));
    // ClickProxy builds its throttle while rendering, so this redraw discards the running window.
    // The second tap counts although the fake clock has not moved at all.
    view.rerender(<ClickProxy testID="tap" onTap={onTap} timeout={1500} />);
    fireEvent.press(screen.getByTestId('tap'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('KitImage', () => {
  // One given side is used for both, no sides give 100 x 100, and two given sides are kept even
  // when they are not square.
  it.each([
    ['a width alone', { width: 20 }, { width: 20, height: 20 }],
    ['a height alone', { height: 30 }, { width: 30, height: 30 }],
    ['neither', {}, { width: 100, height: 100 }],
    ['both', { width: 40, height: 10 }, { width: 40, height: 10 }],
  ])('takes %s as its box', (_name, sizes, box) => {
    render(<KitImage testID="img" source="assets/home/k_back" {...sizes} />);
    expect(flat('img')).toMatchObject(box);
  });

  // The extension is added only where it is absent, so a path that already ends in .png does not
  // get a second one.
  it.each([
    ['assets/home/k_back', 'assets/home/k_back.png'],
    ['assets/home/k_back.png', 'assets/home/k_back.png'],
    [pathHome('k_sege'), 'assets/home/k_sege.png'],
  ])('loads %s from %s', (source, file) => {
    render(<KitImage testID="img" source={source} width={18} />);
    // The image view takes its sources as a list.
    expect(screen.getByTestId('img', hidden).props.source).toEqual([assetSource(file)]);
  });

  it('shows the translucent box without a source, and while a URL loads or when it fails', () => {
    render(<KitImage testID="none" />);
    expect(flat('none.placeholder')).toMatchObject({ width: 100, height: 100, backgroundColor: '#FAFAFA7F' });
    render(<KitImage testID="net" source="https://img.example.test/a.png" width={50} circular={8} />);
    expect(flat('net.placeholder')).toMatchObject({ width: 50, height: 50, backgroundColor: '#FAFAFA7F' });
    // The picture lies over the box, so the box shows until it arrives and again if it fails.
    expect(screen.getByTestId('net.placeholder')).toContainElement(screen.getByTestId('net', hidden));
    // Calls the picture's error handler directly, since no real download takes place. The picture
    // must still lie inside its box afterwards.
    act(() => screen.getByTestId('net', hidden).props.onError?.({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('net.placeholder')).toContainElement(screen.getByTestId('net', hidden));
    render(<KitImage testID="asset" source="assets/home/k_back" width={18} circular={0} />);
    // A bundled picture gets no box behind it, unlike the URL above.
    expect(screen.queryByTestId('asset.placeholder')).toBeNull();
  });

  it('builds asset paths by area', () => {
    expect([pathHome('k_back'), pathJob('icon')]).toEqual(['assets/home/k_back', 'assets/job/icon']);
  });
});

describe('Pagination', () => {
  it('shows dot, pill, dot for 3 items on page 1', () => {
    setScreenSize(360, 640);
    render(<Pagination items={[1, 2, 3]} current={1} />);
    // The expected factor uses 700 although the screen is 640 high: 700 / 812 is about 0.862, so a
    // dot of 5 becomes about 4.31 and the pill of 10 about 8.62.
    const fm = 700 / 812;
    expect([0, 1, 2].map((i) => flat(`pagination.${i}`).width)).toEqual([5 * fm, 10 * fm, 5 * fm]);
    expect(flat('pagination.1').backgroundColor).toBe('#FFFFFF');
    expect(flat('pagination.0').backgroundColor).toBe('#FFFFFF7F');
    expect(flat('pagination')).toMatchObject({ bottom: 10 });
  });

  // The two cases differ: a single item draws no row at all, while an empty list still draws the
  // row, with no dots in it.
  it('shows nothing for one item and an empty row for none', () => {
    render(<Pagination items={[1]} current={0} />);
    expect(screen.queryByTestId('pagination')).toBeNull();
    render(<Pagination items={[]} current={0} />);
    expect(screen.getByTestId('pagination')).toBeTruthy();
    expect(screen.queryByTestId('pagination.0')).toBeNull();
  });
});

describe('TextTag and TextNum', () => {
  // Ten characters is the longest text shown whole. The eleventh is cut off and replaced by three
  // dots.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十多', '一二三四五六七八九十...'],
  ])('shows %s as %s', (text, shown) => {
    render(<TextTag text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(textStyleOf(shown)).toMatchObject({ fontSize: 10, fontWeight: '400', color: '#6C7070' });
    expect(flat('tag')).toMatchObject({ backgroundColor: '#F5F7F7', borderRadius: 5, marginRight: 12 });
  });

  it('shows the figure and its unit, or the figure alone', () => {
    render(<TextNum value="150" unit="元/天" />);
    expect(screen.getByTestId('price')).toHaveTextContent('150元/天');
    expect(textStyleOf('150')).toMatchObject({ fontSize: 20, fontWeight: '500', color: '#FA3434' });
    expect(textStyleOf('元/天')).toMatchObject({ fontSize: 10, fontWeight: '400', color: '#FE421D' });
    render(<TextNum testID="alone" value="80" unit="" />);
    expect(screen.getByTestId('alone')).toHaveTextContent('80');
  });
});

describe('SmallButton and CoreButton', () => {
  it('SmallButton without onTap shows the disabled look and ignores taps', () => {
    // Leaving out onTap is what disables this button; it has no separate flag. The radius of 14 is
    // its default, and the text stays at 13 unscaled.
    render(<SmallButton testID="off" width={50} height={28} text="签到" />);
    expect(flat('off')).toMatchObject({
      backgroundColor: '#F7FAFA',
      borderRadius: 14,
      width: 50,
      height: 28,
    });
    expect(textStyleOf('签到')).toMatchObject({ fontSize: 13, color: '#C8CCCB' });
    expect(screen.getByTestId('off')).toBeDisabled();
  });

  it('SmallButton with onTap is theme-filled with white text', () => {
    const onTap = jest.fn();
    render(<SmallButton testID="on" width={46} height={24} text="去完成" onTap={onTap} />);
    expect(flat('on').backgroundColor).toBe('#29CCB7');
    expect(textStyleOf('去完成').color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('on'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The handler is passed in both rows, so the zero taps of the second come from enabled alone,
  // which also overrides the fill colour.
  it.each([
    [true, '#EBFAF8', 1],
    [false, '#7CEFCBA3', 0],
  ])('CoreButton enabled %p fills %s and runs %d taps', (enabled, fill, taps) => {
    const onTap = jest.fn();
    render(<CoreButton testID="core" text="联系商家" enabled={enabled} onTap={onTap} />);
    expect(flat('core')).toMatchObject({ backgroundColor: fill, borderRadius: 9999, paddingHorizontal: 10 });
    expect(textStyleOf('联系商家')).toMatchObject({ fontSize: 13, fontWeight: '500', color: '#29CCB7' });
    fireEvent.press(screen.getByTestId('core'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

describe('back and icon buttons', () => {
  // The icon given to CircularBtn has no effect, as its arrow is always the back picture. Neither
  // control gets an onTap, so both fall back to a plain pop and the push resolves to undefined,
  // unlike the app bar's arrow.
  it.each([
    ['CircularBtn', () => <CircularBtn light icon="ignored" />, 'back.circular'],
    ['CircleBackButton', () => <CircleBackButton />, 'back.circle'],
  ])('%s closes the page without a result', async (_name, control, testID) => {
    const { result } = await openWith(control);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  // The translucent fill is white at 0.2 opacity: 0.2 x 255 = 51, which is 33 in hex.
  it.each([
    [true, '#FFFFFF', '#000000'],
    [false, '#FFFFFF33', '#FFFFFF'],
  ])('CircularBtn light %p is %s with a %s arrow', (light, fill, tint) => {
    const onTap = jest.fn();
    render(<CircularBtn light={light} onTap={onTap} />);
    expect(flat('back.circular')).toMatchObject({ backgroundColor: fill, width: 32, borderRadius: 16 });
    // The drawn image holds its tint in the processed native form, so the expected colour has to
    // pass through processColor too.
    expect(screen.getByTestId('back.circular.icon', hidden).props.tintColor).toBe(processColor(tint));
    expect(screen.getByTestId('back.circular.icon', hidden).props.source).toEqual([
      assetSource('assets/home/k_back.png'),
    ]);
    fireEvent.press(screen.getByTestId('back.circular'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ActionBtn and AppBarBtn run their taps', () => {
    const onAction = jest.fn();
    const onBar = jest.fn();
    render(
      <>
        <ActionBtn testID="action" icon={pathHome('k_back')} label="返回" onTap={onAction} />
        <AppBarBtn testID="bar" icon={pathHome('k_back')} label="返回" onTap={onBar} />
      </>,
    );
    expect(flat('action')).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: '#FFFFFF',
    });
    fireEvent.press(screen.getByTestId('action'));
    fireEvent.press(screen.getByTestId('bar'));
    expect([onAction.mock.calls.length, onBar.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('NavSege', () => {
  // The third entry has no title on purpose: it must still take its place, so that the indexes
  // after it stay right.
  const items = [{ title: '推荐' }, { title: '日结' }, {}, { title: '寒假工' }];
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the scrolling with a recorder, so the tests can read the requested offsets without
    // a native view. It is restored after each test because the prototype is shared by every
    // ScrollView.
    scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => scrolls.mockRestore());

  // No real layout happens under test, so the event is sent by hand. The bar does not scroll until
  // it has received one.
  const layOut = () =>
    act(() => {
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 40 } },
      });
    });

  // The offset is 72 units for each index, so entry 3 gives 216. On the 360 x 640 screen it is
  // scaled by 700 / 812, giving about 186.2069.
  it.each([
    [375, 812, 216],
    [360, 640, 186.2069],
  ])(
    'on %d x %d a tap on entry 3 selects it, tells the owner and scrolls towards %d',
    (width, height, offset) => {
      setScreenSize(width, height);
      const onTap = jest.fn();
      render(<NavSege onTap={onTap} index={0} items={items} />);
      layOut();
      fireEvent.press(screen.getByTestId('sege.3'));
      expect(onTap).toHaveBeenCalledWith(3, items[3]);
      expect(scrolls.mock.calls[0][0].x).toBeCloseTo(offset, 3);
      // The owner's index is still 0 here, so the bar moves the selection itself without waiting
      // for a redraw from outside.
      expect(flat('sege.3.indicator').opacity).toBe(1);
      expect(flat('sege.0.indicator').opacity).toBe(0);
    },
  );

  // The given colour and size apply only to unselected labels; the selected one keeps its own 17
  // and dark colour.
  it('draws the selected label bold and the others in the given colour and size', () => {
    render(<NavSege onTap={() => {}} index={1} items={items} color="#6C7070" font={14} width={343} />);
    expect(flat('sege.1.label')).toMatchObject({ fontSize: 17, fontWeight: '700', color: '#242928' });
    expect(flat('sege.0.label')).toMatchObject({ fontSize: 14, fontWeight: '500', color: '#6C7070' });
    expect(flat('sege')).toMatchObject({ width: 343, paddingVertical: 6 });
    // An item without a title keeps its indicator's room.
    expect(screen.getByTestId('sege.2.label')).toHaveTextContent('');
    expect(screen.getByTestId('sege.2.indicator')).toBeTruthy();
  });

  it('scrolls on the bus event "scroll" once laid out, without changing the selection', () => {
    render(<NavSege onTap={() => {}} index={0} items={items} />);
    act(() => bus.emit('scroll', 2));
    expect(scrolls).not.toHaveBeenCalled();
    layOut();
    act(() => bus.emit('scroll', 2));
    // Exactly one offset, 2 x 72 = 144, shows that the event sent before the layout was dropped,
    // not kept for later.
    expect(scrolls.mock.calls.map(([call]) => call.x)).toEqual([144]);
    expect(flat('sege.0.indicator').opacity).toBe(1);
  });

  it('shows the index its owner gives when rebuilt with a new one', () => {
    const view = render(<NavSege onTap={() => {}} index={0} items={items} />);
    // A new index from the owner must replace the selection the bar keeps for itself.
    view.rerender(<NavSege onTap={() => {}} index={3} items={items} />);
    expect(flat('sege.3.indicator').opacity).toBe(1);
    expect(flat('sege.0.indicator').opacity).toBe(0);
  });
});
