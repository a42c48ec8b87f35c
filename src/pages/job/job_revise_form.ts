import { makeAutoObservable } from 'mobx';

import type { DateParts } from '../../widgets/date_parts';
import { InFlight } from '../../util/in_flight';
import { Toast } from '../../util/toast';
import { JobLogic } from './job_logic';

const DAY_MS = 24 * 3600 * 1000;
/** The wheel opens about 21 years back. */
const INITIAL_DAYS_BACK = 7665;
export const FIRST_BIRTH_YEAR = 1960;
/** Applicants are at least this many years old by the year. */
const MIN_AGE_YEARS = 16;

/** The birthday wheel's years and where it opens, for the day it opens on. */
export function birthdayBounds(today: Date): { minYear: number; maxYear: number; initial: DateParts } {
  const start = new Date(today.getTime() - INITIAL_DAYS_BACK * DAY_MS);
  return {
    minYear: FIRST_BIRTH_YEAR,
    maxYear: today.getFullYear() - MIN_AGE_YEARS,
    initial: { year: start.getFullYear(), month: start.getMonth() + 1, day: start.getDate() },
  };
}

/** The two sex options; the request carries the index plus one. */
export const SEX_OPTIONS = [
  { name: '男', icon: 'assets/mine/mine_userinfo_boy' },
  { name: '女', icon: 'assets/mine/mine_userinfo_girl' },
] as const;

/** The info completion before applying: name, sex and birthday. Kept in memory only. */
export class JobReviseForm {
  name = '';
  /** -1 none chosen, 0 男, 1 女. */
  sex = -1;
  /** "yyyy-MM-dd", empty until picked. */
  birthday = '';
  readonly submitting = new InFlight();

  constructor() {
    makeAutoObservable(this, { submitting: false });
  }

  get canSubmit(): boolean {
    return this.name !== '' && this.birthday !== '' && this.sex !== -1;
  }

  /** "提交": sends through the shared request, which closes the page on success. */
  submit(): Promise<unknown> {
    if (this.sex === -1) {
      Toast.text('请选择性别');
      return Promise.resolve();
    }
    return this.submitting.run(() => JobLogic.ensure().basicinfoAdd(this.birthday, this.name, this.sex + 1));
  }
}
