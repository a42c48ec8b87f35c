/*
 * Renders the notification settings page in a navigation harness and checks its two switches and
 * its link to the system settings. Each test starts from a reset registry with both flags stored
 * as true, then opens the page from a plain first screen. Presses are checked on screen, in
 * UserService and in the cache.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavHarness } from '@test/nav_harness';
import { settleRendered as settle } from '@test/settle';
import { Linking, Text } from 'react-native';

import { CacheService, initCacheService } from '../../../../services/cache_service';
import { registry } from '../../../../services/registry';
import { UserService } from '../../../../services/user_service';
import { Nav } from '../../../../util/navigation';
import { MessageNotifyPage } from '../message_notify_page';

const Opener = () => <Text>opener</Text>;

/**
 * Waits for the first screen before pushing, so the navigator is mounted by then. The void drops
 * the push's result, so act does not wait for it.
 */
async function open() {
  render(<NavHarness pages={{ '/SplashPage': Opener, '/MessageNotifyPage': MessageNotifyPage }} />);
  await screen.findByText('opener');
  await act(async () => void Nav.push('/MessageNotifyPage'));
  await settle();
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

beforeEach(async () => {
  registry.reset();
  const cache = await initCacheService();
  // As on a fresh install, both switches on.
  await cache.put('isReceiveNotification', true);
  await cache.put('isPersonalizePut', true);
  // Created after the flags are stored, since a new UserService takes its switches from the cache.
  registry.put(UserService, new UserService());
});

describe('MessageNotifyPage', () => {
  it('starts with both switches on, and stores each change for the next start', async () => {
    await open();
    expect([checked('notify.isReceiveNotification'), checked('notify.isPersonalizePut')]).toEqual([
      true,
      true,
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('notify.isReceiveNotification')));
    await settle();
    expect(checked('notify.isReceiveNotification')).toBe(false);
    expect(registry.find(UserService).isReceiveNotification).toBe(false);
    expect(registry.find(CacheService).read('isReceiveNotification')).toBe(false);
    // The other flag keeps its value, so a press writes only its own key.
    expect(registry.find(CacheService).read('isPersonalizePut')).toBe(true);

    // The next start reads the stored switch.
    registry.delete(UserService, { force: true });
    // A fresh instance has nothing in memory from the press, so false can only come from the
    // cache.
    registry.put(UserService, new UserService());
    expect(registry.find(UserService).isReceiveNotification).toBe(false);
  });

  it('reads each switch by the caption of its row, with its state', async () => {
    await open();
    // A function rather than a value, so each call queries the screen again after a press.
    const state = () =>
      ['接收消息通知', '个性化推荐'].map(
        (name) => screen.getByRole('switch', { name }).props.accessibilityState.checked,
      );
    expect(state()).toEqual([true, true]);
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: '个性化推荐' })));
    await settle();
    expect(state()).toEqual([true, false]);
  });

  it('"系统通知" opens the system settings', async () => {
    // Replaced by a stub, so the press is counted without leaving the test.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('message_notify.system')));
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
