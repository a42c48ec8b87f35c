import { httpAddress } from '../../../util/http_url';

/** Only web pages load inside; every other navigation is cancelled. The first address is one too. */
export function loadsInside(url: string): boolean {
  return url === 'about:blank' || httpAddress(url) !== undefined;
}
