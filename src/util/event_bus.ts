import { exposeToJourneys } from './journey_hooks';

export type BusListener = (payload: unknown) => void;

/** The app-wide string bus: delivered at once, last added first; a listener stays until removed. */
export class EventBus {
  private static _instance: EventBus | undefined;
  private readonly _listeners = new Map<string, BusListener[]>();

  private constructor() {}

  static get instance(): EventBus {
    EventBus._instance ??= new EventBus();
    return EventBus._instance;
  }

  /** Adds the listener; the answer removes this one addition of it. */
  on(name: string, listener: BusListener): () => void {
    if (!name) return () => undefined;
    const list = this._listeners.get(name);
    if (list) list.push(listener);
    else this._listeners.set(name, [listener]);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const now = this._listeners.get(name);
      const index = now?.lastIndexOf(listener) ?? -1;
      if (now && index >= 0) now.splice(index, 1);
    };
  }

  /** A listener added while this runs waits for the next emission; a throwing listener ends it. */
  emit(name: string, payload: unknown = null): void {
    const list = this._listeners.get(name);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) list[i](payload);
  }
}

/** The string events of the app. */
export const BusEvents = {
  rehot: 'rehot',
  permission: 'permission',
  busQuickGo: 'busQuickGo',
  city: 'city',
  scroll: 'scroll',
} as const;

export const bus = EventBus.instance;

exposeToJourneys({ bus });
