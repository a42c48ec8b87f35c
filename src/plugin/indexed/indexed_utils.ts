/*
 * Gathers the device fields for attribution reports and does their network calls. Module variables
 * hold the cached IP, the latest device id and the account source; the setters fill the last two,
 * and getDeviceInfo combines them with expo values, vendor identifiers and the public IP. The
 * device id must be set before getDeviceInfo runs, or the bean carries an empty or earlier one.
 * Failed lookups and posts are caught and logged here, while an error from another device read
 * rejects getDeviceInfo.
 */
import { create } from 'axios';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { buildConfig } from '../../global/config/build_config';
import { ApiPaths } from '../../services/api_paths';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { encodeJson } from '../../util/json_codec';
import { log } from '../../util/log';
import { vendorSdks } from '../sdk/vendor_sdks';
import { TrackingPlugin } from '../tracking_plugin';

/** The device as the attribution service reads it; absent fields are left out by platform. */
export interface DeviceInfoBean {
  client_account_id: string;
  imei?: string;
  oaid?: string;
  android_id?: string;
  user_agent?: string;
  idfa?: string;
  model?: string;
  device?: string;
  ip?: string;
  /**
   * 1 on iOS, 2 on any other platform.
   */
  os: number;
  os_version?: string;
  device_id?: string;
  package_name?: string;
  app_version?: string;
  device_brand?: string;
}

const IP_TIMEOUT_MS = 3000;
const POST_TIMEOUT_MS = 10_000;

/**
 * "" means not known yet.
 */
let cachedIp = '';
/** The anti-fraud id read at the start of the latest event. */
let currentDeviceId = '';
/** The member id the reports carry; handed in at start-up, "0" until then. */
let accountId: () => string = () => '0';

export const IndexedUtils = {
  setDeviceId(id: string): void {
    currentDeviceId = id;
  },

  setAccountId(source: () => string): void {
    // Keeps the function and not its result, so each report carries the member id current at that
    // moment.
    accountId = source;
  },

  /** Registers the device-identity service; once, at start-up, before any event. */
  register(): Promise<void> {
    return vendorSdks().deviceIdentity.register();
  },

  // The layer is looked up on each call, so one installed later is picked up.
  getOaid: () => vendorSdks().deviceIdentity.oaid(),
  getImei: () => vendorSdks().deviceIdentity.imei(),

  async getAndroidId(): Promise<string> {
    return Platform.OS === 'android' ? (Application.getAndroidId() ?? '') : '';
  },

  async getUa(): Promise<string> {
    return (await Constants.getWebViewUserAgentAsync()) ?? '';
  },

  async getDeviceInfo(): Promise<DeviceInfoBean> {
    // The account and device ids are read before the first await, so a change during the later
    // waits does not alter this bean.
    const base = {
      client_account_id: accountId(),
      device_id: currentDeviceId,
      package_name: await DeviceInfoUtil.getPackageName(),
      app_version: await DeviceInfoUtil.getAppVersion(),
    };
    let bean: DeviceInfoBean;
    if (Platform.OS === 'ios') {
      bean = {
        ...base,
        os: 1,
        model: Device.modelName ?? undefined,
        os_version: `${Device.osName ?? ''} ${Device.osVersion ?? ''}, ${Device.deviceName ?? ''} ${Device.modelName ?? ''}`,
        device_brand: Device.deviceName ?? undefined,
        idfa: await TrackingPlugin.idfa,
      };
    } else {
      // For an Android 13 phone with API level 33, os_version reads "Android 13 (SDK 33), Xiaomi
      // Mi 11"; missing parts become empty text and the punctuation stays.
      bean = {
        ...base,
        os: 2,
        model: Device.modelName ?? undefined,
        device: Device.designName ?? undefined,
        os_version: `Android ${Device.osVersion ?? ''} (SDK ${Device.platformApiLevel ?? ''}), ${Device.manufacturer ?? ''} ${Device.modelName ?? ''}`,
        device_brand: Device.manufacturer ?? undefined,
        android_id: await IndexedUtils.getAndroidId(),
        imei: await IndexedUtils.getImei(),
        oaid: await IndexedUtils.getOaid(),
        user_agent: await IndexedUtils.getUa(),
      };
    }
    // Awaited last on both platforms; without a cached address it can hold the report back until
    // the lookup times out.
    bean.ip = await IndexedUtils.getPublicIP();
    return bean;
  },

  /** Cached after the first good answer; a failed lookup is tried again next time. */
  async getPublicIP(): Promise<string> {
    if (cachedIp) return cachedIp;
    try {
      // Accepting every status lets the check below handle a 500 without an exception, and the
      // pass-through transform keeps the answer as plain text.
      const response = await create({ timeout: IP_TIMEOUT_MS, responseType: 'text' }).get<string>(
        `${buildConfig().ipLookupHost}${ApiPaths.publicIp}`,
        { validateStatus: () => true, transformResponse: [(data) => data] },
      );
      if (response.status !== 200) return '';
      cachedIp = String(response.data ?? '').replace(/[\r\n]/g, '');
      return cachedIp;
    } catch (error) {
      log.error('public IP lookup failed', error);
      return '';
    }
  },

  /** Posts a report; its body carries device identifiers, so it is never logged. */
  async fetch(url: string, body: Record<string, unknown>): Promise<void> {
    try {
      // The body is already encoded, and the pass-through transform hands that text on unchanged.
      // Axios rejects on a status outside 2xx, so such answers end in the catch.
      const response = await create({ timeout: POST_TIMEOUT_MS }).post(url, encodeJson(body), {
        headers: { 'Content-Type': 'application/json' },
        transformRequest: [(data) => data],
      });
      // Only the path is written out, because the attribution URL's query holds the signature.
      log.debug(`attribution ${new URL(url).pathname} ${response.status}`);
    } catch (error) {
      log.error(`attribution ${new URL(url).pathname} failed`, error);
    }
  },

  /** Tests start with an empty cache. */
  resetForTest(): void {
    cachedIp = '';
    currentDeviceId = '';
    accountId = () => '0';
  },
};
