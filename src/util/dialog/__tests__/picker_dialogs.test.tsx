/*
 * Exercises the two photo-source choosers and the cache-clean sheet through the real navigation
 * stack. Each test mounts a harness with one page, opens a dialog through `opened`, acts on the
 * rendered view, and then checks both the answer and that the stack is back to that page. The
 * choosers share one table of tests, since they differ here only in the opening function and the
 * test id prefix. Captions found only in the avatar chooser have a test of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation';
import { showAvatarDialog, showCacheCleanDialog, showImagePickerDialog } from '../dialog_util';
import { NavHarness, stackNames } from '@test/nav_harness';

const Home = () => <Text>home</Text>;

// The answer comes wrapped: an async function would otherwise wait for the dialog to close.
async function opened<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // The page's text has to appear before a dialog is pushed, so the harness is mounted and settled
  // first.
  render(<NavHarness pages={{ '/SplashPage': Home }} />);
  await screen.findByText('home');
  let result!: Promise<T>;
  await act(async () => {
    // Kept rather than awaited: the promise settles only when the dialog closes, so awaiting it
    // here would block before a test could press anything.
    result = show();
  });
  return { answer: result };
}

const choosers = [
  ['showImagePickerDialog', showImagePickerDialog, 'image_picker'],
  ['showAvatarDialog', showAvatarDialog, 'avatar_picker'],
] as const;

describe.each(choosers)('%s', (_name, show, id) => {
  it.each([
    ['拍照', 'camera'],
    ['从相册上传', 'gallery'],
  ])('"%s" answers "%s" and closes', async (text, result) => {
    const { answer } = await opened(show);
    fireEvent.press(screen.getByText(text));
    await expect(answer).resolves.toBe(result);
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  it.each<[string, () => void]>([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['the empty area', () => fireEvent.press(screen.getByTestId(`${id}.empty`))],
    ['the barrier', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
    ['the back key', () => navigationRef.goBack()],
  ])('%s closes it with nothing', async (_way, leave) => {
    const { answer } = await opened(show);
    // Going back changes navigation state outside a fired event, so each way out runs inside act
    // to flush its updates before the checks.
    await act(async () => leave());
    await expect(answer).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/SplashPage']);
  });
});

describe('the avatar chooser', () => {
  it('shows the good example and the four bad ones with their captions', async () => {
    await opened(showAvatarDialog);
    expect(screen.getByTestId('avatar_picker.examples')).toBeTruthy();
    // getByText throws on no match and on several, so each caption has to appear exactly once.
    for (const text of [
      '正确示范',
      '友情提示：上传真实头像能极大提高求职成功率哈~',
      '错误示范（仅仅是建议）',
      '非人物照',
      '五官遮挡',
      '模糊不清',
      '衣着不当',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('showCacheCleanDialog', () => {
  it('"清理缓存" is the one way to "clearClean"', async () => {
    const { answer } = await opened(showCacheCleanDialog);
    fireEvent.press(screen.getByText('清理缓存'));
    await expect(answer).resolves.toBe('clearClean');
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  // Cancel answers undefined here, like the barrier and the back key, and not "cancel" as in the
  // confirm dialogs.
  it.each<[string, () => void]>([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['the barrier', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
    ['the back key', () => navigationRef.goBack()],
  ])('%s closes it with nothing', async (_way, leave) => {
    const { answer } = await opened(showCacheCleanDialog);
    await act(async () => leave());
    await expect(answer).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/SplashPage']);
  });
});
