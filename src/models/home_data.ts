import type { JobModelRecords } from './job_model';

/** Page 1 of the first category, asked for with this seed before the home tab was built. */
export interface FirstPage {
  seed: number;
  answer: Promise<JobModelRecords[]>;
  /** The answer, once it has arrived: the home tab then draws it on its first render. */
  arrived?: JobModelRecords[];
}

/** The three home ad lists the splash page preloads: positions 3, 1 and 2. Never read from JSON. */
export class HomeData {
  constructor(
    public tabList: JobModelRecords[] = [],
    public bannerList: JobModelRecords[] = [],
    public imageRowList: JobModelRecords[] = [],
    /** Set by the splash once the lists are in: the feed's first page is already on its way. */
    public firstPage?: FirstPage,
  ) {}
}
