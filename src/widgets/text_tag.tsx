import { View } from 'react-native';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { r } from '../lm_util/screen_util';

const MAX_CHARS = 10;

/** The text of a tag: at most 10 characters, then "...". */
export const tagText = (text: string): string =>
  text.length > MAX_CHARS ? `${text.slice(0, MAX_CHARS)}...` : text;

/** A grey chip with 12 r of space after it. */
export function TextTag({ text, testID = 'tag' }: { text: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: Colors.tagFill,
        borderRadius: r(5),
        paddingHorizontal: r(4),
        paddingVertical: r(2),
        marginRight: r(12),
        alignSelf: 'flex-start',
      }}
    >
      <AppText style={textStyle(10, '400', Colors.subText)}>{tagText(text)}</AppText>
    </View>
  );
}
