/*
 * Checks the contact sheet through the real navigation stack: what it shows for each link kind and
 * what its promise answers. Each test opens the sheet over a home page, presses one of its parts
 * and awaits the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showContactDialog, type ContactResult } from '../dialog_util';
import { NavHarness, stackNames } from '@test/nav_harness';

const Home = () => <Text>home</Text>;

async function sheet(
  linkNum: string,
  linkType: string,
): Promise<{ result: Promise<ContactResult | undefined> }> {
  render(<NavHarness pages={{ '/SplashPage': Home }} />);
  await screen.findByText('home');
  let result!: Promise<ContactResult | undefined>;
  await act(async () => {
    result = showContactDialog(linkNum, linkType);
  });
  await screen.findByTestId('contact_sheet');
  // The promise is wrapped in an object because an async function returning it bare would wait for
  // the sheet to close, and no test could press anything.
  return { result };
}

it.each([
  ['0', '电话:13800138000', '拨打电话', 'copy'],
  ['1', '微信:13800138000', '复制打开', 'copy'],
  ['2', 'QQ:13800138000', '复制打开', 'copy'],
  ['3', '使用微信扫一扫识别', '下载二维码', 'download'],
])('kind %p shows %p with %p, which answers %p', async (linkType, text, button, answer) => {
  // The number is the same for each kind; kind 3 shows a fixed text without it.
  const { result } = await sheet('13800138000', linkType);
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  await expect(result).resolves.toBe(answer);
});

it('another kind shows "其他:" and no action; the online row answers "contactOnline"', async () => {
  const { result } = await sheet('abc', '7');
  expect(screen.getByText('其他:abc')).toBeTruthy();
  expect(screen.queryByTestId('contact_sheet.contact.action')).toBeNull();
  fireEvent.press(screen.getByText('去沟通'));
  await expect(result).resolves.toBe('contactOnline');
});

it('the empty area above the card closes it with nothing; the barrier does not', async () => {
  const { result } = await sheet('wx', '1');
  fireEvent.press(screen.getByTestId('dialog.barrier'));
  // The route still on the stack shows that the barrier press closed nothing, before the outside
  // area is tried.
  expect(stackNames()).toContain('/DialogRoute');
  fireEvent.press(screen.getByTestId('contact_sheet.outside'));
  await expect(result).resolves.toBeUndefined();
});
