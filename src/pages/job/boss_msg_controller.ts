import { makeAutoObservable, runInAction } from 'mobx';

import type { Lifecycle } from '../../services/registry';
import { InFlight } from '../../util/in_flight';
import { JobLogic } from './job_logic';

/** The counter's mark; the field itself sets no limit and a longer text is sent whole. */
export const MEMO_MARK = 140;

/** A message for the employer of a job. */
export class BossMsgController implements Lifecycle {
  text = '';
  readonly sending = new InFlight();
  private _open = false;

  constructor(readonly jobId: number) {
    makeAutoObservable<BossMsgController, '_open'>(this, { jobId: false, sending: false, _open: false });
  }

  /** Counted in UTF-16 code units, as the field counts. */
  get count(): number {
    return this.text.length;
  }

  /** Blanks count as text. */
  get canSend(): boolean {
    return this.text !== '' && !this.sending.busy;
  }

  setText(text: string): void {
    this.text = text;
  }

  onInit(): void {
    this._open = true;
  }

  onClose(): void {
    this._open = false;
  }

  /** Sends the text as typed; only an accepted message empties the field. */
  submit(): Promise<void | undefined> {
    return this.sending.run(async () => {
      if (!(await JobLogic.ensure().applyMemo(this.text, this.jobId))) return;
      runInAction(() => {
        if (this._open) this.text = '';
      });
    });
  }
}
