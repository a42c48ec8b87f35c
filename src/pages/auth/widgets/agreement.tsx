// The agreement row under the login buttons, the two agreement sheets and the policy pages they open.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { LmRichText, type RichTextModel } from '../../../lm_ui/lm_rich_text';
import { getScreenWidth, r, w } from '../../../lm_util/screen_util';
import { Nav, type DialogViews } from '../../../util/navigation';
import { TiloDivide } from '../../../widgets/tilo_divide';
import { privacyPolicyUrl, userAgreementUrl } from '../login_agreement';
import { LoginButton } from './login_button';

/**
 * The login pages and LoginAgreementSheet pass this function itself as a tap handler, so it has to
 * work without arguments.
 */
export function openUserAgreement(): void {
  void Nav.push('/ProxyPage', { url: userAgreementUrl(), title: '用户协议' });
}

/**
 * Asks for the URL at the tap, so the page opened matches what privacyPolicyUrl returns at that
 * moment.
 */
export function openPrivacyPolicy(): void {
  void Nav.push('/ProxyPage', { url: privacyPolicyUrl(), title: '隐私协议' });
}

/**
 * Evaluated anew for each link run, so the links follow the text style as it is computed at
 * render.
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
   * Comes from the page's controller. The row does not observe anything itself, so the component
   * that passes this value has to be an observer, as LoginPage and the two AgreementSlots are.
   */
  agreed: boolean;
  onToggle: () => void;
  /**
   * Shown in the given order after the lead-in. LoginPage passes three, the carrier's terms first;
   * the two form pages pass two.
   */
  links: RichTextModel[];
  testID: string;
}) {
  // Aligning to the top keeps the icon beside the first line when the text wraps to a second; its
  // small top padding shifts it down towards that line. Without a tint the picture shows the state
  // not agreed.
  return (
    <View style={[styles.agreement, { marginTop: w(20) }]} testID={testID}>
      <LmInkWell
        testID={`${testID}.check`}
        onTap={onToggle}
        accessibilityLabel={agreed ? '已同意' : '未同意'}
        style={{ paddingTop: w(2) }}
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
 * Gives both sheets the same heading, divider and edges, so a change here shows in the one-tap
 * login and in the form logins alike.
 */
function SheetFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  // Only the top corners are rounded, and the hidden overflow in the sheet style makes the
  // children respect them. The bottom padding grows with the safe-area inset: w(20) alone when the
  // inset is 0.
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          width: getScreenWidth(),
          borderTopLeftRadius: r(16),
          borderTopRightRadius: r(16),
          paddingBottom: w(20) + insets.bottom,
        },
      ]}
    >
      <AppText
        style={[textStyle(16, '500', Colors.mainText), { textAlign: 'center', paddingVertical: w(16) }]}
      >
        请阅读并同意以下条款
      </AppText>
      <TiloDivide />
      {children}
    </View>
  );
}

/**
 * A plain function and not a component: it is called inside the views' JSX and adds no component
 * level of its own.
 */
const sheetLinks = (runs: RichTextModel[]) => (
  <View style={{ alignItems: 'center', paddingVertical: w(24), paddingHorizontal: w(20) }}>
    <LmRichText models={runs} />
  </View>
);

/**
 * Reports nothing itself; the meaning of the tap lies in the onTap that each view passes.
 */
const SheetButton = ({ onTap, testID }: { onTap: () => void; testID: string }) => (
  <View style={{ alignItems: 'center' }}>
    <LoginButton text="同意并继续" onTap={onTap} throttled={false} testID={testID} />
  </View>
);

/** The views of the agreement sheets that login_agreement opens by name. */
export const loginSheetViews: Pick<DialogViews, 'OneKeyAgreementSheet' | 'LoginAgreementSheet'> = {
  // Links and button alike end this sheet, each with its own string, so the result alone tells the
  // opener what was tapped. A policy tap is thus no consent: that is only "confirm".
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
  // Reading a policy does not answer this sheet, since its links push a page without calling
  // close. Both form controllers go on only for "confirm" and take every other result as a
  // refusal.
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
 * Screen-dependent sizes are absent on purpose: this object is created once at module load, while
 * w and r are called at render.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'flex-start' },
  sheet: { backgroundColor: Colors.white, overflow: 'hidden' },
});
