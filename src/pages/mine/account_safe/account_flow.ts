// What the account-security pages share: the profile's number, the password row's choice, and the
// way every change ends.
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { Nav } from '../../../util/navigation';

/** The profile's number, or "" when no profile or no number is held. */
export const profileMobile = (): string => registry.maybe(UserService)?.userInfo?.mobile ?? '';

/** The password row, decided when it is tapped: a change when a password is set, else a first one. */
export function openPasswordPage(): void {
  if (registry.maybe(UserService)?.userInfo?.password) void Nav.push('/ModifyPwdPage');
  else void Nav.push('/NotSetPwdPage');
}

/** Ends a change on a fresh account page above the one settings opened (the flow's pages go). */
export function showFreshAccountPage(): void {
  void Nav.pushAboveNamed('/AccountSafePage', '/AccountSafePage');
}
