/** The tap modes of the tap wrapper. */
export enum ClickType {
  throttleWithTimeout = 'ClickType.throttleWithTimeout',
}

let nextKey = 0;

/** Throttles one callback: a call within the timeout after a run is dropped. */
export class FunProxy {
  /**
   * Busy proxies by key, each until the moment its timeout ends; shared by all proxies, each with a key
   * of its own. A moment rather than a timer, so that no timer outlives the tap.
   */
  private static readonly _funcThrottle = new Map<string, number>();
  private readonly _key = String(++nextKey);

  constructor(
    private readonly _target: () => void,
    private readonly _timeout: number = 1000,
  ) {}

  throttleWithTimeout(): void {
    // The monotonic clock: a wall clock set back would keep a proxy busy.
    const now = performance.now();
    // Proxies whose timeout has ended are free again, as a timer would have freed them.
    for (const [key, until] of FunProxy._funcThrottle) if (until <= now) FunProxy._funcThrottle.delete(key);
    if (FunProxy._funcThrottle.has(this._key)) return;
    FunProxy._funcThrottle.set(this._key, now + this._timeout);
    this._target();
  }
}

/** A throttled handler for the callback; keep the answer and use it as the tap handler. */
export function throttleWithTimeout(callback: () => void, timeout: number): () => void {
  const proxy = new FunProxy(callback, timeout);
  return () => proxy.throttleWithTimeout();
}
