import { openOutside } from '../../../helpers/contact_actions';
import { exposeToJourneys } from '../../../util/journey_hooks';
import { Persistence } from '../../../util/persistence';
import { decideNavigation, type WebPageKind } from './web_navigation';

// What the browser journeys read back: the addresses handed to the system, oldest first. Kept only in
// builds made for the journeys.
const handedOn: string[] | undefined = process.env.EXPO_PUBLIC_JOURNEYS === '1' ? [] : undefined;
if (handedOn) exposeToJourneys({ webPageHandedOn: handedOn });

/** Runs a navigation's decision; true when the web view loads it itself. */
export function actOnNavigation(url: string | null | undefined, page: WebPageKind): boolean {
  const decision = decideNavigation(url, page);
  switch (decision.kind) {
    case 'load':
      return true;
    case 'system':
      handedOn?.push(decision.url);
      void openOutside(decision.url);
      return false;
    case 'saveQrCode':
      void Persistence.saveWechatNetworkImg(decision.imageUrl);
      return false;
    default:
      return false;
  }
}
