import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavHarness } from '@test/nav_harness';
import { Nav } from '../../../../util/navigation';
import type { ParamsOf } from '../../../route_params';
import { ProxyPage } from '../proxy_page';

// The page on a phone (the native web view) or in the browser build (a frame).
let mockView: 'phone' | 'browser' = 'phone';
jest.mock('../proxy_web_view', () => {
  const phone = jest.requireActual('../proxy_web_view');
  const browser = jest.requireActual('../proxy_web_view.web');
  return { ProxyWebView: (props: object) => (mockView === 'phone' ? phone : browser).ProxyWebView(props) };
});

describe('ProxyPage', () => {
  async function open(params: ParamsOf<'/ProxyPage'>) {
    render(<NavHarness pages={{ '/SplashPage': () => <Text>home</Text>, '/ProxyPage': ProxyPage }} />);
    await screen.findByText('home');
    await act(async () => void Nav.push('/ProxyPage', params));
  }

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

  describe.each(['phone', 'browser'] as const)('on the %s', (view) => {
    beforeEach(() => {
      mockView = view;
    });
    afterAll(() => {
      mockView = 'phone';
    });
    const loaded = () =>
      view === 'phone'
        ? screen.getByTestId('proxy.web').props.source.uri
        : screen.UNSAFE_getByType('iframe' as never).props.src;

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
