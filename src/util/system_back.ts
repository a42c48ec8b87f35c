import { BackHandler } from 'react-native';

import { exitApp } from './app_exit';

/**
 * Listens for the system back key; a listener that answers true has handled it (the newest listener
 * is asked first). Without one, the page on top closes, as the platform's navigator does.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Phones send the key themselves; the browser build turns its back button into it. */
export function installSystemBack(): void {}

/** Where the back key would leave the app (the second press at the main page): the app ends. */
export function leaveApp(): void {
  exitApp();
}
