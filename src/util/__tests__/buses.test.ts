/*
 * Pins the delivery rules of two event buses. The string bus runs its listeners inside emit,
 * newest first, so its tests read the results straight after the call. The typed bus delivers
 * later: fire returns before a callback has run, so its tests await one resolved promise before
 * they look. Subscriptions end differently too, through the function that on returns or through
 * the token that listen returns and cancel takes.
 */
import { bus } from '../event_bus';
import { EventBusUtil, EventModel, EventType } from '../event_bus_util';

// The string bus keeps its listeners for the process, so each test uses names of its own.
describe('EventBus', () => {
  it('calls the last added listener first, with the payload or null', () => {
    const calls: string[] = [];
    bus.on('order', (payload) => calls.push(`A:${String(payload)}`));
    bus.on('order', (payload) => calls.push(`B:${String(payload)}`));
    bus.emit('order', true);
    bus.emit('order');
    // String(payload) would give "undefined" for the second emit, so "null" here shows that the
    // bus fills in a missing payload.
    expect(calls).toEqual(['B:true', 'A:true', 'B:null', 'A:null']);
  });

  it('does nothing for a name nobody listens to, and ignores an empty name', () => {
    const listener = jest.fn();
    bus.on('', listener);
    expect(() => bus.emit('nobody')).not.toThrow();
    bus.emit('');
    expect(listener).not.toHaveBeenCalled();
  });

  it('calls a listener once per addition', () => {
    const listener = jest.fn();
    bus.on('twice', listener);
    bus.on('twice', listener);
    bus.emit('twice', 1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stops calling a listener once its own removal ran, one addition at a time', () => {
    const kept = jest.fn();
    const removed = jest.fn();
    bus.on('leave', kept);
    const stopFirst = bus.on('leave', removed);
    bus.on('leave', removed);
    stopFirst();
    // Running the same removal twice must not take the other addition of the same function. If it
    // did, the counts would be [1, 0].
    stopFirst();
    bus.emit('leave', 1);
    expect([kept.mock.calls.length, removed.mock.calls.length]).toEqual([1, 1]);
  });

  it('calls a listener added during an emission from the next one on', () => {
    const late = jest.fn();
    let added = false;
    bus.on('grow', () => {
      // The addition happens while the bus is walking its listeners, and the flag limits it to
      // one.
      if (!added) bus.on('grow', late);
      added = true;
    });
    bus.emit('grow');
    expect(late).not.toHaveBeenCalled();
    bus.emit('grow');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('ends the emission at a throwing listener and hands the error to the emitter', () => {
    // Added before the throwing listener and therefore due after it, which is why it is never
    // reached.
    const first = jest.fn();
    bus.on('throws', first);
    bus.on('throws', () => {
      throw new Error('boom');
    });
    expect(() => bus.emit('throws')).toThrow('boom');
    expect(first).not.toHaveBeenCalled();
  });
});

describe('EventBusUtil', () => {
  it('delivers in a later turn, in subscription order, only to its own type', async () => {
    const calls: string[] = [];
    const one = EventBusUtil.listen(new EventModel(EventType.favoriteStatusChange), (e) =>
      calls.push(`one:${e.type}`),
    );
    const two = EventBusUtil.listen(new EventModel(EventType.favoriteStatusChange), () => calls.push('two'));
    const pwd = EventBusUtil.listen(new EventModel(EventType.modifyPwdDown), () => calls.push('pwd'));

    EventBusUtil.fire(EventType.favoriteStatusChange);
    expect(calls).toEqual([]);
    // One microtask turn is enough, because the delivery was queued by fire before this await.
    await Promise.resolve();
    expect(calls).toEqual(['one:EventType.favoriteStatusChange', 'two']);
    [one, two, pwd].forEach((s) => EventBusUtil.cancel(s));
  });

  it('stops calling a cancelled subscription, even for an event already fired', async () => {
    const callback = jest.fn();
    const subscription = EventBusUtil.listen(new EventModel(EventType.registerStatusChange), callback);
    EventBusUtil.fire(EventType.registerStatusChange);
    // The first event is already on its way here, so the cancellation has to be honoured at
    // delivery and not only when firing.
    EventBusUtil.cancel(subscription);
    EventBusUtil.fire(EventType.registerStatusChange);
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
  });

  it('does nothing when nobody listens', () => {
    expect(() => EventBusUtil.fire(EventType.favoriteStatusChange)).not.toThrow();
  });
});
