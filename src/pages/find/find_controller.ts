import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { JobModelRecords } from '../../models/job_model';
import type { Lifecycle } from '../../services/registry';
import { AdPosition, FeedPaths, HomeLogic } from '../home/home_logic';

/** Appends a later page to a list; page 1 replaces it, and an empty later page leaves it as it is. */
function withPage(list: JobModelRecords[], page: number, answer: JobModelRecords[]): JobModelRecords[] {
  if (page === 1) return answer;
  return answer.length > 0 ? [...list, ...answer] : list;
}

/** The find tab's wall of showcase pictures, paged at every end reached. */
export class FindController implements Lifecycle {
  page = 1;
  tiles: JobModelRecords[] = [];
  refreshing = false;

  constructor() {
    makeAutoObservable(this, { tiles: observableRef });
  }

  onInit(): void {
    HomeLogic.ensure();
    void this._recommentReq();
  }

  async _recommentReq(): Promise<void> {
    const page = this.page;
    const answer = await HomeLogic.ensure().job(page, FeedPaths.find, { bannerPosition: AdPosition.find });
    runInAction(() => {
      this.refreshing = false;
      this.tiles = withPage(this.tiles, page, answer);
    });
  }

  /** Pull to refresh: the wall starts again at page 1. */
  refresh(): void {
    this.page = 1;
    this.refreshing = true;
    void this._recommentReq();
  }

  /** Every end reached asks for the next page, even after an empty one. */
  endReached(): void {
    this.page += 1;
    void this._recommentReq();
  }
}

/** The top edge of a showcase's panel: it rises with half the list's scroll, but never above 100. */
export function panelTop(offset: number, unit: (n: number) => number): number {
  return Math.max(unit(100), unit(240) - offset / 2);
}

/** A showcase: the jobs of one showcase id, paged at every end reached, and the list's scroll. */
export class KingShowController implements Lifecycle {
  page = 1;
  jobs: JobModelRecords[] = [];
  offset = 0;

  constructor(private readonly _id: number | undefined) {
    makeAutoObservable<KingShowController, '_id'>(this, { jobs: observableRef, _id: false });
  }

  onInit(): void {
    HomeLogic.ensure();
    void this._reqList();
  }

  async _reqList(): Promise<void> {
    const page = this.page;
    const answer = await HomeLogic.ensure().job(page, FeedPaths.search, {
      bannelId: this._id,
      bannerPosition: AdPosition.banner,
    });
    runInAction(() => (this.jobs = withPage(this.jobs, page, answer)));
  }

  endReached(): void {
    this.page += 1;
    void this._reqList();
  }

  scrolledTo(offset: number): void {
    this.offset = offset;
  }
}
