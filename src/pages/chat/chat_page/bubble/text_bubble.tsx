import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../../common/style/app_color';
import { AppText } from '../../../../common/style/app_text';
import { textStyle } from '../../../../common/style/text_style';
import { getScreenWidth } from '../../../../lm_util/screen_util';

/** A text message: selectable, so the system menu can copy it. */
export function TextBubble({ text }: { text: string }) {
  return (
    <View testID="chat.msg.text" style={[styles.box, { maxWidth: getScreenWidth() * 0.6 }]}>
      <AppText selectable style={textStyle(15, '400', Colors.mainText)}>
        {text}
      </AppText>
    </View>
  );
}

/** A face message: the same box with one plain text. */
export function FaceBubble({ text }: { text: string }) {
  return (
    <View testID="chat.msg.face" style={[styles.box, { maxWidth: getScreenWidth() * 0.6 }]}>
      <AppText style={textStyle(15, '400', Colors.mainText)}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
