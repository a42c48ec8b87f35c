import { parseUrl } from './url_parser';

/** The address as parsed when it is http or https with a host: the only ones the app downloads or hands on. */
export function httpAddress(text: string | null | undefined): string | undefined {
  const url = typeof text === 'string' ? parseUrl(text) : undefined;
  return url && (url.scheme === 'http' || url.scheme === 'https') && url.host ? url.href : undefined;
}

/** Only https: packages that get installed are fetched over https alone. */
export function httpsAddress(text: string | null | undefined): string | undefined {
  const address = httpAddress(text);
  return address?.startsWith('https:') ? address : undefined;
}

export function isHttpsUrl(text: string | null | undefined): text is string {
  return httpsAddress(text) !== undefined;
}

export function isHttpUrl(text: string | null | undefined): text is string {
  return httpAddress(text) !== undefined;
}
