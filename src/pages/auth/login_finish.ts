import { LoginInfo } from '../../models/login_info';
import type { Resp } from '../../models/resp';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { showShuMeiValidateDialog } from '../../util/dialog/dialog_util';
import { log } from '../../util/log';
import { Toast } from '../../util/toast';

/**
 * The end of every successful login answer: the record goes to the session, which stores it and
 * leaves the login page. A success without a record stays on the page. Only the answer's code and
 * msg are logged: its data may hold tokens.
 */
export async function finishLogin(resp: Resp, flag: boolean): Promise<boolean> {
  const info = resp.getData(LoginInfo);
  if (!info) {
    Toast.text('用户登录信息异常');
    log.error(`用户登录信息异常: code ${resp.code} msg ${resp.msg ?? ''}`);
    return false;
  }
  await registry.find(UserService).loginDone(info, flag);
  return true;
}

/** "android" on Android, "ios" everywhere else. */
export const loginPlatform = (os: string): string => (os === 'android' ? 'android' : 'ios');

/** A failed login answer, logged by its code and msg only. */
export function logLoginFailure(path: string, resp: Resp): void {
  log.error(`${path} failed: code ${resp.code} msg ${resp.msg ?? ''}`);
}

/** The anti-fraud check before a login request; a refusal says "验证失败". */
export async function antiFraudPassed(): Promise<boolean> {
  let passed = false;
  await showShuMeiValidateDialog((verdict) => (passed = verdict === true));
  if (!passed) Toast.text('验证失败');
  return passed;
}
