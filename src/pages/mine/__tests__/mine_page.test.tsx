/*
 * Renders the mine page on a real navigation stack and checks its header texts, the route behind
 * each of its doors, and the earn icon. A test first writes the session into the registered
 * UserService, then opens the tab, taps by test id and reads the resulting stack. The ads switch
 * is a spy that answers false unless a test changes it, which has to happen before the page opens
 * if the icon is to show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavHarness, stackNames } from '@test/nav_harness';
import { settleRendered as settle } from '@test/settle';
import { Text } from 'react-native';

import { setBuildConfigOverride } from '../../../global/config/build_config';
import { LoginInfo } from '../../../models/login_info';
import { UserInfo } from '../../../models/user_info';
import { AdsPlugin } from '../../../plugin/ads_plugin';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { navigationRef } from '../../../util/navigation';
import type { RouteName } from '../../route_params';
import { MinePage } from '../mine_page';

/**
 * One plain page serves all targets, because the tests look at route names and parameters and not
 * at what a target draws.
 */
const Target = () => <Text>target</Text>;
const targets: RouteName[] = [
  '/LoginPage',
  '/SetPage',
  '/UserInfoPage',
  '/RegistrationPage',
  '/ResumePage',
  '/MyCollectionPage',
  '/AdvicePage',
  '/JobShareShow',
  '/ProxyPage',
  '/HubPage',
];
/**
 * The page under test is registered as '/MainPage', so the stack starts with that one route and a
 * door adds a single entry on top.
 */
const pages = { '/MainPage': MinePage, ...Object.fromEntries(targets.map((name) => [name, Target])) };

let adsSwitch: jest.SpyInstance;

/**
 * Login and profile are set separately because the page can be logged in while the profile is
 * still undefined. It needs the UserService that beforeEach registers, and it replaces both values
 * on each call.
 */
function session(loggedIn: boolean, profile?: Record<string, unknown>) {
  const user = registry.find(UserService);
  user.loginInfo = loggedIn ? LoginInfo.fromJson({ userId: 7 }) : undefined;
  user.userInfo = profile ? UserInfo.fromJson(profile) : undefined;
}

/**
 * Finding the page proves the first render; settling then lets the answer of the ads switch reach
 * the page before a test looks for the icon.
 */
async function openTab() {
  render(<NavHarness pages={pages} />);
  await screen.findByTestId('mine.page');
  await settle();
}

// The business door builds its address from this host, and the expected url in the doors table
// repeats it.
beforeAll(() => setBuildConfigOverride({ webHost: 'https://web.example.test' }));
afterAll(() => setBuildConfigOverride(undefined));

beforeEach(() => {
  registry.reset();
  registry.put(UserService, new UserService());
  adsSwitch = jest.spyOn(AdsPlugin, 'getAdsSwitch').mockResolvedValue(false);
});
afterEach(() => adsSwitch.mockRestore());

describe('the header', () => {
  // A missing name and an empty one differ: a profile with just a mobile falls back to the
  // greeting, while a name of '' is shown as it is and leaves the first line blank.
  it.each<[string, boolean, Record<string, unknown> | undefined, string, string]>([
    ['logged in with a profile', true, { name: '李晓雨' }, '李晓雨', '查看或优化个人资料'],
    ['logged in before the profile came', true, undefined, 'Hi，优秀的你', '查看或优化个人资料'],
    [
      'logged in with a profile without a name',
      true,
      { mobile: '138' },
      'Hi，优秀的你',
      '查看或优化个人资料',
    ],
    ['logged in with an empty name', true, { name: '' }, '', '查看或优化个人资料'],
    ['logged out', false, undefined, 'Hi，优秀的你', '开启苇舟，选择合适自己的职位'],
  ])('%s', async (_name, loggedIn, profile, first, second) => {
    session(loggedIn, profile);
    await openTab();
    // The exact match matters for the empty-name case, since '' as a mere substring would be found
    // in any text.
    expect(screen.getByTestId('mine.header.name')).toHaveTextContent(first, { exact: true });
    expect(screen.getByTestId('mine.header.sub')).toHaveTextContent(second);
  });

  it('follows the profile when it arrives', async () => {
    session(true);
    await openTab();
    // Replaces the profile after the page is on screen, so the new name can appear only if the
    // header observes the service.
    await act(async () => session(true, { name: '王杰' }));
    expect(screen.getByTestId('mine.header.name')).toHaveTextContent('王杰');
  });
});

describe('the doors', () => {
  // Columns are the tapped element, whether it needs a login, the route it leads to and the
  // parameters expected there. Gated doors go to the login page when logged out; open ones ignore
  // the session.
  const doors: [string, string, RouteName, object | undefined][] = [
    ['mine.set', 'open', '/SetPage', undefined],
    ['mine.header', 'gated', '/UserInfoPage', undefined],
    ['mine.status.1', 'gated', '/RegistrationPage', { index: 1 }],
    ['mine.status.2', 'gated', '/RegistrationPage', { index: 2 }],
    ['mine.status.3', 'gated', '/RegistrationPage', { index: 3 }],
    ['mine.status.0', 'gated', '/RegistrationPage', { index: 0 }],
    ['mine.resume', 'gated', '/ResumePage', undefined],
    ['mine.tool.collect', 'gated', '/MyCollectionPage', undefined],
    ['mine.tool.advice', 'gated', '/AdvicePage', undefined],
    ['mine.tool.security', 'open', '/JobShareShow', undefined],
    ['mine.tool.business', 'open', '/ProxyPage', { url: 'https://web.example.test/business/', title: '' }],
  ];

  it.each(doors)('%s (%s) logged out', async (testID, kind, target, params) => {
    session(false);
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    const top = navigationRef.getCurrentRoute();
    if (kind === 'gated') {
      expect(stackNames()).toEqual(['/MainPage', '/LoginPage']);
      // The target is not pushed beneath the login page, and the login page is told by this flag
      // that it was opened from within the app's stack.
      expect(top?.params).toMatchObject({ flag: true });
    } else {
      expect(stackNames()).toEqual(['/MainPage', target]);
      if (params) expect(top?.params).toMatchObject(params);
    }
  });

  // The kind is unused here: once logged in, gated and open doors both lead straight to their
  // target.
  it.each(doors)('%s (%s) logged in', async (testID, _kind, target, params) => {
    session(true, { name: '李晓雨' });
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(stackNames()).toEqual(['/MainPage', target]);
    if (params) expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
  });

  it('the customer-service icon asks a logged-out user to log in', async () => {
    session(false);
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('mine.kefu')));
    expect(stackNames()).toEqual(['/MainPage', '/LoginPage']);
  });
});

describe('the earn icon', () => {
  it('stays away while the ads switch answers false, and is not asked again', async () => {
    session(true);
    await openTab();
    expect(screen.queryByTestId('mine.earn')).toBeNull();
    // The single call is the one made when the page opens; a false answer is final for this page
    // and starts no polling.
    expect(adsSwitch).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, RouteName]>([
    [false, '/LoginPage'],
    [true, '/HubPage'],
  ])('with the switch on it shows; logged in %s, a tap opens %s', async (loggedIn, target) => {
    // Set before openTab, because the page asks on opening and an icon that is not drawn cannot be
    // tapped.
    adsSwitch.mockResolvedValue(true);
    session(loggedIn);
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('mine.earn')));
    await settle();
    expect(stackNames()).toEqual(['/MainPage', target]);
  });

  // Visibility follows the answer given on opening, while a tap asks afresh. Here the answers are
  // true and then false, so the icon remains but no route is added.
  it('stays when the switch goes off later, and its tap then does nothing', async () => {
    adsSwitch.mockResolvedValue(true);
    session(true);
    await openTab();
    adsSwitch.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByTestId('mine.earn')));
    await settle();
    expect(screen.getByTestId('mine.earn')).toBeTruthy();
    expect(stackNames()).toEqual(['/MainPage']);
  });
});
