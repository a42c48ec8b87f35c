import type { Resp } from '../../models/resp';
import { ApiPaths } from '../../services/api_paths';
import { HttpService } from '../../services/http_service';
import { registry } from '../../services/registry';
import { Toast } from '../../util/toast';

/** What a code is asked for: 2 a new number, 3 a password reset, 4 a password change, 5 a cancellation. */
export type SmsScene = 2 | 3 | 4 | 5;

export function requestSmsCode(mobile: string, scene: SmsScene): Promise<Resp> {
  return registry.find(HttpService).post(ApiPaths.sendSmsCode, { data: { mobile, scene, channel: 1 } });
}

/** Asks for a code and toasts the outcome; true once it is sent. */
export async function sendSmsCodeToasting(mobile: string, scene: SmsScene): Promise<boolean> {
  const resp = await requestSmsCode(mobile, scene);
  if (resp.code !== 0) {
    Toast.text(resp.msg ?? '验证码发送失败');
    return false;
  }
  Toast.text('验证码发送成功');
  return true;
}

/** Posts a change; toasts the refusal ("修改失败" without a msg) and answers whether it was taken. */
export async function postChange(path: string, data: Record<string, unknown>): Promise<boolean> {
  const resp = await registry.find(HttpService).post(path, { data });
  if (resp.code !== 0) {
    Toast.text(resp.msg ?? '修改失败');
    return false;
  }
  Toast.text('修改成功');
  return true;
}
