/*
 * Renders the chat pages inside a navigation harness and checks what they show and where their
 * taps lead. open() builds the whole world for a test: registry, chat client, user state and stub
 * pages, then the rendered tree. Taps go through one helper, and the resulting route stack is
 * compared by name. The last group renders a single row on its own to check which picture
 * addresses are loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavHarness, stackNames } from '@test/nav_harness';
import { settleRendered } from '@test/settle';
import { Image as ExpoImage } from 'expo-image';
import { Text } from 'react-native';

import { LoginInfo } from '../../../models/login_info';
import { FakeImClient } from '../../../services/im/fake_im_client';
import { IMService } from '../../../services/im_service';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { navigationRef } from '../../../util/navigation';
import { ChatItemWidget } from '../chat_main/chat_main_widgets';
import { ChatMainPage } from '../chat_main_page';
import { ChatSetPage } from '../chat_set/chat_set_page';
import { RecommendType } from '../recommend/recommend_type';

/**
 * Returns a component, not an element, because the harness takes a page component for each route.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };
/**
 * Routes the taps may lead to. Each gets a stub, so the tests cover the navigation without
 * building the real pages.
 */
const TARGETS = [
  '/LoginPage',
  '/SystemNotifyPage',
  '/MessageNotifyPage',
  '/ExclusiveRecommendPage',
  '/ComplaintFeedbackPage',
  '/ProxyPage',
] as const;

/**
 * Starts over on every call, so one test can open the page several times with different settings.
 * The user state is set before rendering, so the first build already sees it. The page under test
 * is mounted as /MainPage, which is why each expected stack begins with that name.
 */
async function open(
  first: typeof ChatMainPage | typeof ChatSetPage,
  { loggedIn = false, receive = true } = {},
) {
  registry.reset();
  const im = new FakeImClient();
  await im.login('me', 'sig');
  im.setProfile({ userID: 'boss_wang', nickName: '王经理' });
  im.deliver('boss_wang', { text: '明天能来面试吗' });
  registry.put(IMService, new IMService({ client: im, sdkAppId: 0 }));
  const user = registry.put(UserService, new UserService());
  user.changeIsReceiveNotificationStatus(receive);
  if (loggedIn) user.loginInfo = LoginInfo.fromJson({ userId: 7 });
  const pages = Object.fromEntries(TARGETS.map((name) => [name, stub(name)]));
  render(<NavHarness pages={{ '/MainPage': first, ...pages }} />);
  await settleRendered();
}

/**
 * The async act lets promises started by the press settle before the test goes on; void drops the
 * result of fireEvent so the callback returns nothing.
 */
const tap = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

describe('ChatMainPage', () => {
  it('shows a row per conversation with its name, preview and pill', async () => {
    await open(ChatMainPage);
    expect(screen.getByTestId('chat_main.row.boss_wang')).toHaveTextContent(/王经理/);
    expect(screen.getByTestId('chat_main.row.boss_wang.preview')).toHaveTextContent('明天能来面试吗');
    expect(screen.getByTestId('chat_main.row.boss_wang.pill')).toHaveTextContent('1');
  });

  it('shows the tip only while notifications are off, until it is closed; 立即打开 opens the switches', async () => {
    await open(ChatMainPage);
    expect(screen.queryByTestId('chat_main.tip')).toBeNull();
    await open(ChatMainPage, { receive: false });
    expect(screen.getByText('开启推送通知，不错过兼职机会')).toBeTruthy();
    await tap('chat_main.tip.open');
    expect(stackNames()).toEqual(['/MainPage', '/MessageNotifyPage']);
    // The tap above left another page on top, so the page is opened afresh before trying the close
    // button.
    await open(ChatMainPage, { receive: false });
    await tap('chat_main.tip.close');
    expect(screen.queryByTestId('chat_main.tip')).toBeNull();
  });

  // The notices and the service row ask for a login first, whereas the recommendation card opens
  // even when logged out.
  it.each<[string, boolean, string]>([
    ['chat_main.notices', false, '/LoginPage'],
    ['chat_main.notices', true, '/SystemNotifyPage'],
    ['chat_main.kefu', false, '/LoginPage'],
    ['chat_main.banner.last', false, '/ExclusiveRecommendPage'],
  ])('%s (logged in: %p) opens %s', async (testID, loggedIn, target) => {
    await open(ChatMainPage, { loggedIn });
    await tap(testID);
    expect(stackNames()).toEqual(['/MainPage', target]);
  });

  it.each([
    ['chat_main.banner.exclusive', RecommendType.exclusive],
    ['chat_main.banner.last', RecommendType.last],
  ])('%s opens its kind', async (testID, type) => {
    await open(ChatMainPage);
    await tap(testID);
    // Both cards lead to the same kind of page, so the type in the route's params is what tells
    // them apart.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ type });
  });
});

describe('ChatSetPage', () => {
  it.each([
    [false, '/LoginPage'],
    [true, '/ComplaintFeedbackPage'],
  ])('投诉举报 (logged in: %p) opens %s', async (loggedIn, target) => {
    await open(ChatSetPage, { loggedIn });
    await tap('chat.set.complaint');
    expect(stackNames()).toEqual(['/MainPage', target]);
  });
});

describe('a conversation row', () => {
  // Only http and https addresses pass; a local file, a bundled asset path and a script address
  // each give undefined.
  it.each([
    ['https://img.example.test/face.png', 'https://img.example.test/face.png'],
    ['http://img.example.test/face.png', 'http://img.example.test/face.png'],
    ['file:///data/data/app/secret.png', undefined],
    ['assets/mine/avatar2.png', undefined],
    ['javascript:alert(1)', undefined],
  ])('loads the face %p only from a web address', (faceUrl, loaded) => {
    const { UNSAFE_queryAllByType } = render(
      <ChatItemWidget
        item={{ conversation: { conversationID: 'C2Cboss_li' }, userInfo: { userID: 'boss_li', faceUrl } }}
      />,
    );
    const sources = UNSAFE_queryAllByType(ExpoImage).map((image) => image.props.source);
    // An empty list means no expo-image at all: the default avatar is drawn with React Native's
    // own Image, so it is not counted here.
    expect(sources).toEqual(loaded ? [expect.objectContaining({ uri: loaded })] : []);
  });
});
