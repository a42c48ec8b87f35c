// Pieces shared by the three login pages: the agreement row, the agreement sheets, the wide buttons,
// the inputs' look and the policy pages.
import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmImage } from '../../lm_ui/lm_image';
import { InkShape, LmInkWell } from '../../lm_ui/lm_ink_well';
import { LmRichText, type RichTextModel } from '../../lm_ui/lm_rich_text';
import { LmTextField, type LmTextFieldProps } from '../../lm_ui/lm_text_field';
import { getScreenWidth, h, r, w } from '../../lm_util/screen_util';
import { ClickProxy } from '../../widgets/click_proxy';
import { TiloDivide } from '../../widgets/tilo_divide';
import { Nav, type DialogViews } from '../../util/navigation';
import { privacyPolicyUrl, userAgreementUrl } from './login_agreement';
import { lengthLimit, phoneFormatters } from './phone_rule';
import type { TextController } from './text_controller';

/**
 * The URL is asked for at each tap instead of being kept from module load. No caller waits for the
 * page, so the result of the push is dropped with void.
 */
export function openUserAgreement(): void {
  void Nav.push('/ProxyPage', { url: userAgreementUrl(), title: '用户协议' });
}

/**
 * Takes no arguments, like openUserAgreement, so either can be handed to linkRun directly as the
 * tap handler.
 */
export function openPrivacyPolicy(): void {
  void Nav.push('/ProxyPage', { url: privacyPolicyUrl(), title: '隐私协议' });
}

/**
 * A function and not a constant, so the style is computed when a link is built, not once when the
 * module loads.
 */
const linkStyle = () => textStyle(12, '400', Colors.theme);

/** A link run of the agreement texts. */
export const linkRun = (text: string, onTap: () => void, testID: string): RichTextModel => ({
  isText: true,
  text,
  style: linkStyle(),
  recognizer: onTap,
  testID,
});

/** The check icon, then the lead-in text and the links in at most two lines. */
export function AgreementRow({
  agreed,
  onToggle,
  links,
  testID,
}: {
  /**
   * The row keeps no state of its own: a tap only calls onToggle, and the icon changes once the
   * owner has flipped this value and rendered the row again.
   */
  agreed: boolean;
  onToggle: () => void;
  links: RichTextModel[];
  /**
   * Also the prefix of the inner ids: "a.b" gives "a.b.check" for the tap area and
   * "a.b.check_icon" for the picture.
   */
  testID: string;
}) {
  // One picture serves both states: the theme tint marks agreed, and undefined leaves it untinted.
  // The flex: 1 box limits the text to the width beside the icon, so it wraps there; the lead-in
  // and the links share the two lines.
  return (
    <View style={[styles.agreement, { marginTop: h(20) }]} testID={testID}>
      <LmInkWell
        testID={`${testID}.check`}
        onTap={onToggle}
        accessibilityLabel={agreed ? '已同意' : '未同意'}
        style={{ paddingTop: h(2) }}
      >
        <LmImage
          source="assets/mine/no_check.png"
          size={r(14)}
          color={agreed ? Colors.theme : undefined}
          testID={`${testID}.check_icon`}
        />
      </LmInkWell>
      <View style={{ flex: 1 }}>
        <LmRichText
          maxLines={2}
          models={[
            { isText: true, text: ' 我已阅读并同意', style: textStyle(12, '400', Colors.subText) },
            ...links,
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The wide primary or secondary button. Memoised so the page's own updates do not build it anew:
 * its tap throttle lives as long as the button.
 */
export const LoginButton = memo(function LoginButton({
  text,
  onTap,
  primary = true,
  throttled = true,
  testID,
}: {
  text: string;
  onTap: () => void;
  primary?: boolean;
  /**
   * Picks between two different wrapper components, so flipping it on a mounted button makes React
   * mount the wrapper afresh and drops any throttle state.
   */
  throttled?: boolean;
  testID: string;
}) {
  // Both wrappers call through this ref, so even a handler kept from an earlier render runs the
  // newest onTap and not one with stale values.
  const latest = useRef(onTap);
  // Without a dependency list this runs after every render of the button. A layout effect runs in
  // the commit itself, so the ref is current before the next tap, and a render that React discards
  // never gets to write it.
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  // Primary and secondary share the 315 by 48 box, so swapping one for the other moves nothing.
  // The radius of 24 is half the height of 48, which makes the ends fully round as long as r and h
  // scale alike.
  const face = (
    <View
      style={[
        styles.button,
        {
          width: w(315),
          height: h(48),
          borderRadius: r(24),
          backgroundColor: primary ? Colors.theme : Colors.white,
          borderWidth: primary ? 0 : w(1),
          borderColor: Colors.theme,
        },
      ]}
    >
      <AppText style={textStyle(16, '500', primary ? Colors.white : Colors.theme)}>{text}</AppText>
    </View>
  );
  // This branch adds no throttle of its own, so a caller choosing it needs an onTap that tolerates
  // two calls in quick succession.
  if (!throttled) {
    return (
      <LmInkWell testID={testID} shape={InkShape.stadium} onTap={() => latest.current()}>
        {face}
      </LmInkWell>
    );
  }
  return (
    <ClickProxy testID={testID} timeout={1000} onTap={() => latest.current()}>
      {face}
    </ClickProxy>
  );
});

/** The filled, borderless one-line input of the login pages. */
export function LoginInput(props: Omit<LmTextFieldProps, 'maxLines'>) {
  // The props are spread last, so a caller's style, hintStyle or cursorColor replaces the default
  // as a whole and is not merged with it. The type leaves out maxLines, which keeps the field at
  // one line.
  return (
    <View style={[styles.input, { height: h(50), borderRadius: w(8), paddingHorizontal: w(15) }]}>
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
const BoundLoginInput = observer(function BoundLoginInput({
  text,
  ...props
}: { text: TextController } & Omit<LmTextFieldProps, 'maxLines' | 'value' | 'onChanged'>) {
  // The text is read inside this observer so that the parent only has to pass the holder. The
  // binding comes after the spread, so nothing in props can override value or onChanged.
  return <LoginInput {...props} value={text.text} onChanged={(value) => text.setText(value)} />;
});

/** The phone input of the login pages. */
export function PhoneInput({ text, testID }: { text: TextController; testID: string }) {
  // The keyboard type only chooses which keys are offered and does not filter pasted text;
  // limiting the content is left to phoneFormatters.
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

/**
 * Built once for the module, so every render hands the input the same array.
 */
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

/** The login background: the header picture across the top, white below. */
export function LoginBackground({ children }: { children: ReactNode }) {
  // The children fill a layer over the whole page, so they start at its top edge and not below the
  // picture. They have to add their own safe-area padding.
  return (
    <View style={styles.page}>
      <LmImage
        source="assets/mine/login_bg.png"
        width={getScreenWidth()}
        height={w(260)}
        fit="cover"
        testID="login.background"
      />
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

/**
 * The shell shared by both agreement sheets; the views below differ only in their links and in
 * what a tap on a link does.
 */
function SheetFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the scaled padding, so an inset of 34 gives h(20) + 34 and keeps
  // the button clear of the system area. The sheet style's hidden overflow clips the children to
  // the rounded top corners.
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          width: getScreenWidth(),
          borderTopLeftRadius: r(16),
          borderTopRightRadius: r(16),
          paddingBottom: h(20) + insets.bottom,
        },
      ]}
    >
      <AppText
        style={[textStyle(16, '500', Colors.mainText), { textAlign: 'center', paddingVertical: h(16) }]}
      >
        请阅读并同意以下条款
      </AppText>
      <TiloDivide />
      {children}
    </View>
  );
}

/**
 * Passes no line limit, where AgreementRow asks for two lines at most.
 */
const sheetLinks = (runs: RichTextModel[]) => (
  <View style={{ alignItems: 'center', paddingVertical: h(24), paddingHorizontal: w(20) }}>
    <LmRichText models={runs} />
  </View>
);

/**
 * Goes unthrottled because both sheets give it a handler that just closes the sheet.
 */
const SheetButton = ({ onTap, testID }: { onTap: () => void; testID: string }) => (
  <View style={{ alignItems: 'center' }}>
    <LoginButton text="同意并继续" onTap={onTap} throttled={false} testID={testID} />
  </View>
);

/** The views of the agreement sheets that login_agreement opens by name. */
export const loginSheetViews: Pick<DialogViews, 'OneKeyAgreementSheet' | 'LoginAgreementSheet'> = {
  // Every tap here closes the sheet with a string: the carrier code, a policy URL or "confirm".
  // The links open nothing themselves, so the opener has to tell "confirm" from the other results.
  OneKeyAgreementSheet: ({ carrierName, carrierCode }, close) => (
    <SheetFrame testID="agreement_sheet">
      {sheetLinks([
        linkRun(`《${carrierName}认证服务条款》`, () => close(carrierCode), 'agreement_sheet.carrier'),
        linkRun('《用户协议》', () => close(userAgreementUrl()), 'agreement_sheet.user'),
        linkRun('《隐私协议》', () => close(privacyPolicyUrl()), 'agreement_sheet.privacy'),
      ])}
      <SheetButton onTap={() => close('confirm')} testID="agreement_sheet.confirm" />
    </SheetFrame>
  ),
  // The links here open their page directly and do not call close, so reading a policy gives the
  // sheet no result; only the button answers, with "confirm".
  LoginAgreementSheet: (_props, close) => (
    <SheetFrame testID="agreement_sheet">
      {sheetLinks([
        linkRun(' 《用户协议》', openUserAgreement, 'agreement_sheet.user'),
        linkRun('《隐私协议》', openPrivacyPolicy, 'agreement_sheet.privacy'),
      ])}
      <SheetButton onTap={() => close('confirm')} testID="agreement_sheet.confirm" />
    </SheetFrame>
  ),
};

/**
 * Holds only values that do not depend on the screen; whatever goes through w, h or r is computed
 * at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  agreement: { flexDirection: 'row', alignItems: 'flex-start' },
  button: { alignItems: 'center', justifyContent: 'center' },
  input: { backgroundColor: Colors.page, justifyContent: 'center' },
  sheet: { backgroundColor: Colors.white, overflow: 'hidden' },
});
