/*
 * Covers the profile form that asks for name, birthday and sex, and the date rules of its birthday
 * wheel. The form tests fill a `JobReviseForm` directly and follow `submit` through to the form
 * fields sent and the toast shown; the wheel tests call plain date functions. A user service is
 * registered before each test, and closing the page is stubbed.
 */
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { Nav } from '../../../util/navigation';
import { toastState } from '../../../util/toast';
import { clampDate, formatYmd } from '../../../widgets/date_parts';
import { HttpFake } from '@test/http_fake';
import { JobPaths } from '../job_logic';
import { birthdayBounds, JobReviseForm } from '../job_revise_form';

let http: HttpFake;
let toasts: string[];

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  registry.put(UserService, new UserService());
  toasts = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(Nav, 'pop').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('提交', () => {
  // All three values must be present. For sex, -1 means unchosen while 0 is a real choice, so the
  // value cannot be tested for truthiness. The name is not trimmed: two spaces count as filled.
  it.each([
    ['', '', -1, false],
    ['陈小舟', '', 0, false],
    ['陈小舟', '2002-12-31', -1, false],
    ['', '2002-12-31', 1, false],
    ['陈小舟', '2002-12-31', 1, true],
    ['  ', '2002-12-31', 0, true],
  ])('name %p, birthday %p, sex %p: enabled %p', (name, birthday, sex, enabled) => {
    const form = new JobReviseForm();
    Object.assign(form, { name, birthday, sex });
    expect(form.canSubmit).toBe(enabled);
  });

  // The form stores the chip's index from 0, but the request counts from 1.
  it.each([
    [0, '1'],
    [1, '2'],
  ])('sex chip %p goes out as %p', async (sex, sent) => {
    const form = new JobReviseForm();
    Object.assign(form, { name: '陈小舟', birthday: '2002-12-31', sex });
    await form.submit();
    expect(http.on(JobPaths.basicInfo)[0].options.formData?.fields).toEqual([
      ['birthday', '2002-12-31'],
      ['name', '陈小舟'],
      ['sex', sent],
    ]);
    expect(toasts).toEqual(['修改成功']);
  });

  it('without a sex it toasts and sends nothing', async () => {
    const form = new JobReviseForm();
    // Sex keeps its initial value here. `submit` is called directly, so it has to refuse by itself
    // and cannot rely on a disabled button.
    Object.assign(form, { name: '陈小舟', birthday: '2002-12-31' });
    await form.submit();
    expect([toasts, http.sent.length]).toEqual([['请选择性别'], 0]);
  });
});

describe('the birthday wheel', () => {
  it.each([
    [new Date(2026, 11, 26), 2010, { year: 2005, month: 12, day: 31 }],
    [new Date(2024, 1, 29), 2008, { year: 2003, month: 3, day: 6 }],
  ])('opened on %p: years 1960 to %p, starting at %p', (today, maxYear, initial) => {
    expect(birthdayBounds(today)).toEqual({ minYear: 1960, maxYear, initial });
  });

  it.each([
    [
      { year: 2030, month: 5, day: 9 },
      { year: 2010, month: 5, day: 9 },
    ],
    [
      { year: 1900, month: 1, day: 1 },
      { year: 1960, month: 1, day: 1 },
    ],
    [
      { year: 2001, month: 2, day: 31 },
      { year: 2001, month: 2, day: 28 },
    ],
    [
      { year: 2000, month: 2, day: 31 },
      { year: 2000, month: 2, day: 29 },
    ],
  ])('keeps %p inside the wheel as %p', (date, kept) => {
    // The year is brought into 1960 to 2010, and the day is cut to the length of the month: 31
    // February becomes 28 in 2001 and 29 in the leap year 2000.
    expect(clampDate(date, 1960, 2010)).toEqual(kept);
  });

  it('writes the date as yyyy-MM-dd', () => {
    expect(formatYmd({ year: 2002, month: 3, day: 7 })).toBe('2002-03-07');
  });
});
