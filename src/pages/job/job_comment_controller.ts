import { makeAutoObservable, runInAction } from 'mobx';

import type { Lifecycle } from '../../services/registry';
import { InFlight } from '../../util/in_flight';
import { JobLogic } from './job_logic';

/** What each star says, from the first (lowest) to the fifth. */
export const STAR_TEXTS = [
  '非常不满意，各方面比较差',
  '不满意，比较差',
  '一般，还需要改善',
  '比较满意，仍可改善',
  '无可挑剔',
] as const;

export const NO_STAR = -1;

/** Rating a job the member worked on: one to five stars and a text. */
export class JobCommentController implements Lifecycle {
  content = '';
  /** −1 none, else 0 to 4 from the left; sent as it is. */
  star = NO_STAR;
  readonly sending = new InFlight();
  private _open = false;

  constructor(readonly jobId: number) {
    makeAutoObservable<JobCommentController, '_open'>(this, { jobId: false, sending: false, _open: false });
  }

  get starText(): string {
    return this.star === NO_STAR ? '' : STAR_TEXTS[this.star];
  }

  /** A chosen star and any text (a single blank is enough). */
  get canSend(): boolean {
    return this.star !== NO_STAR && this.content !== '' && !this.sending.busy;
  }

  /** Star i is lit up to the chosen one. */
  isLit(index: number): boolean {
    return this.star !== NO_STAR && index <= this.star;
  }

  choose(index: number): void {
    this.star = index;
  }

  setContent(text: string): void {
    this.content = text;
  }

  onInit(): void {
    this._open = true;
  }

  onClose(): void {
    this._open = false;
  }

  /** Only an accepted rating clears the stars and the text; a refused one keeps them. */
  submit(): Promise<void | undefined> {
    return this.sending.run(async () => {
      if (!this.canSendNow()) return;
      const ok = await JobLogic.ensure().applyEvaluate(this.content, this.jobId, this.star);
      if (!ok || !this._open) return;
      runInAction(() => {
        this.star = NO_STAR;
        this.content = '';
      });
    });
  }

  private canSendNow(): boolean {
    return this.star !== NO_STAR && this.content !== '';
  }
}
