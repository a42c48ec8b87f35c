/*
 * Runs the carrier one-tap login: initialise the SDK, pre-fetch the number, authenticate, then
 * post the token to the server. requestPermission fills the observable carrier fields, which login
 * hands to the agreement sheet. A failed step, or an unknown carrier, leads to the SMS page
 * instead. The flag passed in travels along each path to that page or to finishLogin.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { AppConfig } from '../../global/config/app_config';
import { buildConfig } from '../../global/config/build_config';
import { oneKeyLoginSdk } from '../../plugin/one_key_login_plugin';
import type { OneKeyLoginResult } from '../../plugin/sdk/vendor_sdks';
import { ApiPaths } from '../../services/api_paths';
import { HttpService } from '../../services/http_service';
import { registry } from '../../services/registry';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { log } from '../../util/log';
import { Nav } from '../../util/navigation';
import { Toast } from '../../util/toast';
import { privacyPolicyUrl, showOneKeyAgreementSheet, userAgreementUrl } from './login_agreement';
import { finishLogin, loginPlatform, logLoginFailure } from './login_finish';

const QUICK_LOGIN_PATH = ApiPaths.quickLogin;
/**
 * The SDK's init, preLogin and authenticate answers are all compared with this code; the HTTP
 * reply in realLogin is compared with 0 instead.
 */
const SUCCESS = 1000;
const UNKNOWN_CARRIER = '未知运营商';
/**
 * Keys are the operator codes that preLogin answers. A code missing here gives undefined on
 * lookup, which sends the user to the SMS page.
 */
const CARRIERS: Record<string, string> = { CMCC: '中国移动', CUCC: '中国联通', CTCC: '中国电信' };

const isBlank = (text: string | undefined): boolean => (text ?? '').trim() === '';

/** The login page: the carrier one-tap road and the agreement. */
export class LoginController {
  preFetchedNumber = '';
  agreed = false;
  carrierName = UNKNOWN_CARRIER;
  carrierCode = '';
  carrierTermsUrl = '';
  flag = true;
  // Set when the page has gone: a late SDK answer must not replace whatever page is on top now.
  private _closed = false;

  constructor() {
    makeObservable(this, {
      preFetchedNumber: observable,
      agreed: observable,
      carrierName: observable,
      carrierCode: observable,
      carrierTermsUrl: observable,
      setAgreed: action,
    });
  }

  onClose(): void {
    this._closed = true;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** After the page's first frame. */
  onReady(): void {
    void this.requestPermission(this.flag);
  }

  /** Initialises the carrier layer, pre-fetches the number and decides the carrier, or falls back. */
  async requestPermission(flag: boolean): Promise<void> {
    const sdk = oneKeyLoginSdk();
    const androidId = await AppConfig.getOneKeyLoginAndroidAppId();
    const table = buildConfig().sdk?.oneKeyLogin ?? {};
    // Off Android the default entry stands in when there is no ios one, and an empty string when
    // neither exists, so init is still called and its code decides.
    const appId = Platform.OS === 'android' ? androidId : (table.ios ?? table.default ?? '');
    const init = await this._call(() => sdk.init(appId));
    if (init.code !== SUCCESS) {
      log.error(`one-tap init failed: ${init.code}`);
      this._toSmsLogin(flag);
      return;
    }
    log.error('one-tap init done');
    const pre = await this._call(() => sdk.preLogin());
    let codeToTest = '';
    if (pre.code === SUCCESS) {
      log.error('预取号成功');
      codeToTest = pre.operator ?? '';
      // After an await the code is outside any MobX action, so the observables are changed in
      // runInAction, all three in one batch.
      runInAction(() => {
        this.carrierCode = pre.operator ?? '';
        this.preFetchedNumber = pre.number ?? '';
        this.carrierTermsUrl = pre.protocolUrl ?? '';
      });
    } else {
      // No return is needed: codeToTest is still empty, so the carrier check below is skipped and
      // the page is replaced only once.
      this._toSmsLogin(flag);
    }
    log.error(`one-tap carrier: ${codeToTest}`);
    // CMCC, say, gives 中国移动 and stays on this page; an unlisted code sets 未知运营商 and leaves for
    // SMS.
    if (!isBlank(codeToTest)) {
      const name = CARRIERS[codeToTest];
      runInAction(() => (this.carrierName = name ?? UNKNOWN_CARRIER));
      if (!name) this._toSmsLogin(flag);
    }
  }

  /** "号码一键登录": the agreement first, then authentication. */
  async login(flag: boolean): Promise<void> {
    this.flag = flag;
    if (this.agreed) {
      await this.doLogin(flag);
      return;
    }
    const answer = await showOneKeyAgreementSheet(this.carrierName, this.carrierCode);
    if (answer === undefined) return;
    // A link answer opens its page and ends this call with agreed still false, so the next tap
    // shows the sheet again. Only confirm goes on to authentication.
    if (answer === this.carrierCode) {
      void Nav.push('/ProxyPage', { url: this.carrierTermsUrl, title: '' });
    } else if (answer === userAgreementUrl()) {
      void Nav.push('/ProxyPage', { url: answer, title: '用户协议' });
    } else if (answer === privacyPolicyUrl()) {
      void Nav.push('/ProxyPage', { url: answer, title: '隐私协议' });
    } else if (answer === 'confirm') {
      this.setAgreed(true);
      await this.doLogin(flag);
    }
  }

  async doLogin(flag: boolean): Promise<void> {
    const result = await this._call(() => oneKeyLoginSdk().authenticate());
    if (result.code !== SUCCESS) {
      log.error(`one-tap authentication failed: ${result.code}`);
      Toast.text('一键登录验证失败，请使用手机号码验证登录');
      this._toSmsLogin(flag);
      return;
    }
    log.error('one-tap token received');
    await this.realLogin(result.token ?? '', flag);
  }

  async realLogin(token: string, flag: boolean): Promise<void> {
    const resp = await Toast.whileLoading(
      async () => {
        // Looked up inside the loading callback, so the wait for the device values is covered as
        // well as the request.
        const deviceId = await DeviceInfoUtil.getDeviceId();
        const packageName = await DeviceInfoUtil.getPackageName();
        return registry.find(HttpService).post(QUICK_LOGIN_PATH, {
          data: { token, deviceId, platform: loginPlatform(Platform.OS), packageName },
        });
      },
      { text: '登录中' },
    );
    if (resp.code !== 0) {
      logLoginFailure(QUICK_LOGIN_PATH, resp);
      Toast.text(resp.msg ?? '');
      this._toSmsLogin(flag);
      return;
    }
    await finishLogin(resp, flag);
  }

  /**
   * Replacing rather than pushing takes the one-tap page off the stack, so going back does not
   * return to it.
   */
  private _toSmsLogin(flag: boolean): void {
    if (this._closed) return;
    void Nav.replace('/ValidateCodeLoginPage', { flag });
  }

  // A throwing carrier layer counts as a failed answer.
  private async _call(step: () => Promise<OneKeyLoginResult>): Promise<OneKeyLoginResult> {
    // The -1 differs from SUCCESS, so callers need only one check for a thrown error and a refused
    // answer.
    try {
      return await step();
    } catch (error) {
      log.error('one-tap layer threw', error);
      return { code: -1 };
    }
  }
}
