import { act } from '@testing-library/react-native';

// Under fake timers the timer functions carry the fake clock; a macrotask would then never run.
const timersAreFake = (): boolean =>
  typeof (setImmediate as unknown as { clock?: object }).clock === 'object';

/**
 * Lets every pending promise chain run to its end: rounds of the event loop with real timers, and of
 * the microtask queue alone under fake timers (which then never fire by themselves).
 */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (timersAreFake()) for (let j = 0; j < 10; j++) await Promise.resolve();
    else await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The same inside act, for tests that render. */
export const settleRendered = (rounds?: number): Promise<void> => act(() => settle(rounds));
