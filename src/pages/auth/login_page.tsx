/*
 * Draws the first sign-in screen over a LoginController: the number and carrier name it holds, a
 * one-tap button that calls its login, and a second button that swaps this page for the SMS-code
 * login. The component is an observer, so observable state it reads from the controller redraws
 * it. The route's flag runs through everything: it goes to the controller, to the login call and
 * to the next page, and it decides whether the close button is there.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmImage } from '../../lm_ui/lm_image';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { getScreenWidth, r, w } from '../../lm_util/screen_util';
import { Nav } from '../../util/navigation';
import { LoginController } from './login_controller';
import { LOGIN_HEADER_HEIGHT, LoginHeaderWidget } from './widgets/login_header_widget';
import { AgreementRow, linkRun, openPrivacyPolicy, openUserAgreement } from './widgets/agreement';
import { LoginButton } from './widgets/login_button';
import { useController } from '../../util/use_controller';
import type { PageProps } from '../route_params';

/** Where every sign-in starts: the carrier one-tap login, or on to the SMS-code login. */
export const LoginPage = observer(function LoginPage({ route }: PageProps<'/LoginPage'>) {
  // Opened without params, the page acts as if flag were true; an explicit false is kept, because
  // ?? replaces only null and undefined.
  const flag = route.params?.flag ?? true;
  const controller = useController(() => new LoginController(), { type: LoginController });
  // Set on every render, so the controller already holds the route's flag when the effect below
  // runs onReady.
  controller.flag = flag;
  const insets = useSafeAreaInsets();

  // Runs once the first render is committed. A function returned by onReady becomes the effect's
  // cleanup, which React calls on unmount.
  useEffect(() => controller.onReady(), [controller]);

  // Kept stable because LoginButton is memoised: a new function on each observer redraw would make
  // it render again.
  const oneTap = useCallback(() => void controller.login(flag), [controller, flag]);
  // The flag has to travel along: the SMS-code page falls back to true without it, so a false
  // would be lost.
  const otherWays = useCallback(() => void Nav.replace('/ValidateCodeLoginPage', { flag }), [flag]);
  // The URL is read at the tap, not at render, so it is the controller's value of that moment.
  const openCarrierTerms = () => void Nav.push('/ProxyPage', { url: controller.carrierTermsUrl, title: '' });

  // Order is depth here: the absolutely placed picture comes first and takes no room in the
  // layout, the scrolling content is drawn over it, and the close button comes last so that it
  // stays on top and does not scroll away.
  return (
    <View style={styles.page} testID="login.page">
      <View style={StyleSheet.absoluteFill}>
        <LmImage
          source="assets/mine/login_bg.png"
          width={getScreenWidth()}
          height={w(LOGIN_HEADER_HEIGHT)}
          fit="cover"
        />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + w(20) }}>
        <LoginHeaderWidget />
        <View style={{ alignItems: 'center', marginTop: w(30) }}>
          <AppText testID="login.number" style={textStyle(26, '600', Colors.strongText)}>
            {controller.preFetchedNumber}
          </AppText>
          <AppText
            testID="login.carrier"
            style={[textStyle(12, '400', Colors.mutedText), { marginTop: w(8) }]}
          >
            {`认证服务由${controller.carrierName}提供`}
          </AppText>
          <View style={{ marginTop: w(40) }}>
            <LoginButton text="号码一键登录" onTap={oneTap} testID="login.one_tap" />
          </View>
          <View style={{ marginTop: w(16) }}>
            <LoginButton
              text="其他方式登录"
              onTap={otherWays}
              primary={false}
              throttled={false}
              testID="login.other"
            />
          </View>
          <View style={{ width: w(315) }}>
            <AgreementRow
              testID="login.agreement"
              agreed={controller.agreed}
              onToggle={() => controller.setAgreed(!controller.agreed)}
              links={[
                linkRun(
                  `《${controller.carrierName}认证服务条款》`,
                  openCarrierTerms,
                  'login.agreement.carrier',
                ),
                linkRun('《用户协议》', openUserAgreement, 'login.agreement.user'),
                linkRun('《隐私协议》', openPrivacyPolicy, 'login.agreement.privacy'),
              ]}
            />
          </View>
        </View>
      </ScrollView>
      {flag ? (
        <View style={[styles.close, { top: insets.top + w(6), left: w(12) }]}>
          <LmInkWell testID="login.close" accessibilityLabel="关闭" onTap={() => Nav.pop()}>
            <View style={{ padding: r(6) }}>
              <LmImage source="assets/mine/icon_x.png" size={r(22)} />
            </View>
          </LmInkWell>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The close button's offsets are missing here because they depend on the safe-area insets, known
 * only at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  close: { position: 'absolute' },
});
