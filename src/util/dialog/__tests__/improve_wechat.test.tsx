/*
 * Checks the prompt for a missing WeChat id: what it sends, what it answers and what it tells the
 * user. The HTTP layer is a fake that records requests and can be told to refuse. The typed text
 * lives outside the dialog, so each test starts by clearing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HttpFake, refused } from '@test/http_fake';
import { ApiPaths } from '../../../services/api_paths';
import { registry } from '../../../services/registry';
import { toastState } from '../../toast';
import { showImproveWechat } from '../dialog_util';
import { NavHarness } from '@test/nav_harness';
import { wechatInput } from '../wechat_input';

const Home = () => <Text>home</Text>;
let http: HttpFake;

async function prompt(type: string | undefined, button: 'confirm' | 'cancel') {
  let result!: Promise<string>;
  await act(async () => {
    result = showImproveWechat();
  });
  expect(screen.getByText('还未绑定微信，请输入微信号进行交换')).toBeTruthy();
  // Undefined leaves the field untouched.
  if (type !== undefined) fireEvent.changeText(screen.getByTestId('improve_wechat.input'), type);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`confirm_dialog.${button}`));
  });
  // Returned from an async function, the promise is unwrapped, so callers await the answer itself.
  return result;
}

beforeEach(async () => {
  registry.reset();
  toastState.hideText();
  wechatInput.setText('');
  http = HttpFake.install();
  render(<NavHarness pages={{ '/SplashPage': Home }} />);
  await screen.findByText('home');
});

describe('showImproveWechat', () => {
  it('saves the id typed, exactly, and answers confirm', async () => {
    expect(await prompt(' wx_new', 'confirm')).toBe('confirm');
    // The leading space is sent as typed; trimming would fail this check.
    expect(http.on(ApiPaths.resumeBasicInfo)[0].options.formData?.fields).toEqual([['wx', ' wx_new']]);
  });

  // Both rows end before any request is sent, but only the empty field shows a toast.
  it.each<[string, string | undefined, 'confirm' | 'cancel', string | undefined, number]>([
    ['cancelled', 'wx_new', 'cancel', undefined, 0],
    ['an empty field', undefined, 'confirm', '请输入微信号', 0],
  ])('%s answers cancel', async (_name, type, button, toast, requests) => {
    expect(await prompt(type, button)).toBe('cancel');
    expect(toastState.text).toBe(toast);
    expect(http.on(ApiPaths.resumeBasicInfo)).toHaveLength(requests);
  });

  it('answers cancel with the server message when the save is refused, and keeps the text', async () => {
    http.answer(ApiPaths.resumeBasicInfo, refused(400, '微信号格式不正确'));
    expect(await prompt('x', 'confirm')).toBe('cancel');
    expect(toastState.text).toBe('微信号格式不正确');
    // Opened again without typing, the field still holds the refused text, so the user can correct
    // it.
    await act(async () => {
      void showImproveWechat();
    });
    expect(screen.getByTestId('improve_wechat.input').props.value).toBe('x');
  });
});
