import { ApiPaths } from '../../../services/api_paths';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { showCenterConfirmDialog } from '../../../util/dialog/dialog_util';
import { InFlight } from '../../../util/in_flight';
import { Nav } from '../../../util/navigation';
import { Toast } from '../../../util/toast';
import { phoneError, withoutSpaces } from '../../../util/phone_rule';
import { postChange, sendSmsCodeToasting } from '../../auth/sms_code';
import { profileMobile, showFreshAccountPage } from './account_flow';

/** The new number and its code request. */
export class ModifyPhoneController {
  /** Taps while the code request runs are ignored. */
  readonly sending = new InFlight();

  async sendSmsCode(mobile: string): Promise<void> {
    await this.sending.run(async () => {
      // The rule reads the text as typed; the comparison and the next page the number without spaces.
      const error = phoneError(mobile);
      if (error) {
        Toast.text(error);
        return;
      }
      const current = profileMobile();
      const next = withoutSpaces(mobile);
      if (current === next) {
        Toast.text('新旧手机号不能相同');
        return;
      }
      if (await sendSmsCodeToasting(mobile, 2))
        void Nav.push('/ModifyPhoneCodePage', { current, mobile: next });
    });
  }
}

/** The code of the new number, and the change itself. */
export class ModifyPhoneCodeController {
  async modifyMobile(code: string, mobile: string, oldMobile: string): Promise<void> {
    if (code === '') {
      Toast.text('验证码不能为空');
      return;
    }
    if (!(await postChange(ApiPaths.updateMobile, { mobile, oldMobile, code, scene: 2 }))) return;
    // In memory only, until the profile is loaded again.
    const profile = registry.maybe(UserService)?.userInfo;
    if (profile) profile.mobile = mobile;
    showFreshAccountPage();
  }

  /** The back arrow: leaving interrupts the change, so it is asked first. */
  async leave(): Promise<void> {
    if ((await showCenterConfirmDialog('点击“返回”将中断操作，确定返回？')) === 'confirm') Nav.pop();
  }
}
