/*
 * Renders the two text components and compares their flattened styles, first on the design screen,
 * where sizes stay as given, then on a smaller one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setScreenSize } from '../../../lm_util/screen_util';
import { MainText, SubText } from '../text_style';

afterEach(() => setScreenSize(375, 812));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MainText and SubText', () => {
  it.each([
    ['MainText', () => <MainText text="标题" />, { color: '#242928', fontSize: 14, fontWeight: '500' }],
    [
      'MainText with a colour',
      () => <MainText text="标题" color="#FA3434" />,
      { color: '#FA3434', fontSize: 14, fontWeight: '500' },
    ],
    ['SubText', () => <SubText text="标题" />, { color: '#6C7070', fontSize: 13, fontWeight: '300' }],
    [
      'SubText given all',
      () => <SubText text="标题" color="#0D1110" fontSize={20} fontWeight="700" />,
      { color: '#0D1110', fontSize: 20, fontWeight: '700' },
    ],
  ])('%s draws with exactly colour, size and weight', (_name, element, style) => {
    render(element());
    // toEqual on the whole style also fails on an extra property, such as a line height.
    expect(styleOf('标题')).toEqual(style);
    expect(screen.getByText('标题').props.allowFontScaling).toBe(false);
  });

  it('scales the font size with the smaller factor', () => {
    setScreenSize(360, 640);
    render(<MainText text="标题" fontSize={16} />);
    // 13.7931 is 16 * 700 / 812. Height decides here, as the width factor 360 / 375 would give
    // 15.36, but the plain 640 / 812 would give 12.61.
    expect(styleOf('标题').fontSize).toBeCloseTo(13.7931, 4);
  });
});
