import { makeAutoObservable, runInAction } from 'mobx';

/**
 * Keeps one request of a button in flight: taps while it runs are ignored, so a slow answer never
 * sends a second sign-up, complaint or withdrawal. `busy` can dim the button meanwhile.
 */
export class InFlight {
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Runs the task unless one is running; answers its result, or undefined when the tap was ignored. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await task();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
