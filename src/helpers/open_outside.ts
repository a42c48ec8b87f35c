import * as Linking from 'expo-linking';

import { log } from '../util/log';

/** Whether an app answers the address's scheme. */
export function canOpenOutside(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands an address to the system; a scheme no app answers is dropped quietly. */
export async function openOutside(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    // The scheme alone: the rest of the address may be a contact.
    log.info(`${url.split(':')[0]} did not open: ${error instanceof Error ? error.message : 'unknown'}`);
  }
}
