import { log } from '../util/log';

// The browser has no dialler, WeChat or QQ to hand an address to, and navigating to their schemes
// would only leave an error page behind (to a picture, the app itself would be gone): no app answers,
// and an address is dropped without a message.

export async function canOpenOutside(_url: string): Promise<boolean> {
  return false;
}

export async function openOutside(url: string): Promise<void> {
  log.info(`${url.split(':')[0]} is not opened in the browser`);
}
