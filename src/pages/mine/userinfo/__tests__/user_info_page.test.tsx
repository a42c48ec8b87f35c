/*
 * Drives the personal-info page and its entry page together through a navigation harness, with the
 * HTTP layer faked. Each test opens the page above a plain opener page, presses rows by test id
 * and reads the result from the field values, the page stack or the form that was sent. The
 * profile from beforeEach is the starting point, so a value that differs from it must come from
 * the test's own steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpFake } from '@test/http_fake';
import { NavHarness, stackNames } from '@test/nav_harness';
import { settleRendered as settle } from '@test/settle';
import { Text } from 'react-native';

import { UserInfo } from '../../../../models/user_info';
import type { MultipartForm } from '../../../../services/multipart_form';
import { registry } from '../../../../services/registry';
import { UserService } from '../../../../services/user_service';
import { Nav } from '../../../../util/navigation';
import { InputPage } from '../input_page';
import { UserInfoPage } from '../user_info_page';

const BASIC = '/app-api/member/me/resume/basicinfo/add';
const Opener = () => <Text>opener</Text>;
let http: HttpFake;

/**
 * Waits for the opener before pushing, so that the harness is mounted and the stack has a page to
 * return to.
 */
async function open() {
  render(
    <NavHarness pages={{ '/SplashPage': Opener, '/UserInfoPage': UserInfoPage, '/InputPage': InputPage }} />,
  );
  await screen.findByText('opener');
  await act(async () => void Nav.push('/UserInfoPage'));
  await settle();
}

/**
 * Settles after each press, since a press may push or pop a page and the next lookup needs the new
 * screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  registry.put(UserService, {
    userInfo: UserInfo.fromJson({
      name: '李晓雨',
      mobile: '13800000007',
      email: 'old@ex.com',
      wx: 'wx_old',
      qq: '111',
      sex: '2',
      birthday: '2001-05-09',
    }),
    requestUserInfo: jest.fn(async () => undefined),
  } as unknown as UserService);
});

describe('UserInfoPage', () => {
  it('fills the rows from the profile; the phone row takes no text', async () => {
    await open();
    expect(valueOf('user_info.name.input')).toBe('李晓雨');
    expect(valueOf('user_info.birthday.input')).toBe('2001-05-09');
    expect(screen.getByTestId('user_info.phone.input').props.editable).toBe(false);
    // The rows that open an entry page carry a ".tap" target; its absence shows that the phone
    // number cannot be edited that way either.
    expect(screen.queryByTestId('user_info.phone.input.tap')).toBeNull();
  });

  it('an entry page confirmed empty clears its row; one left by back keeps it', async () => {
    await open();
    await press('user_info.wx.input.tap');
    expect(stackNames()).toEqual(['/SplashPage', '/UserInfoPage', '/InputPage']);
    expect(screen.getByTestId('input.app_bar.title')).toHaveTextContent('微信号');
    // The entry page starts empty and not with "wx_old", so confirming at once hands back an empty
    // text, which the row has to accept as a value.
    expect(valueOf('input.field')).toBe('');
    await press('input.confirm');
    expect(valueOf('user_info.wx.input')).toBe('');

    // Here "999" is typed but left by back, which hands over no text, so the row has to keep
    // "111".
    await press('user_info.qq.input.tap');
    fireEvent.changeText(screen.getByTestId('input.field'), '999');
    await press('input.app_bar.back');
    expect(valueOf('user_info.qq.input')).toBe('111');
  });

  it('"保存" sends what the rows show, the e-mail typed with its "@"', async () => {
    await open();
    await press('user_info.email.input.tap');
    fireEvent.changeText(screen.getByTestId('input.field'), 'new.one@ex.com');
    await press('input.confirm');
    fireEvent.changeText(screen.getByTestId('user_info.name.input'), '李四');
    await press('user_info.sex.male');
    await press('user_info.job.0');
    await press('user_info.save');
    const form = http.on(BASIC)[0].options.formData as MultipartForm;
    // The sex changes from the profile's "2" to "1" and the e-mail, name and occupation are new,
    // while phone, wx and qq go out untouched.
    expect(Object.fromEntries(form.fields)).toMatchObject({
      email: 'new.one@ex.com',
      name: '李四',
      mobile: '13800000007',
      sex: '1',
      occupation: '学生党',
      wx: 'wx_old',
      qq: '111',
    });
    // A successful save closes the page, so only the opener is left.
    expect(stackNames()).toEqual(['/SplashPage']);
  });
});
