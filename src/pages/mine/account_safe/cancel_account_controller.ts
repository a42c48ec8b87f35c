import { action, makeObservable, observable } from 'mobx';

import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { InFlight } from '../../../util/in_flight';
import { Nav } from '../../../util/navigation';
import { Toast } from '../../../util/toast';
import { SendValidateStatus, type CodeFieldOwner } from '../../auth/send_validate_status';
import { requestSmsCode } from '../../auth/sms_code';
import { profileMobile } from './account_flow';

/** The identity check before a cancellation: a code to the profile's number. */
export class CancelAccountController implements CodeFieldOwner {
  sendStatus = SendValidateStatus.idle;
  /** Counts updates; every update builds the code field again. */
  revision = 0;

  constructor() {
    makeObservable(this, { sendStatus: observable, revision: observable, changeSendValidateStatus: action });
  }

  changeSendValidateStatus(status: SendValidateStatus): void {
    this.sendStatus = status;
    this.revision++;
  }

  /** The code field's send callback; a refusal only readies the button again. */
  sendSmsCode = async (): Promise<void> => {
    const resp = await requestSmsCode(profileMobile(), 5);
    if (resp.code !== 0) {
      this.changeSendValidateStatus(SendValidateStatus.failed);
      return;
    }
    Toast.text('验证码发送成功');
    this.changeSendValidateStatus(SendValidateStatus.success);
  };

  /** "下一步": any non-blank code goes on; the server tests it at the cancellation. */
  next(code: string): void {
    if (code.trim() === '') {
      Toast.text('验证码不能为空');
      return;
    }
    void Nav.push('/CancelTipPage', { code });
  }
}

/** The warning, its tick, and the cancellation. */
export class CancelTipController {
  agreed = false;
  /** Taps while the cancellation runs are ignored. */
  readonly cancelling = new InFlight();

  constructor() {
    makeObservable(this, { agreed: observable, toggleAgreed: action });
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  async cancelAccount(code: string): Promise<void> {
    await this.cancelling.run(async () => {
      if (!this.agreed) {
        Toast.text('请阅读上面信息');
        return;
      }
      const data = { channel: 1, code, mobile: profileMobile(), scene: 5 };
      const resp = await registry.find(HttpService).post(ApiPaths.cancelAccount, { data });
      Toast.dismiss();
      if (resp.code !== 0) {
        Toast.text(resp.msg ?? '');
        return;
      }
      // The account is gone: the logout leaves the login page alone.
      await registry.find(UserService).logout();
    });
  }
}
