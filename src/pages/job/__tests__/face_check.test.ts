/*
 * Tests the identity check from its form to its camera page. The first groups call the text tests
 * and the form directly, then drive the camera controller with a given camera list and hand-made
 * photos, looking at requests, toasts and photo clean-up. The last group renders the page with a
 * mocked live camera and presses the real shutter button. Navigation is replaced throughout, so
 * the tests see which page would open without opening it. Photos count their release and discard
 * calls, which is how ownership of the file is followed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '../../../services/registry';
import type { CameraDevice, TakenPhoto } from '../../../util/camera/camera_types';
import { Nav } from '../../../util/navigation';
import { toastState } from '../../../util/toast';
import { HttpFake, ok, refused } from '@test/http_fake';
import { settle } from '@test/settle';
import {
  FaceCameraController,
  FaceNumForm,
  isChinese,
  isIdCard,
  SWITCH_DELAY_MS,
} from '../face_check_controller';
import { FaceCheckImaPage } from '../face_check_pages';
import { JobLogic, JobPaths } from '../job_logic';

// The live camera of the page: one device, each picture a new photo.
const mockShots: (TakenPhoto & { discarded: number })[] = [];
// Jest lifts this call above the imports, so the factory loads React and React Native itself. The
// outer array it uses must keep a name starting with "mock", or Jest rejects the reference.
jest.mock('../../../util/camera/camera_view', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    listCameras: async () => [{ id: 'front' }],
    LiveCamera: React.forwardRef(function LiveCamera(props: { testID?: string }, ref) {
      React.useImperativeHandle(ref, () => ({
        takePicture: async () => {
          // Numbers the shots from 1 by how many were taken before, so file names tell in which
          // order they were made.
          const n = mockShots.length + 1;
          const shot = {
            uri: `file:///cache/face-${n}.jpg`,
            name: `face-${n}.jpg`,
            type: 'image/jpeg',
            discarded: 0,
            release: () => undefined,
            discard: () => void shot.discarded++,
          };
          mockShots.push(shot);
          return shot;
        },
      }));
      return React.createElement(View, { testID: props.testID });
    }),
  };
});

describe('the form’s two tests', () => {
  // The text need not be a well-formed number: fifteen digits between letters pass. Fourteen
  // digits fail, and so do a run broken by a space and full-width digits.
  it.each([
    ['110105194912310025', true],
    ['11010519491231002X', true],
    ['ab110105194912310cd', true],
    ['11010519491231', false],
    ['1101051949 12310025', false],
    ['１１０１０５１９４９１２３１００２', false],
    ['', false],
  ])('isIdCard(%p) is %p', (text, result) => expect(isIdCard(text)).toBe(result));

  // One Chinese character anywhere is enough, as "Li晓yu" shows. "〇" fails although it is used in
  // Chinese names, because it lies outside the main block of Chinese characters.
  it.each([
    ['李', true],
    ['Li Xiaoyu', false],
    ['Li晓yu', true],
    ['〇', false],
    ['', false],
  ])('isChinese(%p) is %p', (text, result) => expect(isChinese(text)).toBe(result));
});

let http: HttpFake;
let toasts: string[];
let pushes: jest.SpyInstance;

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
  pushes = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'pop').mockReturnValue(true);
});
afterEach(() => {
  // The camera switch test turns on fake timers. Left on, they would keep the real 250 ms wait in
  // the last test from ending.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('下一步', () => {
  // Each row gives the number, the name, the expected toast and whether the camera page opens. The
  // last row has a blank after the number and before the name: both pass, and both go to the next
  // page untrimmed.
  it.each([
    ['11010519491231', '李晓雨', '身份信息输入有误！', false],
    ['110105194912310025', 'Li', '名字输入有误！', false],
    ['110105194912310025 ', ' 李晓雨', undefined, true],
  ])('%p / %p: toast %p, camera page %p', async (idNum, name, toast, opened) => {
    const form = new FaceNumForm();
    Object.assign(form, { idNum, name });
    await form.goOn();
    expect(toasts).toEqual(toast ? [toast] : []);
    if (opened) expect(pushes).toHaveBeenCalledWith('/FaceCheckImaPage', { idNum, name });
    else expect(pushes).not.toHaveBeenCalled();
  });

  it('is enabled only while both texts are given', () => {
    const form = new FaceNumForm();
    // One form is reused for the four states, so each step overwrites both fields. Either text
    // alone leaves the button disabled.
    const states = [
      ['', ''],
      ['1', ''],
      ['', '李'],
      ['1', '李'],
    ].map(([idNum, name]) => {
      Object.assign(form, { idNum, name });
      return form.canGoOn;
    });
    expect(states).toEqual([false, false, false, true]);
  });
});

/**
 * The counters live on the returned object itself, so a test can read them after the controller
 * has used the photo.
 */
function photo(): TakenPhoto & { released: number; discarded: number } {
  const taken = {
    uri: 'file:///cache/face-1.jpg',
    name: 'face-1.jpg',
    type: 'image/jpeg',
    released: 0,
    discarded: 0,
    release: () => void taken.released++,
    discard: () => void taken.discarded++,
  };
  return taken;
}

/**
 * Listing the cameras is asynchronous, so the page has no device until the wait is over. Tests
 * that skipped it would see an undefined device.
 */
async function cameraPage(cameras: CameraDevice[]) {
  const page = new FaceCameraController('110105194912310025', '李晓雨', async () => cameras);
  page.onInit();
  await settle();
  return page;
}

describe('the camera page', () => {
  it('opens the first camera, hands over to the second a second after it is ready; the switch toggles', async () => {
    const page = await cameraPage([{ id: 'back' }, { id: 'front' }]);
    expect([page.device?.id, page.preset]).toEqual(['back', 'max']);
    // Fake timers start after the page has settled but before cameraReady, so that the delayed
    // switch runs on the fake clock. Advancing by SWITCH_DELAY_MS then moves from "back" at "max"
    // to "front" at "medium".
    jest.useFakeTimers();
    page.cameraReady();
    jest.advanceTimersByTime(SWITCH_DELAY_MS);
    expect([page.device?.id, page.preset]).toEqual(['front', 'medium']);
    page.cameraReady();
    page.switchCamera();
    expect(page.device?.id).toBe('back');
  });

  it('with one camera the switch keeps it; with none there is no preview and the shutter does nothing', async () => {
    const one = await cameraPage([{ id: 'only' }]);
    one.switchCamera();
    expect(one.device?.id).toBe('only');
    // An empty camera list is a valid state: shooting returns without holding a photo or sending a
    // request.
    const none = await cameraPage([]);
    await none.shoot(async () => photo());
    expect([none.device, none.photo, http.sent.length]).toEqual([undefined, undefined, 0]);
  });

  it('holds the photo, sends the image, the number and the name, and deletes the file once sent', async () => {
    const job = JobLogic.ensure();
    // Both flags are set beforehand to show that opening the camera page clears the result of an
    // earlier check.
    job.faceChecked = true;
    job.faceFailed = true;
    const page = await cameraPage([{ id: 'back' }]);
    expect([job.faceChecked, job.faceFailed]).toEqual([false, false]);
    const taken = photo();
    http.answer(JobPaths.faceCompare, refused(500, '认证服务繁忙'));
    await page.shoot(async () => taken);
    const form = http.on(JobPaths.faceCompare)[0].options.formData!;
    expect(form.fields).toEqual([
      ['idNum', '110105194912310025'],
      ['name', '李晓雨'],
    ]);
    expect(form.files.map(([key, file]) => [key, file.name])).toEqual([['image', 'face-1.jpg']]);
    // Releasing and discarding are separate steps. The photo is released once after the upload,
    // yet stays held after the error; reset then drops it and discards it, which makes the discard
    // count 1.
    expect(taken.released).toBe(1);
    // An error answer leaves the photo held; a tap on it brings the preview back.
    expect(page.photo).toBe(taken);
    expect(toasts).toEqual(['认证服务繁忙']);
    page.reset();
    expect([page.photo, taken.discarded]).toEqual([undefined, 1]);
  });

  it('ignores the shutter while its picture is being sent', async () => {
    const page = await cameraPage([{ id: 'back' }]);
    // Set when the request reaches the fake, so the wait after the first shot is needed before it
    // can be called. The first shot is deliberately not awaited, as it can't finish until then.
    let answer!: (reply: unknown) => void;
    http.answer(JobPaths.faceCompare, () => new Promise((resolve) => (answer = resolve)));
    const first = page.shoot(async () => photo());
    await settle();
    await page.shoot(async () => photo());
    answer(ok({ idcardResult: '01', photoResult: '01', result: '01', idcardMessage: '', photoMessage: '' }));
    await first;
    expect(http.on(JobPaths.faceCompare)).toHaveLength(1);
    // The answer to the first shot still takes effect: the ignored second press doesn't disturb
    // the result that allows applying.
    expect(JobLogic.ensure().canApply).toBe(true);
  });
});

describe('the camera page on screen', () => {
  it('after a refused photo the shutter drops the held photo, then takes and sends a new one', async () => {
    // Emptied in place because the mocked camera holds this same array; the names then start again
    // at face-1.
    mockShots.length = 0;
    http.answer(JobPaths.faceCompare, refused(500, '认证服务繁忙'));
    render(
      createElement(
        SafeAreaProvider,
        { initialMetrics: initialWindowMetrics },
        createElement(FaceCheckImaPage as never, {
          route: { params: { idNum: '110105194912310025', name: '李晓雨' } },
        }),
      ),
    );
    await screen.findByTestId('face_camera.preview');
    // The second round starts with a photo still held, so one press has to drop it, take a new one
    // and send it. The request count must equal the round number, 1 and then 2.
    for (const taken of [1, 2]) {
      await act(async () => fireEvent.press(screen.getByTestId('face_camera.shutter')));
      // The answer, then the page's short wait before it rebuilds.
      await act(async () => {
        await settle();
        await new Promise((resolve) => setTimeout(resolve, 250));
      });
      expect(http.on(JobPaths.faceCompare)).toHaveLength(taken);
      expect(screen.getByTestId('face_camera.held')).toBeTruthy();
    }
    // Each entry of files is a pair of field name and file, so [0][1] is the first file.
    const sent = http.on(JobPaths.faceCompare).map((call) => call.options.formData!.files[0][1].name);
    expect(sent).toEqual(['face-1.jpg', 'face-2.jpg']);
    // The first shot was discarded once, by the second press. The second is still held after its
    // own refusal, so its count is 0.
    expect(mockShots.map((shot) => shot.discarded)).toEqual([1, 0]);
  });
});
