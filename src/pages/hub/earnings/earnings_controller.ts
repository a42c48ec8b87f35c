import { makeAutoObservable, runInAction } from 'mobx';

import {
  CashDetailsEntity,
  GoldDetailsEntity,
  WithdrawEntity,
  type CashDetailsDetails,
  type GoldDetailsDetails,
  type WithdrawDetails,
} from '../../../models/hub_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry } from '../../../services/registry';
import { formatDouble } from '../../../util/json_codec';
import { Toast } from '../../../util/toast';
import { yuan } from '../hub_logic';

export const EARNINGS_PAGE_SIZE = 15;

/** One row as the lists show it. */
export interface DetailItem {
  title: string;
  amount: string;
  unit: '金币' | '元';
  time: string;
}

export type EarningsKind = 'gold' | 'cash' | 'withdraw';

interface ListSpec<R> {
  path: string;
  read: (data: Record<string, unknown>) => { details?: (R | undefined)[] };
  row: (record: R) => DetailItem;
}

const SPECS = {
  gold: {
    path: ApiPaths.hubGoldList,
    read: (data) => GoldDetailsEntity.fromJson(data),
    row: (r) => ({
      title: r.change_name ?? '',
      amount: String(r.fee ?? 0),
      unit: '金币',
      time: r.create_time ?? '',
    }),
  } satisfies ListSpec<GoldDetailsDetails>,
  cash: {
    path: ApiPaths.hubCashList,
    read: (data) => CashDetailsEntity.fromJson(data),
    row: (r) => ({ title: r.change_name ?? '', amount: yuan(r.fee), unit: '元', time: r.create_time ?? '' }),
  } satisfies ListSpec<CashDetailsDetails>,
  withdraw: {
    path: ApiPaths.hubWithdrawList,
    read: (data) => WithdrawEntity.fromJson(data),
    row: (r) => ({
      title: `${r.withdrawWayName ?? ''}  (${r.withdrawStatusName ?? ''})`,
      amount: formatDouble((r.withdrawFee ?? 0) / 100),
      unit: '元',
      time: r.createTime ?? '',
    }),
  } satisfies ListSpec<WithdrawDetails>,
};

/** One list's rows, page counter and indicators: each list keeps its own. */
export class EarningsList {
  rows: DetailItem[] = [];
  /** The last page that arrived. */
  page = 1;
  refreshing = false;
  loadingMore = false;

  constructor(readonly kind: EarningsKind) {
    makeAutoObservable(this);
  }
}

/** The three earnings lists: coins, cash and withdrawals, loaded in pages of 15. */
export class EarningsController {
  readonly lists: Record<EarningsKind, EarningsList> = {
    gold: new EarningsList('gold'),
    cash: new EarningsList('cash'),
    withdraw: new EarningsList('withdraw'),
  };

  constructor() {
    makeAutoObservable(this, { lists: false });
  }

  getGoldList = (options?: { more?: boolean }) => this.load('gold', options);
  getCashList = (options?: { more?: boolean }) => this.load('cash', options);
  getWithdrawList = (options?: { more?: boolean }) => this.load('withdraw', options);

  /** A pull-up: only under rows, and one at a time per list. */
  loadMore(kind: EarningsKind): void {
    const list = this.lists[kind];
    if (list.rows.length === 0 || list.loadingMore) return;
    void this.load(kind, { more: true });
  }

  async load(kind: EarningsKind, { more = false }: { more?: boolean } = {}): Promise<void> {
    const list = this.lists[kind];
    const spec = SPECS[kind] as ListSpec<unknown>;
    const page = more ? list.page + 1 : 1;
    runInAction(() => (more ? (list.loadingMore = true) : (list.refreshing = true)));
    const resp = await registry
      .find(HttpService)
      .get(spec.path, { queryParameters: { limit: EARNINGS_PAGE_SIZE, page } });
    runInAction(() => {
      // Both indicators end whatever the answer was.
      list.refreshing = false;
      list.loadingMore = false;
      if (!resp.isOk) {
        Toast.text(resp.msg ?? '');
        return;
      }
      const data = resp.data && typeof resp.data === 'object' ? (resp.data as Record<string, unknown>) : {};
      const rows = (spec.read(data).details ?? []).filter((row) => row != null).map((row) => spec.row(row));
      // The counter moves on only with a page that arrived.
      list.page = page;
      if (rows.length > 0) list.rows = more ? [...list.rows, ...rows] : rows;
      else if (page > 1) Toast.text('系统仅展示最近30天明细');
    });
  }
}
