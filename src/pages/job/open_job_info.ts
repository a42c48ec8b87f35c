import type { JobModelRecords } from '../../models/job_model';
import { Nav } from '../../util/navigation';
import { JobLogic, JobType } from './job_logic';

export interface OpenJobOptions {
  /** Replaces the page on top instead (a job card inside a job page's own list). */
  replace?: boolean;
  type?: JobType;
  /** "registration" from my applications. */
  from?: string;
}

/** The one way to open a job's detail page: job cards, the job link, my applications, chat cards. */
export function openJobInfo(record: JobModelRecords, options: OpenJobOptions = {}): void {
  JobLogic.ensure();
  const params = { type: options.type ?? JobType.offLine, record: record.toJson(), from: options.from };
  if (options.replace) void Nav.replace('/JobInfoPage', params, { allowDuplicate: true });
  else void Nav.push('/JobInfoPage', params, { allowDuplicate: true });
}
