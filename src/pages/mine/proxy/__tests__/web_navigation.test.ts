/*
 * Pins down the navigation rule as a table, without rendering a page. Each address is judged once
 * as the general page and once as the sponsored page, and the two answers differ only for a
 * well-formed in-app link. A change to the allowed schemes or to the link's matching should show
 * up as a failing row.
 */
import { decideNavigation } from '../web_navigation';

const QR = 'https://img.example.test/qr.png';
/**
 * Encoding turns the picture's address into https%3A%2F%2Fimg.example.test%2Fqr.png, so it travels
 * as a single query value and is expected back decoded.
 */
const inApp = `tilo://webview/link?linkNum=${encodeURIComponent(QR)}`;

describe('decideNavigation', () => {
  // A row holds the address, the general page's answer and the sponsored page's answer. The in-app
  // link is compared after cutting at the first ? or #, so a trailing #x still matches, while
  // linkx, link/more and the upper-case TILO do not.
  it.each([
    // Loaded inside.
    ['https://web.example.test/user/', { kind: 'load' }, { kind: 'load' }],
    ['HTTP://web.example.test/a', { kind: 'load' }, { kind: 'load' }],
    ['about:blank', { kind: 'load' }, { kind: 'load' }],
    // A web address that merely mentions the in-app link is a web address.
    [`https://web.example.test/?next=${inApp}`, { kind: 'load' }, { kind: 'load' }],
    // Never loaded, never handed on.
    ['about:srcdoc', { kind: 'cancel' }, { kind: 'cancel' }],
    ['javascript:alert(1)', { kind: 'cancel' }, { kind: 'cancel' }],
    ['file:///data/data/app/box', { kind: 'cancel' }, { kind: 'cancel' }],
    ['data:text/html,<script>1</script>', { kind: 'cancel' }, { kind: 'cancel' }],
    ['chrome://settings', { kind: 'cancel' }, { kind: 'cancel' }],
    ['intent://scan#Intent;scheme=zxing;end', { kind: 'cancel' }, { kind: 'cancel' }],
    ['alipays://platformapi/startapp', { kind: 'cancel' }, { kind: 'cancel' }],
    ['https://', { kind: 'cancel' }, { kind: 'cancel' }],
    ['', { kind: 'cancel' }, { kind: 'cancel' }],
    // Other apps of the allowed schemes.
    ['tel:10086', { kind: 'system', url: 'tel:10086' }, { kind: 'system', url: 'tel:10086' }],
    ['sms:10086', { kind: 'system', url: 'sms:10086' }, { kind: 'system', url: 'sms:10086' }],
    [
      'mailto:a@b.test',
      { kind: 'system', url: 'mailto:a@b.test' },
      { kind: 'system', url: 'mailto:a@b.test' },
    ],
    [
      'weixin://dl/scan',
      { kind: 'system', url: 'weixin://dl/scan' },
      { kind: 'system', url: 'weixin://dl/scan' },
    ],
    ['mqq://im/chat', { kind: 'system', url: 'mqq://im/chat' }, { kind: 'system', url: 'mqq://im/chat' }],
    // The in-app link: only the general page knows it, and only exactly.
    [inApp, { kind: 'saveQrCode', imageUrl: QR }, { kind: 'cancel' }],
    [`${inApp}#x`, { kind: 'saveQrCode', imageUrl: QR }, { kind: 'cancel' }],
    ['tilo://webview/link', { kind: 'cancel' }, { kind: 'cancel' }],
    ['tilo://webview/link?linkNum=javascript:alert(1)', { kind: 'cancel' }, { kind: 'cancel' }],
    ['tilo://webview/link?linkNum=file:///etc/passwd', { kind: 'cancel' }, { kind: 'cancel' }],
    [`tilo://webview/linkx?linkNum=${QR}`, { kind: 'cancel' }, { kind: 'cancel' }],
    [`tilo://webview/link/more?linkNum=${QR}`, { kind: 'cancel' }, { kind: 'cancel' }],
    [`tilo://evil.test/tilo://webview/link?linkNum=${QR}`, { kind: 'cancel' }, { kind: 'cancel' }],
    [
      `weixin://tilo://webview/link?linkNum=${QR}`,
      { kind: 'system', url: `weixin://tilo://webview/link?linkNum=${QR}` },
      { kind: 'system', url: `weixin://tilo://webview/link?linkNum=${QR}` },
    ],
    [`TILO://webview/link?linkNum=${QR}`, { kind: 'cancel' }, { kind: 'cancel' }],
  ])('%s: ProxyPage %j, AdProxyPage %j', (url, proxy, ad) => {
    // The whole decision is compared, so a right kind with a wrong url or imageUrl fails too.
    expect(decideNavigation(url, 'proxy')).toEqual(proxy);
    // For 'ad' the link check is skipped; tilo is then looked up among the system schemes, is not
    // found, and the answer is cancel.
    expect(decideNavigation(url, 'ad')).toEqual(ad);
  });

  // Neither value is a string, so the rule's first check answers before any parsing.
  it('cancels a navigation without an address', () => {
    expect(decideNavigation(undefined, 'proxy')).toEqual({ kind: 'cancel' });
    expect(decideNavigation(null, 'ad')).toEqual({ kind: 'cancel' });
  });
});
