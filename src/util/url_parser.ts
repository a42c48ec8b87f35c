// The one place addresses are parsed for a decision: app links, allowed hosts, what loads inside a web
// page, what is downloaded. The parser is the platform's WHATWG `URL`: Expo's runtime installs one on
// Android and iOS (and under Jest), the browser build has the browser's.
import { log } from './log';

/** What the app's checks read of an address. */
export interface ParsedUrl {
  /** Lower case, without the colon ("https", "tel", "about"). */
  scheme: string;
  /** The host as it is looked up, or '' when the address has none that is a plain name or IP literal. */
  host: string;
  path: string;
  query: URLSearchParams;
  /** The address as the parser wrote it back. */
  href: string;
}

type UrlParser = new (text: string) => URL;

const verdicts = new WeakMap<UrlParser, boolean>();

// React Native's own `URL` reads the host after the last "@" by a regular expression, so it takes
// "https://evil.test/x@weizhou.test/" for weizhou.test. A parser that gets this wrong decides nothing.
function isWhatwg(parser: UrlParser): boolean {
  let verdict = verdicts.get(parser);
  if (verdict === undefined) {
    try {
      verdict = new parser('https://evil.test/x@weizhou.test/').hostname === 'evil.test';
    } catch {
      verdict = false;
    }
    verdicts.set(parser, verdict);
    if (!verdict) log.error('URL is not a WHATWG parser: no address is accepted');
  }
  return verdict;
}

// Browsers map full-width letters to ASCII; the phones' parser has no Unicode tables and leaves them as
// typed. NFKC maps them alike, so both platforms decide the same. What is still not letters, digits,
// hyphens and dots (a full-width "/" that NFKC turns into a real one, say) is no host to allow.
function lookupHost(hostname: string): string {
  const host = hostname.normalize('NFKC').toLowerCase().replace(/\.$/, '');
  if (/^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(host) || /^\[[0-9a-f:.]+\]$/.test(host)) return host;
  return '';
}

/** The address as the platform's parser reads it; undefined when it does not parse. */
export function parseUrl(text: string): ParsedUrl | undefined {
  const parser: UrlParser | undefined = globalThis.URL;
  if (typeof text !== 'string' || !parser || !isWhatwg(parser)) return undefined;
  try {
    const url = new parser(text);
    return {
      scheme: url.protocol.replace(/:$/, '').toLowerCase(),
      host: lookupHost(url.hostname),
      path: url.pathname,
      query: url.searchParams,
      href: url.href,
    };
  } catch {
    return undefined;
  }
}
