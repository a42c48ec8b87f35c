/*
 * Checks that an optional upgrade closes on the back key and on a barrier tap, while a forced one
 * stays through both. The native back handler is replaced by a plain list of listeners, which
 * `pressBack` walks as the system would. Each test starts with an empty list and a freshly mounted
 * page, then opens the dialog through `show`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { showUpgradeDialog } from '../upgrade_dialog';
import { NavHarness, stackNames } from '@test/nav_harness';

describe('the upgrade dialog', () => {
  let backHandlers: (() => boolean | null | undefined)[];
  beforeEach(async () => {
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backHandlers.push(handler);
      // The position is looked up at removal time, since listeners removed earlier shift the list.
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    render(<NavHarness pages={{ '/SplashPage': () => <Text>home</Text> }} />);
    await screen.findByText('home');
  });
  afterEach(() => jest.restoreAllMocks());

  async function show(dismissible: boolean) {
    await act(async () => {
      // The result is dropped, so act can end while the dialog is still open.
      void showUpgradeDialog({ content: '修复了一些问题', downloadUrl: '', dismissible });
    });
    expect(screen.getByText('发现新版本啦')).toBeTruthy();
    expect(screen.getByTestId('upgrade.notes')).toHaveTextContent('修复了一些问题');
  }
  // The back key goes to the newest listener first; one answering true keeps it.
  const pressBack = () => act(async () => void [...backHandlers].reverse().some((handler) => handler()));

  it('closes an optional upgrade on the back key and on a barrier tap', async () => {
    await show(true);
    await pressBack();
    expect(stackNames()).toEqual(['/SplashPage']);
    await show(true);
    await act(async () => void fireEvent.press(screen.getByTestId('dialog.barrier')));
    expect(stackNames()).toEqual(['/SplashPage']);
  });

  it('keeps a forced upgrade open whatever is tapped or pressed around it', async () => {
    await show(false);
    // Both attempts come before the check, so one look at the stack covers the tap and the back
    // key.
    await act(async () => void fireEvent.press(screen.getByTestId('dialog.barrier')));
    await pressBack();
    expect(stackNames()).toEqual(['/SplashPage', '/DialogRoute']);
    expect(screen.getByTestId('upgrade.card')).toBeTruthy();
  });
});
