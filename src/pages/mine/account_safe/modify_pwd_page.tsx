/*
 * Builds four pages from two shared steps: PasswordStep takes the new password and requests a
 * code, CodeStep takes that code and finishes. Between them the password travels as a route
 * parameter, and the request goes out only from the second step. The change and the first password
 * run side by side without crossing, because each first-step controller carries the route of its
 * own code page.
 */
import { useState } from 'react';

import { useController } from '../../../util/use_controller';
import { AccountForm } from '../../auth/widgets/account_form';
import { BoundLoginInput } from '../../auth/widgets/login_inputs';
import { getCorrectTempPhone } from '../../../util/phone_rule';
import { TextController } from '../../../lm_util/text_controller';
import type { PageProps } from '../../route_params';
import { profileMobile } from './account_flow';
import {
  ModifyPwdCodeController,
  ModifyPwdController,
  NotSetPwdCodeController,
  NotSetPwdController,
} from './modify_pwd_controller';

// The password change and the first password share their look; only the texts and the requests differ.

const RULE = '密码为8-20位，至少包含字母/数字/符号2种组合';

function PasswordStep({
  testID,
  heading,
  hint,
  controller,
}: {
  testID: string;
  heading: string;
  hint: string;
  /**
   * Either controller fits because both inherit the same sendSmsCode; the subclass settles the
   * text for an empty password and the page that follows.
   */
  controller: ModifyPwdController | NotSetPwdController;
}) {
  const [password] = useState(() => new TextController());
  return (
    <AccountForm
      testID={testID}
      heading={heading}
      line={RULE}
      button="获取短信验证码"
      onTap={() => void controller.sendSmsCode(password.text)}
      note="通过短信验证码可以设置"
    >
      <BoundLoginInput
        pill
        obscureText
        text={password}
        testID={`${testID}.password`}
        hintText={hint}
        keyboardType="default"
      />
    </AccountForm>
  );
}

/**
 * Knows nothing of the password: onDone receives just the code, and the page around it adds the
 * password from its route.
 */
function CodeStep({ testID, onDone }: { testID: string; onDone: (code: string) => void }) {
  const [code] = useState(() => new TextController());
  // Names the receiver on screen; the controllers do not get it from here.
  const [mobile] = useState(profileMobile);
  return (
    <AccountForm
      testID={testID}
      heading="请输入验证码"
      line={`验证码已通过短信发送至 ${getCorrectTempPhone(mobile)}`}
      button="完成"
      onTap={() => onDone(code.text)}
    >
      <BoundLoginInput
        pill
        text={code}
        testID={`${testID}.code`}
        hintText="请输入验证码"
        keyboardType="default"
      />
    </AccountForm>
  );
}

export function ModifyPwdPage() {
  const controller = useController(() => new ModifyPwdController(), { type: ModifyPwdController });
  return (
    <PasswordStep testID="modify_pwd" heading="修改新密码" hint="请输入新密码" controller={controller} />
  );
}

export function NotSetPwdPage() {
  const controller = useController(() => new NotSetPwdController(), { type: NotSetPwdController });
  return (
    <PasswordStep
      testID="not_set_pwd"
      heading="还未设置密码，现在设置"
      hint="请输入密码"
      controller={controller}
    />
  );
}

/**
 * Posts the profile's number, read at the tap, along with the code and the new password.
 */
export function ModifyPwdCodePage({ route }: PageProps<'/ModifyPwdCodePage'>) {
  const { password } = route.params;
  const controller = useController(() => new ModifyPwdCodeController(), { type: ModifyPwdCodeController });
  return <CodeStep testID="modify_pwd_code" onDone={(code) => void controller.modifyPwd(code, password)} />;
}

/**
 * Posts an empty oldPassword in place of the number; the rest of the request matches the change.
 */
export function NotSetPwdCodePage({ route }: PageProps<'/NotSetPwdCodePage'>) {
  const { password } = route.params;
  const controller = useController(() => new NotSetPwdCodeController(), { type: NotSetPwdCodeController });
  return <CodeStep testID="not_set_pwd_code" onDone={(code) => void controller.setPwd(code, password)} />;
}
