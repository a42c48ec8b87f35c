import { makeAutoObservable, runInAction } from 'mobx';

import { JobDetails, type JobModelRecords } from '../../models/job_model';
import { CacheService } from '../../services/cache_service';
import { ConfService } from '../../services/conf_service';
import type { Lifecycle } from '../../services/registry';
import { registry } from '../../services/registry';
import { Pager, type PageRule, type PageTicket } from '../../util/paged_list';
import { Toast } from '../../util/toast';
import { JobLogic, JobPaths, RECOMMEND_SIZE } from './job_logic';

/** Pages of 60; every arrival at the end asks for the next page, also after an empty one. */
export const RECOMMEND_PAGES: PageRule = { size: RECOMMEND_SIZE, end: 'open' };

/** A favourite value after a flip: 1 saved, 2 not; any other value stays. */
export const flippedFavorite = (value: number): number => (value === 1 ? 2 : value === 2 ? 1 : value);

/** One detail page: its loading state, its recommendations and the favourite. */
export class JobInfoController implements Lifecycle {
  recommendations: JobModelRecords[] = [];
  readonly pager = new Pager(RECOMMEND_PAGES);
  /** 0 "相关推荐", 1 "周围人也在看". */
  tab = 0;
  /** From opening until the first details request has completed. */
  loading = true;
  /** Read once: the recommendations show only for a member who allows personalised content. */
  readonly personalised: boolean;
  private _open = false;

  constructor(
    readonly record: JobModelRecords,
    readonly from?: string,
  ) {
    this.personalised = registry.maybe(CacheService)?.get('isPersonalizePut') ?? true;
    makeAutoObservable<JobInfoController, '_open'>(this, {
      record: false,
      from: false,
      pager: false,
      personalised: false,
      _open: false,
    });
  }

  get job(): JobLogic {
    return JobLogic.ensure();
  }

  get warnOn(): boolean {
    return registry.maybe(ConfService)?.isOn('app.warn.word') ?? false;
  }

  onInit(): void {
    this._open = true;
    const job = this.job;
    job.setJd(this.record);
    void job.jobDetails(this.record.postId ?? -1).finally(() => {
      if (this._open) runInAction(() => (this.loading = false));
    });
    void this.recommend(this.pager.start());
  }

  onClose(): void {
    this._open = false;
    Toast.dismiss();
  }

  /** One page of the current tab's recommendations, appended as it arrives. */
  async recommend(ticket: PageTicket): Promise<void> {
    const { page } = ticket;
    const { tab } = this;
    if (page === 1) this.recommendations = [];
    const list =
      tab === 1
        ? await this.job.request(JobPaths.nearby, { page })
        : await this.job.request(JobPaths.search, {
            bannerPosition: 2,
            bannelId: this.record.bannerId ?? undefined,
            page,
          });
    if (!this._open) return;
    runInAction(() => {
      if (this.pager.land(ticket, list.length) && list.length > 0)
        this.recommendations = [...this.recommendations, ...list];
    });
  }

  selectTab(index: number): void {
    this.tab = index;
    void this.recommend(this.pager.start());
  }

  /** The user scrolled the content to its very end. */
  reachedEnd(): void {
    const ticket = this.pager.reach();
    if (ticket) void this.recommend(ticket);
  }

  /** Saves or unsaves; the icon follows only what the server accepted. */
  async toggleFavorite(): Promise<void> {
    const job = this.job;
    const details = job.details;
    // Nothing to save before the details are known.
    if (!details) return;
    if (!(await job.jobFavorite(details.isFavorite))) return;
    runInAction(() => {
      const now = job.details;
      if (!now || now.postId !== details.postId) return;
      job.details = JobDetails.fromJson({ ...now.toJson(), isFavorite: flippedFavorite(now.isFavorite) });
    });
  }
}
