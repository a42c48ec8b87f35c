/** The tap modes of the tap wrapper. */
export enum ClickType {
  throttleWithTimeout = 'ClickType.throttleWithTimeout',
}

let nextKey = 0;

/** Throttles one callback: a call within the timeout after a run is dropped. */
export class FunProxy {
  /** Busy proxies by key; shared by all proxies, each with a key of its own. */
  private static readonly _funcThrottle = new Map<string, boolean>();
  private readonly _key = String(++nextKey);

  constructor(
    private readonly _target: () => void,
    private readonly _timeout: number = 1000,
  ) {}

  throttleWithTimeout(): void {
    if (FunProxy._funcThrottle.get(this._key) === false) return;
    FunProxy._funcThrottle.set(this._key, false);
    setTimeout(() => FunProxy._funcThrottle.delete(this._key), this._timeout);
    this._target();
  }
}

/** A throttled handler for the callback; keep the answer and use it as the tap handler. */
export function throttleWithTimeout(callback: () => void, timeout: number): () => void {
  const proxy = new FunProxy(callback, timeout);
  return () => proxy.throttleWithTimeout();
}
