import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { JobModelRecords } from '../../models/job_model';
import type { Lifecycle } from '../../services/registry';
import { Pager, type PageRule, type PageTicket } from '../../util/paged_list';
import { AdPosition, FEED_SIZE, FeedPaths, HomeLogic } from '../home/home_logic';

/** The find wall and the showcases: pages of 30, asked again at every end reached, even after an empty one. */
export const WALL_PAGES: PageRule = { size: FEED_SIZE, end: 'open' };

/** Appends a later page to a list; page 1 replaces it, and an empty later page leaves it as it is. */
function withPage(list: JobModelRecords[], page: number, answer: JobModelRecords[]): JobModelRecords[] {
  if (page === 1) return answer;
  return answer.length > 0 ? [...list, ...answer] : list;
}

/** The find tab's wall of showcase pictures, paged at every end reached. */
export class FindController implements Lifecycle {
  tiles: JobModelRecords[] = [];
  /** A pull-down is on its way. */
  refreshing = false;
  readonly pager = new Pager(WALL_PAGES);

  constructor() {
    makeAutoObservable(this, { tiles: observableRef, pager: false });
  }

  get page(): number {
    return Math.max(1, this.pager.page);
  }

  onInit(): void {
    HomeLogic.ensure();
    void this._recommentReq(this.pager.start());
  }

  async _recommentReq(ticket: PageTicket): Promise<void> {
    const { page } = ticket;
    const answer = await HomeLogic.ensure().job(page, FeedPaths.find, { bannerPosition: AdPosition.find });
    runInAction(() => {
      if (!this.pager.land(ticket, answer.length)) return;
      this.refreshing = false;
      this.tiles = withPage(this.tiles, page, answer);
    });
  }

  /** Pull to refresh: the wall starts again at page 1. */
  refresh(): void {
    this.refreshing = true;
    void this._recommentReq(this.pager.start());
  }

  /** Every end reached asks for the next page, even after an empty one. */
  endReached(): void {
    const ticket = this.pager.reach();
    if (ticket) void this._recommentReq(ticket);
  }
}

/** The top edge of a showcase's panel: it rises with half the list's scroll, but never above 100. */
export function panelTop(offset: number, unit: (n: number) => number): number {
  return Math.max(unit(100), unit(240) - offset / 2);
}

/** A showcase: the jobs of one showcase id, paged at every end reached, and the list's scroll. */
export class KingShowController implements Lifecycle {
  jobs: JobModelRecords[] = [];
  offset = 0;
  readonly pager = new Pager(WALL_PAGES);

  constructor(private readonly _id: number | undefined) {
    makeAutoObservable<KingShowController, '_id'>(this, { jobs: observableRef, pager: false, _id: false });
  }

  onInit(): void {
    HomeLogic.ensure();
    void this._reqList(this.pager.start());
  }

  async _reqList(ticket: PageTicket): Promise<void> {
    const { page } = ticket;
    const answer = await HomeLogic.ensure().job(page, FeedPaths.search, {
      bannelId: this._id,
      bannerPosition: AdPosition.banner,
    });
    runInAction(() => {
      if (this.pager.land(ticket, answer.length)) this.jobs = withPage(this.jobs, page, answer);
    });
  }

  endReached(): void {
    const ticket = this.pager.reach();
    if (ticket) void this._reqList(ticket);
  }

  scrolledTo(offset: number): void {
    this.offset = offset;
  }
}
