/*
 * Renders the lm_ui widgets one at a time and checks what reaches the drawn elements: flattened
 * styles, props, text and reported events. Taps, focus and typing go through fireEvent, while
 * picture loading and failing are played by calling the element's own onLoad and onError. The
 * switch tests run on a fake clock, so the slide can be stopped halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { InkShape, LmInkWell } from '../lm_ink_well';
import { LmAppBar } from '../lm_app_bar';
import { LmDivide } from '../lm_divide';
import { LmImage, sourceKind } from '../lm_image';
import { LmRichText } from '../lm_rich_text';
import { LmShape } from '../lm_shape';
import { LmSwitch } from '../lm_switch';
import { LmTabBar } from '../lm_tab_bar';
import { LmTextField } from '../lm_text_field';

// Pictures without an alt are hidden from screen readers; these checks are about how they are drawn.
const hidden = { includeHiddenElements: true };
/**
 * Merges a style that may be a nested array into one object, so single properties can be compared.
 * An element that is absent makes getByTestId throw, so the check fails instead of reading
 * undefined.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

describe('LmInkWell', () => {
  // The last column is the drawn borderRadius. A given radius counts only together with the
  // rounded rectangle: 8 without a shape leaves the corners alone. Circle and stadium need no
  // radius from the caller and get 9999, more than half of any ordinary side, which rounds the
  // ends fully.
  it.each<[string, InkShape | undefined, number | undefined, unknown]>([
    ['no shape', undefined, 8, undefined],
    ['a rounded rectangle without a radius', InkShape.roundedRectangle, undefined, undefined],
    ['a rounded rectangle', InkShape.roundedRectangle, 8, 8],
    ['a circle', InkShape.circle, undefined, 9999],
    ['a stadium', InkShape.stadium, undefined, 9999],
  ])('draws %s', (_name, shape, radius, expected) => {
    render(<LmInkWell testID="ink" shape={shape} borderRadius={radius} color="#FFFFFF" onTap={() => {}} />);
    expect(flat('ink').borderRadius).toBe(expected);
    expect(flat('ink').backgroundColor).toBe('#FFFFFF');
  });

  it('runs its tap without a ripple, and takes no tap without one', () => {
    const onTap = jest.fn();
    render(
      <>
        <LmInkWell testID="live" onTap={onTap} />
        <LmInkWell testID="inert" />
      </>,
    );
    fireEvent.press(screen.getByTestId('live'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('live').props.android_ripple).toBeUndefined();
    // Without onTap the well is drawn as disabled, not just as a control whose press does nothing.
    expect(screen.getByTestId('inert')).toBeDisabled();
  });

  it('names its shapes by index', () => {
    // The numbers follow from the order of the members, so inserting or moving one breaks this
    // check. InkShape[3] reads the name back from the number.
    expect([InkShape.roundedRectangle, InkShape.circle, InkShape.beveledRectangle, InkShape.stadium]).toEqual(
      [0, 1, 2, 3],
    );
    expect(`InkShape.${InkShape[3]}`).toBe('InkShape.stadium');
  });
});

describe('LmRichText', () => {
  it('draws runs in order, taps the run with a recognizer and cuts after maxLines', () => {
    const onTap = jest.fn();
    // The second model is neither text nor has a widget and must add nothing, so the joined text
    // goes straight from the first run to the widget's. Only the last run carries a recognizer,
    // which is why the first must have no onPress.
    render(
      <LmRichText
        testID="rich"
        maxLines={20}
        models={[
          { isText: true, text: '请阅读', style: { color: '#6C7070' } },
          { isText: false },
          { isText: false, widget: <Text>图</Text> },
          { isText: true, text: '《服务协议》', recognizer: onTap },
        ]}
      />,
    );
    const rich = screen.getByTestId('rich');
    expect(rich).toHaveTextContent('请阅读图《服务协议》');
    expect(rich.props.numberOfLines).toBe(20);
    expect(rich.props.ellipsizeMode).toBe('tail');
    fireEvent.press(screen.getByText('《服务协议》'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('请阅读').props.onPress).toBeUndefined();
  });
});

describe('LmImage', () => {
  // An http or https address is a network source whatever its extension, and a path under assets/
  // is an asset. An absolute path on the device reads as a file.
  it.each([
    ['https://img.example.test/a.svg', 'network'],
    ['http://img.example.test/a.png', 'network'],
    ['assets/home/k_back.png', 'asset'],
    ['/data/user/0/pic.png', 'file'],
    ['', 'file'],
  ])('reads %p as a %s source', (source, kind) => {
    expect(sourceKind(source)).toBe(kind);
  });

  it('draws a raster of size x size while its default placeholder keeps width and height', () => {
    render(<LmImage testID="img" source="https://img.example.test/a.png" size={60} />);
    expect(flat('img')).toMatchObject({ width: 60, height: 60 });
    // The size of 60 goes to the picture alone: the placeholder follows width and height, which
    // are not given here.
    expect(flat('img.placeholder')).toMatchObject({
      width: undefined,
      height: undefined,
      backgroundColor: '#E8EAEF',
    });
  });

  it('shows the grey box, or the error control, when a picture fails', () => {
    // This source shows the error box on the first render, without any event. The remote picture
    // below has to be told of its failure through onError.
    render(<LmImage testID="img" source="" width={30} height={20} />);
    expect(flat('img.error')).toMatchObject({ width: 30, height: 20, backgroundColor: '#F4F4F4' });
    render(<LmImage testID="net" source="https://img.example.test/gone.png" error={<Text>坏了</Text>} />);
    // The handler changes state outside fireEvent, so act is needed to have the new render in
    // place before the next query.
    act(() => screen.getByTestId('net', hidden).props.onError?.({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByText('坏了')).toBeTruthy();
  });

  it('loads an asset by its path and drops the placeholder once loaded', () => {
    render(<LmImage testID="img" source="assets/home/k_back.png" width={18} height={18} />);
    expect(screen.getByTestId('img', hidden).props.source).toBeTruthy();
    expect(screen.queryByTestId('img.placeholder')).toBeTruthy();
    act(() => screen.getByTestId('img', hidden).props.onLoad?.({ nativeEvent: {} }));
    expect(screen.queryByTestId('img.placeholder')).toBeNull();
  });

  // A failure belongs to the source that caused it. The rerender keeps the same component
  // instance, so an error remembered without regard to the source would still hide the new picture
  // behind the grey box.
  it.each([
    ['an empty source', '', undefined],
    ['a source that failed to load', 'https://img.example.test/gone.png', 'gone'],
  ])('draws a new source after %s', (_case, first, failure) => {
    const view = render(<LmImage testID="img" source={first} width={30} height={30} />);
    if (failure)
      act(() => screen.getByTestId('img', hidden).props.onError?.({ nativeEvent: { error: failure } }));
    expect(screen.queryByTestId('img.error', hidden)).toBeTruthy();
    view.rerender(<LmImage testID="img" source="https://img.example.test/face.png" width={30} height={30} />);
    expect(screen.queryByTestId('img.error', hidden)).toBeNull();
    // The picture receives its source as an array, and the match requires exactly one entry in it.
    expect(screen.getByTestId('img', hidden).props.source).toMatchObject([
      {
        uri: 'https://img.example.test/face.png',
      },
    ]);
    // The new source has not loaded yet, so the placeholder is back as on a first render.
    expect(screen.queryByTestId('img.placeholder', hidden)).toBeTruthy();
  });
});

describe('LmSwitch', () => {
  // The slide moves only when a test advances the clock. Real timers return after each test, so
  // the later groups are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // A function, not a value, because the knob is read again after each step of the clock.
  const knobX = () => flat('switch.knob').transform[0].translateX;

  it('starts with the knob at the right when on, and leaves it there when the owner ignores a tap', () => {
    const onChanged = jest.fn();
    render(
      <LmSwitch
        testID="switch"
        accessibilityLabel="个性化推荐"
        value
        onChanged={onChanged}
        width={48}
        height={28}
      />,
    );
    // The 8 is the padding of 4 on both sides; with 25 more taken off, 48 leaves 15, the position
    // for on.
    expect(knobX()).toBe(48 - 8 - 25);
    expect(flat('switch')).toMatchObject({ backgroundColor: '#29CCB7', borderRadius: 20, padding: 4 });
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChanged).toHaveBeenCalledWith(false);
    // The tap only reports false, and the owner here passes no new value. After 300 ms, longer
    // than a whole slide, the knob must still be at 15: the position follows the value prop, not
    // the tap.
    act(() => jest.advanceTimersByTime(300));
    expect(knobX()).toBe(15);
  });

  it('slides the knob over 200 ms when the owner changes the value', () => {
    const view = render(
      <LmSwitch
        testID="switch"
        accessibilityLabel="个性化推荐"
        value
        onChanged={() => {}}
        width={48}
        height={28}
      />,
    );
    view.rerender(
      <LmSwitch
        testID="switch"
        accessibilityLabel="个性化推荐"
        value={false}
        onChanged={() => {}}
        width={48}
        height={28}
      />,
    );
    // The track takes its new colour at once, before the knob has moved.
    expect(flat('switch').backgroundColor).toBe('#E3E6E5');
    // At 100 of 200 ms the knob must be strictly between 15 and 0, which leaves the easing curve
    // free. The next 150 ms bring the clock to 250, past the end, where it rests at 0.
    act(() => jest.advanceTimersByTime(100));
    expect(knobX()).toBeGreaterThan(0);
    expect(knobX()).toBeLessThan(15);
    act(() => jest.advanceTimersByTime(150));
    expect(knobX()).toBe(0);
  });
});

describe('LmShape', () => {
  // Radius and clipping go together: wherever a borderRadius is drawn, overflow is hidden, so
  // children are cut at the corners, and otherwise both stay unset. A radius of 6 without a shape
  // is ignored.
  it.each<[string, 'rectangle' | 'circle' | undefined, number | undefined, unknown]>([
    ['a rectangle without a radius', 'rectangle', undefined, undefined],
    ['a rectangle with a radius', 'rectangle', 6, 6],
    ['a circle', 'circle', undefined, '50%'],
    ['no shape', undefined, 6, undefined],
  ])('clips %s', (_name, shape, radius, expected) => {
    render(<LmShape testID="shape" shape={shape} borderRadius={radius} />);
    expect(flat('shape').borderRadius).toBe(expected);
    expect(flat('shape').overflow).toBe(expected === undefined ? undefined : 'hidden');
  });
});

describe('LmTextField', () => {
  it('obscures, formats each change and shows no border unless given', () => {
    const onChanged = jest.fn();
    render(
      <LmTextField
        testID="field"
        value=""
        obscureText
        maxLines={1}
        hintText="请输入密码"
        inputFormatters={[(text) => text.replace(/\s/g, ''), (text) => text.slice(0, 4)]}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.multiline).toBe(false);
    expect(field.props.placeholder).toBe('请输入密码');
    expect(StyleSheet.flatten(field.props.style).borderWidth).toBe(0);
    // The formatters run in the order given: "a b c d e" becomes "abcde" and then "abcd". The
    // other way round, the cut would leave "a b " and the result would be "ab".
    fireEvent.changeText(field, 'a b c d e');
    expect(onChanged).toHaveBeenCalledWith('abcd');
  });

  it('uses the focused border while focused', () => {
    render(
      <LmTextField testID="field" value="" border={{ borderWidth: 1 }} focusedBorder={{ borderWidth: 2 }} />,
    );
    // The border sits on a frame two parents above the input, so another wrapper in between would
    // break this lookup. It is a function because the style has to be read anew after the focus.
    const frame = () => StyleSheet.flatten(screen.getByTestId('field').parent?.parent?.props.style);
    expect(frame().borderWidth).toBe(1);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(frame().borderWidth).toBe(2);
  });
});

describe('LmTabBar', () => {
  it('marks the selected tab with its colour and indicator and reports taps', () => {
    const onChange = jest.fn();
    render(<LmTabBar testID="tabs" tabs={['全部', '已报名']} index={1} onChange={onChange} />);
    expect(StyleSheet.flatten(screen.getByText('已报名').props.style).color).toBe('#0D1110');
    expect(StyleSheet.flatten(screen.getByText('全部').props.style).color).toBe('#6C7070');
    expect(flat('tabs.1.indicator')).toMatchObject({ backgroundColor: '#29CCB7', height: 2 });
    // An unselected tab keeps its indicator and merely draws it transparent, so the element can be
    // found for both tabs.
    expect(flat('tabs.0.indicator').backgroundColor).toBe('transparent');
    fireEvent.press(screen.getByTestId('tabs.0'));
    expect(onChange).toHaveBeenCalledWith(0);
  });
});

describe('LmAppBar and LmDivide', () => {
  it('draws the title on one line between leading and actions', () => {
    // The provider holds its children back until it knows the insets; the metrics passed in give
    // them from the start, so the bar is there on the first render.
    render(
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <LmAppBar
          testID="bar"
          title="很长很长的标题"
          width={375}
          height={44}
          leading={<Text>左</Text>}
          actions={<Text>右</Text>}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('bar.title').props.numberOfLines).toBe(1);
    expect(flat('bar')).toMatchObject({ width: 375, paddingHorizontal: 16, backgroundColor: '#FFFFFF' });
    expect(screen.getByText('左')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
  });

  it('draws the line inset by the margin on the front colour', () => {
    render(
      <LmDivide
        testID="div"
        color="#EDF0EF"
        height={1}
        width={375}
        frontColor="#FFFFFF"
        margin={{ left: 16 }}
      />,
    );
    // Two layers are drawn: the outer box has the full width in the front colour, and the line
    // inside starts 16 further in, so the front colour shows through at the left.
    expect(flat('div')).toMatchObject({ width: 375, height: 1, backgroundColor: '#FFFFFF' });
    expect(flat('div.line')).toMatchObject({ backgroundColor: '#EDF0EF', marginLeft: 16 });
  });
});
