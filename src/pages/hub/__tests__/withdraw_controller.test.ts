/*
 * Checks the withdrawal page's controller: which amounts may be chosen, and what happens from
 * confirming an account to the reloaded balance. It works on a real HubLogic, with only the server
 * answers and the toasts faked. confirm() returns before the request has finished, so the tests
 * that look at its outcome wait first.
 */
import { GainUserInfoEntity } from '../../../models/hub_model';
import { ApiPaths } from '../../../services/api_paths';
import { registry } from '../../../services/registry';
import { Toast } from '../../../util/toast';
import { HttpFake, ok, refused } from '@test/http_fake';
import { settle } from '@test/settle';
import { HubLogic } from '../hub_logic';
import { WithdrawController } from '../withdraw/withdraw_controller';

let http: HttpFake;
let toasts: string[];

function page(balance?: number) {
  const hub = new HubLogic();
  // Without a balance gainInfo keeps its initial state, as before the account has loaded.
  if (balance !== undefined) hub.gainInfo = GainUserInfoEntity.fromJson({ balance });
  return new WithdrawController(hub);
}

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  toasts = [];
  jest.spyOn(Toast, 'text').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

describe('WithdrawController', () => {
  // The balance is in fen and the tag in yuan: 10 yuan needs 1000 fen, so 999 falls one short. An
  // account not yet loaded counts as 0, which still covers a tag of 0.
  it.each<[number | undefined, number, boolean]>([
    [1000, 10, true],
    [1000, 20, false],
    [999, 10, false],
    [undefined, 10, false],
    [undefined, 0, true],
  ])('with %p fen the tag %p元 opens the sheet: %p', (balance, amount, opens) => {
    expect(page(balance).canWithdraw(amount)).toBe(opens);
    expect(toasts).toEqual(opens ? [] : ['提现金额不足']);
  });

  it('sends the account without its blanks and the whole yuan, closing the sheet at once', async () => {
    http.answer(ApiPaths.hubCashOut, ok(true));
    http.answer(ApiPaths.hubUserInfo, ok({ balance: 0 }));
    const withdraw = page(1000);
    withdraw.setAccount('  pay@example.cn \n');
    const close = jest.fn();
    withdraw.confirm(10, close);
    // Checked before settle(), because the sheet must close without waiting for the server.
    expect(close).toHaveBeenCalled();
    await settle();
    expect(JSON.parse(http.on(ApiPaths.hubCashOut)[0].wire!)).toMatchObject({
      amount: 10,
      account: 'pay@example.cn',
    });
    expect(toasts).toEqual(['提现申请已提交']);
    // Shows 0.0 instead of the earlier 10 yuan, so the account was read again after the success.
    expect(withdraw.balanceText).toBe('0.0');
  });

  it('keeps the sheet open for an account of blanks only', () => {
    const withdraw = page(1000);
    withdraw.setAccount('   ');
    const close = jest.fn();
    withdraw.confirm(10, close);
    // Blanks alone count as no account: the sheet stays open for another try and nothing is sent.
    expect([close.mock.calls.length, toasts, http.sent.length]).toEqual([0, ['请输入支付宝账号'], 0]);
  });

  it('ignores a second confirm while the withdrawal is out', async () => {
    // The answer takes 20 ms, so the second confirm arrives while the first is still out.
    http.answer(ApiPaths.hubCashOut, () => new Promise((resolve) => setTimeout(() => resolve(ok(true)), 20)));
    // 5000 fen would cover both withdrawals, so a single request cannot be explained by a lack of
    // funds.
    const withdraw = page(5000);
    withdraw.setAccount('a');
    withdraw.confirm(10, () => undefined);
    await settle();
    withdraw.confirm(10, () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(http.on(ApiPaths.hubCashOut)).toHaveLength(1);
  });

  it('does not reload the balance after a refusal', async () => {
    http.answer(ApiPaths.hubCashOut, refused(1, '余额不足'));
    const withdraw = page(1000);
    withdraw.setAccount('a');
    withdraw.confirm(10, () => undefined);
    await settle();
    // The one toast is the server's message; the success text must not follow it.
    expect(toasts).toEqual(['余额不足']);
    expect(http.on(ApiPaths.hubUserInfo)).toEqual([]);
  });
});
