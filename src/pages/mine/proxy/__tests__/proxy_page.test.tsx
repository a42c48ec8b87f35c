/*
 * Exercises both web pages inside a navigation harness and checks what they pass to their web
 * view. No address is really loaded: the tests read the view's props and call its navigation
 * handler by hand. Links to other apps end in a mocked expo-linking, whose recorded calls are
 * cleared before each test. The variable mockView selects the phone or browser view, and is set
 * back to phone after each group that changes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavHarness } from '@test/nav_harness';
import { Nav } from '../../../../util/navigation';
import type { ParamsOf } from '../../../route_params';
import { Persistence } from '../../../../util/persistence';
import { AdProxyPage } from '../ad_proxy_page';
import { ProxyPage } from '../proxy_page';

// Jest hoists this call above the imports, so the pages imported earlier in the text already
// receive the mock.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), openSettings: jest.fn() }));
const Linking = jest.requireMock('expo-linking') as { openURL: jest.Mock };

// The page on a phone (the native web view) or in the browser build (a frame).
let mockView: 'phone' | 'browser' = 'phone';
// The wrapper reads mockView on each render, so a test can switch views without mocking again. The
// real modules come from requireActual, as a plain require of the phone view would return this
// mock itself.
jest.mock('../proxy_web_view', () => {
  const phone = jest.requireActual('../proxy_web_view');
  const browser = jest.requireActual('../proxy_web_view.web');
  return { ProxyWebView: (props: object) => (mockView === 'phone' ? phone : browser).ProxyWebView(props) };
});

describe('ProxyPage', () => {
  // The empty title comes before the spread, so a title in params replaces it.
  async function open(params: ParamsOf<'/ProxyPage'>, name: '/ProxyPage' | '/AdProxyPage' = '/ProxyPage') {
    render(
      <NavHarness
        pages={{
          '/SplashPage': () => <Text>home</Text>,
          '/ProxyPage': ProxyPage,
          '/AdProxyPage': AdProxyPage,
        }}
      />,
    );
    // Waits for the first page, so the navigator is mounted before the push.
    await screen.findByText('home');
    // The push is not awaited because its promise answers when the page closes; act only has to
    // flush the opening.
    await act(async () => void Nav.push(name, { title: '', ...params }));
  }
  // Asks the handler as the web view would: true loads the address inside, false cancels it.
  const decide = (testID: string, url: string): boolean =>
    screen.getByTestId(testID).props.onShouldStartLoadWithRequest({ url });

  beforeEach(() => {
    Linking.openURL.mockClear();
  });

  it("keeps the web view's own user agent on a sponsored page", async () => {
    await open({ url: 'https://web.example.test/hubAd/', title: '推荐' }, '/AdProxyPage');
    expect(screen.getByTestId('ad_proxy.app_bar.title')).toHaveTextContent('推荐');
    const web = screen.getByTestId('ad_proxy.web');
    expect(web.props.userAgent).toBeUndefined();
    expect(web.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(web.props.allowsInlineMediaPlayback).toBe(true);
  });

  // Both addresses answer false, so the recorded openURL calls are what tells them apart: weixin
  // is in the allowed set, alipays is not.
  it('hands the allowed schemes to the system and drops the rest', async () => {
    await open({ url: 'https://web.example.test/user/' });
    expect(decide('proxy.web', 'weixin://dl/scan')).toBe(false);
    expect(decide('proxy.web', 'alipays://platformapi')).toBe(false);
    // Lets pending promises settle before the calls are read.
    await act(async () => undefined);
    expect(Linking.openURL.mock.calls).toEqual([['weixin://dl/scan']]);
  });

  it("saves the in-app link's picture on the general page only; a sponsored page drops the link", async () => {
    // The stub keeps the test from really saving a picture.
    const save = jest.spyOn(Persistence, 'saveWechatNetworkImg').mockResolvedValue(undefined);
    const link = 'tilo://webview/link?linkNum=https%3A%2F%2Fimg.example.test%2Fqr.png';
    await open({ url: 'https://web.example.test/user/' });
    expect(decide('proxy.web', link)).toBe(false);
    expect(save).toHaveBeenCalledWith('https://img.example.test/qr.png');
    // Forgets the general page's save, so the last check counts the sponsored page alone.
    save.mockClear();
    await open({ url: 'https://web.example.test/hubAd/' }, '/AdProxyPage');
    expect(decide('ad_proxy.web', link)).toBe(false);
    await act(async () => undefined);
    expect(save).not.toHaveBeenCalled();
    // openURL was not cleared halfway, so this covers both pages.
    expect(Linking.openURL).not.toHaveBeenCalled();
    save.mockRestore();
  });

  it('closes with {"loginBack": true} by the arrow', async () => {
    // Renders its own harness because the helper above drops the push's promise, whose answer is
    // checked here.
    render(<NavHarness pages={{ '/SplashPage': () => <Text>home</Text>, '/ProxyPage': ProxyPage }} />);
    await screen.findByText('home');
    let result: unknown;
    await act(async () => {
      void Nav.push('/ProxyPage', { url: 'https://web.example.test/user/' }).then((r) => (result = r));
    });
    fireEvent.press(screen.getByTestId('proxy.app_bar.back'));
    await act(async () => undefined);
    expect(result).toEqual({ loginBack: true });
  });

  it('shows the title in the app bar and loads the address with the app user agent', async () => {
    await open({ url: 'https://web.example.test/user/', title: '服务协议' });
    expect(screen.getByTestId('proxy.app_bar.title')).toHaveTextContent('服务协议');
    const web = screen.getByTestId('proxy.web');
    expect(web.props.source).toEqual({ uri: 'https://web.example.test/user/' });
    expect(web.props.userAgent).toBe('tiloApp/1.0');
  });

  it('shows an empty title without one', async () => {
    await open({ url: 'https://web.example.test/business/' });
    expect(screen.getByTestId('proxy.app_bar.title')).toHaveTextContent('');
  });

  it.each([
    ['https://web.example.test/a', true],
    ['HTTP://web.example.test/a', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['file:///data/x.html', false],
    ['data:text/html,hi', false],
    ['weixin://', false],
  ])('loads %s inside: %p', async (url, inside) => {
    await open({ url: 'https://web.example.test/user/' });
    expect(screen.getByTestId('proxy.web').props.onShouldStartLoadWithRequest({ url })).toBe(inside);
  });

  // Both views get the same table because firstAddress does its check before either of them
  // receives the address.
  describe.each(['phone', 'browser'] as const)('on the %s', (view) => {
    beforeEach(() => {
      mockView = view;
    });
    afterAll(() => {
      mockView = 'phone';
    });
    // The frame carries data-testid and not testID, so it is found by its element type.
    const loaded = () =>
      view === 'phone'
        ? screen.getByTestId('proxy.web').props.source.uri
        : screen.UNSAFE_getByType('iframe' as never).props.src;

    // An allowed scheme such as weixin also becomes about:blank here: a first address is either
    // loaded or replaced, not handed to the system.
    it.each([
      ['https://web.example.test/user/', 'https://web.example.test/user/'],
      ['about:blank', 'about:blank'],
      ['javascript:alert(document.cookie)', 'about:blank'],
      ['file:///data/data/app/box', 'about:blank'],
      ['data:text/html,<script>1</script>', 'about:blank'],
      ['weixin://dl/scan', 'about:blank'],
    ])('checks the first address %s like any navigation: loads %s', async (url, shown) => {
      await open({ url });
      expect(loaded()).toBe(shown);
    });
  });
});
