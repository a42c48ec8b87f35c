/*
 * Holds the state of the SMS-code sign-in and runs its two requests, sending a code and logging in
 * with it. Sending passes the phone check and the anti-fraud dialog, and its answer ends up in
 * sendStatus. Logging in passes the agreement sheet and the checks of both texts, then hands a
 * successful answer to finishLogin. Status and agreement change through actions that also raise
 * revision, the signal the code field follows.
 */
import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';

import { ApiPaths } from '../../services/api_paths';
import { registry } from '../../services/registry';
import { HttpService } from '../../services/http_service';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { Toast } from '../../util/toast';
import { showLoginAgreementSheet } from './login_agreement';
import { finishLogin, logLoginFailure, antiFraudPassed, loginPlatform } from './login_finish';
import { phoneError } from '../../util/phone_rule';
import { SendValidateStatus } from './send_validate_status';
import { TextController } from '../../lm_util/text_controller';

const SEND_PATH = ApiPaths.sendSmsCode;
const LOGIN_PATH = ApiPaths.smsLogin;

/** The SMS-code login: phone and code inputs, the send status of the code field, the agreement. */
export class ValidateCodeLoginController {
  readonly phone = new TextController();
  readonly code = new TextController();
  sendStatus = SendValidateStatus.idle;
  agreed = false;
  /** Counts updates; every update builds the code field again. */
  revision = 0;

  constructor() {
    // phone and code are left out because their references never change; only what is inside the
    // holders does.
    makeObservable(this, {
      sendStatus: observable,
      agreed: observable,
      revision: observable,
      changeCheckProxy: action,
      changeSendValidateStatus: action,
    });
  }

  changeCheckProxy(agreed: boolean): void {
    this.agreed = agreed;
    // Ticking the box counts as an update too, so it rebuilds the code field although the send
    // status is the same.
    this.revision++;
  }

  changeSendValidateStatus(status: SendValidateStatus): void {
    this.sendStatus = status;
    // MobX reports no change when a value is set to what it already was, so a second success in a
    // row would pass unnoticed through sendStatus. The counter still moves, say from 3 to 4.
    this.revision++;
  }

  /** The code field's send callback. */
  sendSmsCode = async (): Promise<void> => {
    // The arrow function binds this to the instance, so the code field can call the callback
    // detached from the controller.
    await this.shumeiValidate();
  };

  async shumeiValidate(): Promise<void> {
    // Read once, so the number checked is the number sent even if the field is edited while the
    // dialog is open.
    const mobile = this.phone.text;
    const error = phoneError(mobile);
    if (error) {
      Toast.text(error);
      return;
    }
    // A refusal here, like a bad number above, leaves sendStatus and revision alone; only an
    // answer from the server changes them.
    if (!(await antiFraudPassed())) return;
    const resp = await registry.find(HttpService).post(SEND_PATH, { data: { mobile, scene: 1, channel: 1 } });
    if (resp.code === 0) {
      Toast.text('验证码发送成功');
      this.changeSendValidateStatus(SendValidateStatus.success);
    } else {
      this.changeSendValidateStatus(SendValidateStatus.failed);
      logLoginFailure(SEND_PATH, resp);
      Toast.text(resp.msg ?? '验证码发送失败, 请稍后在试');
    }
  }

  /** The tap on "登录": the agreement first, then the checks with the texts of that moment. */
  async login(flag: boolean): Promise<void> {
    if (!this.agreed) {
      if ((await showLoginAgreementSheet()) !== 'confirm') return;
      this.changeCheckProxy(true);
    }
    // Read after the sheet is answered, whereas the password login takes its texts at the tap.
    await this.doLogin(this.phone.text, this.code.text, flag);
  }

  async doLogin(phone: string, code: string, flag: boolean): Promise<void> {
    // Has to come before the conversion in the request: Number('') is 0, so an empty code would go
    // out as 0.
    const error = phoneError(phone) ?? (code === '' ? '验证码不能为空' : undefined);
    if (error) {
      Toast.text(error);
      return;
    }
    const resp = await Toast.whileLoading(
      async () => {
        const deviceId = await DeviceInfoUtil.getDeviceId();
        const packageName = await DeviceInfoUtil.getPackageName();
        // This body carries the number and the code as numbers.
        return registry.find(HttpService).post(LOGIN_PATH, {
          data: {
            mobile: Number(phone),
            code: Number(code),
            deviceId,
            channel: 1,
            platform: loginPlatform(Platform.OS),
            packageName,
            scene: 1,
          },
        });
      },
      { text: '登录中' },
    );
    if (resp.code !== 0) {
      logLoginFailure(LOGIN_PATH, resp);
      Toast.text(resp.msg ?? '登录失败');
      return;
    }
    await finishLogin(resp, flag);
  }
}
