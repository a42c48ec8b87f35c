/*
 * Checks when the home banner turns, with fake timers in place of real waiting. Each test starts a
 * carousel through the helper, lets time pass, touches it or takes it out of view, and then reads
 * the current slide and the `changed` flag that stands for the dots. Steps of one interval less 1
 * ms, then 1 ms more, pin a turn to its exact moment.
 */
import { BANNER_INTERVAL_MS, BannerCarousel } from '../widgets/banner_carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A carousel whose slides arrive at once; answers what it played. */
function carousel(count = 3) {
  const slides: number[] = [];
  // Calling `done` at once means that a slide's loading adds no time to the intervals measured
  // below.
  const c = new BannerCarousel(count, (done) => {
    slides.push(Date.now());
    done();
  });
  c.start();
  return { c, slides };
}

describe('BannerCarousel', () => {
  it('turns every 12 s, endlessly, with the dots from the first turn on', () => {
    const { c } = carousel(3);
    expect([c.current, c.changed]).toEqual([0, false]);
    jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1);
    expect(c.current).toBe(0);
    jest.advanceTimersByTime(1);
    expect([c.current, c.changed]).toEqual([1, true]);
    // Two more turns go from slide 1 to 2 and then wrap to 0.
    jest.advanceTimersByTime(2 * BANNER_INTERVAL_MS);
    expect(c.current).toBe(0);
  });

  it('after a swipe by hand, the dots follow it and the next turn comes 12 s after it', () => {
    const { c } = carousel(3);
    jest.advanceTimersByTime(BANNER_INTERVAL_MS - 2000);
    c.touch(true);
    // One step back from slide 0 of 3 wraps to slide 2.
    c.moved(-1);
    c.touch(false);
    expect([c.current, c.changed]).toEqual([2, true]);
    jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1);
    expect(c.current).toBe(2);
    jest.advanceTimersByTime(1);
    expect(c.current).toBe(0);
  });

  it('does not turn while touched, and goes on 12 s after the finger lifts', () => {
    const { c } = carousel(3);
    c.touch(true);
    jest.advanceTimersByTime(3 * BANNER_INTERVAL_MS);
    expect(c.current).toBe(0);
    c.touch(false);
    jest.advanceTimersByTime(BANNER_INTERVAL_MS);
    expect(c.current).toBe(1);
  });

  it('does not turn out of view; a turn due meanwhile comes 12 s after it shows again', () => {
    const { c } = carousel(3);
    c.view(false);
    jest.advanceTimersByTime(3 * BANNER_INTERVAL_MS);
    expect(c.current).toBe(0);
    c.view(true);
    jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1);
    expect(c.current).toBe(0);
    jest.advanceTimersByTime(1);
    expect(c.current).toBe(1);
  });

  it('out of view and back before the turn is due, the turn keeps its time', () => {
    const { c } = carousel(3);
    // The turn has 3 s left when the view goes and returns, so those 3 s are enough.
    jest.advanceTimersByTime(BANNER_INTERVAL_MS - 3000);
    c.view(false);
    c.view(true);
    jest.advanceTimersByTime(3000);
    expect(c.current).toBe(1);
  });

  it('never turns one slide', () => {
    const { c, slides } = carousel(1);
    jest.advanceTimersByTime(5 * BANNER_INTERVAL_MS);
    // The play callback is not called even once for a single slide.
    expect([c.current, slides.length, c.changed]).toEqual([0, 0, false]);
  });
});
