import * as Linking from 'expo-linking';

import { schemeJump } from '../../helpers/scheme_jump';
import { log } from '../../util/log';

let launchLinkHandled = false;

/**
 * Links that arrive while a main page is shown go to the router; the link that started the app is
 * acted on once per process, not again by every main page that opens after a login or logout.
 */
export function listenForAppLinks(isMounted: () => boolean): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    if (isMounted()) schemeJump(url);
  });
  if (!launchLinkHandled) {
    launchLinkHandled = true;
    Linking.getInitialURL()
      .then((url) => {
        if (isMounted()) schemeJump(url ?? '');
      })
      .catch((error) => log.error('Failed to get initial link.', error));
  }
  return () => subscription.remove();
}
