import { makeAutoObservable } from 'mobx';

import { InFlight } from '../../../util/in_flight';
import { Toast } from '../../../util/toast';
import { yuan, type HubLogic } from '../hub_logic';

/** The withdrawal page: the balance, the amount check and the account; the sheet itself is the page's. */
export class WithdrawController {
  /** The account typed into the sheet; kept while the page is open. */
  account = '';
  readonly sending = new InFlight();

  constructor(readonly hub: HubLogic) {
    makeAutoObservable(this, { hub: false, sending: false });
  }

  get balanceText(): string {
    return yuan(this.hub.gainInfo?.balance);
  }

  get amounts(): number[] {
    return this.hub.cashSort;
  }

  onInit(): void {
    void this.hub.cashSortList();
  }

  setAccount(text: string): void {
    this.account = text;
  }

  /** Whether the sheet opens for the amount (whole yuan); otherwise the shortfall is shown. */
  canWithdraw(amount: number): boolean {
    if ((this.hub.gainInfo?.balance ?? 0) / 100 >= amount) return true;
    Toast.text('提现金额不足');
    return false;
  }

  /** "确认提现": the sheet closes at once; taps while the request is out are ignored. */
  confirm(amount: number, closeSheet: () => void): void {
    const account = this.account.trim();
    if (account === '') {
      Toast.text('请输入支付宝账号');
      return;
    }
    if (this.sending.busy) return;
    closeSheet();
    void this.sending.run(async () => {
      if (!(await this.hub.cashOut(account, amount))) return;
      Toast.text('提现申请已提交');
      await this.hub.getGainUserInfo();
    });
  }
}
