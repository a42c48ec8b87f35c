import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { r, sizedStyles } from '../lm_util/screen_util';

const MAX_CHARS = 10;

/** The text of a tag: at most 10 characters, then "...". */
export const tagText = (text: string): string =>
  text.length > MAX_CHARS ? `${text.slice(0, MAX_CHARS)}...` : text;

const styles = sizedStyles(() => ({
  chip: {
    backgroundColor: Colors.tagFill,
    borderRadius: r(5),
    paddingHorizontal: r(4),
    paddingVertical: r(2),
    marginRight: r(12),
    alignSelf: 'flex-start',
  },
  text: textStyle(10, '400', Colors.subText),
}));

/** A grey chip with 12 r of space after it; `style` places it (a wrapped row's line gap). */
export function TextTag({
  text,
  testID = 'tag',
  style,
}: {
  text: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const s = styles();
  return (
    <View testID={testID} style={style ? [s.chip, style] : s.chip}>
      <AppText style={s.text}>{tagText(text)}</AppText>
    </View>
  );
}
