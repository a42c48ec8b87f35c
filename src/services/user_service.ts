import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LoginInfo } from '../models/login_info';
import { ResumeInfo } from '../models/resume_model';
import { UserInfo } from '../models/user_info';
import { BugLyPlugin } from '../plugin/bugly_plugin';
import { IndexedPlugin } from '../plugin/indexed/indexed_plugin';
import { DeviceInfoUtil } from '../util/device_info_util';
import { bus, BusEvents } from '../util/event_bus';
import { log } from '../util/log';
import { Nav } from '../util/navigation';
import { Toast } from '../util/toast';
import { ApiPaths } from './api_paths';
import { CacheService } from './cache_service';
import { HttpService } from './http_service';
import { IMService } from './im_service';
import { registry, type Lifecycle } from './registry';

/** Renewed credentials live 27 days on the device, whatever the server says. */
export const CREDENTIAL_LIFETIME_MS = 27 * 24 * 3600 * 1000;
const STATE_CHECK_DELAY_MS = 5000;

export interface LoginDoneOptions {
  /** False for the restore of a stored login, which is already stored. */
  save?: boolean;
  /** False when the caller opens the main page itself (the start-up restore). */
  navigate?: boolean;
}

/** The member's session: login record, profile, resume and the two notification switches. */
export class UserService implements Lifecycle {
  isReceiveNotification: boolean;
  isPersonalizePut: boolean;
  loginInfo: LoginInfo | undefined = undefined;
  userInfo: UserInfo | undefined = undefined;
  resumeInfo: ResumeInfo | undefined = undefined;
  private _loggingOut: Promise<void> | undefined;
  private _stateCheck: ReturnType<typeof setTimeout> | undefined;
  /** Counts logins and logouts: a run that finds another count has been left by the session. */
  private _run = 0;
  private _renewal: Promise<void> = Promise.resolve();

  constructor(private readonly _now: () => number = () => Date.now()) {
    const cache = registry.maybe(CacheService);
    this.isReceiveNotification = cache?.read('isReceiveNotification') ?? true;
    this.isPersonalizePut = cache?.read('isPersonalizePut') ?? true;
    // The record is shared with HttpService and renewed in place, so it is watched as a reference.
    makeAutoObservable<UserService, '_loggingOut' | '_stateCheck' | '_now' | '_run' | '_renewal'>(this, {
      loginInfo: observableRef,
      userInfo: observableRef,
      resumeInfo: observableRef,
      _loggingOut: false,
      _stateCheck: false,
      _now: false,
      _run: false,
      _renewal: false,
    });
  }

  /** The member id as text; "0" when no one is logged in. */
  get userId(): string {
    const id = this.loginInfo?.userId;
    return id === undefined || id === null ? '0' : String(id);
  }

  /** Restores a stored login; false when none is stored. It does not navigate: the caller does. */
  async autoLogin(): Promise<boolean> {
    const stored = registry.maybe(CacheService)?.get('kLoginInfo');
    if (!(stored instanceof LoginInfo)) return false;
    await this.loginDone(stored, false, { save: false, navigate: false });
    return true;
  }

  /** Every login ends here. */
  async loginDone(
    info: LoginInfo,
    isBack: boolean,
    { save = true, navigate = true }: LoginDoneOptions = {},
  ): Promise<void> {
    const run = ++this._run;
    // A logout (or a newer login) meanwhile ends this run at its next step: nothing more is done
    // for a session the server refused.
    const left = () => run !== this._run;
    runInAction(() => (this.loginInfo = info));
    if (save) await this._store(info);
    if (left()) return;
    registry.find(HttpService).loginInfo = info;

    // A due renewal goes first, before any request of this session carries the token (the IM
    // signature's, the profile's, and the ad lists and feed the caller loads next); then a due IM
    // signature before the IM login. It is kept from the moment the transport holds the record, so
    // requests sent beside the login can wait for it too.
    this._renewal = this.isExpires(info.expiresTime ?? 0, info.refreshToken ?? '');
    await this._renewal;
    if (left()) return;
    await this.isImExpires(info.imExpiresTime ?? 0);
    if (left()) return;
    await registry.maybe(IMService)?.signUp(info.username ?? '', info.password ?? '');
    if (left()) return;
    void this.requestUserInfo();
    void IndexedPlugin.putUserLogin();

    if (navigate) {
      if (isBack) Nav.pop();
      else void Nav.replaceAll('/MainPage');
    }
    bus.emit(BusEvents.rehot);
    void BugLyPlugin.setUserId(info.userId === undefined || info.userId === null ? '' : String(info.userId));

    if (this._stateCheck) clearTimeout(this._stateCheck);
    this._stateCheck = setTimeout(() => {
      this._stateCheck = undefined;
      void this.requestUserState();
    }, STATE_CHECK_DELAY_MS);
  }

  /** One logout at a time: parallel 401 answers share it. */
  logout(): Promise<void> {
    this._loggingOut ??= this._logout().finally(() => {
      this._loggingOut = undefined;
    });
    return this._loggingOut;
  }

  private async _logout(): Promise<void> {
    log.info('logout');
    this._run++;
    if (this._stateCheck) clearTimeout(this._stateCheck);
    this._stateCheck = undefined;
    const http = registry.maybe(HttpService);
    if (http) http.loginInfo = undefined;
    await registry.maybe(IMService)?.signOut();
    await registry.maybe(CacheService)?.delete();
    runInAction(() => {
      this.loginInfo = undefined;
      // The next member must not see this one's profile or resume.
      this.userInfo = undefined;
      this.resumeInfo = undefined;
    });
    void Nav.replaceAll('/LoginPage', { flag: false });
  }

  private async _profileQuery() {
    return { packageName: await DeviceInfoUtil.getPackageName(), platform: await DeviceInfoUtil.getOsType() };
  }

  async requestUserInfo(): Promise<void> {
    const resp = await registry.find(HttpService).get(ApiPaths.profile, {
      queryParameters: await this._profileQuery(),
    });
    if (resp.code === 0 && this.loginInfo) {
      const profile = resp.getData(UserInfo) ?? new UserInfo();
      runInAction(() => (this.userInfo = profile));
      void registry.maybe(IMService)?.setUserInfo(profile);
    }
    // A profile answer after a logout leads to no resume request for nobody.
    if (this._liveRecord()) void this.requestResumeInfo();
  }

  async requestResumeInfo(): Promise<void> {
    const resp = await registry.find(HttpService).post(ApiPaths.resumeDetails);
    if (resp.code !== 0 || !this.loginInfo) return;
    const resume = resp.getData(ResumeInfo);
    runInAction(() => (this.resumeInfo = resume));
  }

  /** A removed service leaves no state check behind to run for nobody. */
  onClose(): void {
    if (this._stateCheck) clearTimeout(this._stateCheck);
    this._stateCheck = undefined;
  }

  /** Resolves once a due token renewal of the current login is done, whatever it answered. */
  tokenRenewed(): Promise<void> {
    return this._renewal.catch(() => undefined);
  }

  /** Checks that the server still takes the login. */
  async requestUserState(): Promise<void> {
    const run = this._run;
    const resp = await registry.find(HttpService).get(ApiPaths.profile, {
      queryParameters: await this._profileQuery(),
    });
    // An answer about a login the session has left since logs nobody out.
    if (resp.code !== 401 || run !== this._run) return;
    Toast.text('账号未登录');
    await this.logout();
  }

  /** Renews the access token when its expiry has come; answers when the renewal is done. */
  async isExpires(expiresTime: number, refreshToken: string): Promise<void> {
    if (this._now() >= expiresTime) await this.requestRefreshToken(refreshToken);
  }

  async requestRefreshToken(refreshToken: string): Promise<void> {
    const resp = await registry.find(HttpService).post(ApiPaths.refreshToken, {
      queryParameters: { refreshToken },
    });
    const renewed = resp.code === 0 ? resp.getData(LoginInfo) : undefined;
    const current = this._liveRecord();
    // An answer without both tokens renews nothing: the login stays as it was.
    if (!renewed?.accessToken || !renewed.refreshToken || !current) return;
    current.accessToken = renewed.accessToken;
    current.refreshToken = renewed.refreshToken;
    current.expiresTime = this._now() + CREDENTIAL_LIFETIME_MS;
    await this._store(current);
  }

  /** Renews the IM signature when its expiry has come. */
  async isImExpires(imExpiresTime: number): Promise<void> {
    if (this._now() < imExpiresTime) return;
    const sig = await registry.maybe(IMService)?.getUserSig();
    const current = this._liveRecord();
    if (sig === undefined || sig === null || !current) return;
    current.password = sig;
    current.imExpiresTime = this._now() + CREDENTIAL_LIFETIME_MS;
    await this._store(current);
  }

  changeIsReceiveNotificationStatus(flag: boolean): void {
    this.isReceiveNotification = flag;
  }

  changeIsPersonalizePutStatus(flag: boolean): void {
    this.isPersonalizePut = flag;
  }

  /** The record, unless a logout is under way: a renewal answering then has nothing to renew. */
  private _liveRecord(): LoginInfo | undefined {
    return this._loggingOut ? undefined : this.loginInfo;
  }

  private async _store(info: LoginInfo): Promise<void> {
    await registry.maybe(CacheService)?.put('kLoginInfo', info);
  }
}
