import { httpAddress } from '../../../util/http_url';
import { parseUrl } from '../../../util/url_parser';

/** The general web page knows the app's in-app link; the sponsored pages do not. */
export type WebPageKind = 'proxy' | 'ad';

/** What a web page does with one navigation its content starts. */
export type NavigationDecision =
  | { kind: 'load' }
  | { kind: 'cancel' }
  /** Cancelled here and handed to the system, which opens the app of its scheme. */
  | { kind: 'system'; url: string }
  /** Cancelled here; the picture is saved to the gallery and WeChat opened to scan it. */
  | { kind: 'saveQrCode'; imageUrl: string };

export const IN_APP_LINK = 'tilo://webview/link';

// Other apps a page may open; any other scheme could reach an app the page has no business with.
const SYSTEM_SCHEMES = new Set(['tel', 'sms', 'mailto', 'weixin', 'mqq']);

/** The address without its query and fragment is the in-app link itself, nothing that merely contains it. */
const isInAppLink = (url: string): boolean => url.split(/[?#]/, 1)[0] === IN_APP_LINK;

/** The one rule both web pages answer their web view's navigation decisions with. */
export function decideNavigation(url: string | null | undefined, page: WebPageKind): NavigationDecision {
  if (typeof url !== 'string' || url === '') return { kind: 'cancel' };
  if (url === 'about:blank' || httpAddress(url) !== undefined) return { kind: 'load' };
  const parsed = parseUrl(url);
  if (!parsed) return { kind: 'cancel' };
  if (page === 'proxy' && isInAppLink(url)) {
    const imageUrl = httpAddress(parsed.query.get('linkNum'));
    return imageUrl ? { kind: 'saveQrCode', imageUrl } : { kind: 'cancel' };
  }
  return SYSTEM_SCHEMES.has(parsed.scheme) ? { kind: 'system', url } : { kind: 'cancel' };
}

/** Only web pages and about:blank load inside. */
export function loadsInside(url: string): boolean {
  return decideNavigation(url, 'ad').kind === 'load';
}

/** The first address is checked like any navigation: Android loads it without asking the web view. */
export function firstAddress(url: string): string {
  return loadsInside(url) ? url : 'about:blank';
}
