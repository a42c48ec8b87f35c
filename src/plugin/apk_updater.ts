/*
 * Downloads an Android package into the cache directory, checks its MD5 digest and opens the
 * system installer, reporting progress and failures through onEvent. Each step runs only if the
 * one before it succeeded, and a run closes with one installing, permissionDenied or error event.
 * The installer sits in a replaceable module variable that both canUpdate and update read.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { httpsAddress } from '../util/http_url';
import { log } from '../util/log';

/**
 * "installing" means the system installer has opened, not that the package is installed.
 */
export type UpdateEvent =
  | { status: 'downloading'; progress: number }
  | { status: 'installing' }
  | { status: 'permissionDenied' }
  | { status: 'error'; reason: 'download' | 'checksum' | 'internal' };

export interface ApkUpdater {
  /** False when no download can start on this platform. */
  canUpdate(): boolean;
  /** Downloads the package into `fileName`, checks it, and hands it to the system installer. */
  update(
    url: string,
    fileName: string,
    md5: string | undefined,
    onEvent: (event: UpdateEvent) => void,
  ): Promise<void>;
}

/** Opens the system installer for a downloaded package. */
export type InstallIntent = (contentUri: string) => Promise<'started' | 'permissionDenied'>;

/**
 * The installer is another app and can read this app's content URI only with this grant.
 */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The system installer; a phone that refuses installs from this app throws here. */
const androidInstall: InstallIntent = async (contentUri) => {
  try {
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: 'application/vnd.android.package-archive',
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return 'started';
  } catch (error) {
    // Whatever keeps the installer from opening ends here and is reported as a denied permission.
    log.error('the installer did not open', error);
    return 'permissionDenied';
  }
};

let installIntent: InstallIntent | undefined = Platform.OS === 'android' ? androidInstall : undefined;

/**
 * Passing undefined makes canUpdate answer false.
 */
export function setInstallIntent(intent: InstallIntent | undefined): void {
  installIntent = intent;
}

/** Android: download with progress, install only a package that is https and matches its digest. */
export const apkUpdater: ApkUpdater = {
  canUpdate: () => Platform.OS === 'android' && installIntent !== undefined,

  async update(url, fileName, md5, onEvent) {
    const address = httpsAddress(url);
    if (!address) {
      onEvent({ status: 'error', reason: 'download' });
      return;
    }
    const target = `${FileSystem.cacheDirectory}${fileName}`;
    try {
      const download = FileSystem.createDownloadResumable(
        address,
        target,
        {},
        ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
          // Without a known total there is no percentage to report. With one, 1500 of 4000 bytes
          // gives 37, rounded down.
          if (totalBytesExpectedToWrite > 0) {
            onEvent({
              status: 'downloading',
              progress: Math.floor((totalBytesWritten / totalBytesExpectedToWrite) * 100),
            });
          }
        },
      );
      const result = await download.downloadAsync();
      // An HTTP error still resolves with a result, so without the status check a 404 page would
      // be treated as the package.
      if (!result || result.status < 200 || result.status >= 300) {
        onEvent({ status: 'error', reason: 'download' });
        return;
      }
      const info = await FileSystem.getInfoAsync(target, { md5: true });
      // A missing digest counts as a mismatch; letter case does not.
      if (!md5 || !info.exists || info.md5?.toLowerCase() !== md5.toLowerCase()) {
        onEvent({ status: 'error', reason: 'checksum' });
        return;
      }
      // Android refuses to hand file URIs to other apps, hence the content URI.
      const contentUri = await FileSystem.getContentUriAsync(target);
      // Callers check canUpdate first; with no intent set, this call throws and ends as an
      // "internal" error.
      const started = await installIntent!(contentUri);
      onEvent(started === 'started' ? { status: 'installing' } : { status: 'permissionDenied' });
    } catch (error) {
      log.error('package update failed', error);
      onEvent({ status: 'error', reason: 'internal' });
    }
  },
};
