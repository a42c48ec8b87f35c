/*
 * Runs the dialog openers against a real navigation stack and checks their texts, their answers
 * and their looks. Each test mounts the home page, opens a dialog without awaiting its promise,
 * presses something, and only then awaits the answer. The stack names tell whether the dialog
 * route is really gone or still there. Size checks use a screen other than 375 by 812, so that a
 * value left unscaled would fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setBuildConfigOverride } from '../../../global/config/build_config';
import { setScreenSize } from '../../../lm_util/screen_util';
import { ProxyPage } from '../../../pages/mine/proxy/proxy_page';
import { navigationRef } from '../../navigation';
import {
  showBackDialog,
  showCenterConfirmDialog,
  showClipDataDialogOnce,
  showShuMeiValidateDialog,
  showSignDialog,
  showSplashProxyDialog,
  showStorePermissionDialog,
} from '../dialog_util';
import { NavHarness, stackNames } from '@test/nav_harness';

const Home = () => <Text>home</Text>;

async function start() {
  render(<NavHarness pages={{ '/SplashPage': Home, '/ProxyPage': ProxyPage }} />);
  await screen.findByText('home');
}

/**
 * Starts the opener inside act so that the dialog is rendered on return. The promise travels in an
 * object; returned bare, it would be awaited here and block until the dialog closes.
 */
async function opened<T>(step: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = step();
  });
  return { result };
}

/**
 * Styles may be nested arrays, so they are flattened into one object before single values are
 * compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The consent links are built on this host, so the expected addresses do not depend on the real
// build configuration.
beforeAll(() => setBuildConfigOverride({ webHost: 'https://web.example.test' }));
afterAll(() => setBuildConfigOverride(undefined));
// Puts the size back to 375 by 812, where both scale ratios are 1, so an enlarged screen does not
// reach the next test.
afterEach(() => setScreenSize(375, 812));

describe('centre confirm dialog', () => {
  // Each row gives a name, an opener, the message, and the cancel and confirm texts. The openers
  // are called without arguments, so those needing texts are wrapped in a function.
  it.each([
    [
      'showCenterConfirmDialog',
      () => showCenterConfirmDialog('确定删除吗？'),
      '确定删除吗？',
      '取消',
      '确定',
    ],
    [
      'with its own texts',
      () => showCenterConfirmDialog('是否退出', { cancelText: '留下', confirmText: '退出' }),
      '是否退出',
      '留下',
      '退出',
    ],
    ['showBackDialog', showBackDialog, '温馨提示！请确认您已添加商家联系方式', '已添加', '去添加商家'],
    [
      'showStorePermissionDialog',
      showStorePermissionDialog,
      '未获取储存权限，请在权限设置中开启储存权限，以正常使用保存图片和视频功能。',
      '取消',
      '去设置',
    ],
    ['showSignDialog', showSignDialog, '观看视频可获得金币奖励', '取消', '去观看'],
  ])('%s shows its texts and answers each button', async (_name, show, message, cancel, confirm) => {
    await start();
    // The dialog is opened anew for each button, as the first answer closes it. The stack check
    // after each round proves that nothing is left for the next.
    for (const [button, result] of [
      [cancel, 'cancel'],
      [confirm, 'confirm'],
    ]) {
      const { result: answer } = await opened(show);
      expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent(message);
      fireEvent.press(screen.getByText(button));
      await expect(answer).resolves.toBe(result);
      expect(stackNames()).toEqual(['/SplashPage']);
    }
  });

  it('answers nothing when the barrier or the back key closes it', async () => {
    await start();
    const { result: barrier } = await opened(() => showCenterConfirmDialog('提示'));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await expect(barrier).resolves.toBeUndefined();
    const { result: back } = await opened(() => showCenterConfirmDialog('提示'));
    // Going back on the navigator itself stands for the back key: the route leaves without an
    // answer, and the promise gives undefined.
    await act(async () => navigationRef.goBack());
    await expect(back).resolves.toBeUndefined();
  });

  it('is a white card 281 w wide with the message and buttons in their looks', async () => {
    // The width ratio is 390 / 375 = 1.04 and the height ratio 844 / 812, about 1.039. The card is
    // 281 * 1.04 = 292.24 wide, while the font follows the height: 15 * 1.039 is about 15.59. The
    // two are close, hence the comparison to four digits.
    setScreenSize(390, 844);
    await start();
    await opened(() => showCenterConfirmDialog('提示'));
    expect(styleOf('confirm_dialog.card')).toMatchObject({
      width: 292.24,
      borderRadius: 12,
      backgroundColor: '#FFFFFF',
    });
    expect(textStyleOf('提示')).toMatchObject({ fontWeight: '300', color: '#0D1110', textAlign: 'center' });
    expect(textStyleOf('提示').fontSize).toBeCloseTo(15 * (844 / 812), 4);
    // 43.5 * 1.04 = 45.24, so the button's height follows the width ratio.
    expect(styleOf('confirm_dialog.cancel').height).toBeCloseTo(45.24, 4);
    expect(textStyleOf('取消')).toMatchObject({ fontWeight: '500', color: '#B4B8B7' });
    expect(textStyleOf('确定')).toMatchObject({ fontWeight: '500', color: '#29CCB7' });
  });
});

describe('privacy-consent dialog', () => {
  it.each([
    ['consent.confirm', 'confirm'],
    ['consent.refuse', 'refuse'],
  ])('%s answers "%s"', async (button, result) => {
    await start();
    const { result: answer } = await opened(showSplashProxyDialog);
    expect(screen.getByText('欢迎您使用苇舟')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await expect(answer).resolves.toBe(result);
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  it('ignores the barrier; the back key closes it with nothing', async () => {
    await start();
    const { result: answer } = await opened(showSplashProxyDialog);
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    // Checked before going back: had the barrier closed the dialog, the later undefined answer
    // would look just the same.
    expect(stackNames()).toEqual(['/SplashPage', '/DialogRoute']);
    await act(async () => navigationRef.goBack());
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    ['consent.link.user', 'https://web.example.test/user/', '服务协议'],
    ['consent.link.privacy', 'https://web.example.test/privacy/', '隐私协议'],
  ])('%s opens %s titled %s above the dialog, which stays open', async (link, url, title) => {
    await start();
    const { result: answer } = await opened(showSplashProxyDialog);
    await act(async () => fireEvent.press(screen.getByTestId(link)));
    // The page lies above the dialog route, so the dialog stays mounted and its promise pending.
    expect(stackNames()).toEqual(['/SplashPage', '/DialogRoute', '/ProxyPage']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url, title });
    expect(screen.getByTestId('proxy.app_bar.title')).toHaveTextContent(title);

    await act(async () => fireEvent.press(screen.getByTestId('proxy.app_bar.back')));
    expect(stackNames()).toEqual(['/SplashPage', '/DialogRoute']);
    // Answering after the return shows that the visit to the page did not settle or break the
    // dialog's promise.
    fireEvent.press(screen.getByTestId('consent.confirm'));
    await expect(answer).resolves.toBe('confirm');
  });

  it('shows the card at its size with the texts and button looks', async () => {
    setScreenSize(390, 844);
    await start();
    await opened(showSplashProxyDialog);
    const fm = 844 / 812;
    const card = styleOf('consent.card');
    // The 80 of side margin scales by height: 80 * 1.0394 is about 83.15, leaving a card of about
    // 306.85. The card's height, radius and scroll area use the width ratio instead, as in 410 *
    // 1.04 = 426.4.
    expect(card.width).toBeCloseTo(390 - 80 * fm, 4);
    expect(card.height).toBeCloseTo(410 * 1.04, 4);
    expect(card.borderRadius).toBeCloseTo(16 * 1.04, 4);
    expect(styleOf('consent.scroll').height).toBeCloseTo(239 * 1.04, 4);
    expect(textStyleOf('隐私政策')).toMatchObject({ fontWeight: '500', color: '#29CCB7' });
    expect(textStyleOf('欢迎您使用苇舟')).toMatchObject({ fontWeight: '600', color: '#0D1110' });
    expect(textStyleOf('欢迎您使用苇舟').fontSize).toBeCloseTo(24 * fm, 4);
    expect(textStyleOf('《服务协议》').color).toBe('#29CCB7');
    expect(textStyleOf('和').color).toBe('#6C7070');
    expect(textStyleOf('我们会严格按照法律法规收集信息，且绝不会泄露用户数据；').fontWeight).toBe('500');
    expect(styleOf('consent.refuse')).toMatchObject({ backgroundColor: '#F7FAFA' });
    expect(styleOf('consent.refuse').height).toBeCloseTo(44 * 1.04, 4);
    expect(styleOf('consent.confirm')).toMatchObject({ backgroundColor: '#29CCB7' });
    expect(textStyleOf('拒绝')).toMatchObject({ color: '#B4B8B7' });
    expect(textStyleOf('拒绝').fontSize).toBeCloseTo(15 * fm, 4);
    expect(textStyleOf('同意')).toMatchObject({ color: '#FFFFFF', fontWeight: '500' });
    expect(textStyleOf('同意').fontSize).toBeCloseTo(16 * fm, 4);
  });
});

describe('pass-through steps', () => {
  it('showShuMeiValidateDialog calls its function once with true before it completes, showing nothing', async () => {
    await start();
    const onResult = jest.fn();
    const answer = showShuMeiValidateDialog(onResult);
    // Checked before any await, so the callback must have run synchronously inside the call, not
    // in a later microtask.
    expect(onResult.mock.calls).toEqual([[true]]);
    await expect(answer).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  it('showClipDataDialogOnce answers "confirm" without a frame', async () => {
    await start();
    // Awaited directly, without act or a press: it could not settle here if it waited for a
    // button.
    await expect(showClipDataDialogOnce()).resolves.toBe('confirm');
    expect(stackNames()).toEqual(['/SplashPage']);
  });
});
