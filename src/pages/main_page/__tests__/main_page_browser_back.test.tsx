/*
 * Presses the browser's back twice on a main page that is the sole route, and expects a toast
 * after the first press and an untouched exit flag after the second. The web module takes the
 * place of the system-back module, so the page's own handler and the press rule behind it run
 * unchanged, down to the web way of leaving the app.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeImClient } from '../../../services/im/fake_im_client';
import { IMService } from '../../../services/im_service';
import { registry } from '../../../services/registry';
import { NavHarness } from '@test/nav_harness';
import { appExit } from '../../../util/app_exit';
import { systemBack } from '../../../util/system_back.web';
import { toastState } from '../../../util/toast';
import { MainPage } from '../main_page';

// The browser build's back key, as the app shell installs it there.
jest.mock('../../../util/system_back', () => jest.requireActual('../../../util/system_back.web'));
jest.mock('../../home/home_page', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePage: () => <View testID="home.page" /> };
});
jest.mock('../../../plugin/indexed/indexed_plugin', () => ({
  IndexedPlugin: { putAppActivation: jest.fn(async () => undefined) },
}));

beforeEach(async () => {
  registry.reset();
  // The flag belongs to a module, so the registry reset above does not clear it.
  appExit.closed = false;
  const im = new FakeImClient();
  await im.login('me', 'sig');
  registry.put(IMService, new IMService({ client: im, sdkAppId: 0 }));
});
afterAll(() => toastState.hideText());

it('on the browser build two back presses within 3 s at the main page leave the app as it is', async () => {
  render(<NavHarness pages={{ '/MainPage': MainPage }} />);
  await screen.findByTestId('main.tab_page.0');
  await act(async () => systemBack());
  expect(toastState.text).toBe('再按一次退出应用');
  // Both presses run back to back on the real clock, so the second falls inside the 3000 ms window
  // and takes the exit branch instead of toasting again.
  await act(async () => systemBack());
  expect(appExit.closed).toBe(false);
  expect(screen.getByTestId('main.tab_page.0')).toBeTruthy();
});
