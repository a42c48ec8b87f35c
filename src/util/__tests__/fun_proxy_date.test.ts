/*
 * Covers the tap throttle under a fake clock and the date formatting in a fixed time zone. The
 * throttle runs the first tap at once and drops later ones until the interval has passed.
 */
import { DateUtil } from '../date_util';
import { throttleWithTimeout } from '../fun_proxy';

describe('throttleWithTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The interval's end is inclusive: at 999 ms the second tap is dropped, at exactly 1000 ms it
  // runs.
  it.each([
    [999, 1],
    [1000, 2],
    [1100, 2],
  ])('runs a 1000 ms handler tapped twice %i ms apart %i time(s)', (gap, runs) => {
    const callback = jest.fn();
    const tap = throttleWithTimeout(callback, 1000);
    tap();
    expect(callback).toHaveBeenCalledTimes(1);
    // Moves the faked Date along with the timers, so a throttle that compares clock readings sees
    // the gap.
    jest.advanceTimersByTime(gap);
    tap();
    expect(callback).toHaveBeenCalledTimes(runs);
  });

  it('leaves no timer behind a tap', () => {
    throttleWithTimeout(jest.fn(), 1000)();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('throttles each handler on its own, even around the same callback', () => {
    const callback = jest.fn();
    const first = throttleWithTimeout(callback, 1500);
    const second = throttleWithTimeout(callback, 1500);
    first();
    second();
    first();
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

// The tests run in Asia/Shanghai (UTC+8).
describe('DateUtil', () => {
  // 17:00 UTC on 4 March is 01:00 on 5 March at UTC+8. Month index 2 means March.
  it.each<[string, () => string, string]>([
    ['timeYMD of the epoch', () => DateUtil.timeYMD(0), '1970-01-01'],
    ['timeYMD late in a UTC day', () => DateUtil.timeYMD(Date.UTC(2024, 2, 4, 17, 0)), '2024-03-05'],
    ['timeYMDHMS', () => DateUtil.timeYMDHMS(Date.UTC(2024, 2, 5, 13, 4, 5)), '2024-03-05 21:04:05'],
    ['dateToString of 5 March 2024', () => DateUtil.dateToString(new Date(2024, 2, 5)), '2024-03-05'],
  ])('%s', (_name, run, text) => {
    expect(run()).toBe(text);
  });
});
