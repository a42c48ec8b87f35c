import path from 'node:path';
import { URL as NodeURL } from 'node:url';

import { setBuildConfigOverride } from '../../global/config/build_config';
import { isUrlInDomains, schemeJump } from '../../helpers/scheme_jump';
import { loadsInside } from '../../pages/mine/proxy/web_navigation';
import { Nav } from '../navigation';
import { httpAddress, isHttpsUrl } from '../http_url';

// The parser Expo's runtime installs as the global URL on Android and iOS, taken from where expo loads it.
const expoDir = path.dirname(require.resolve('expo/package.json'));
const PhoneURL: typeof URL = jest.requireActual(
  require.resolve('whatwg-url-minimum', { paths: [expoDir] }),
).URL;
// React Native's own, which reads the host after the last "@".
const ReactNativeURL: typeof URL = jest.requireActual('react-native/Libraries/Blob/URL').URL;

const platformURL = globalThis.URL;
function withParser(parser: typeof URL) {
  beforeAll(() => {
    globalThis.URL = parser;
  });
  afterAll(() => {
    globalThis.URL = platformURL;
  });
}

const DOMAINS = ['weizhou.test'];

describe.each([
  ['Node', NodeURL as unknown as typeof URL],
  ['the phones', PhoneURL],
])('under the parser of %s', (_name, parser) => {
  withParser(parser);

  it.each<[string, boolean]>([
    ['https://weizhou.test/a', true],
    ['https://m.weizhou.test/a', true],
    ['https://user:pw@m.weizhou.test/', true],
    ['https://evil.com/x@weizhou.test/', false],
    ['https://weizhou.test@evil.com/', false],
    ['https://weizhou.test:443@evil.com/', false],
    ['https://evil.com\\@weizhou.test/', false],
    ['https://ｗｅｉｚｈｏｕ.test/', true],
    ['https://ｅｖｉｌ.com/', false],
    ['https://weizhou。test/', true],
    ['https://weizhou．test/', true],
    ['https://evil.com．weizhou.test/', true],
    ['https://evil.com／.weizhou.test/', false],
    ['https://evil.com%2F.weizhou.test/', false],
    ['https://weizhou.test./', true],
    ['https://weizhou.test../', false],
    ['https://weizhou.test.evil.com./', false],
    ['https://WEIZHOU.TEST/', true],
    ['HTTPS://M.WeiZhou.Test/', true],
    ['https://notweizhou.test/', false],
    ['https://evil.com/?next=https://weizhou.test/', false],
    ['https://evil.com?x=.weizhou.test', false],
    ['https://evil.com#.weizhou.test', false],
    ['nonsense', false],
  ])('host of %s allowed: %p', (url, allowed) => {
    expect(isUrlInDomains(url, DOMAINS)).toBe(allowed);
  });

  it.each<[string, boolean, boolean, boolean]>([
    // address, downloaded, installed (https), loads inside a web page
    ['https://img.weizhou.test/a.png', true, true, true],
    ['HTTP://img.weizhou.test/a.png', true, false, true],
    ['https:img.weizhou.test/a.png', true, true, true],
    [' https://img.weizhou.test/a.png', true, true, true],
    ['https://evil.com／x/a.png', false, false, false],
    ['http://', false, false, false],
    ['about:blank', false, false, true],
    ['javascript:alert(1)', false, false, false],
    ['JavaScript://weizhou.test/%0aalert(1)', false, false, false],
    ['data:text/html,hi', false, false, false],
    ['file:///data/x.html', false, false, false],
    ['weixin://dl/scan', false, false, false],
  ])('%s: downloaded %p, installed %p, inside %p', (url, downloaded, installed, inside) => {
    expect(httpAddress(url) !== undefined).toBe(downloaded);
    expect(isHttpsUrl(url)).toBe(installed);
    expect(loadsInside(url)).toBe(inside);
  });

  describe('app links', () => {
    let push: jest.SpyInstance;
    beforeEach(() => {
      setBuildConfigOverride({ linkHost: 'links.weizhou.test', webDomains: DOMAINS });
      push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    });
    afterEach(() => {
      jest.restoreAllMocks();
      setBuildConfigOverride(undefined);
    });

    it.each<[string, object | undefined]>([
      [
        'src=https%3A%2F%2Fm.weizhou.test%2Fa%3Fb%3Dc&title=a=b',
        { url: 'https://m.weizhou.test/a?b=c', title: 'a=b' },
      ],
      ['src=https://m.weizhou.test/a?b=c=d&title=t', { url: 'https://m.weizhou.test/a?b=c=d', title: 't' }],
      ['src=https://evil.com/x@weizhou.test/', undefined],
      ['src=https://evil.com/?a=https://weizhou.test/', undefined],
      ['src=https://evil.com&src=https://weizhou.test/', undefined],
      ['src=https://evil.com%EF%BC%8F.weizhou.test/', undefined],
    ])('/dl/proxy?%s', (query, page) => {
      schemeJump(`https://links.weizhou.test/dl/proxy?${query}`);
      expect(push.mock.calls).toEqual(page ? [['/ProxyPage', page]] : []);
    });
  });
});

describe("under React Native's own URL", () => {
  withParser(ReactNativeURL);

  it('takes no address at all rather than a wrong host', () => {
    expect(new ReactNativeURL('https://evil.com/x@weizhou.test/').hostname).toBe('weizhou.test');
    expect(isUrlInDomains('https://evil.com/x@weizhou.test/', DOMAINS)).toBe(false);
    expect(isUrlInDomains('https://weizhou.test/', DOMAINS)).toBe(false);
    expect(httpAddress('https://img.weizhou.test/a.png')).toBeUndefined();
    expect(loadsInside('https://weizhou.test/')).toBe(false);
  });
});
