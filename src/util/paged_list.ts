import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Resp } from '../models/resp';
import type { Lifecycle } from '../services/registry';
import { EventBusUtil, EventModel, type EventSubscription, type EventType } from './event_bus_util';
import { Toast } from './toast';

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

/**
 * A paged list with pull-down refresh and load-more: only a page of exactly `PAGE_SIZE` rows moves the
 * page counter on and leaves load-more on; a shorter, empty or failed page ends paging. A failed
 * refresh keeps the rows shown.
 */
export class PagedList<T> implements Lifecycle {
  /** The page the next load-more asks for. */
  current = 1;
  rows: T[] = [];
  canPullUp = false;
  /** A page-1 load is on its way. */
  refreshing = false;
  loadingMore = false;
  /** The last load-more found the end; a refresh clears it. */
  noMoreData = false;

  private _subscription: EventSubscription | undefined;

  constructor(private readonly _source: PagedListSource<T>) {
    makeAutoObservable<PagedList<T>, '_source' | '_subscription'>(this, {
      rows: observableRef,
      _source: false,
      _subscription: false,
    });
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
    this.current = 1;
    this.refreshing = true;
    const page = await this._page(1);
    runInAction(() => {
      if (page) this.rows = page;
      const full = page?.length === PAGE_SIZE;
      if (full) {
        this.current += 1;
        this.noMoreData = false;
      }
      this.canPullUp = full;
      this.refreshing = false;
    });
  }

  /** Appends the next page; only while load-more is on, one at a time. */
  async requestMoreData(): Promise<void> {
    if (!this.canPullUp || this.loadingMore) return;
    this.loadingMore = true;
    const page = await this._page(this.current);
    runInAction(() => {
      if (page) this.rows = [...this.rows, ...page];
      if (page?.length === PAGE_SIZE) {
        this.current += 1;
      } else {
        this.noMoreData = true;
        this.canPullUp = false;
      }
      this.loadingMore = false;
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
