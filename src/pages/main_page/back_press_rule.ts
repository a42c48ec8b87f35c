import { Toast } from '../../util/toast';

const EXIT_WINDOW_MS = 3000;

export interface BackPressActions {
  adsSwitch(): Promise<boolean>;
  showExitRedPacket(): void;
  exitApp(): void;
}

/**
 * The main page's back key: with ads on, the exit red-packet once per main page; a second press
 * within 3 s leaves the app, otherwise a toast says to press again.
 */
export class BackPressRule {
  private _shownRedPacket = false;
  private _lastPress: number | undefined;

  constructor(
    private readonly _actions: BackPressActions,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  async onBackPressed(): Promise<void> {
    if ((await this._actions.adsSwitch()) && !this._shownRedPacket) {
      this._shownRedPacket = true;
      this._actions.showExitRedPacket();
    }
    const now = this._now();
    const last = this._lastPress;
    this._lastPress = now;
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) {
      this._actions.exitApp();
      return;
    }
    Toast.text('再按一次退出应用');
  }
}
