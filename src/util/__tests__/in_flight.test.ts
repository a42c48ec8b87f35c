/*
 * Tests the guard that lets one request run at a time. Promises settled by hand hold the first
 * request open while a second is tried.
 */
import { InFlight } from '../in_flight';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('InFlight', () => {
  it('ignores a second tap while the first request runs, then takes the next one', async () => {
    const guard = new InFlight();
    const answer = deferred<string>();
    const task = jest.fn(() => answer.promise);
    const first = guard.run(task);
    const second = guard.run(task);
    expect(guard.busy).toBe(true);
    // Resolves while the first request is still pending: a refused tap gets undefined at once and
    // is not queued.
    await expect(second).resolves.toBeUndefined();
    answer.resolve('sent');
    await expect(first).resolves.toBe('sent');
    expect(task).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(false);
    await guard.run(async () => 'again');
    // The count stays at 1 because the last run was given a different function.
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('is free again after a request that threw', async () => {
    const guard = new InFlight();
    const failing = deferred<string>();
    const first = guard.run(() => failing.promise);
    failing.reject(new Error('boom'));
    // The guard passes the error on to the caller and still frees itself.
    await expect(first).rejects.toThrow('boom');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 'ok')).resolves.toBe('ok');
  });
});
