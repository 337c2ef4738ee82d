/*
 * Runs notification dispatch and the kit's set-up against a fake host that emits events and
 * records the calls reaching it. An emitted event passes through the one subscription to the
 * listeners, while logs and crash posts come back as recorded host calls. The subscription and the
 * listener set are module state shared by all tests, so set-up happens once and only the set and
 * the call record are emptied between tests. Tests that read logs or crash posts await settle()
 * first.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport } from '@platform/testing/fake_transport';
import { settle } from '@platform/testing/settle';
import { setHostTransport } from '@platform/transport';
import { Crash } from './crash';
import { VelkoBaseKit } from './index';
import { NotificationPlugin } from './notification_plugin';

const EVENTS = 'NotificationEventChannel';
// The subscription is made once per run, so one host serves the whole file.
const host = new FakeTransport()
  .handle('LogMethodChannel', 'nativeLog', () => null)
  .handle('VelkoCrashMethodChannel', 'post', () => null)
  .handle('NotificationMethodChannel', 'sendNotification', () => null);

/**
 * Reads the record anew at every call, so it shows only what was logged since beforeEach emptied
 * it.
 */
const logs = () => host.callsOf('nativeLog').map((c) => c.arguments as { msg: string; module: string; level: number });

// The host has to be in place before set-up, because the channel handlers and the subscription are
// registered with it.
beforeAll(() => {
  setHostTransport(host);
  Crash.post(() => {});
  VelkoBaseKit.setup();
});

// Truncates the record in place and leaves the subscription alone: its flag is never reset, so a
// dropped subscription could not be made again in this run.
beforeEach(() => {
  NotificationPlugin.removeAllListener();
  host.calls.length = 0;
});

describe('set-up', () => {
  it('listens on the network channel and subscribes to notifications once', () => {
    VelkoBaseKit.setup();
    NotificationPlugin.listenNativeEvent();
    expect(host.hasModuleHandler('NetworkMethodChannel')).toBe(true);
    expect(host.hasModuleHandler(EVENTS)).toBe(true);
    // The listen call of beforeAll is already wiped from the record, so an entry here could only
    // come from the repeated calls above.
    expect(host.calls.filter((c) => c.method === 'listen')).toEqual([]);
  });
});

describe('receiving notifications', () => {
  it('calls a handler added twice once, and gives an empty info when the event has none', async () => {
    const handler = vi.fn();
    NotificationPlugin.addListener(handler);
    NotificationPlugin.addListener(handler);
    await host.emit(EVENTS, { name: 'shopChanged' });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('shopChanged', {});
  });

  // Dispatch walks a copy of the set. The listener added during the first event is missing from
  // that copy and runs last in the second, where adding it again changes nothing. A null info
  // arrives as an empty map, hence "second:undefined".
  it('calls listeners in insertion order; changes during a dispatch count from the next event', async () => {
    const seen: string[] = [];
    const late = () => seen.push('late');
    NotificationPlugin.addListener(() => {
      seen.push('first');
      NotificationPlugin.addListener(late);
    });
    NotificationPlugin.addListener((_name, info) => seen.push(`second:${String(info['id'])}`));
    await host.emit(EVENTS, { name: 'n', info: { id: 3 } });
    expect(seen).toEqual(['first', 'second:3']);
    await host.emit(EVENTS, { name: 'n', info: null });
    expect(seen).toEqual(['first', 'second:3', 'first', 'second:undefined', 'late']);
  });

  // The name check is for text, so a name of 5 gets the same message as a missing one.
  it.each<[string, unknown, string]>([
    ['an event that is not a map', ['shopChanged'], 'data is not Map'],
    ['an event without a name', { info: {} }, 'name is null'],
    ['an event whose name is not text', { name: 5 }, 'name is null'],
  ])('logs and drops %s', async (_name, event, message) => {
    const handler = vi.fn();
    NotificationPlugin.addListener(handler);
    await host.emit(EVENTS, event);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(logs()).toEqual([expect.objectContaining({ msg: message, module: 'ZendraNotificationPlugin', level: 2 })]);
  });

  // Unlike the malformed events above, this one goes to the uncaught-error report, so the evidence
  // is a crash post.
  it('drops an event whose info is not a map and posts that as an uncaught error', async () => {
    const handler = vi.fn();
    NotificationPlugin.addListener(handler);
    await host.emit(EVENTS, { name: 'n', info: 'text' });
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(host.callsOf('post')).toHaveLength(1);
  });

  it('keeps the subscription after an error event, and logs the error', async () => {
    const handler = vi.fn();
    NotificationPlugin.addListener(handler);
    await host.emitError(EVENTS, 'stream_broken', 'native side failed');
    // This event arrives only because the stream is opened with cancelOnError false; a cancelled
    // stream would leave the handler uncalled.
    await host.emit(EVENTS, { name: 'afterError' });
    await settle();
    expect(handler).toHaveBeenCalledWith('afterError', {});
    expect(logs()).toEqual([expect.objectContaining({ msg: 'PlatformException(stream_broken, native side failed, null)', extra: 'null', module: 'ZendraNotificationPlugin' })]);
  });

  it('reports a listener that throws and still calls the others', async () => {
    const after = vi.fn();
    // A named function, because its name is part of the context text expected below.
    NotificationPlugin.addListener(function failingHandler() {
      throw new Error('handler broke');
    });
    NotificationPlugin.addListener(after);
    await host.emit(EVENTS, { name: 'n', info: {} });
    await settle();
    expect(after).toHaveBeenCalledTimes(1);
    const record = JSON.parse((host.callsOf('nativeLog')[0]!.arguments as { extra: string }).extra) as Record<string, string>;
    expect(record['library']).toBe('NotificationPlugin');
    expect(record['context']).toBe('while dispatching notifications for Closure: failingHandler');
    expect(host.callsOf('post')).toHaveLength(1);
  });
});

describe('listener set', () => {
  it('removes exactly the listener whose remover is called; removing none does nothing', async () => {
    const a = vi.fn();
    const b = vi.fn();
    const removeA = NotificationPlugin.addListener(a);
    NotificationPlugin.addListener(b);
    NotificationPlugin.removeListener(null);
    removeA();
    await host.emit(EVENTS, { name: 'n' });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    NotificationPlugin.removeAllListener();
    await host.emit(EVENTS, { name: 'n' });
    // Still the one call from the first event: the second found an empty set.
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('sending notifications', () => {
  it('sends the name and the info, or an empty map when there is none', async () => {
    await NotificationPlugin.sendNotification('developerConfig');
    await NotificationPlugin.sendNotification('spaceSelected', { from: 'home' });
    expect(host.callsOf('sendNotification').map((c) => c.arguments)).toEqual([
      { name: 'developerConfig', info: {} },
      { name: 'spaceSelected', info: { from: 'home' } },
    ]);
  });
});
