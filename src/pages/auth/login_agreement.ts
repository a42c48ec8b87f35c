// The agreement pages' addresses and the two agreement sheets, which the login controllers open by
// name (widgets/agreement.tsx builds them).
import { buildConfig } from '../../global/config/build_config';
import { ApiPaths } from '../../services/api_paths';
import type { CarrierTerms } from '../../util/dialog/dialog_names';
import { Nav } from '../../util/navigation';

export const userAgreementUrl = (): string => `${buildConfig().webHost}${ApiPaths.userAgreement}`;
export const privacyPolicyUrl = (): string => `${buildConfig().webHost}${ApiPaths.privacyPolicy}`;

/**
 * The one-tap page's sheet. Answers the carrier code, the user-agreement or privacy-policy address
 * for a link, "confirm" for the button, and nothing when dismissed.
 */
export function showOneKeyAgreementSheet(
  carrierName: string,
  carrierCode: string,
): Promise<string | undefined> {
  const terms: CarrierTerms = { carrierName, carrierCode };
  return Nav.dialogNamed('OneKeyAgreementSheet', terms, { kind: 'sheet' });
}

/** The password and SMS pages' sheet: its links open above it, and only the button answers. */
export function showLoginAgreementSheet(): Promise<string | undefined> {
  return Nav.dialogNamed('LoginAgreementSheet', undefined, { kind: 'sheet' });
}
