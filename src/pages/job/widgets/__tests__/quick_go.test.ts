/*
 * Runs every shortcut cell once, logged out and logged in, and compares the bus events and login
 * pushes that result. The bus and navigation are mocked, so nothing really navigates.
 */
import { LoginInfo } from '../../../../models/login_info';
import { registry } from '../../../../services/registry';
import { UserService } from '../../../../services/user_service';
import { bus, BusEvents } from '../../../../util/event_bus';
import { Nav } from '../../../../util/navigation';
import { QUICK_GO_CELLS } from '../quick_go';

let emitted: unknown[];
let pushes: jest.SpyInstance;

beforeEach(() => {
  registry.reset();
  emitted = [];
  jest.spyOn(bus, 'emit').mockImplementation((name: string, payload?: unknown) => {
    // Other events are swallowed by the mock without being counted.
    if (name === BusEvents.busQuickGo) emitted.push(payload);
  });
  pushes = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the shortcut sheet', () => {
  // Logged out, the third cell opens the login page instead of emitting 6, so the events are 0, 1,
  // 3 with one push.
  it.each([
    [false, [0, 1, 3], 1],
    [true, [0, 1, 6, 3], 0],
  ])('logged in %p: the cells emit %p and open the login page %p times', (loggedIn, events, logins) => {
    const user = registry.put(UserService, new UserService());
    if (loggedIn) user.loginInfo = LoginInfo.fromJson({ userId: 7 });
    expect(QUICK_GO_CELLS.map((cell) => cell.label)).toEqual(['首页', '发现', '已报名', '我的']);
    for (const cell of QUICK_GO_CELLS) cell.go();
    expect(emitted).toEqual(events);
    expect(pushes).toHaveBeenCalledTimes(logins);
    if (logins) expect(pushes).toHaveBeenCalledWith('/LoginPage', { flag: true });
  });
});
