/*
 * Loads coin, cash and withdrawal records page by page and turns them into one row shape for
 * display. A table gives each kind its endpoint, parser and row mapping, so a single load path
 * serves them all. Each request first takes a ticket from its list's pager, and its answer must be
 * landed with that same ticket before rows may change. The kinds share no rows or page counters.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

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
import { Pager, type PageRule } from '../../../util/paged_list';
import { Toast } from '../../../util/toast';
import { yuan } from '../hub_logic';

export const EARNINGS_PAGE_SIZE = 15;
/** Every pull-up asks for the next page, also after an empty one; a failed page is asked again. */
export const EARNINGS_PAGES: PageRule = { size: EARNINGS_PAGE_SIZE, end: 'open' };

/** One row as the lists show it. */
export interface DetailItem {
  title: string;
  amount: string;
  unit: '金币' | '元';
  time: string;
}

export type EarningsKind = 'gold' | 'cash' | 'withdraw';

/**
 * How one kind is fetched and shown. Both the details array and single entries in it may be
 * undefined, so load guards against each before calling row.
 */
interface ListSpec<R> {
  path: string;
  read: (data: Record<string, unknown>) => { details?: (R | undefined)[] };
  row: (record: R) => DetailItem;
}

/**
 * satisfies checks each entry against its own record type, so a row mapper can't read a field that
 * its record lacks.
 */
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
    // Cash fees arrive in fen and are shown in yuan, unlike the coin fees above, which are printed
    // undivided.
    row: (r) => ({ title: r.change_name ?? '', amount: yuan(r.fee), unit: '元', time: r.create_time ?? '' }),
  } satisfies ListSpec<CashDetailsDetails>,
  withdraw: {
    path: ApiPaths.hubWithdrawList,
    read: (data) => WithdrawEntity.fromJson(data),
    // Two spaces part the way from the status, and a missing name leaves its part blank. The fee
    // is in fen: 1250 becomes 12.5 yuan.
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
  /**
   * Held by reference, so observers notice only a new array: replace it, since pushing into it
   * would update nothing on screen.
   */
  rows: DetailItem[] = [];
  readonly pager = new Pager(EARNINGS_PAGES);

  constructor(readonly kind: EarningsKind) {
    makeAutoObservable(this, { rows: observableRef, pager: false, kind: false });
  }

  /** The last page that arrived. */
  get page(): number {
    // Never below 1, even while the pager's own counter is lower.
    return Math.max(1, this.pager.page);
  }

  get refreshing(): boolean {
    return this.pager.refreshing;
  }

  get loadingMore(): boolean {
    return this.pager.loadingMore;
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
    if (this.lists[kind].rows.length === 0) return;
    void this.load(kind, { more: true });
  }

  /**
   * Fetches page 1, or with more the next page, and settles the ticket on success and on failure
   * alike. Without a ticket no request is sent.
   */
  async load(kind: EarningsKind, { more = false }: { more?: boolean } = {}): Promise<void> {
    const list = this.lists[kind];
    // The three specs have different record types, so they are read through unknown here; path,
    // read and row still come from the same entry and stay matched.
    const spec = SPECS[kind] as ListSpec<unknown>;
    const ticket = more ? list.pager.reach() : list.pager.start();
    if (!ticket) return;
    const { page } = ticket;
    const resp = await registry
      .find(HttpService)
      .get(spec.path, { queryParameters: { limit: EARNINGS_PAGE_SIZE, page } });
    // Code after an await is outside the original action, so the state changes need an action of
    // their own.
    runInAction(() => {
      if (!resp.isOk) {
        // The counter stays: the next pull-up asks for this page again.
        if (list.pager.land(ticket, undefined)) Toast.text(resp.msg ?? '');
        return;
      }
      // An answer without an object as its data counts as an empty page.
      const data = resp.data && typeof resp.data === 'object' ? (resp.data as Record<string, unknown>) : {};
      const rows = (spec.read(data).details ?? []).filter((row) => row != null).map((row) => spec.row(row));
      // The pager is told the number of usable rows. If it turns the ticket down, the rows stay
      // untouched. Otherwise 15 new rows under 15 old ones make 30, a reload replaces them, and an
      // empty page 1 leaves the old rows in place.
      if (!list.pager.land(ticket, rows.length)) return;
      if (rows.length > 0) list.rows = more ? [...list.rows, ...rows] : rows;
      else if (page > 1) Toast.text('系统仅展示最近30天明细');
    });
  }
}
