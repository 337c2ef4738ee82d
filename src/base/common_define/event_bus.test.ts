/*
 * Checks the order and timing of the event bus. `fire` picks its receivers at once but calls them
 * in a microtask, so each test fires, then awaits `flush` before it looks at what arrived. Most
 * tests build a bus of their own; the uncaught-error handler is shared and is replaced by an empty
 * one after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DidSwitchShopsEvent, EventBus, MsgHaveReceiveEvent } from './event_bus';
import { setUncaughtErrorHandler } from '@kit/velko_base_kit';

/**
 * Microtasks run in the order queued, so this resolves after the deliveries of events fired before
 * it.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => setUncaughtErrorHandler(() => {}));

describe('eventBus', () => {
  it('delivers after fire returns, to every listener of the class, in order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(MsgHaveReceiveEvent).listen((e) => seen.push(`a${e.count}`));
    bus.on(MsgHaveReceiveEvent).listen((e) => seen.push(`b${e.count}`));
    bus.on(DidSwitchShopsEvent).listen(() => seen.push('shops'));
    bus.fire(new MsgHaveReceiveEvent(3));
    bus.fire(new MsgHaveReceiveEvent(4));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a3', 'b3', 'a4', 'b4']);
  });

  it('has no replay for late listeners and none for cancelled ones', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const sub = bus.on(MsgHaveReceiveEvent).listen(early);
    bus.fire(new MsgHaveReceiveEvent(1));
    const late = vi.fn();
    bus.on(MsgHaveReceiveEvent).listen(late);
    // The two miss the event for different reasons: `late` was not subscribed when it was fired,
    // while `early` was picked but is no longer active when the microtask runs.
    sub.cancel();
    await flush();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('keeps delivering past a failing listener and reports its error', async () => {
    const bus = new EventBus();
    const reported: unknown[] = [];
    setUncaughtErrorHandler((e) => reported.push(e));
    const after = vi.fn();
    bus.on().listen(() => {
      throw new Error('listener broke');
    });
    bus.on().listen(after);
    bus.fire(new DidSwitchShopsEvent());
    await flush();
    expect(after).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([expect.objectContaining({ message: 'listener broke' })]);
  });
});
