/*
 * Takes requireLogin through a registry without a UserService, a session without loginInfo and a
 * session with one. Nav.push is a spy, so each case can tell whether the login page was asked for
 * without opening it.
 */
import { LoginInfo } from '../../models/login_info';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { Nav } from '../../util/navigation';
import { requireLogin } from '../login_gate';

let push: jest.SpyInstance;
beforeEach(() => {
  // The registry is shared between tests: a session left by an earlier case would spoil the one
  // that needs no UserService at all.
  registry.reset();
  push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

describe('requireLogin', () => {
  it.each([
    ['no session service yet', () => undefined],
    ['a session without a login', () => registry.put(UserService, new UserService())],
  ])('with %s opens the login page that comes back, and runs nothing', (_name, arrange) => {
    arrange();
    const action = jest.fn();
    expect(requireLogin(action)).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/LoginPage', { flag: true });
  });

  it('runs the action for a signed-in member', () => {
    const user = registry.put(UserService, new UserService());
    user.loginInfo = LoginInfo.fromJson({ userId: 7, accessToken: 'a' });
    const action = jest.fn();
    expect(requireLogin(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
