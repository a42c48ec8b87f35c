/*
 * Drives the complaint flow as a user would, over a fake HTTP layer: choose a category, confirm a
 * reason on the wheel, fill in the form, submit. The helpers build on each other, start opening
 * the category page and openForm going on from there to the form. Toasts are recorded instead of
 * shown, so the tests read validation results from that list and the sent data from the recorded
 * requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HttpFake, ok, refused } from '@test/http_fake';
import { NavHarness, stackNames } from '@test/nav_harness';
import { JobModelRecords } from '../../../../models/job_model';
import { ApiPaths } from '../../../../services/api_paths';
import type { MultipartForm } from '../../../../services/multipart_form';
import { registry } from '../../../../services/registry';
import { ImagePickerUtil, type PickedImage } from '../../../../util/image_picker_util';
import { Nav, navigationRef } from '../../../../util/navigation';
import { Toast } from '../../../../util/toast';
import { JobLogic } from '../../../job/job_logic';
import { ComplaintFeedbackPage } from '../complaint_feedback_page';
import { ComplaintInputPage } from '../complaint_input_page';
import { COMPLAINT_ITEMS, COMPLAINT_REASONS } from '../complaint_items';

/**
 * The cast lets the picture carry just the fields these tests need.
 */
const PROOF = {
  uri: 'file:///photos/proof.jpg',
  fileName: 'proof.jpg',
  mimeType: 'image/jpeg',
} as PickedImage;
let http: HttpFake;
let toasts: string[];

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  // Replaces the real toast, so messages collect in order and can be compared as a list.
  jest.spyOn(Toast, 'text').mockImplementation((text) => void toasts.push(text));
  // The form takes the job it complains about from JobLogic; this id comes back as jobId "10001"
  // in the sent fields.
  JobLogic.ensure().setJd(JobModelRecords.fromJson({ postId: 10001 }));
});
// Puts back the real Toast.text and the gallery picker, so no stub leaks into the next test.
afterEach(() => jest.restoreAllMocks());

async function start() {
  render(
    <NavHarness
      pages={{
        '/SplashPage': () => <Text>home</Text>,
        '/ComplaintFeedbackPage': ComplaintFeedbackPage,
        '/ComplaintInputPage': ComplaintInputPage,
      }}
    />,
  );
  // The home text proves that navigation is mounted; a push before that would have no stack to act
  // on.
  await screen.findByText('home');
  await act(async () => void Nav.push('/ComplaintFeedbackPage'));
}

/**
 * Confirms the wheel without turning it, so the form opens with the category's first reason.
 */
async function openForm(category: number) {
  await start();
  fireEvent.press(screen.getByTestId(`complaint.category.${category}`));
  await screen.findByTestId('complaint.sheet');
  fireEvent.press(screen.getByTestId('complaint.sheet.bar.confirm'));
  await screen.findByTestId('complaint.input.page');
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The stub must be in place before the press, as the press calls the picker. Null stands for a
 * cancelled gallery, and the empty act lets the resolved promise reach the screen.
 */
async function pick(image: PickedImage | null) {
  jest.spyOn(ImagePickerUtil, 'pickImageByGallery').mockResolvedValueOnce(image);
  fireEvent.press(screen.getByTestId('complaint.upload.slot'));
  await act(async () => undefined);
}
async function submit() {
  fireEvent.press(screen.getByTestId('complaint.submit'));
  await act(async () => undefined);
}
/**
 * Undefined when no such request was sent, which the cast hides from the compiler.
 */
const sentForm = (index = 0) => http.on(ApiPaths.complain)[index]?.options.formData as MultipartForm;

describe('ComplaintFeedbackPage', () => {
  it('shows the five categories as written', async () => {
    await start();
    expect(screen.getByTestId('complaint.app_bar.title')).toHaveTextContent('投诉与反馈');
    for (const item of COMPLAINT_ITEMS) {
      expect(screen.getByText(item.title)).toBeTruthy();
      expect(screen.getByText(item.description)).toBeTruthy();
    }
    expect(screen.getByText('商家村子薪资拖欠少发薪资等')).toBeTruthy();
  });

  it('opens nothing when the reason wheel is cancelled', async () => {
    await start();
    fireEvent.press(screen.getByTestId('complaint.category.2'));
    expect(await screen.findByText('红包诈骗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('complaint.sheet.bar.cancel'));
    await act(async () => undefined);
    // Cancelling leaves the category page on top, with no form pushed.
    expect(stackNames()).toEqual(['/SplashPage', '/ComplaintFeedbackPage']);
  });

  // The mode is the category index plus one, so category 2 goes out as mode 3.
  it.each([
    [0, 1],
    [2, 3],
    [4, 5],
  ])('an untouched wheel of category %i picks its first reason, sent as mode %i', async (category, mode) => {
    await openForm(category);
    expect(stackNames()).toEqual(['/SplashPage', '/ComplaintFeedbackPage', '/ComplaintInputPage']);
    expect(navParams()).toMatchObject({ reason: COMPLAINT_REASONS[category][0], mode });
  });
});

/**
 * The last route in the root state is the page on top, here the form that was just opened.
 */
function navParams(): Record<string, unknown> {
  const state = navigationRef.getRootState();
  return state!.routes[state!.routes.length - 1].params as Record<string, unknown>;
}

describe('ComplaintInputPage', () => {
  it('checks the form in order, one toast at a time, sending nothing', async () => {
    await openForm(0);
    // The steps add up: each fills one more field, so the next check in line is the one that
    // fails. The single space in the personal contact passes its check, as the toast then moves on
    // to the content.
    const steps: [() => unknown, string][] = [
      [() => undefined, '请输入商家联系方式'],
      [() => type('complaint.company.field', '12345'), '请输入自己的联系方式'],
      [() => type('complaint.personal.field', ' '), '请输入内容'],
      [() => type('complaint.content.field', '拖欠'), '请上传凭证'],
    ];
    for (const [step, toast] of steps) {
      step();
      // Drops the earlier messages, so each round proves that exactly one toast appears.
      toasts.length = 0;
      await submit();
      expect(toasts).toEqual([toast]);
    }
    expect(http.on(ApiPaths.complain)).toHaveLength(0);
  });

  it('empties a contact when its chip changes, so the form asks for it again', async () => {
    await openForm(0);
    type('complaint.company.field', '12345');
    expect(screen.getByTestId('complaint.company.field').props.placeholder).toBe('请输入商家QQ号码');
    // Index 2 is WeChat. The switch must clear both the visible text and the form's own copy; the
    // toast at the end proves the latter.
    fireEvent.press(screen.getByTestId('complaint.company.chip.2'));
    expect(screen.getByTestId('complaint.company.field').props.value).toBe('');
    expect(screen.getByTestId('complaint.company.field').props.placeholder).toBe('请输入商家微信');
    // Everything else is filled in, so the emptied contact is the only thing left to complain
    // about.
    type('complaint.personal.field', '13800138000');
    type('complaint.content.field', '没有发工资');
    await pick(PROOF);
    await submit();
    expect(toasts).toEqual(['请输入商家联系方式']);
  });

  it('drops the proof when the gallery is cancelled after a pick', async () => {
    await openForm(0);
    type('complaint.company.field', '12345');
    type('complaint.personal.field', '13800138000');
    type('complaint.content.field', '没有发工资');
    await pick(PROOF);
    expect(screen.getByTestId('complaint.upload.image')).toBeTruthy();
    // A cancelled second pick clears the first picture, and the final submit shows that the form
    // has lost it too.
    await pick(null);
    expect(screen.queryByTestId('complaint.upload.image')).toBeNull();
    await submit();
    expect(toasts).toEqual(['请上传凭证']);
  });

  it('sends the text fields in order, then the picture, and keeps the form', async () => {
    http.answer(ApiPaths.complain, ok(true));
    await openForm(2);
    // Chip indexes go out one higher: chip 1 is sent as type "2", and chip 2 below as "3".
    fireEvent.press(screen.getByTestId('complaint.company.chip.1'));
    type('complaint.company.field', '13900001111');
    fireEvent.press(screen.getByTestId('complaint.personal.chip.2'));
    type('complaint.personal.field', 'wx_me');
    type('complaint.content.field', '要求先交押金');
    await pick(PROOF);
    await submit();
    const form = sentForm();
    // Compares an array of pairs, so the order counts as well as the values. The untouched address
    // is still sent, as an empty string.
    expect(form.fields).toEqual([
      ['complainMode', '3'],
      ['complainType', '花呗套现'],
      ['jobId', '10001'],
      ['companyLinkNumber', '13900001111'],
      ['companyLinkType', '2'],
      ['content', '要求先交押金'],
      ['offlineAddress', ''],
      ['personalLinkNumber', 'wx_me'],
      ['personalLinkType', '3'],
    ]);
    expect(form.files).toEqual([
      ['imgFiles', expect.objectContaining({ uri: PROOF.uri, name: 'proof.jpg' })],
    ]);
    expect(toasts).toEqual(['反馈成功']);
    // Success neither clears the form nor leaves the page.
    expect(screen.getByTestId('complaint.content.field').props.value).toBe('要求先交押金');
    expect(stackNames().at(-1)).toBe('/ComplaintInputPage');
  });

  it('sends one complaint while one is in flight; a refusal keeps the form', async () => {
    // Set when the fake gets the request; until the test calls it, the answer stays pending and
    // the complaint stays in flight.
    let release!: () => void;
    http.answer(
      ApiPaths.complain,
      () => new Promise((resolve) => (release = () => resolve(refused(500, '失败')))),
    );
    await openForm(0);
    type('complaint.company.field', '12345');
    type('complaint.personal.field', '67890');
    type('complaint.content.field', '拖欠工资');
    type('complaint.address.field', '文三路90号');
    await pick(PROOF);
    await submit();
    // A second tap while the first answer is pending must not add a request.
    await submit();
    expect(http.on(ApiPaths.complain)).toHaveLength(1);
    await act(async () => release());
    expect(toasts).not.toContain('反馈成功');
    expect(sentForm().fields).toContainEqual(['offlineAddress', '文三路90号']);
    // The refusal ended the flight and kept the values, so this tap sends again with nothing
    // retyped.
    await submit();
    expect(http.on(ApiPaths.complain)).toHaveLength(2);
  });
});
