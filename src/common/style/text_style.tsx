import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { sp } from '../../lm_util/screen_util';
import { Colors } from './app_color';
import { AppText } from './app_text';

type Weight = NonNullable<TextStyle['fontWeight']>;

/** A text style from a design font size (in sp), a weight and a colour. */
export function textStyle(size: number, weight: Weight = '400', color: string = Colors.mainText): TextStyle {
  return { fontSize: sp(size), fontWeight: weight, color };
}

export interface PlainTextProps {
  text: ReactNode;
  color?: string;
  /** Design units (sp). */
  fontSize?: number;
  fontWeight?: Weight;
  testID?: string;
}

/** A text look with its own defaults; it draws exactly colour, size and weight and nothing else. */
function plainText(defaults: { color: string; fontSize: number; fontWeight: Weight }) {
  return function PlainText({
    text,
    color = defaults.color,
    fontSize = defaults.fontSize,
    fontWeight = defaults.fontWeight,
    testID,
  }: PlainTextProps) {
    return (
      <AppText testID={testID} style={textStyle(fontSize, fontWeight, color)}>
        {text}
      </AppText>
    );
  };
}

/** The main text look. */
export const MainText = plainText({ color: Colors.mainText, fontSize: 14, fontWeight: '500' });

/** The secondary text look. */
export const SubText = plainText({ color: Colors.subText, fontSize: 13, fontWeight: '300' });
