/*
 * Follows pictures in and out of the app: asking for permissions, picking an image, recognising
 * its format, and saving a network image to the gallery. The device modules are mocks, and each
 * test starts on Android 34 with the permissions granted, then changes only what it is about. The
 * save path is the longest: permission, download, JPEG encoding, renaming, gallery entry, removal
 * of the temporary files and a toast. Since the toast text and the permission dialog are shared
 * state, both are set anew before the tests that read them.
 */
import axios from 'axios';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import { Asset } from 'expo-media-library';
import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import { ImagePickerUtil } from '../image_picker_util';
import { imageExtension } from '../image_type';
import { Persistence, setStorePermissionDialog } from '../persistence';
import { PermissionUtil } from '../permission_util';
import { toastState } from '../toast';

jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    getMicrophonePermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
}));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn().mockImplementation((...parts: string[]) => {
    const file = {
      uri: parts.join('/'),
      exists: true,
      write: jest.fn(),
      delete: jest.fn(() => void (file.exists = false)),
      rename: jest.fn((name: string) => void (file.uri = file.uri.replace(/[^/]+$/, name))),
    };
    return file;
  }),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(), openSettings: jest.fn() }));

const GRANTED = { granted: true, status: 'granted' };
const DENIED = { granted: false, status: 'denied' };
const mocked = <T>(fn: T) => fn as unknown as jest.Mock;

function onPlatform(os: 'android' | 'ios', version: number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

/**
 * Gives the listed permission calls the same answer. A test that needs a mixture overrides single
 * calls afterwards.
 */
function answerAll(response: object) {
  for (const fn of [
    Camera.requestCameraPermissionsAsync,
    Camera.requestMicrophonePermissionsAsync,
    Camera.getCameraPermissionsAsync,
    MediaLibrary.requestPermissionsAsync,
    MediaLibrary.getPermissionsAsync,
  ])
    mocked(fn).mockResolvedValue(response);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which the File mock needs. For the
  // same reason the permission answers of the previous test survive and are set again below.
  jest.clearAllMocks();
  toastState.hideText();
  onPlatform('android', 34);
  answerAll(GRANTED);
});

describe('PermissionUtil', () => {
  it('asks for the photo permission in place of storage on Android 13 and later', async () => {
    expect(await PermissionUtil.requestStoragePermissions()).toBe(true);
    // The arguments ask for full and not write-only access, limited to photos.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo']);
    onPlatform('android', 30);
    await PermissionUtil.requestStoragePermissions();
    // An empty argument list is what is being checked: below Android 13 there is no granular
    // choice to pass.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenLastCalledWith();
  });

  it('asks for storage, camera and photos together on Android, never the microphone', async () => {
    // The manifest blocks the microphone: the platform refuses it without a prompt.
    mocked(Camera.requestMicrophonePermissionsAsync).mockResolvedValue(DENIED);
    // True although the microphone would be refused, so its answer must have no part in the
    // result.
    expect(await PermissionUtil.requestCameraPermissions()).toBe(true);
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo']);
    expect(Camera.requestMicrophonePermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['denied', DENIED, false],
    ['limited to some photos', { granted: false, status: 'granted', accessPrivileges: 'limited' }, true],
  ])('answers a camera permission %s with %p', async (_name, response, held) => {
    // In the "limited" row granted is false while the status is "granted", so going by the granted
    // flag alone would wrongly turn the user away.
    mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue(response);
    expect(await PermissionUtil.requestCameraPermissions()).toBe(held);
  });

  it('answers true on iOS without asking', async () => {
    onPlatform('ios', 17);
    expect(await PermissionUtil.requestCameraPermissions()).toBe(true);
    expect(await PermissionUtil.requestStoragePermissions()).toBe(true);
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('ImagePickerUtil', () => {
  it('opens the gallery at once on iOS and answers the first image', async () => {
    onPlatform('ios', 17);
    mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }],
    });
    // The picker returned two images, and only the first is passed on.
    expect(await ImagePickerUtil.pickImageByGallery()).toEqual({ uri: 'file:///a.jpg' });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
    });
  });

  it('refuses with a toast when a permission is denied', async () => {
    // Storage stays granted, so a single refusal is enough to keep the camera closed.
    mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(DENIED);
    expect(await ImagePickerUtil.pickImageByCamera()).toBeNull();
    expect(toastState.text).toBe('没有相机权限');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Both cases end in null, so a caller cannot tell a cancelled pick from a failed one.
  it.each([
    [
      'nothing was picked',
      () => mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'the picker fails',
      () => mocked(ImagePicker.launchCameraAsync).mockRejectedValue(new Error('no camera')),
    ],
  ])('answers null when %s', async (_name, arrange) => {
    arrange();
    expect(await ImagePickerUtil.pickImageByCamera()).toBeNull();
  });
});

describe('imageExtension', () => {
  // Builds a file's opening bytes: strings become their character codes and numbers stay as they
  // are.
  const bytes = (...values: (number | string)[]) =>
    Uint8Array.from(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])))
      .buffer;
  // A WebP file has "RIFF", four bytes of length and then "WEBP" at offset 8, so the first four
  // bytes alone do not settle it. The empty row shows that jpg is also the answer when there is
  // nothing to recognise.
  it.each([
    ['png', bytes(0x89, 'PNG', 0x0d, 0x0a)],
    ['gif', bytes('GIF89a')],
    ['webp', bytes('RIFF', 0, 0, 0, 0, 'WEBP')],
    ['jpg', bytes(0xff, 0xd8, 0xff)],
    ['jpg', bytes()],
  ])('names %s bytes', (extension, data) => {
    expect(imageExtension(data)).toBe(extension);
  });
});

describe('Persistence', () => {
  let get: jest.SpyInstance;
  let encode: jest.Mock;
  beforeEach(() => {
    get = jest.spyOn(axios, 'get').mockResolvedValue({ data: new ArrayBuffer(4) });
    encode = jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/5e1d.jpg', width: 1, height: 1 }));
    // Mirrors the manipulator's chain of manipulate, renderAsync and saveAsync, so the encoder's
    // options end up in encode.
    mocked(ImageManipulator.manipulate).mockReturnValue({ renderAsync: async () => ({ saveAsync: encode }) });
    mocked(Asset.create).mockResolvedValue({});
    // The default dialog answers undefined, which is not "confirm".
    setStorePermissionDialog(async () => undefined);
  });
  afterEach(() => get.mockRestore());

  it('downloads with a time-out, re-encodes as JPEG of quality 60 and saves it as "img-" and the time', async () => {
    // Freezes the clock so that the file names, which contain the time, can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // The first six bytes of the PNG signature, in keeping with the ".png" of the source file's
    // name below.
    get.mockResolvedValue({ data: Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]).buffer });
    await Persistence.saveNetworkImg('https://img.example.test/a.png');
    expect(get).toHaveBeenCalledWith('https://img.example.test/a.png', {
      responseType: 'arraybuffer',
      timeout: 30_000,
    });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/img-1700000000000-source.png');
    expect(encode).toHaveBeenCalledWith({ compress: 0.6, format: 'jpeg' });
    // The encoder chose the name 5e1d.jpg; the file is renamed before it is handed to the gallery.
    expect(Asset.create).toHaveBeenCalledWith('file:///cache/ImageManipulator/img-1700000000000.jpg');
    expect(toastState.text).toBe('已保存到相册');
    // Neither the download nor the JPEG stays in the cache.
    const files = mocked(File).mock.results.map((made) => made.value);
    // Two files were made, the downloaded source and the encoded JPEG, and both have been deleted.
    expect(files.map((file) => file.exists)).toEqual([false, false]);
    jest.mocked(Date.now).mockRestore();
  });

  // Schemes other than http and https, and an empty address, end the call before the download,
  // without a toast.
  it.each(['file:///data/secret.db', 'javascript:alert(1)', 'content://media/1', 'weixin://x', ''])(
    'downloads nothing from %p',
    async (url) => {
      await Persistence.saveNetworkImg(url);
      expect(get).not.toHaveBeenCalled();
      expect(Asset.create).not.toHaveBeenCalled();
      expect(toastState.text).toBeUndefined();
    },
  );

  it('ends without a toast when the download fails or stalls', async () => {
    // A download failure stays silent, unlike a failed save, which the next test shows being
    // reported.
    get.mockRejectedValue(Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' }));
    await Persistence.saveNetworkImg('http://img.example.test/a.png');
    expect(Asset.create).not.toHaveBeenCalled();
    expect(toastState.text).toBeUndefined();
  });

  it('tells of a failed save', async () => {
    mocked(Asset.create).mockRejectedValue(new Error('disk full'));
    await Persistence.saveNetworkImg('https://img.example.test/a.png');
    expect(toastState.text).toBe('图片下载失败！');
  });

  it('asks through the dialog and opens the settings only on "confirm" when storage is refused', async () => {
    // With storage refused the dialog decides what follows. Even "confirm" only opens the
    // settings: the download is not resumed, so the user has to start the save again.
    answerAll(DENIED);
    const dialog = jest.fn().mockResolvedValue('confirm');
    setStorePermissionDialog(dialog);
    await Persistence.saveNetworkImg('https://img.example.test/a.png');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();

    setStorePermissionDialog(async () => 'cancel');
    await Persistence.saveNetworkImg('https://img.example.test/a.png');
    // The count covers both halves of the test, so 1 means that "cancel" added no call.
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  describe('the WeChat variant', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('saves under "qrcode-", tells the user, and opens WeChat 2 s later', async () => {
      // Not awaited here, because the promise settles only after a wait of 2 s on the fake clock,
      // which the lines below move forward.
      const saving = Persistence.saveWechatNetworkImg('https://img.example.test/qr.png');
      // Advancing by zero lets the pending promises of download, encoding and saving finish
      // without using up any of the delay.
      await jest.advanceTimersByTimeAsync(0);
      expect(mocked(Asset.create).mock.calls[0][0]).toMatch(/\/qrcode-\d+\.jpg$/);
      expect(toastState.text).toBe('已保存到相册,请使用微信扫一扫识别沟通');
      // 1999 ms and the 1 ms below make up exactly 2000, which pins the moment WeChat opens.
      await jest.advanceTimersByTimeAsync(1999);
      expect(Linking.openURL).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await saving;
      expect(Linking.openURL).toHaveBeenCalledWith('weixin://');
    });

    it('says "下载失败！" and opens nothing when the save fails', async () => {
      mocked(Asset.create).mockRejectedValue(new Error('disk full'));
      // Can be awaited directly although the clock is standing still, because the failing path
      // ends without the 2 s wait.
      await Persistence.saveWechatNetworkImg('https://img.example.test/qr.png');
      expect(toastState.text).toBe('下载失败！');
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });
});
