import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Resp } from '../models/resp';
import type { Lifecycle } from '../services/registry';
import { EventBusUtil, EventModel, type EventSubscription, type EventType } from './event_bus_util';
import { Toast } from './toast';

/** How a list's paging ends. */
export type PageEnd =
  /** A page of fewer (or more) rows than the size, an empty or a failed one ends paging until page 1 again. */
  | 'short'
  /** Every reach of the end asks for the next page, also after an empty one; a failed page is asked again. */
  | 'open'
  /** Only page 1 is asked for. */
  | 'first';

export interface PageRule {
  size: number;
  end: PageEnd;
  /** With 'short': a failed page does not end paging; the next reach asks for it again. */
  retryFailed?: boolean;
}

/** One request of a list: its page, and the start of the list it belongs to. */
export interface PageTicket {
  readonly page: number;
  readonly round: number;
}

/**
 * When a list may ask for a page: page 1 whenever it starts over; the next page once per reach of its
 * end, never while one of its pages is on its way, while its page is covered or once its end is known.
 * An arriving page, whatever it held, only records where the list stands.
 */
export class Pager {
  /** The last page kept; 0 until page 1 has arrived (a failed page 1 keeps the count of the rows shown). */
  page = 0;
  loading: 'first' | 'more' | undefined = undefined;
  ended = false;
  covered = false;
  // Bumped at every start: answers of an earlier start are dropped.
  private _round = 0;

  constructor(readonly rule: PageRule) {
    makeAutoObservable<Pager, '_round'>(this, { rule: false, _round: false });
  }

  get refreshing(): boolean {
    return this.loading === 'first';
  }

  get loadingMore(): boolean {
    return this.loading === 'more';
  }

  /** A reach of the end would ask for the next page. */
  get canLoadMore(): boolean {
    return this.page > 0 && !this.ended && this.rule.end !== 'first' && this.loading === undefined;
  }

  /** Page 1 again (opening, pull-down, another category). */
  start(): PageTicket {
    this._round++;
    this.ended = false;
    this.loading = 'first';
    return { page: 1, round: this._round };
  }

  /** The user reached the end: the next page to ask for, or nothing. */
  reach(): PageTicket | undefined {
    if (!this.canLoadMore || this.covered) return undefined;
    this.loading = 'more';
    return { page: this.page + 1, round: this._round };
  }

  /**
   * A page arrived with this many rows (undefined: it failed). False when the list has started over
   * since: the answer is dropped.
   */
  land(ticket: PageTicket, rows: number | undefined): boolean {
    if (ticket.round !== this._round) return false;
    this.loading = undefined;
    const { size, end } = this.rule;
    if (end === 'short') {
      if (rows === undefined && this.rule.retryFailed) return true;
      if (rows === size) {
        this.page = ticket.page;
      } else {
        this.ended = true;
        if (ticket.page === 1) this.page = 0;
      }
    } else if (rows !== undefined) {
      this.page = ticket.page;
    }
    return true;
  }

  cover(covered: boolean): void {
    this.covered = covered;
  }
}

/**
 * A list view's reaches of its end. The view reports its scroll offset and its end coming into reach;
 * only a scroll towards the end makes a new reach, once, and new rows disarm it. So a list left at its
 * end asks once, and an arriving page (which lays the list out again) asks for nothing by itself.
 */
export class EndReach {
  private _armed = false;
  // The view reported its end just before the scroll that brought it there (some lists check their
  // end before they report the scroll).
  private _waiting = false;
  private _offset = 0;
  private _rows: unknown = undefined;

  /** The list scrolled to the offset: true when that scroll made a new reach of the end. */
  scrolled(offset: number): boolean {
    const towards = offset > this._offset;
    this._offset = offset;
    const waiting = this._waiting;
    this._waiting = false;
    if (!towards) return false;
    if (waiting) return true;
    this._armed = true;
    return false;
  }

  /** The list's rows are now these: a new value disarms. */
  rowsChanged(rows: unknown): void {
    if (rows !== this._rows) {
      this._armed = false;
      this._waiting = false;
    }
    this._rows = rows;
  }

  /** The view says its end is in reach: true when that is a new reach. */
  reached(): boolean {
    if (this._armed) {
      this._armed = false;
      return true;
    }
    this._waiting = true;
    return false;
  }
}

/** The profile's lists ask for pages of this many rows. */
export const PAGE_SIZE = 10;

export interface PagedListSource<T> {
  /** Asks for one page; `current` counts from 1. */
  fetch(current: number, size: number): Promise<Resp>;
  /** The rows of a code-0 answer's data, or undefined when the data holds no list. */
  rows(data: unknown): T[] | undefined;
  /** Each of these events reloads page 1 while the list is open. */
  reloadOn?: EventType;
  /** Page 1 loads as soon as the list opens. */
  loadOnInit?: boolean;
}

/** The profile's lists: pages of exactly `PAGE_SIZE` rows go on, any other page ends. */
export const PROFILE_PAGES: PageRule = { size: PAGE_SIZE, end: 'short' };

/**
 * A paged list with pull-down refresh and load-more: only a page of exactly `PAGE_SIZE` rows moves the
 * page counter on and leaves load-more on; a shorter, empty or failed page ends paging. A failed
 * refresh keeps the rows shown.
 */
export class PagedList<T> implements Lifecycle {
  rows: T[] = [];
  /** The last load-more found the end; a refresh clears it. */
  noMoreData = false;
  readonly pager = new Pager(PROFILE_PAGES);

  private _subscription: EventSubscription | undefined;

  constructor(private readonly _source: PagedListSource<T>) {
    makeAutoObservable<PagedList<T>, '_source' | '_subscription'>(this, {
      rows: observableRef,
      pager: false,
      _source: false,
      _subscription: false,
    });
  }

  /** The page the next load-more asks for. */
  get current(): number {
    return this.pager.page + 1;
  }

  get canPullUp(): boolean {
    return this.pager.canLoadMore;
  }

  /** A page-1 load is on its way. */
  get refreshing(): boolean {
    return this.pager.refreshing;
  }

  get loadingMore(): boolean {
    return this.pager.loadingMore;
  }

  onInit(): void {
    const { reloadOn, loadOnInit } = this._source;
    if (loadOnInit) void this.requestNewData();
    if (reloadOn !== undefined && !this._subscription)
      this._subscription = EventBusUtil.listen(new EventModel(reloadOn), () => void this.requestNewData());
  }

  onClose(): void {
    EventBusUtil.cancel(this._subscription);
    this._subscription = undefined;
  }

  /** Reloads from page 1. */
  async requestNewData(): Promise<void> {
    const ticket = this.pager.start();
    const page = await this._page(1);
    runInAction(() => {
      if (!this.pager.land(ticket, page?.length)) return;
      if (page) this.rows = page;
      if (page?.length === PAGE_SIZE) this.noMoreData = false;
    });
  }

  /** Appends the next page; only while load-more is on, one at a time. */
  async requestMoreData(): Promise<void> {
    const ticket = this.pager.reach();
    if (!ticket) return;
    const page = await this._page(ticket.page);
    runInAction(() => {
      if (!this.pager.land(ticket, page?.length)) return;
      if (page && page.length > 0) this.rows = [...this.rows, ...page];
      if (this.pager.ended) this.noMoreData = true;
    });
  }

  /** The page's rows; undefined when the request failed or its data holds no list. */
  private async _page(current: number): Promise<T[] | undefined> {
    const resp = await this._source.fetch(current, PAGE_SIZE);
    if (!resp.isOk) {
      Toast.text(resp.msg ?? '');
      return undefined;
    }
    return this._source.rows(resp.data);
  }
}
