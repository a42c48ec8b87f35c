import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { JobModelRecords, NetDetails } from '../../models/job_model';
import { Pager, type PageRule } from '../../util/paged_list';
import { JobLogic, JobPaths, RECOMMEND_SIZE } from './job_logic';

/** A company's open jobs: the first page of 60 only. */
export const COMPANY_PAGES: PageRule = { size: RECOMMEND_SIZE, end: 'first' };

/** Of the panel, this much shows at first. */
export const PANEL_START = 220;
/** The panel stops rising this far below the screen's top. */
export const PANEL_HIGHEST = 100;

/** The jobs panel's top edge: it rises three times as fast as its list scrolls, up to its highest. */
export function panelTop(screenHeight: number, listOffset: number): number {
  return Math.max(screenHeight - PANEL_START - 3 * listOffset, PANEL_HIGHEST);
}

/** A registry value shown as text: absent values are empty lines. */
export function registryText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value))
    return value
      .map(registryText)
      .filter((text) => text !== '')
      .join('、');
  return '';
}

/** The company of a job's publisher: its registry details and its open jobs (one page). */
export class CompanyInfoController {
  details: NetDetails | undefined = undefined;
  jobs: JobModelRecords[] = [];
  listOffset = 0;
  readonly pager = new Pager(COMPANY_PAGES);
  private _closed = false;

  constructor(readonly record: JobModelRecords) {
    makeAutoObservable<this, '_closed'>(
      this,
      { record: false, details: observableRef, jobs: observableRef, pager: false, _closed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const accountNum = this.record.accountNum;
    // Both requests name the company; a record without one has no company to show.
    if (accountNum === undefined || accountNum === null) return;
    const job = JobLogic.ensure();
    void job.netDetails(accountNum).then((details) => {
      if (!this._closed) runInAction(() => (this.details = details));
    });
    const ticket = this.pager.start();
    void job.request(JobPaths.entPostList, { accountNum, page: ticket.page }).then((jobs) => {
      if (!this._closed && this.pager.land(ticket, jobs.length)) runInAction(() => (this.jobs = jobs));
    });
  }

  onClose(): void {
    this._closed = true;
  }

  scrolledTo(offset: number): void {
    this.listOffset = Math.max(offset, 0);
  }
}
