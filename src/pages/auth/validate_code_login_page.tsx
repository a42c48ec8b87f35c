/*
 * Lays out the SMS-code sign-in form over a ValidateCodeLoginController, which owns both texts.
 * The inputs work on its text holders, and the code field also takes the controller as its owner,
 * the source of the send callback, the status and the revision. The login button therefore passes
 * only the flag.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { Nav } from '../../util/navigation';
import type { PageProps } from '../route_params';
import { Gap, LoginForm, LoginNote } from './widgets/login_form';
import { AgreementRow, linkRun, openPrivacyPolicy, openUserAgreement } from './widgets/agreement';
import { LoginButton } from './widgets/login_button';
import { PhoneInput } from './widgets/login_inputs';
import { OwnedCodeField } from './widgets/validate_code_input_text_field';
import { ValidateCodeLoginController } from './validate_code_login_controller';
import { useController } from '../../util/use_controller';

/** Sign-in by phone number and SMS code; a new number is registered on the way. */
export function ValidateCodeLoginPage({ route }: PageProps<'/ValidateCodeLoginPage'>) {
  // True when the param is missing, so the switch to the password login hands flag over to keep a
  // false.
  const flag = route.params?.flag ?? true;
  const controller = useController(() => new ValidateCodeLoginController(), {
    type: ValidateCodeLoginController,
  });
  // No text is among the dependencies, so typing leaves the memoised button's callback as it is.
  const login = useCallback(() => void controller.login(flag), [controller, flag]);

  return (
    <LoginForm
      testID="sms_login"
      title="验证码登录"
      switchText="密码登录"
      onSwitch={() => void Nav.replace('/PwdLoginPage', { flag })}
    >
      <LoginNote text="未注册的手机号通过验证后将自动注册" />
      <Gap size={40} />
      <PhoneInput text={controller.phone} testID="sms_login.phone" />
      <Gap size={16} />
      <OwnedCodeField owner={controller} controller={controller.code} testID="sms_login.code" />
      <AgreementSlot controller={controller} />
      <Gap size={30} />
      <LoginButton text="登录" onTap={login} testID="sms_login.login" />
    </LoginForm>
  );
}

/**
 * Keeps the reading of agreed out of the page, so a tick does not redraw the whole form. The code
 * field still updates, through the revision that changeCheckProxy raises.
 */
const AgreementSlot = observer(function AgreementSlot({
  controller,
}: {
  controller: ValidateCodeLoginController;
}) {
  return (
    <AgreementRow
      testID="sms_login.agreement"
      agreed={controller.agreed}
      onToggle={() => controller.changeCheckProxy(!controller.agreed)}
      links={[
        linkRun('《用户协议》', openUserAgreement, 'sms_login.agreement.user'),
        linkRun('《隐私协议》', openPrivacyPolicy, 'sms_login.agreement.privacy'),
      ]}
    />
  );
});
