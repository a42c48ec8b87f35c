// Process-wide instances by type. The first registration of a type wins and is answered to later
// registrations, which several pages rely on to share one controller.

/** Optional lifecycle hooks of a registered instance. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  permanent: boolean;
}

const entries = new Map<Type<unknown>, Entry>();

export const registry = {
  /**
   * Registers the instance unless the type already has one; answers the registered instance. Its
   * `onInit` runs at once unless `init` is false (a page runs it once it is on screen).
   */
  put<T>(type: Type<T>, instance: T, options: { permanent?: boolean; init?: boolean } = {}): T {
    const existing = entries.get(type);
    if (existing) return existing.instance as T;
    entries.set(type, { instance, permanent: options.permanent ?? false });
    if (options.init !== false) (instance as Lifecycle).onInit?.();
    return instance;
  },

  /** The registered instance; a lookup before registration is a programming error. */
  find<T>(type: Type<T>): T {
    const entry = entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  },

  maybe<T>(type: Type<T>): T | undefined {
    return entries.get(type)?.instance as T | undefined;
  },

  isRegistered(type: Type<unknown>): boolean {
    return entries.has(type);
  },

  /** Removes and closes the instance; permanent ones stay unless forced. */
  delete(type: Type<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = entries.get(type);
    if (!entry || (entry.permanent && !options.force)) return false;
    entries.delete(type);
    (entry.instance as Lifecycle).onClose?.();
    return true;
  },

  /** Tests start from an empty registry. */
  reset(): void {
    for (const type of [...entries.keys()]) this.delete(type, { force: true });
  },
};
