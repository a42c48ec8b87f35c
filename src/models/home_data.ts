import type { JobModelRecords } from './job_model';

/** The three home ad lists the splash page preloads: positions 3, 1 and 2. Never read from JSON. */
export class HomeData {
  constructor(
    public tabList: JobModelRecords[] = [],
    public bannerList: JobModelRecords[] = [],
    public imageRowList: JobModelRecords[] = [],
  ) {}
}
