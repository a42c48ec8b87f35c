/*
 * Keeps one module-wide list of subscriptions and matches events to them by type. fire goes
 * through the list at once but queues each callback as a microtask, so the caller's code finishes
 * first and a later subscriber misses the event.
 */
import { log } from './log';

export enum EventType {
  favoriteStatusChange = 'EventType.favoriteStatusChange',
  registerStatusChange = 'EventType.registerStatusChange',
  modifyPwdDown = 'EventType.modifyPwdDown',
}

export class EventModel {
  constructor(readonly type: EventType) {}
}

export interface EventSubscription {
  readonly type: EventType;
  readonly callback: (event: EventModel) => void;
  cancelled: boolean;
}

const subscriptions: EventSubscription[] = [];

/** The typed bus: each event reaches its subscribers in a later turn, in the order they subscribed. */
export const EventBusUtil = {
  fire(type: EventType): void {
    const event = new EventModel(type);
    for (const subscription of subscriptions) {
      if (subscription.type !== type) continue;
      queueMicrotask(() => {
        // A subscription cancelled before its turn gets nothing more.
        if (subscription.cancelled) return;
        try {
          subscription.callback(event);
        } catch (error) {
          // Logged here, since the code that fired the event has moved on and can't catch it.
          log.error(`${type} listener failed`, error);
        }
      });
    }
  },

  listen(model: EventModel, callback: (event: EventModel) => void): EventSubscription {
    const subscription: EventSubscription = { type: model.type, callback, cancelled: false };
    subscriptions.push(subscription);
    return subscription;
  },

  cancel(subscription: EventSubscription | undefined): void {
    // A repeated cancel must stop here: indexOf would give -1, and splice(-1, 1) would remove the
    // last subscription, which belongs to someone else.
    if (!subscription || subscription.cancelled) return;
    subscription.cancelled = true;
    subscriptions.splice(subscriptions.indexOf(subscription), 1);
  },
};
