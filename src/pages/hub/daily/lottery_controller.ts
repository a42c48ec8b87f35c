import { makeAutoObservable } from 'mobx';

import { rewardsDialog } from '../../../util/dialog/dialog_util';
import { encodeJson } from '../../../util/json_codec';
import { Nav } from '../../../util/navigation';
import { Toast } from '../../../util/toast';
import { showTaskVideo } from '../hub_controller';
import type { HubLogic } from '../hub_logic';

/** One cell of the grid; the prize "0" wins nothing. */
export interface LotteryPrizeCell {
  prize: string;
  isStart: boolean;
}

/** The highlight's path: clockwise round the centre from the top-left corner. */
export const RING = [0, 1, 2, 5, 8, 7, 6, 3];
/** The stop offsets a spin may draw (so cells 3 and 8 never end one, and cell 0 twice as often). */
export const STOP_OFFSETS = [0, 1, 2, 3, 5, 6, 8];
export const SPIN_MS = 5500;
export const BUTTON_MS = 800;
/** Between the end of the spin and the result. */
export const RESULT_DELAY_MS = 300;
const ROUNDS = 64;
const FRAME_MS = 16;

/** The standard ease curve: the cubic Bézier through (0.25, 0.1) and (0.25, 1.0). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1.0];
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // x(s) rises monotonically, so halving the interval finds the s of t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

/** The prizes with the start cell put at position 4 (at the end of a list shorter than four). */
export function buildCells(prizes: readonly string[]): LotteryPrizeCell[] {
  const cells = prizes.map((prize) => ({ prize, isStart: false }));
  cells.splice(4, 0, { prize: '', isStart: true });
  return cells;
}

/** A prize as the video's custom data: valid JSON, the number bare ("100" gives {"lucky_draw":100}). */
export function luckyDrawData(prize: string): string {
  return /^-?(0|[1-9]\d*)(\.\d+)?$/.test(prize)
    ? `{"lucky_draw":${prize}}`
    : encodeJson({ lucky_draw: prize });
}

/** The daily lottery: the quota check, the spin round the ring, the prize and its video. */
export class LotteryController {
  readonly cells: LotteryPrizeCell[];
  spinning = false;
  /** Set by the first accepted start: only then does a cell show the highlight. */
  started = false;
  stopOffset = 0;
  highlighted = 0;
  buttonScale = 1;
  private _frame: ReturnType<typeof setTimeout> | undefined = undefined;
  private _result: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly hub: HubLogic,
    prizes: readonly string[],
    readonly adId: string,
    private readonly random: () => number = Math.random,
  ) {
    this.cells = buildCells(prizes);
    makeAutoObservable<this, 'hub' | 'random' | '_frame' | '_result'>(this, {
      hub: false,
      random: false,
      cells: false,
      _frame: false,
      _result: false,
    });
    this.stopOffset = this._drawOffset();
  }

  /** The cell a spin with this offset ends on. */
  static finalCell(offset: number): number {
    return RING[offset % RING.length];
  }

  onClose(): void {
    clearTimeout(this._frame);
    clearTimeout(this._result);
  }

  async start(): Promise<void> {
    if (this.spinning) return;
    this.spinning = true;
    const quota = await this.hub.lotteryStart();
    if (!quota) {
      this._idle();
      return;
    }
    if (!quota.canDraw) {
      Toast.text('今日抽奖次数已用完');
      this._idle();
      return;
    }
    this._spin();
  }

  private _idle(): void {
    this.spinning = false;
  }

  private _drawOffset(): number {
    return STOP_OFFSETS[Math.min(STOP_OFFSETS.length - 1, Math.floor(this.random() * STOP_OFFSETS.length))];
  }

  private _spin(): void {
    this.stopOffset = this._drawOffset();
    this.started = true;
    const begin = Date.now();
    const frame = () => {
      const elapsed = Date.now() - begin;
      this._show(elapsed);
      if (elapsed >= SPIN_MS) this._endSpin();
      else this._frame = setTimeout(frame, FRAME_MS);
    };
    frame();
  }

  /** The highlight and the button's scale at this time of the spin. */
  private _show(elapsed: number): void {
    const value = Math.floor((this.stopOffset + ROUNDS) * ease(elapsed / SPIN_MS));
    this.highlighted = RING[value % RING.length];
    this.buttonScale = elapsed < BUTTON_MS ? 0.92 + 0.08 * ease(elapsed / BUTTON_MS) : 1;
  }

  private _endSpin(): void {
    this.spinning = false;
    this._result = setTimeout(() => this._award(), RESULT_DELAY_MS);
  }

  private _award(): void {
    const cell = this.cells[this.highlighted];
    // A ring position past the end of a short prize list holds no prize.
    if (!cell || cell.isStart || cell.prize === '0') {
      Toast.text('谢谢参与');
      return;
    }
    const { prize } = cell;
    void this.hub.lotteryRecord(prize);
    void rewardsDialog(
      prize,
      () => {
        Nav.pop();
        void this.doRewardVideoAd(prize);
      },
      { buttonName: '去领取奖励' },
    );
  }

  /** The prize's video; its reward is claimed by the hub page beneath. */
  doRewardVideoAd(prize: string): Promise<boolean> {
    return showTaskVideo(this.adId, luckyDrawData(prize));
  }
}
