/*
 * Draws the shared pieces of the sign-up forms: a heading, a labelled row, an underlined text
 * field and a privacy line. None of them holds state: a page passes the text down as value, gets
 * edits through onChanged and must hand the new value back. An UnderlineField can be the child of
 * a FormRow, which gives it its label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmTextField } from '../../../lm_ui/lm_text_field';

export const PRIVACY_NOTE = '本信息只用于岗位报名，请勿担心信息泄露';

/** The heading of the sign-up forms. */
export function FormHeading() {
  return (
    <View>
      <AppText style={textStyle(24, '700', Colors.strongText)}>完善岗位信息</AppText>
      <AppText style={[textStyle(13, '400', Colors.subText), { marginTop: 8 }]}>
        填写真实的信息有助于让商家更快录取你
      </AppText>
    </View>
  );
}

/** A label over its control, centred. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  // The column centres its children, so the label needs alignSelf to stay at the left while the
  // control keeps its own width in the middle.
  return (
    <View style={{ alignItems: 'center', marginTop: 28 }}>
      <AppText style={[textStyle(15, '500', Colors.mainText), { alignSelf: 'flex-start' }]}>{label}</AppText>
      <View style={{ marginTop: 8 }}>{children}</View>
    </View>
  );
}

/** One line, 190 wide, centred text, a grey underline that turns teal while focused. */
export function UnderlineField({
  value,
  hint,
  onChanged,
  testID,
}: {
  value: string;
  hint: string;
  onChanged: (text: string) => void;
  testID: string;
}) {
  // The border is 0.5 thick in both states and only its colour changes, so focusing the field does
  // not shift the text.
  return (
    <View style={styles.field}>
      <LmTextField
        testID={testID}
        value={value}
        onChanged={onChanged}
        hintText={hint}
        maxLines={1}
        textAlign="center"
        style={textStyle(13, '500', Colors.mainText)}
        hintStyle={textStyle(13, '400', Colors.disabledText)}
        cursorColor={Colors.theme}
        border={{ borderBottomWidth: 0.5, borderColor: Colors.disabledText }}
        focusedBorder={{ borderBottomWidth: 0.5, borderColor: Colors.theme }}
      />
    </View>
  );
}

export function PrivacyNote() {
  return (
    <AppText style={[textStyle(12, '400', Colors.disabledText), { textAlign: 'center' }]}>
      {PRIVACY_NOTE}
    </AppText>
  );
}

const styles = StyleSheet.create({
  field: { width: 190, height: 48, justifyContent: 'center' },
});
