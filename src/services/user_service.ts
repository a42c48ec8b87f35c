import type { LoginInfo } from '../models/login_info';
import { log } from '../util/log';
import { HttpService } from './http_service';
import { registry } from './registry';

/** The member's session. Logout is what the transport calls on HTTP 401. */
export class UserService {
  loginInfo: LoginInfo | undefined;
  private _loggingOut: Promise<void> | undefined;

  /** The member id as text; "0" when no one is logged in. */
  get userId(): string {
    const id = this.loginInfo?.userId;
    return id === undefined || id === null ? '0' : String(id);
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
    this.loginInfo = undefined;
    const http = registry.maybe(HttpService);
    if (http) http.loginInfo = undefined;
  }
}
