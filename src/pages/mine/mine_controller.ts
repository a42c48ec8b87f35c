import { makeAutoObservable, runInAction } from 'mobx';

import { AdsPlugin } from '../../plugin/ads_plugin';
import { requireLogin } from '../../helpers/login_gate';
import { Nav } from '../../util/navigation';

/** The mine tab's one state: whether this build shows the earn icon, asked once for the tab's life. */
export class MineController {
  showEarn = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.initAds();
  }

  async initAds(): Promise<void> {
    if ((await AdsPlugin.getAdsSwitch()) === true) runInAction(() => (this.showEarn = true));
  }

  /** The switch is asked again: with it off the icon stays but does nothing. */
  async onEarnTap(): Promise<void> {
    if (!(await AdsPlugin.getAdsSwitch())) return;
    requireLogin(() => void Nav.push('/HubPage'));
  }
}
