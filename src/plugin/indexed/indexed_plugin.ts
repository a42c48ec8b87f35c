/*
 * Reports an app event twice, first to the collector and then to the attribution endpoint, whose
 * URL carries a signature and time stamp. IndexedPlugin's methods go through `send`, which catches
 * errors, to NewIndexed.request; that stores the device id in IndexedUtils and calls doRequest
 * once per address. The id has to be stored first, because doRequest reads it back through
 * getDeviceInfo.
 */
import { buildConfig } from '../../global/config/build_config';
import { ApiPaths } from '../../services/api_paths';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { log } from '../../util/log';
import { pairSign } from '../../util/sign_utils';
import { IndexedUtils } from './indexed_utils';

type AttributionEvent = 'activate' | 'login' | 'apply';

// Both rows the sender reads give the same codes.
const COLLECTOR_CODES: Record<string, string> = { activate: '1', login: '2', apply: '3' };
const ATTRIBUTION_CODES: Record<string, string> = { activate: '1', login: '2', apply: '3' };

/** The signed time stamp of the attribution endpoint. */
export function getSign(now: Date = new Date()): { sign: string; time: string } {
  return pairSign(now);
}

export const NewIndexed = {
  async request(event: AttributionEvent, options: { postType?: number } = {}): Promise<void> {
    IndexedUtils.setDeviceId(await DeviceInfoUtil.getDeviceId());
    await NewIndexed.doRequest(
      COLLECTOR_CODES[event] ?? '',
      `${buildConfig().collectorHost}${ApiPaths.collectorLog}`,
      options.postType,
    );
    // Signed only after the collector's post has ended, so a slow collector does not age the time
    // stamp.
    const { sign, time } = getSign();
    await NewIndexed.doRequest(
      ATTRIBUTION_CODES[event] ?? '',
      `${buildConfig().attributionHost}${ApiPaths.attributionReport}?sign=${sign}&t=${time}`,
      options.postType,
    );
  },

  // Gathers the device info anew for each address, so the second body can hold an IP that the
  // first one lacked.
  async doRequest(code: string, url: string, postType?: number): Promise<void> {
    const info = await IndexedUtils.getDeviceInfo();
    // The keys are sent in the order written here. Absent identifiers go out as "", absent
    // descriptive fields such as device_name as null.
    const body: Record<string, unknown> = {
      channel: 'tencent',
      app_id: 'tilo',
      os_version: info.os_version ?? '',
      os: info.os,
      imei: info.imei ?? '',
      idfa: info.idfa ?? '',
      oaid: info.oaid ?? '',
      android_id: info.android_id ?? '',
      mac: '',
      ip: info.ip ?? '',
      ua: info.user_agent ?? '',
      device_brand: info.device_brand ?? null,
      device_info: info.model ?? null,
      device_name: info.device ?? null,
      a_type: code,
      user_id: info.client_account_id,
      device_id: info.device_id ?? null,
      package_name: info.package_name ?? null,
      app_version: info.app_version ?? null,
    };
    // Tested against undefined, so a post type of 0 is still sent; without one the key is left out
    // altogether.
    if (postType !== undefined) body.post_type = postType;
    await IndexedUtils.fetch(url, body);
  },
};

/** A failed event is logged, never left as an unhandled rejection. */
function send(event: AttributionEvent, options?: { postType?: number }): Promise<void> {
  return NewIndexed.request(event, options).catch((error) =>
    log.error(`attribution "${event}" failed`, error),
  );
}

/** The three moments reported for install attribution. Callers do not wait. */
export const IndexedPlugin = {
  putAppActivation: () => send('activate'),
  putUserLogin: () => send('login'),
  putuserjob: (postType: number) => send('apply', { postType }),
};
