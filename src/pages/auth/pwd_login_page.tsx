/*
 * Lays out the password sign-in form and wires it to a PwdLoginController. The page holds the
 * typed texts and passes their values to the controller at the tap; the checks, the dialogs and
 * the request happen there. The page itself is not an observer: only the agreement slot follows
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { Nav } from '../../util/navigation';
import { Gap, LoginForm, LoginNote } from './widgets/login_form';
import type { PageProps } from '../route_params';
import { AgreementRow, linkRun, openPrivacyPolicy, openUserAgreement } from './widgets/agreement';
import { LoginButton } from './widgets/login_button';
import { PasswordInput, PhoneInput } from './widgets/login_inputs';
import { PwdLoginController } from './pwd_login_controller';
import { TextController } from '../../lm_util/text_controller';
import { useController } from '../../util/use_controller';

/** Sign-in by phone number and password. */
export function PwdLoginPage({ route }: PageProps<'/PwdLoginPage'>) {
  // A missing param counts as true, so the switch to the SMS-code login passes flag on explicitly
  // to keep a false.
  const flag = route.params?.flag ?? true;
  const controller = useController(() => new PwdLoginController(), { type: PwdLoginController });
  // The view holds both texts for as long as the page lives.
  const [phone] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  // The dependencies are the text holders, which stay the same while their content changes. Typing
  // therefore never gives the memoised button a new onTap, yet the tap reads the current texts.
  const login = useCallback(
    () => void controller.login(flag, phone.text, password.text),
    [controller, flag, phone, password],
  );

  return (
    <LoginForm
      testID="pwd_login"
      title="密码登录"
      switchText="验证码登录"
      onSwitch={() => void Nav.replace('/ValidateCodeLoginPage', { flag })}
    >
      <LoginNote
        text="忘记密码不要慌，请点击这里"
        onTap={() => void Nav.push('/ForgetPwdPage')}
        testID="pwd_login.forget"
      />
      <Gap size={40} />
      <PhoneInput text={phone} testID="pwd_login.phone" />
      <Gap size={16} />
      <PasswordInput text={password} testID="pwd_login.password" />
      <AgreementSlot controller={controller} />
      <Gap size={30} />
      <LoginButton text="登录" onTap={login} testID="pwd_login.login" />
    </LoginForm>
  );
}

/**
 * agreed has to be read inside this observer: read in PwdLoginPage it would not be tracked, and
 * the icon would stay unchanged after a tap.
 */
const AgreementSlot = observer(function AgreementSlot({ controller }: { controller: PwdLoginController }) {
  return (
    <AgreementRow
      testID="pwd_login.agreement"
      agreed={controller.agreed}
      onToggle={() => controller.setAgreed(!controller.agreed)}
      links={[
        linkRun('《用户协议》', openUserAgreement, 'pwd_login.agreement.user'),
        linkRun('《隐私协议》', openPrivacyPolicy, 'pwd_login.agreement.privacy'),
      ]}
    />
  );
});
