import { makeAutoObservable } from 'mobx';

export const BANNER_INTERVAL_MS = 12_000;

/**
 * The banner's turning: an endless index (the slide shown is it modulo the count), a turn every 12 s
 * counted from the last change, whether by the clock or by hand, and none while a finger is on it or
 * while it is out of view.
 */
export class BannerCarousel {
  /** The endless position; the slide shown is `current`. */
  position = 0;
  /** The dots show from the first change on. */
  changed = false;

  private _touched = false;
  private _hidden = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private _count: number,
    /** Plays the slide to the next position; calls done when it has arrived. */
    private readonly _slide: (done: () => void) => void,
  ) {
    makeAutoObservable<BannerCarousel, '_touched' | '_hidden' | '_timer' | '_count' | '_slide'>(this, {
      _touched: false,
      _hidden: false,
      _timer: false,
      _count: false,
      _slide: false,
    });
  }

  get current(): number {
    return ((this.position % this._count) + this._count) % this._count;
  }

  setCount(count: number): void {
    this._count = count;
    this._schedule();
  }

  start(): void {
    this._schedule();
  }

  stop(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  touch(down: boolean): void {
    this._touched = down;
    if (!down) this._schedule();
  }

  /**
   * Whether the banner shows. Out of view it keeps its slide; a turn that fell due meanwhile comes 12 s
   * after it shows again, and one not yet due keeps its time.
   */
  view(shown: boolean): void {
    this._hidden = !shown;
    if (shown && this._timer === undefined && !this._touched) this._schedule();
  }

  /** A slide has settled `step` positions on (a swipe by hand, or the clock's turn). */
  moved(step: number): void {
    if (step === 0) return;
    this.position += step;
    this.changed = true;
    this._schedule();
  }

  private _schedule(): void {
    this.stop();
    if (this._count < 2) return;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (this._touched || this._hidden) return; // the lift of the finger, or the view, schedules again
      this._slide(() => this.moved(1));
    }, BANNER_INTERVAL_MS);
  }
}
