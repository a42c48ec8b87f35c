/*
 * Opens the settings page in a navigation harness and checks where its rows lead, how login state
 * changes it, and how the cache size is shown and cleared. The cache store is replaced by one
 * backed by the mockFiles map, so clearing really empties something the tests can count. Logout is
 * a mock, and the target pages are one shared placeholder, so routes are told apart by name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavHarness, stackNames } from '@test/nav_harness';
import { settleRendered as settle } from '@test/settle';
import { Linking, Text } from 'react-native';

import { LoginInfo } from '../../../../models/login_info';
import { registry } from '../../../../services/registry';
import { UserService } from '../../../../services/user_service';
import { Nav, navigationRef } from '../../../../util/navigation';
import type { RouteName } from '../../../route_params';
import { setBuildConfigOverride } from '../../../../global/config/build_config';
import type { CacheEntry } from '../cache_store.types';
import { SetPage } from '../set_page';

// The cache: one folder with two mockFiles, emptied by a clearing.
const mockFiles = new Map([
  ['a', 1024],
  ['b', 512],
]);
/**
 * Both methods look the name up in the map when called, so a deleted file measures 0 from then on.
 */
const mockFile = (name: string): CacheEntry => ({
  kind: 'file',
  size: async () => mockFiles.get(name) ?? 0,
  list: async () => [],
  delete: async () => void mockFiles.delete(name),
});
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names start with "mock", hence mockFiles and mockFile. They are read only when directory or list
// is called, after both are set up.
jest.mock('../cache_store', () => ({
  cacheStore: {
    directory: async () => ({
      kind: 'directory',
      size: async () => 0,
      // The keys are copied into an array first, so deleting files while walking the list does not
      // disturb it.
      list: async () => [...mockFiles.keys()].map(mockFile),
      delete: async () => undefined,
    }),
  },
}));

const Target = () => <Text>target</Text>;
const pages = {
  '/MainPage': Target,
  '/SetPage': SetPage,
  '/LoginPage': Target,
  '/AccountSafePage': Target,
  '/MessageNotifyPage': Target,
  '/AboutPage': Target,
};

let logout: jest.Mock;

async function open(loggedIn: boolean) {
  // Set before rendering, so the page's first render already sees the login state.
  registry.find(UserService).loginInfo = loggedIn ? LoginInfo.fromJson({ userId: 7 }) : undefined;
  render(<NavHarness pages={pages} />);
  await screen.findByText('target');
  await act(async () => void Nav.push('/SetPage'));
  await settle();
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

beforeEach(() => {
  registry.reset();
  const user = registry.put(UserService, new UserService());
  logout = jest.fn(async () => undefined);
  user.logout = logout;
  // Refills the map, which a clearing in an earlier test may have emptied.
  mockFiles.set('a', 1024).set('b', 512);
});
afterEach(() => jest.restoreAllMocks());

describe('SetPage', () => {
  // The same account row leads to login or to account safety depending on the login state, and
  // flag differs between the two ways to the login page. Rows with undefined params check the
  // route only.
  it.each<[string, boolean, RouteName, object | undefined]>([
    ['set.account_safe', false, '/LoginPage', { flag: true }],
    ['set.account_safe', true, '/AccountSafePage', undefined],
    ['set.notify', false, '/MessageNotifyPage', undefined],
    ['set.about', false, '/AboutPage', undefined],
    ['set.login', false, '/LoginPage', { flag: false }],
  ])('%s, logged in %s, opens %s', async (testID, loggedIn, target, params) => {
    await open(loggedIn);
    await press(testID);
    expect(stackNames()).toEqual(['/MainPage', '/SetPage', target]);
    if (params) expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
  });

  it('reads "去登录" logged out and "退出登录" logged in, which logs out without asking', async () => {
    await open(false);
    expect(screen.getByText('去登录')).toBeTruthy();
    // Changed while the page is open, so the caption has to follow the login state without
    // reopening.
    await act(async () => (registry.find(UserService).loginInfo = LoginInfo.fromJson({ userId: 7 })));
    expect(screen.getByText('退出登录')).toBeTruthy();
    await press('set.login');
    expect(logout).toHaveBeenCalledTimes(1);
    // The stack is unchanged, so logging out opened no further route.
    expect(stackNames()).toEqual(['/MainPage', '/SetPage']);
  });

  it('shows the measured size; only "清理缓存" clears, then measures again', async () => {
    await open(false);
    // 1024 + 512 = 1536 bytes, which reads 1.50K.
    expect(screen.getByTestId('set.cache.trailing')).toHaveTextContent('1.50K');
    await press('set.cache');
    await press('cache_clean.cancel');
    // Cancelling the dialog leaves both files in place.
    expect(mockFiles.size).toBe(2);
    await press('set.cache');
    await press('cache_clean.clear');
    expect(mockFiles.size).toBe(0);
    // The size is measured again after clearing, since the earlier 1.50K has given way to zero
    // bytes.
    expect(screen.getByTestId('set.cache.trailing')).toHaveTextContent('0.00B');
  });

  it('on iOS offers the store rating, which opens the App Store page', async () => {
    // Set before the page opens; the id at the end of the expected address is this one.
    setBuildConfigOverride({ appStoreId: '6400000000' });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(false);
    await press('set.rate');
    expect(openURL).toHaveBeenCalledWith('itms-apps://itunes.apple.com/app/id6400000000');
    setBuildConfigOverride(undefined);
  });
});
