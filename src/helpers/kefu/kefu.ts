import { Platform } from 'react-native';

import { buildConfig } from '../../global/config/build_config';
import { ApiPaths } from '../../services/api_paths';
import { HttpService } from '../../services/http_service';
import { registry } from '../../services/registry';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { Nav } from '../../util/navigation';

export const KEFU_TITLE = '客服小助手';
const KEFU_PATH = '/intl/index.htm';

/**
 * The service bot's page for a token. The token is the server's text, so it is encoded: a "+" or "&"
 * in it would otherwise change the query. The address carries the token: it is never logged.
 */
export function kefuAddress(token: string): string {
  const { kefuHost, kefuInstanceId } = buildConfig();
  return `${kefuHost}${KEFU_PATH}?from=${kefuInstanceId}&_user_access_token=${encodeURIComponent(token)}`;
}

/** The member's token for the service bot; undefined when the server gave none. */
export async function generateAliToken(): Promise<string | undefined> {
  const packageName = await DeviceInfoUtil.getPackageName();
  const resp = await registry.find(HttpService).post(ApiPaths.aliToken, {
    data: { packageName, source: Platform.OS === 'ios' ? 'ios' : 'android' },
  });
  if (resp.code !== 0) return undefined;
  return resp.getData('String');
}

/** Opens the service bot in the app's web page; without a token it opens all the same. Callers check the login. */
export async function openKefu(): Promise<void> {
  const token = (await generateAliToken()) ?? '';
  void Nav.push('/ProxyPage', { url: kefuAddress(token), title: KEFU_TITLE });
}
