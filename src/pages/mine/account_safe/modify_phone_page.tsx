/*
 * Renders the two steps of a phone change. The first page passes the raw text to sendSmsCode,
 * which checks it, requests a code and, if that succeeds, pushes the second page with the old and
 * new numbers as route parameters. The second page adds the typed code and hands all three to
 * modifyMobile.
 */
import { useState } from 'react';

import { useController } from '../../../util/use_controller';
import { AccountForm } from '../../auth/widgets/account_form';
import { BoundLoginInput } from '../../auth/widgets/login_inputs';
import { getCorrectTempPhone } from '../../../util/phone_rule';
import { TextController } from '../../../lm_util/text_controller';
import type { PageProps } from '../../route_params';
import { profileMobile } from './account_flow';
import { ModifyPhoneCodeController, ModifyPhoneController } from './modify_phone_controller';

/** The new number: any text is taken; the checks come at the tap. */
export function ModifyPhonePage() {
  const controller = useController(() => new ModifyPhoneController(), { type: ModifyPhoneController });
  const [phone] = useState(() => new TextController());
  // Only shown here; the controller reads the profile again to compare old and new.
  const [current] = useState(profileMobile);
  return (
    <AccountForm
      testID="modify_phone"
      heading="输入手机号"
      line={`当前手机号 ${getCorrectTempPhone(current)}`}
      button="获取短信验证码"
      onTap={() => void controller.sendSmsCode(phone.text)}
      note="变更手机号后，将自动同步新手机号为登录账号"
    >
      <BoundLoginInput
        pill
        text={phone}
        testID="modify_phone.phone"
        hintText="请输入手机号"
        keyboardType="default"
      />
    </AccountForm>
  );
}

/** The code sent to the new number; leaving asks first. */
export function ModifyPhoneCodePage({ route }: PageProps<'/ModifyPhoneCodePage'>) {
  // Here current is the number held when the code was requested, and it is posted as oldMobile.
  // Both are plain strings and modifyMobile takes the new one first, so swapping them would still
  // compile.
  const { current, mobile } = route.params;
  const controller = useController(() => new ModifyPhoneCodeController(), {
    type: ModifyPhoneCodeController,
  });
  const [code] = useState(() => new TextController());
  return (
    <AccountForm
      testID="modify_phone_code"
      heading="请输入验证码"
      line={`验证码已通过短信发送至 ${getCorrectTempPhone(mobile)}`}
      button="完成"
      onTap={() => void controller.modifyMobile(code.text, mobile, current)}
      onBack={() => void controller.leave()}
    >
      <BoundLoginInput
        pill
        text={code}
        testID="modify_phone_code.code"
        hintText="请输入验证码"
        keyboardType="default"
      />
    </AccountForm>
  );
}
