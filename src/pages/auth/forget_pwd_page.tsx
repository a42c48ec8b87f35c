/*
 * Renders the password reset as three screens, each pairing a form with its own controller and
 * text holder. The phone number travels on as a route param, joined by the code on the last
 * screen, so a page gets the earlier entries from its route alone. Input is read when the button
 * is tapped, and the controllers decide whether to show a toast, navigate or send.
 */
import { useState } from 'react';

import { useController } from '../../util/use_controller';
import type { PageProps } from '../route_params';
import { AccountForm } from './widgets/account_form';
import {
  ForgetPwdController,
  InputNewPwdController,
  InputValidateCodeController,
} from './forget_pwd_controller';
import { BoundLoginInput } from './widgets/login_inputs';
import { codeFormatters, getCorrectTempPhone, phoneFormatters } from '../../util/phone_rule';
import { TextController } from '../../lm_util/text_controller';

// The password reset in three pages: the number, the code, the new password.

export function ForgetPwdPage() {
  const controller = useController(() => new ForgetPwdController(), { type: ForgetPwdController });
  // The initializer function runs on the first render only, so the typed number survives
  // re-renders; a holder built in the body would start empty each time.
  const [phone] = useState(() => new TextController());
  return (
    <AccountForm
      testID="forget_pwd"
      banner
      heading="忘记密码"
      line="你来了，终于可以为您服务了"
      button="获取短信验证码"
      onTap={() => void controller.getValidateCode(phone.text)}
    >
      <BoundLoginInput
        pill
        text={phone}
        testID="forget_pwd.phone"
        hintText="请输入手机号"
        keyboardType="number-pad"
        inputFormatters={phoneFormatters}
      />
    </AccountForm>
  );
}

export function InputValidateCodePage({ route }: PageProps<'/InputValidateCodePage'>) {
  // The line below shows the number through getCorrectTempPhone, but the raw value is what goes on
  // to the next page.
  const { mobile } = route.params;
  const controller = useController(() => new InputValidateCodeController(), {
    type: InputValidateCodeController,
  });
  const [code] = useState(() => new TextController());
  return (
    <AccountForm
      testID="reset_code"
      banner
      heading="输入验证码"
      line={`宝，验证码已通过短信发送至${getCorrectTempPhone(mobile)}`}
      button="下一步"
      onTap={() => controller.routeToModifyPwdPage(mobile, code.text)}
    >
      <BoundLoginInput
        pill
        text={code}
        testID="reset_code.code"
        hintText="请输入验证码"
        keyboardType="number-pad"
        inputFormatters={codeFormatters}
      />
    </AccountForm>
  );
}

export function InputNewPwdPage({ route }: PageProps<'/InputNewPwdPage'>) {
  // Both values come from earlier pages and go out only with the password, so a wrong code cannot
  // be noticed before this page's button is tapped.
  const { mobile, code } = route.params;
  const controller = useController(() => new InputNewPwdController(), { type: InputNewPwdController });
  const [password] = useState(() => new TextController());
  return (
    <AccountForm
      testID="reset_pwd"
      banner
      heading="修改新密码"
      line="密码为8-20位，至少包含字母/数字/符号2种组合"
      button="确认修改"
      onTap={() => void controller.modifyPwd(password.text, mobile, code)}
    >
      {/* The default keyboard: a password has letters and symbols too. */}
      <BoundLoginInput
        pill
        obscureText
        text={password}
        testID="reset_pwd.password"
        hintText="请输入新密码"
        keyboardType="default"
      />
    </AccountForm>
  );
}
