// The filled one-line inputs of the login and account pages, bound to their text holders.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { textStyle } from '../../../common/style/text_style';
import { LmTextField, type LmTextFieldProps } from '../../../lm_ui/lm_text_field';
import type { TextController } from '../../../lm_util/text_controller';
import { w } from '../../../lm_util/screen_util';
import { lengthLimit, phoneFormatters } from '../../../util/phone_rule';

/** The filled, borderless one-line input of the login pages; the account pages round it into a pill. */
export function LoginInput({
  pill = false,
  ...props
}: Omit<LmTextFieldProps, 'maxLines'> & { pill?: boolean }) {
  return (
    <View
      style={[styles.input, { height: w(50), borderRadius: pill ? w(25) : w(8), paddingHorizontal: w(15) }]}
    >
      <LmTextField
        maxLines={1}
        hintStyle={{ color: Colors.disabledText }}
        style={textStyle(16, '400', Colors.mainText)}
        cursorColor={Colors.theme}
        {...props}
      />
    </View>
  );
}

/** A login input bound to its text holder; typing re-renders the input alone. */
export const BoundLoginInput = observer(function BoundLoginInput({
  text,
  ...props
}: { text: TextController; pill?: boolean } & Omit<LmTextFieldProps, 'maxLines' | 'value' | 'onChanged'>) {
  return <LoginInput {...props} value={text.text} onChanged={(value) => text.setText(value)} />;
});

/** The phone input of the login pages. */
export function PhoneInput({ text, testID }: { text: TextController; testID: string }) {
  return (
    <BoundLoginInput
      text={text}
      testID={testID}
      hintText="请输入手机号"
      keyboardType="number-pad"
      inputFormatters={phoneFormatters}
    />
  );
}

const passwordFormatters = [lengthLimit(20)];

/** The masked password input: any characters, at most 20. */
export function PasswordInput({ text, testID }: { text: TextController; testID: string }) {
  return (
    <BoundLoginInput
      text={text}
      testID={testID}
      hintText="请输入密码"
      keyboardType="default"
      obscureText
      inputFormatters={passwordFormatters}
    />
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: Colors.page, justifyContent: 'center' },
});
