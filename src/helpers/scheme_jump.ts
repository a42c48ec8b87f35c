import { log } from '../util/log';

/** Routes one app link; the link routes arrive with the deep-link work. */
export function schemeJump(link: string): void {
  if (link) log.info('app link received');
}
