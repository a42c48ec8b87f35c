import { registry } from '../services/registry';
import { UserService } from '../services/user_service';
import { Nav } from '../util/navigation';

export const isLoggedIn = (): boolean => registry.maybe(UserService)?.loginInfo !== undefined;

/**
 * The one login gate: runs the action for a signed-in member; otherwise opens the login page, which
 * brings the user back here, and answers false.
 */
export function requireLogin(action: () => void = () => undefined): boolean {
  if (isLoggedIn()) {
    action();
    return true;
  }
  void Nav.push('/LoginPage', { flag: true });
  return false;
}
