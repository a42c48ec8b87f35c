/*
 * Opens the about page on top of a plain first page and checks the version text, the two agreement
 * rows and the update row. Device information, the market and the App Store opener are spied on,
 * so what is tested is the wiring from a tap to the controller or the navigator. The stack shows
 * whether a tap opened a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavHarness, stackNames } from '@test/nav_harness';
import { settleRendered as settle } from '@test/settle';
import { Platform, Text } from 'react-native';

import { setBuildConfigOverride } from '../../../../global/config/build_config';
import { MarketPlugin } from '../../../../plugin/market_plugin';
import { registry } from '../../../../services/registry';
import { DeviceInfoUtil } from '../../../../util/device_info_util';
import { Nav, navigationRef } from '../../../../util/navigation';
import * as StoreOpener from '../../setting/store_opener';
import { AboutPage } from '../about_page';

const Page = () => <Text>page</Text>;

/**
 * The first page has to be on screen before the push, since Nav needs a mounted navigator to act
 * on.
 */
async function open() {
  render(<NavHarness pages={{ '/SplashPage': Page, '/AboutPage': AboutPage, '/ProxyPage': Page }} />);
  await screen.findByText('page');
  await act(async () => void Nav.push('/AboutPage'));
  await settle();
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

beforeAll(() => setBuildConfigOverride({ webHost: 'https://web.example.test' }));
afterAll(() => setBuildConfigOverride(undefined));
beforeEach(() => {
  registry.reset();
  jest.spyOn(DeviceInfoUtil, 'getAppVersion').mockResolvedValue('2.0.1');
  jest.spyOn(DeviceInfoUtil, 'getPackageName').mockResolvedValue('com.tiloworks.com');
});
// Undoing the spies also drops their call counts, so the second platform's run does not inherit
// the first one's calls.
afterEach(() => jest.restoreAllMocks());

describe('AboutPage', () => {
  it('shows the name and "version  2.0.1"', async () => {
    await open();
    expect(screen.getByText('苇舟')).toBeTruthy();
    // Two spaces between the word and the number.
    expect(screen.getByTestId('about.version').props.children).toBe('version  2.0.1');
  });

  it.each([
    ['about.user', 'https://web.example.test/user/', '用户协议'],
    ['about.privacy', 'https://web.example.test/privacy/', '隐私协议'],
  ])('%s opens %s titled %s; back returns here', async (row, url, title) => {
    await open();
    await press(row);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url, title });
    // Returning to the about page shows that the agreement was pushed on top of it and did not
    // replace it.
    await act(async () => void Nav.pop());
    expect(stackNames()).toEqual(['/SplashPage', '/AboutPage']);
  });

  // The two numbers are the expected calls to the market and to the App Store: 1 and 0 on Android,
  // 0 and 1 on iOS.
  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
  ] as const)(
    'on %s the update row opens the market or the App Store page, nothing else',
    async (os, market, store) => {
      const route = jest.spyOn(MarketPlugin, 'route').mockResolvedValue();
      const appStore = jest.spyOn(StoreOpener, 'openAppStorePage').mockResolvedValue();
      // The controller reads Platform.OS at the tap, so the override must still be in force when
      // the row is pressed.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      await open();
      await press('about.update');
      expect([route.mock.calls.length, appStore.mock.calls.length]).toEqual([market, store]);
      expect(stackNames()).toEqual(['/SplashPage', '/AboutPage']);
      platform.restore();
    },
  );
});
