import { HttpFake, ok, refused } from '@test/http_fake';
import { settle } from '@test/settle';

import { UserInfo } from '../../../../models/user_info';
import type { MultipartForm } from '../../../../services/multipart_form';
import { registry } from '../../../../services/registry';
import { UserService } from '../../../../services/user_service';
import { cachedImageFile } from '../../../../util/image_files';
import { ImagePickerUtil } from '../../../../util/image_picker_util';
import { Nav } from '../../../../util/navigation';
import { Toast } from '../../../../util/toast';
import { filterInput } from '../input_filters';
import { birthdayWheelStart, UserInfoController } from '../user_info_controller';

// Jest lifts this call above the imports, so the controller already gets the mock when it loads
// and no test fetches a real picture.
jest.mock('../../../../util/image_files', () => ({ cachedImageFile: jest.fn() }));

const BASIC = '/app-api/member/me/resume/basicinfo/add';

let http: HttpFake;
let toasts: string[];
let requestUserInfo: jest.Mock;
let pop: jest.SpyInstance;

/**
 * Registers only the two members the controller touches, hence the cast. Without a profile the
 * service is there but its userInfo is undefined, as for a user whose data has not loaded.
 */
function withProfile(profile?: Record<string, unknown>) {
  registry.put(UserService, {
    userInfo: profile ? UserInfo.fromJson(profile) : undefined,
    requestUserInfo,
  } as unknown as UserService);
}

/**
 * The profile has to be registered before onInit, which copies it into the controller once. The
 * source stands for the avatar chooser's answer; left out, it acts like a chooser closed without a
 * choice.
 */
const ready = (profile?: Record<string, unknown>, source?: 'camera' | 'gallery') => {
  withProfile(profile);
  const c = new UserInfoController(async () => source);
  c.onInit();
  return c;
};

/**
 * The last request counts, and the assertion operator makes a test fail here when none was sent.
 */
const lastForm = () => http.on(BASIC).at(-1)!.options.formData as MultipartForm;

// The reset comes first, so that no service registered by an earlier test reaches this one.
beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  jest.spyOn(Toast, 'text').mockImplementation((text) => void toasts.push(text));
  requestUserInfo = jest.fn(async () => undefined);
  pop = jest.spyOn(Nav, 'pop').mockReturnValue(true);
  // This mock is made once for the whole module, so its answers and recorded calls are dropped
  // here.
  jest.mocked(cachedImageFile).mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('onInit', () => {
  // Only "1" reads as 1; "2", "0", "x" and a missing value all become 2. A missing occupation
  // falls back to '工作党', while an unknown one is kept as it came.
  it.each<[string, Record<string, unknown> | undefined, number, string, string]>([
    ['no profile', undefined, 2, '', '工作党'],
    ['sex "1"', { sex: '1', birthday: '2001-05-09', occupation: '学生党' }, 1, '2001-05-09', '学生党'],
    ['sex "2"', { sex: '2' }, 2, '', '工作党'],
    ['sex "0"', { sex: '0' }, 2, '', '工作党'],
    ['another occupation', { sex: 'x', occupation: '自由职业' }, 2, '', '自由职业'],
  ])('%s', (_name, profile, sex, birthday, occupation) => {
    const c = ready(profile);
    expect([c.sex, c.birthday, c.birthdayText.text, c.occupation]).toEqual([
      sex,
      birthday,
      birthday,
      occupation,
    ]);
  });
});

describe('save', () => {
  // Both checks stand ahead of the avatar and the request, so one toast and an empty request list
  // prove that save returned early.
  it.each([
    ['', '2001-05-09', '请输入用户名'],
    ['李四', '', '请选择你的生日'],
  ])('name "%s" and birthday "%s": "%s" and no request', async (name, birthday, toast) => {
    const c = ready({ birthday });
    await c.save('', name, '', '', '');
    expect(toasts).toEqual([toast]);
    expect(http.on(BASIC)).toEqual([]);
  });

  it('asks for the name first when there is no profile at all', async () => {
    // Name and birthday are both missing here, and the single toast shows that the name is checked
    // first and ends the save.
    await ready().save('', '', '', '', '');
    expect(toasts).toEqual(['请输入用户名']);
  });

  it('sends every field in order, the cached network avatar under its own name, then closes', async () => {
    jest.mocked(cachedImageFile).mockResolvedValue({ uri: 'file:///cache/abc' });
    const c = ready({
      sex: '1',
      birthday: '2001-05-09',
      occupation: '自由职业',
      avatar: 'https://img.test/a/face.png?x=1',
    });
    // No answer is set for the path, so the success below rests on the fake's default.
    await c.save('li@ex.com', '李四', '13800000007', '12345', 'wx_li');
    const form = lastForm();
    // The order is that in which save fills its map. The picture goes in after the e-mail but
    // lands in form.files, and the number 1 for the sex arrives as text.
    expect(form.fields).toEqual([
      ['birthday', '2001-05-09'],
      ['email', 'li@ex.com'],
      ['mobile', '13800000007'],
      ['name', '李四'],
      ['occupation', '自由职业'],
      ['qq', '12345'],
      ['sex', '1'],
      ['wx', 'wx_li'],
    ]);
    // The bytes come from the cached file, the name from the web address: the query is cut off at
    // "?", then the part after the last slash is taken, giving "face.png" and not "abc".
    expect(form.files).toEqual([['imgFile', { uri: 'file:///cache/abc', name: 'face.png' }]]);
    expect(toasts).toEqual(['修改成功']);
    expect(requestUserInfo).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends no picture without an avatar', async () => {
    await ready({ birthday: '2001-05-09' }).save('', '李四', '', '', '');
    expect(lastForm().files).toEqual([]);
    expect(lastForm().fields.map(([key]) => key)).toEqual([
      'birthday',
      'email',
      'mobile',
      'name',
      'occupation',
      'qq',
      'sex',
      'wx',
    ]);
  });

  it('a picked picture replaces the avatar and goes up under its own name', async () => {
    jest.spyOn(ImagePickerUtil, 'pickImageByCamera').mockResolvedValue({
      uri: 'file:///picked/IMG_1.jpg',
      fileName: 'IMG_1.jpg',
    } as never);
    const c = ready({ birthday: '2001-05-09', avatar: 'https://img.test/old.png' }, 'camera');
    await c.showDialog();
    expect(c.avatarPath).toBe('file:///picked/IMG_1.jpg');
    await c.save('', '李四', '', '', '');
    expect(lastForm().files).toEqual([['imgFile', { uri: 'file:///picked/IMG_1.jpg', name: 'IMG_1.jpg' }]]);
    // A local path does not start with http, so save uses the file directly and has no need of the
    // image cache.
    expect(cachedImageFile).not.toHaveBeenCalled();
  });

  // Two ways to end without a picture: the chooser gives no source, or the gallery opens and
  // returns null. Both leave showDialog before it assigns anything.
  it('leaves the avatar when the chooser or the picker answers nothing', async () => {
    jest.spyOn(ImagePickerUtil, 'pickImageByGallery').mockResolvedValue(null);
    const none = ready({ avatar: 'https://img.test/old.png' });
    await none.showDialog();
    const nothingPicked = ready({ avatar: 'https://img.test/old.png' }, 'gallery');
    await nothingPicked.showDialog();
    expect([none.avatarPath, nothingPicked.avatarPath]).toEqual([
      'https://img.test/old.png',
      'https://img.test/old.png',
    ]);
  });

  it('stops before the request when the network avatar cannot be had', async () => {
    // An undefined file makes the avatar part null, which save treats as an error, unlike the
    // undefined of an empty avatar path, where it goes on without a picture.
    jest.mocked(cachedImageFile).mockResolvedValue(undefined);
    const loading = jest.spyOn(Toast, 'loading');
    await ready({ birthday: '2001-05-09', avatar: 'https://img.test/a.png' }).save('', '李四', '', '', '');
    expect(http.on(BASIC)).toEqual([]);
    expect(loading).not.toHaveBeenCalled();
    expect(toasts).toEqual(['头像图片读取失败，请重新选择头像']);
  });

  // Any code other than 0 is a refusal, and an empty or missing msg gives way to the default text.
  // Reload and close come after that check, so the user's entries stay on the page.
  it.each([
    ['its msg', refused(500, '姓名含敏感词'), '姓名含敏感词'],
    ['"修改失败" without one', refused(500), '修改失败'],
  ])('a refusal shows %s and keeps the page', async (_name, answer, toast) => {
    http.answer(BASIC, answer);
    await ready({ birthday: '2001-05-09' }).save('', '李四', '', '', '');
    expect(toasts).toEqual([toast]);
    expect(pop).not.toHaveBeenCalled();
    expect(requestUserInfo).not.toHaveBeenCalled();
  });
});

describe('reqUpdateWechat', () => {
  it('sends the id alone and reloads the profile on success', async () => {
    http.answer(BASIC, ok(true));
    // No profile is needed: this path skips the checks for name and birthday that save makes.
    const c = ready();
    await expect(c.reqUpdateWechat('wx_9')).resolves.toBe(true);
    expect(lastForm().fields).toEqual([['wx', 'wx_9']]);
    expect(requestUserInfo).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('answers false with "保存失败" for a refusal without a msg', async () => {
    http.answer(BASIC, refused(1));
    await expect(ready().reqUpdateWechat('wx_9')).resolves.toBe(false);
    expect(toasts).toEqual(['保存失败']);
  });
});

describe('the birthday wheel', () => {
  // Months count from 0, so this is 26 December 2026, past the wheel's last day. Each birthday
  // that cannot be read falls back to it and is then cut to 2020-01-01.
  const now = new Date(2026, 11, 26);
  // "2001-02-31" has the right shape, but Date rolls it over to 3 March; the month no longer
  // matches, so it counts as unreadable. "1950-03-01" is a real date and is only raised to the
  // first day of the range.
  it.each<[string | null, string]>([
    [null, '2020-01-01'],
    ['', '2020-01-01'],
    ['not a date', '2020-01-01'],
    ['2001-02-31', '2020-01-01'],
    ['2001-05-09', '2001-05-09'],
    ['1950-03-01', '1962-01-01'],
  ])('opens for %p at %s', (birthday, start) => {
    expect(birthdayWheelStart(birthday, now)).toBe(start);
  });

  it('a confirmed date becomes the birthday and its text', async () => {
    jest.spyOn(Nav, 'dialogNamed').mockResolvedValue('1999-12-01');
    const c = ready({ birthday: '' });
    await c.showBirthDayPicker();
    await settle();
    expect([c.birthday, c.birthdayText.text]).toEqual(['1999-12-01', '1999-12-01']);
  });
});

// The patterns name what is kept, and the rest is removed wherever it stands. The e-mail set keeps
// "@", ".", "_", "+" and "-"; the other drops these as well, so "wx_li-9" shrinks to "wxli9".
describe('the entry filters', () => {
  it.each([
    ['email', 'li.x+1_a-b@ex.com 中文!', 'li.x+1_a-b@ex.com'],
    ['alnum', 'wx_li-9 @.中', 'wxli9'],
  ] as const)('%s keeps %p as %p', (allow, typed, kept) => {
    expect(filterInput(allow)(typed)).toBe(kept);
  });
});
