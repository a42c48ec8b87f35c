import { makeAutoObservable } from 'mobx';

import { CacheService } from '../../../services/cache_service';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';

export type NotifySwitch = 'isReceiveNotification' | 'isPersonalizePut';

/** The two message switches: held by the session, stored in the box the moment they change. */
export class MessageNotifyController {
  constructor() {
    makeAutoObservable(this);
  }

  isOn(flag: NotifySwitch): boolean {
    return registry.maybe(UserService)?.[flag] ?? true;
  }

  /** The opposite of the session's value, whatever the switch reported. */
  toggle(flag: NotifySwitch): void {
    const user = registry.find(UserService);
    const next = !user[flag];
    if (flag === 'isReceiveNotification') user.changeIsReceiveNotificationStatus(next);
    else user.changeIsPersonalizePutStatus(next);
    void registry.maybe(CacheService)?.put(flag, next);
  }
}
