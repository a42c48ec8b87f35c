import { makeAutoObservable, runInAction } from 'mobx';

import { NormalConfEntity } from '../models/normal_conf_entity';
import { DeviceInfoUtil } from '../util/device_info_util';
import { isJsonObject } from '../util/json_codec';
import { ApiPaths } from './api_paths';
import { HttpService } from './http_service';
import { registry } from './registry';
import { UserService } from './user_service';

export const CONF_KEYS = [
  'app.warn.word',
  'app.shumei.register.check',
  'app.home.redirect',
  'app.hub.switch',
  'app.wechat.link',
] as const;
export type ConfKey = (typeof CONF_KEYS)[number];

/** The remote switches; all start off and each request can switch them either way. */
export class ConfService {
  switches: Record<ConfKey, boolean> = {
    'app.warn.word': false,
    'app.shumei.register.check': false,
    'app.home.redirect': false,
    'app.hub.switch': false,
    'app.wechat.link': false,
  };

  constructor() {
    makeAutoObservable(this);
  }

  isOn(key: ConfKey): boolean {
    return this.switches[key];
  }

  async requestConf(): Promise<void> {
    const packageName = await DeviceInfoUtil.getPackageName();
    // Not under a token that a due renewal is replacing: a refusal of the old one would log out a
    // member whose renewal works.
    await registry.maybe(UserService)?.tokenRenewed();
    const resp = await registry
      .find(HttpService)
      .get(ApiPaths.normalConfig, { queryParameters: { packageName } });
    if (resp.code !== 0) return;
    const entries = resp.getData('List') ?? [];
    runInAction(() => {
      const next = { ...this.switches };
      for (const item of entries) {
        // An entry without a key or a value is skipped; any other value but "true" means off.
        if (!isJsonObject(item) || item.key == null || item.value == null) continue;
        const entry = NormalConfEntity.fromJson(item);
        if ((CONF_KEYS as readonly string[]).includes(entry.key))
          next[entry.key as ConfKey] = entry.value === 'true';
      }
      this.switches = next;
    });
  }

  /** Reports the device id once, after the first privacy consent; the answer is not looked at. */
  async insertFirstDeviceId(): Promise<void> {
    const deviceId = await DeviceInfoUtil.getDeviceId();
    await registry.find(HttpService).post(ApiPaths.firstDeviceId, { data: { deviceId } });
  }
}
