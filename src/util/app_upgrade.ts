import { create } from 'axios';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { buildConfig } from '../global/config/build_config';
import { UtilResp } from '../lm_util/util_resp';
import { UpdateEntity } from '../models/update_entity';
import { ApiPaths } from '../services/api_paths';
import { DeviceInfoUtil } from './device_info_util';
import { isJsonObject } from './json_codec';
import { log } from './log';

const TIMEOUT_MS = 5000;

/** Weighs the dot-separated parts: 2.1.7 is 2,010,700; parts from the fifth on weigh nothing. */
export function convertVersionToInt(version: string): number {
  return version
    .split('.')
    .slice(0, 4)
    .reduce((sum, part, i) => {
      if (!/^\s*\d+\s*$/.test(part)) throw new Error(`version part "${part}" is not a whole number`);
      return sum + Number(part) * 100 ** (3 - i);
    }, 0);
}

/** The installed version name and build number. */
export interface InstalledVersion {
  name: string;
  build: number;
}

/** The upgrade check of the main page: a newer build offered in the manifest opens the upgrade dialog. */
export class AppUpgrade {
  // Its own client: no signature, shorter time-outs than the API.
  private readonly _client = create({ baseURL: buildConfig().apiHost, timeout: TIMEOUT_MS });

  static checkUpgrade(): Promise<void> {
    return new AppUpgrade().checkUpgrade();
  }

  async checkUpgrade(installed?: InstalledVersion): Promise<void> {
    // Only Android installs a package of its own; iOS and the browser build have nothing to upgrade.
    if (Platform.OS !== 'android') return;
    const update = await this._requestUpgrade();
    if (!update) return;
    const status = update.updateStatus ?? 0;
    if (status !== 1 && status !== 2) return;
    const mine = installed ?? (await installedVersion());
    const newer =
      convertVersionToInt(mine.name) < convertVersionToInt(update.versionName ?? '0') ||
      mine.build < (update.versionCode ?? 0);
    if (!newer) return;
    // The dialog and the installer load only when an upgrade is offered: never at start.
    const { showUpgradeDialog } = await import('./dialog/upgrade_dialog');
    await showUpgradeDialog({
      content: update.modifyContent ?? '',
      downloadUrl: update.downloadUrl ?? '',
      apkMd5: update.apkMd5,
      dismissible: status === 1,
    });
  }

  private async _requestUpgrade(): Promise<UpdateEntity | undefined> {
    try {
      const packageName = await DeviceInfoUtil.getPackageName();
      const response = await this._client.get(ApiPaths.upgradeManifest(packageName), {
        params: { packageName, platform: await DeviceInfoUtil.getOsType() },
        responseType: 'json',
      });
      if (!isJsonObject(response.data)) throw new Error('the manifest is not a JSON object');
      const envelope = UtilResp.fromJson(response.data as Record<string, unknown>);
      if (!isJsonObject(envelope.data)) throw new Error('the manifest has no update record');
      return UpdateEntity.fromJson(envelope.data as Record<string, unknown>);
    } catch (error) {
      log.info(`----------requestUpdate ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}

/** The installed version name and build number (the app config's when the platform has none). */
async function installedVersion(): Promise<InstalledVersion> {
  const build = Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? 0);
  return { name: await DeviceInfoUtil.getAppVersion(), build: Number.parseInt(build, 10) || 0 };
}
