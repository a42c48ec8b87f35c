/*
 * Checks BackPressRule on a hand-moved clock with mocked actions: when a second press exits, and
 * when the red packet shows. The toast text lives in the shared toastState, which is therefore
 * cleared before each test and after the last.
 */
import { toastState } from '../../../util/toast';
import { BackPressRule } from '../back_press_rule';

let now: number;
let actions: { adsSwitch: jest.Mock; showExitRedPacket: jest.Mock; exitApp: jest.Mock };

/**
 * Replaces actions with fresh mocks, so call counts start at 0; the clock is passed as a function
 * so that later changes to now are seen.
 */
function rule(adsOn: boolean) {
  actions = { adsSwitch: jest.fn(async () => adsOn), showExitRedPacket: jest.fn(), exitApp: jest.fn() };
  return new BackPressRule(actions, () => now);
}

beforeEach(() => {
  now = 1_000_000;
  toastState.hideText();
});
afterAll(() => toastState.hideText());

describe('BackPressRule', () => {
  it.each([
    [3000, true],
    [3001, false],
  ])('a second press %i ms later exits: %p', async (gap, exits) => {
    const back = rule(false);
    await back.onBackPressed();
    expect(toastState.text).toBe('再按一次退出应用');
    now += gap;
    await back.onBackPressed();
    expect(actions.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('with ads on shows the red packet on the first press only, beside the toast', async () => {
    const back = rule(true);
    await back.onBackPressed();
    expect(actions.showExitRedPacket).toHaveBeenCalledTimes(1);
    expect(toastState.text).toBe('再按一次退出应用');
    // Both gaps lie beyond the 3000 ms limit, so these are late presses, not quick second ones.
    for (const gap of [5000, 5000]) {
      now += gap;
      await back.onBackPressed();
    }
    expect(actions.showExitRedPacket).toHaveBeenCalledTimes(1);
  });

  it('never shows the red packet with ads off', async () => {
    const back = rule(false);
    await back.onBackPressed();
    expect(actions.showExitRedPacket).not.toHaveBeenCalled();
  });
});
