/*
 * Checks the upgrade path from the version manifest to the installed package, plus the response
 * wrapper UtilResp. The HTTP client, the dialog and the file system are replaced, so a test steers
 * AppUpgrade by setting the shared manifest and reads the outcome from recorded dialog calls. The
 * button is driven by taps and hand-fed events, and apkUpdater by a simulated download with a
 * chosen digest. Platform, toast text and install intent are shared module state, which is why the
 * hooks around each test set them again.
 */
import { create } from 'axios';
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { UtilResp } from '../../lm_util/util_resp';
import { apkUpdater, setInstallIntent, type ApkUpdater } from '../../plugin/apk_updater';
import { MarketPlugin } from '../../plugin/market_plugin';
import { AppUpgrade, convertVersionToInt } from '../app_upgrade';
import * as upgradeDialog from '../dialog/upgrade_dialog';
import { UpgradeButtonState } from '../dialog/upgrade_dialog';
import { toastState } from '../toast';

// Jest hoists these calls above the imports, so the modules under test load the replacements. The
// rest of axios stays real; create alone is swapped.
jest.mock('axios', () => ({ ...jest.requireActual('axios'), create: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  createDownloadResumable: jest.fn(),
  getInfoAsync: jest.fn(),
  getContentUriAsync: jest.fn(async (uri: string) => `content://${uri}`),
}));

/**
 * What the fake request answers: a body to return, or an Error to throw. It is not reset between
 * tests, so each manifest test assigns it before checking.
 */
let manifest: unknown;
/**
 * Counts requests, which lets a test prove that none was sent.
 */
let asked: number;
beforeEach(() => {
  asked = 0;
  // The upgrade check does its work on Android, so that is the starting platform; the iOS and web
  // cases override it.
  Platform.OS = 'android';
  toastState.hideText();
  (create as jest.Mock).mockImplementation(() => ({
    get: async () => {
      asked++;
      if (manifest instanceof Error) throw manifest;
      return { status: 200, data: manifest };
    },
  }));
  jest.spyOn(upgradeDialog, 'showUpgradeDialog').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The intent is held by the updater's module and would otherwise carry over into the next test.
  setInstallIntent(undefined);
  Platform.OS = 'ios';
});

describe('convertVersionToInt', () => {
  it.each([
    ['2.1.7', 2_010_700],
    ['2.1.7.3', 2_010_703],
    ['1.100.0', 2_000_000],
    ['2.0.0', 2_000_000],
    ['1.2.3.4.5', 1_020_304],
    ['0', 0],
  ])('%s weighs %i', (version, value) => {
    expect(convertVersionToInt(version)).toBe(value);
  });

  it('refuses a part that is not a whole number', () => {
    expect(() => convertVersionToInt('2.x.1')).toThrow();
  });
});

describe('AppUpgrade.checkUpgrade', () => {
  // Defaults equal the installed version and build, so a row shows just the fields that make its
  // case differ.
  const offer = (data: object) => ({
    code: 0,
    msg: '',
    data: { versionName: '2.1.7', versionCode: 217, ...data },
  });
  const installed = { name: '2.1.7', build: 217 };

  // Status 1 gives a dismissible dialog and status 2 a forced one, provided the name or the build
  // is higher. Build 30 over 29 is enough even with the older name 2.1.7 against 2.1.8. In the
  // last row both names weigh 2,000,000 and the builds are equal, so nothing opens.
  it.each<[string, object, { name: string; build: number }, boolean | undefined]>([
    ['an absent status', { versionName: '3.0.0' }, installed, undefined],
    ['status 0', { updateStatus: 0, versionName: '3.0.0' }, installed, undefined],
    ['status 3', { updateStatus: 3, versionName: '3.0.0' }, installed, undefined],
    ['an optional newer version', { updateStatus: 1, versionName: '2.2.0' }, installed, true],
    ['a forced newer version', { updateStatus: 2, versionName: '3.0.0' }, installed, false],
    ['the same name with a higher build', { updateStatus: 1, versionCode: 218 }, installed, true],
    [
      'an older name with a higher build',
      { updateStatus: 1, versionCode: 30 },
      { name: '2.1.8', build: 29 },
      true,
    ],
    ['the same version and build', { updateStatus: 2 }, installed, undefined],
    [
      '1.100.0 against 2.0.0',
      { updateStatus: 1, versionName: '1.100.0', versionCode: 1 },
      { name: '2.0.0', build: 1 },
      undefined,
    ],
  ])('%s: dialog dismissible %p', async (_name, data, mine, dismissible) => {
    manifest = offer(data);
    await new AppUpgrade().checkUpgrade(mine);
    const calls = (upgradeDialog.showUpgradeDialog as jest.Mock).mock.calls;
    // Comparing the whole list checks the number of dialogs as well as the flag; undefined in the
    // table stands for no dialog.
    expect(calls.map(([options]) => options.dismissible)).toEqual(
      dismissible === undefined ? [] : [dismissible],
    );
  });

  // The Error row is thrown by the fake get, the others are returned as bodies; checkUpgrade must
  // resolve in each case.
  it.each([
    ['no answer', new Error('timeout of 5000ms exceeded')],
    ['a body that is not an object', '<html></html>'],
    ['data that is not an object', { code: 0, data: 'x' }],
  ])('shows nothing for %s', async (_name, body) => {
    manifest = body;
    await new AppUpgrade().checkUpgrade(installed);
    expect(upgradeDialog.showUpgradeDialog).not.toHaveBeenCalled();
  });

  it.each(['ios', 'web'] as const)('does nothing on %s', async (os) => {
    Platform.OS = os;
    // A forced, much newer version would open the dialog on Android, so silence here comes from
    // the platform alone.
    manifest = offer({ updateStatus: 2, versionName: '9.0.0' });
    await new AppUpgrade().checkUpgrade(installed);
    expect(asked).toBe(0);
    expect(upgradeDialog.showUpgradeDialog).not.toHaveBeenCalled();
  });
});

describe('the upgrade button', () => {
  // This update resolves without emitting events, so after a tap the button stays in its
  // downloading state until the test feeds it one.
  const updater = (canUpdate = true) => ({
    canUpdate: jest.fn(() => canUpdate),
    update: jest.fn<ReturnType<ApkUpdater['update']>, Parameters<ApkUpdater['update']>>(
      async () => undefined,
    ),
  });

  it('opens the market page without an address, and on a second tap while downloading', () => {
    const market = jest.spyOn(MarketPlugin, 'route').mockResolvedValue();
    new UpgradeButtonState('', 'md5').clickOk();
    expect(market).toHaveBeenCalledTimes(1);
    const up = updater();
    const button = new UpgradeButtonState('https://d.test/tilo.apk', 'md5', up);
    button.clickOk();
    // The market count is cumulative: one from the button without an address, one from this second
    // tap. The first tap on this button went to the updater.
    button.clickOk();
    expect(up.update).toHaveBeenCalledTimes(1);
    expect(market).toHaveBeenCalledTimes(2);
  });

  it('shows the progress, then installing; a refused permission makes it ready again', () => {
    const button = new UpgradeButtonState('https://d.test/tilo.apk', 'md5', updater());
    button.clickOk();
    button.onEvent({ status: 'downloading', progress: 42 });
    expect([button.text, button.enabled]).toEqual(['下载进度:42%', false]);
    button.onEvent({ status: 'installing' });
    expect(button.text).toBe('等待安装完成');
    // A refused install permission restores the label and enables the button, so the user can try
    // again.
    button.onEvent({ status: 'permissionDenied' });
    expect([button.text, button.enabled, toastState.text]).toEqual([
      '立即体验',
      true,
      '更新失败，请稍后再试',
    ]);
  });

  it('says so when no download can start here', () => {
    const button = new UpgradeButtonState('https://d.test/tilo.apk', 'md5', updater(false));
    button.clickOk();
    // With canUpdate false the tap ends in a toast and leaves the button disabled.
    expect([toastState.text, button.enabled]).toEqual(['无法进行升级', false]);
  });
});

describe('apkUpdater', () => {
  const download = FileSystem.createDownloadResumable as jest.Mock;
  const info = FileSystem.getInfoAsync as jest.Mock;

  beforeEach(() => {
    download.mockImplementation((_url, _file, _options, progress) => ({
      downloadAsync: async () => {
        // Reports 50 of 100 bytes before the download resolves, which produces the 'downloading'
        // event expected first in the https rows.
        progress({ totalBytesWritten: 50, totalBytesExpectedToWrite: 100 });
        return { status: 200 };
      },
    }));
  });

  // Columns are url, expected digest, actual digest and events. 'ABC' against 'abc' passes, so
  // case is ignored. A missing digest fails like a wrong one, after the download. Plain http is
  // refused earlier, hence no 'downloading' event.
  it.each<[string, string, string | undefined, string, string[]]>([
    [
      'installs a package whose digest matches',
      'https://d.test/a.apk',
      'ABC',
      'abc',
      ['downloading', 'installing'],
    ],
    [
      'never installs one whose digest differs',
      'https://d.test/a.apk',
      'abc',
      'def',
      ['downloading', 'error:checksum'],
    ],
    [
      'never installs without a digest to check',
      'https://d.test/a.apk',
      undefined,
      'abc',
      ['downloading', 'error:checksum'],
    ],
    ['downloads nothing over plain http', 'http://d.test/a.apk', 'abc', 'abc', ['error:download']],
  ])('%s', async (_name, url, expected, actual, events) => {
    const install = jest.fn(async () => 'started' as const);
    setInstallIntent(install);
    info.mockResolvedValue({ exists: true, md5: actual });
    const seen: string[] = [];
    // Errors are flattened with their reason, so the list tells a checksum failure from a download
    // failure.
    await apkUpdater.update(url, 'tilo.apk', expected, (e) =>
      seen.push(e.status === 'error' ? `error:${e.reason}` : e.status),
    );
    expect(seen).toEqual(events);
    // Ties the install call to the events: one call if 'installing' was seen, otherwise none.
    expect(install).toHaveBeenCalledTimes(events.includes('installing') ? 1 : 0);
  });
});

describe('UtilResp', () => {
  it('keeps values unconverted, defaults msg and errordesc to "", and writes errordesc before data', () => {
    const resp = UtilResp.fromJson({ code: '0', msg: null, data: { a: 1 } });
    expect([resp.code, resp.errorcode, resp.msg, resp.errordesc]).toEqual(['0', undefined, '', '']);
    // Key order is checked separately because toEqual on objects ignores it.
    expect(Object.keys(resp.toJson())).toEqual(['code', 'errorcode', 'msg', 'errordesc', 'data']);
    // An absent errorcode is undefined on the object but written as null.
    expect(resp.toJson()).toEqual({ code: '0', errorcode: null, msg: '', errordesc: '', data: { a: 1 } });
  });
});
