// The agreement pages' addresses and the two agreement sheets, which the login controllers open by
// name (login_widgets.tsx builds them).
import { buildConfig } from '../../global/config/build_config';
import { Nav } from '../../util/navigation';

export const userAgreementUrl = (): string => `${buildConfig().webHost}/user/`;
export const privacyPolicyUrl = (): string => `${buildConfig().webHost}/privacy/`;

export const ONE_KEY_AGREEMENT_SHEET = 'OneKeyAgreementSheet';
export const LOGIN_AGREEMENT_SHEET = 'LoginAgreementSheet';

export interface CarrierTerms {
  carrierName: string;
  carrierCode: string;
}

/**
 * The one-tap page's sheet. Answers the carrier code, the user-agreement or privacy-policy address
 * for a link, "confirm" for the button, and nothing when dismissed.
 */
export function showOneKeyAgreementSheet(
  carrierName: string,
  carrierCode: string,
): Promise<string | undefined> {
  const terms: CarrierTerms = { carrierName, carrierCode };
  return Nav.dialogNamed<string>(ONE_KEY_AGREEMENT_SHEET, terms, { kind: 'sheet' });
}

/** The password and SMS pages' sheet: its links open above it, and only the button answers. */
export function showLoginAgreementSheet(): Promise<string | undefined> {
  return Nav.dialogNamed<string>(LOGIN_AGREEMENT_SHEET, {}, { kind: 'sheet' });
}
