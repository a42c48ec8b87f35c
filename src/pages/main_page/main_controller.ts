import { makeAutoObservable } from 'mobx';

import { initMap } from '../../location/map_sdk';
import { AdsPlugin } from '../../plugin/ads_plugin';
import { IndexedPlugin } from '../../plugin/indexed/indexed_plugin';
import type { Lifecycle } from '../../services/registry';
import { AppUpgrade } from '../../util/app_upgrade';
import { showExitRedPacketDialog } from '../../util/dialog/dialog_util';
import { bus, BusEvents } from '../../util/event_bus';
import { Nav } from '../../util/navigation';
import { leaveApp } from '../../util/system_back';
import { ChatMainLogic } from '../chat/chat_main_logic';
import { listenForAppLinks } from './app_links';
import { BackPressRule } from './back_press_rule';

export const TAB_COUNT = 4;
/** The "busQuickGo" index that opens my applications instead of a tab. */
export const MY_APPLICATIONS = 6;
export const UPGRADE_DELAY_MS = 6000;

/**
 * The main page's state and wiring: the tab shown, the tabs built so far, app links, the quick-go
 * event, the activation report, the delayed upgrade check and the back key.
 */
export class MainController implements Lifecycle {
  current = 0;
  /** Tab pages are built on first show and kept afterwards. */
  built: ReadonlySet<number> = new Set([0]);

  private _open = false;
  private _stopLinks: (() => void) | undefined;
  private _upgradeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _backRule = new BackPressRule({
    adsSwitch: () => AdsPlugin.getAdsSwitch(),
    showExitRedPacket: () => void showExitRedPacketDialog(),
    exitApp: leaveApp,
  });

  constructor() {
    makeAutoObservable<MainController, '_open' | '_stopLinks' | '_upgradeTimer' | '_backRule'>(this, {
      _open: false,
      _stopLinks: false,
      _upgradeTimer: false,
      _backRule: false,
    });
  }

  show(index: number): void {
    this.current = index;
    if (!this.built.has(index)) this.built = new Set(this.built).add(index);
  }

  onInit(): void {
    this._open = true;
    this._stopLinks = listenForAppLinks(() => this._open);
    initMap();
    // The bus has no removal: a closed main page ignores the event.
    bus.on(BusEvents.busQuickGo, (payload) => {
      if (this._open) this.quickGo(Number(payload));
    });
    ChatMainLogic.ensure();
    void IndexedPlugin.putAppActivation();
    this._upgradeTimer = setTimeout(() => {
      if (this._open) void AppUpgrade.checkUpgrade();
    }, UPGRADE_DELAY_MS);
  }

  onClose(): void {
    this._open = false;
    this._stopLinks?.();
    clearTimeout(this._upgradeTimer);
  }

  /** Another screen asks for a tab (or for my applications); anything else changes nothing. */
  quickGo(index: number): void {
    if (index === MY_APPLICATIONS) {
      void Nav.push('/RegistrationPage', { index: 1 }, { allowDuplicate: true });
      return;
    }
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    Nav.popUntil('/MainPage');
    this.show(index);
  }

  onBackPressed(): void {
    void this._backRule.onBackPressed();
  }
}
