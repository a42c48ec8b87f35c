/*
 * Runs a password sign-in as a chain of gates: consent to the agreement, local checks, the
 * anti-fraud dialog, then the request, whose successful answer goes to finishLogin. A gate that
 * fails ends the attempt, and the user starts again with a new tap. The texts travel down the
 * chain as arguments; the only state kept is the observable agreed.
 */
import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';

import { ApiPaths } from '../../services/api_paths';
import { HttpService } from '../../services/http_service';
import { registry } from '../../services/registry';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { Toast } from '../../util/toast';
import { showLoginAgreementSheet } from './login_agreement';
import { finishLogin, logLoginFailure, antiFraudPassed, loginPlatform } from './login_finish';
import { phoneError } from '../../util/phone_rule';

const LOGIN_PATH = ApiPaths.passwordLogin;

/** The password login: the agreement, the checks, the captcha step and the request. */
export class PwdLoginController {
  agreed = false;

  constructor() {
    makeObservable(this, { agreed: observable, setAgreed: action });
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** The tap on "登录" with the texts as they were at the tap. */
  async login(flag: boolean, phone: string, password: string): Promise<void> {
    if (!this.agreed) {
      if ((await showLoginAgreementSheet()) !== 'confirm') return;
      // The consent outlives this attempt: if a later check fails, the next tap skips the sheet
      // unless the box was unticked.
      this.setAgreed(true);
    }
    await this.shumeiValidate(flag, phone, password);
  }

  async shumeiValidate(flag: boolean, phone: string, password: string): Promise<void> {
    // Only the first problem is toasted: with a bad phone and an empty password, the user sees the
    // phone error.
    const error = phoneError(phone) ?? (password === '' ? '密码不能为空' : undefined);
    if (error) {
      Toast.text(error);
      return;
    }
    if (!(await antiFraudPassed())) return;
    await this.doLogin(phone, password, flag);
  }

  async doLogin(phone: string, password: string, flag: boolean): Promise<void> {
    // The device details are read inside the callback, so the loading indicator covers them as
    // well as the request.
    const resp = await Toast.whileLoading(async () => {
      const deviceId = await DeviceInfoUtil.getDeviceId();
      const packageName = await DeviceInfoUtil.getPackageName();
      return registry.find(HttpService).post(LOGIN_PATH, {
        data: {
          mobile: phone,
          password,
          deviceId,
          channel: 1,
          platform: loginPlatform(Platform.OS),
          packageName,
        },
      });
    });
    if (resp.code !== 0) {
      logLoginFailure(LOGIN_PATH, resp);
      Toast.text(resp.msg ?? '登录失败');
      return;
    }
    await finishLogin(resp, flag);
  }
}
