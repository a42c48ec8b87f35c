/*
 * Tests AdviceController through what it sends and shows: a fake HTTP service records the feedback
 * form, a spy collects toast texts, and a spied Nav.pop tells whether the page closed. The setup
 * runs before each test, so requests, toasts and pop calls start from nothing.
 */
import { HttpFake, ok, refused } from '@test/http_fake';

import type { MultipartForm } from '../../../../services/multipart_form';
import { registry } from '../../../../services/registry';
import { ImagePickerUtil } from '../../../../util/image_picker_util';
import { Nav } from '../../../../util/navigation';
import { Toast } from '../../../../util/toast';
import { AdviceController } from '../advice_controller';

const FEEDBACK = '/app-api/member/me/feedback';

let http: HttpFake;
let toasts: string[];
let pop: jest.SpyInstance;

/**
 * Reads the latest feedback request, so it works only after a send that got through; with none
 * recorded it throws.
 */
const sentForm = () => http.on(FEEDBACK).at(-1)!.options.formData as MultipartForm;
const picked = (uri: string, fileName: string) => ({ uri, fileName }) as never;

// The toast spy reads the toasts variable at call time and so fills the array made for the current
// test.
beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  jest.spyOn(Toast, 'text').mockImplementation((text) => void toasts.push(text));
  pop = jest.spyOn(Nav, 'pop').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('AdviceController.send', () => {
  it('asks for a description and sends nothing without one', async () => {
    await new AdviceController().send('', '139', 'q', 'w');
    expect(toasts).toEqual(['请输入问题或建议']);
    expect(http.on(FEEDBACK)).toEqual([]);
  });

  // Only the empty string counts as no description; spaces pass and are sent untrimmed. Types and
  // numbers pair up by position, which is why empty contacts still take their places.
  it('sends a description of spaces with three empty contact parts, then closes', async () => {
    http.answer(FEEDBACK, ok(true));
    await new AdviceController().send('  ', '', '', '');
    expect(sentForm().fields).toEqual([
      ['content', '  '],
      ['linkType', '0'],
      ['linkType', '1'],
      ['linkType', '2'],
      ['linkNumber', ''],
      ['linkNumber', ''],
      ['linkNumber', ''],
    ]);
    expect(sentForm().files).toEqual([]);
    expect(toasts).toEqual(['反馈成功']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The phone is the second argument but QQ goes first in the form, so the expected order differs
  // from the call's. The two queued picks show that a later picture replaces the earlier one.
  it('sends QQ, the other phone and WeChat in that order, and the one picked picture', async () => {
    jest
      .spyOn(ImagePickerUtil, 'pickImageByGallery')
      .mockResolvedValueOnce(picked('file:///shots/first.png', 'first.png'))
      .mockResolvedValueOnce(picked('file:///shots/second.png', 'second.png'));
    const c = new AdviceController(async () => 'gallery');
    await c.selectImage();
    await c.selectImage();
    expect(c.imagePaths).toEqual(['file:///shots/second.png']);
    c.changeType(1);
    await c.send('闪退了', '13911112222', '12345', 'wx_1');
    expect(
      sentForm()
        .fields.filter(([key]) => key === 'linkNumber')
        .map(([, value]) => value),
    ).toEqual(['12345', '13911112222', 'wx_1']);
    expect(sentForm().files).toEqual([
      ['imageFiles', { uri: 'file:///shots/second.png', name: 'second.png' }],
    ]);
  });

  // An undefined choice ends selectImage before the camera opens, and the list stays as empty as
  // it began.
  it('keeps the picture when the chooser is closed', async () => {
    const camera = jest.spyOn(ImagePickerUtil, 'pickImageByCamera');
    const c = new AdviceController(async () => undefined);
    await c.selectImage();
    expect([c.imagePaths, camera.mock.calls.length]).toEqual([[], 0]);
  });

  it('shows the refusal and stays', async () => {
    http.answer(FEEDBACK, refused(500, '提交太频繁'));
    await new AdviceController().send('闪退了', '', '', '');
    expect(toasts).toEqual(['提交太频繁']);
    expect(pop).not.toHaveBeenCalled();
  });

  // The answer is held back so that the second send meets an unfinished first one. The
  // setImmediate turn lets the first request reach the fake, which is what assigns answer.
  it('ignores taps while a form is on its way', async () => {
    let answer!: () => void;
    http.answer(FEEDBACK, () => new Promise((resolve) => (answer = () => resolve(ok(true)))));
    const c = new AdviceController();
    const first = c.send('闪退了', '', '', '');
    await c.send('闪退了', '', '', '');
    await new Promise((resolve) => setImmediate(resolve));
    answer();
    await first;
    expect(http.on(FEEDBACK)).toHaveLength(1);
  });
});
