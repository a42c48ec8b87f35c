import { makeAutoObservable, runInAction } from 'mobx';

import { JobDetails, type JobModelRecords } from '../../models/job_model';
import { CacheService } from '../../services/cache_service';
import { ConfService } from '../../services/conf_service';
import type { Lifecycle } from '../../services/registry';
import { registry } from '../../services/registry';
import { Toast } from '../../util/toast';
import { JobLogic, JobPaths } from './job_logic';

/** A favourite value after a flip: 1 saved, 2 not; any other value stays. */
export const flippedFavorite = (value: number): number => (value === 1 ? 2 : value === 2 ? 1 : value);

/** One detail page: its loading state, its recommendations and the favourite. */
export class JobInfoController implements Lifecycle {
  recommendations: JobModelRecords[] = [];
  page = 1;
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
    void this.recommend();
  }

  onClose(): void {
    this._open = false;
    Toast.dismiss();
  }

  /** One page of the current tab's recommendations, appended as it arrives. */
  async recommend(): Promise<void> {
    const { page, tab } = this;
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
    runInAction(() => (this.recommendations = [...this.recommendations, ...list]));
  }

  selectTab(index: number): void {
    this.tab = index;
    this.page = 1;
    void this.recommend();
  }

  /** The content was scrolled to its very end. */
  reachedEnd(): void {
    this.page += 1;
    void this.recommend();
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
