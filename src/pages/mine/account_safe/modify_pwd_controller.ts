import { ApiPaths } from '../../../services/api_paths';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { InFlight } from '../../../util/in_flight';
import { Nav } from '../../../util/navigation';
import { Toast } from '../../../util/toast';
import { postChange, sendSmsCodeToasting } from '../../auth/sms_code';
import { profileMobile, showFreshAccountPage } from './account_flow';

// The password change and the first password: twin flows of two pages each. The new password comes
// first; the code goes to the number the profile holds.

type CodePage = '/ModifyPwdCodePage' | '/NotSetPwdCodePage';

/** What the profile's password field holds once one is set; the password itself is not kept. */
const PASSWORD_SET = 'set';

class PasswordFirstStep {
  /** Taps while the code request runs are ignored. */
  readonly sending = new InFlight();

  constructor(
    private readonly _emptyText: string,
    private readonly _codePage: CodePage,
  ) {}

  async sendSmsCode(password: string): Promise<void> {
    await this.sending.run(async () => {
      if (password === '') {
        Toast.text(this._emptyText);
        return;
      }
      if (await sendSmsCodeToasting(profileMobile(), 4)) void Nav.push(this._codePage, { password });
    });
  }
}

export class ModifyPwdController extends PasswordFirstStep {
  constructor() {
    super('新密码不能为空', '/ModifyPwdCodePage');
  }
}

export class NotSetPwdController extends PasswordFirstStep {
  constructor() {
    super('密码不能为空', '/NotSetPwdCodePage');
  }
}

/** A change names the number, a first password an empty old one. */
async function postPassword(code: string, who: Record<string, string>, password: string): Promise<void> {
  if (code === '') {
    Toast.text('验证码不能为空');
    return;
  }
  const data = { channel: 1, ...who, password, code, scene: 4 };
  if (!(await postChange(ApiPaths.updatePassword, data))) return;
  const profile = registry.maybe(UserService)?.userInfo;
  if (profile) profile.password = PASSWORD_SET;
  showFreshAccountPage();
}

export class ModifyPwdCodeController {
  modifyPwd(code: string, password: string): Promise<void> {
    return postPassword(code, { mobile: profileMobile() }, password);
  }
}

export class NotSetPwdCodeController {
  setPwd(code: string, password: string): Promise<void> {
    return postPassword(code, { oldPassword: '' }, password);
  }
}
