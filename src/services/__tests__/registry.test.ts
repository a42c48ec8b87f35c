/*
 * Checks how the registry holds one instance per class: the first put wins, removal closes the
 * instance, and a permanent one survives a plain delete. Counter counts its hook calls to make
 * them visible.
 */
import { registry } from '../registry';

class Counter {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

beforeEach(() => registry.reset());

describe('registry', () => {
  it('keeps the first registration of a type and answers it to later ones', () => {
    const first = registry.put(Counter, new Counter());
    const second = registry.put(Counter, new Counter());
    expect(second).toBe(first);
    expect(registry.find(Counter)).toBe(first);
    // The second put ran no further onInit on the instance it answered.
    expect(first.inits).toBe(1);
  });

  it('closes an instance when it is removed, but keeps a permanent one', () => {
    const counter = registry.put(Counter, new Counter());
    expect(registry.delete(Counter)).toBe(true);
    expect(counter.closes).toBe(1);
    expect(registry.maybe(Counter)).toBeUndefined();

    const kept = registry.put(Counter, new Counter(), { permanent: true });
    // The answer false tells the caller that nothing was removed.
    expect(registry.delete(Counter)).toBe(false);
    expect(registry.find(Counter)).toBe(kept);
  });

  it('refuses a lookup before registration', () => {
    expect(() => registry.find(Counter)).toThrow('Counter is not registered');
  });
});
