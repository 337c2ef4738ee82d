/*
 * Exercises the network channel from the module's side against a fake host: the request payloads
 * sent, the replies accepted or refused, and the network-change calls coming in. Tests set the
 * host's answer with host.handle before calling the plugin, and use host.callModule for the
 * opposite direction, where the returned reply is what the host would receive. The transport and
 * the listener set outlive a single test, so hooks install a fresh transport before each one and
 * clear both afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '@platform/channels';
import { FakeTransport } from '@platform/testing/fake_transport';
import { settle } from '@platform/testing/settle';
import { setHostTransport } from '@platform/transport';
import { NetworkPlugin, NetworkResponse, NetworkState, RequestMethod } from './network_plugin';

/**
 * Handlers are registered under this name, so it has to equal the channel the plugin calls;
 * otherwise its requests find no handler.
 */
const CHANNEL = 'NetworkMethodChannel';
let host: FakeTransport;

beforeEach(() => {
  // A new transport starts with no handlers and no recorded calls, which the tests that count
  // calls or expect none rely on.
  host = new FakeTransport();
  setHostTransport(host);
});

afterEach(() => {
  // The set belongs to NetworkPlugin itself, so a listener left in it would also be called in
  // later tests.
  NetworkPlugin.listeners.clear();
  setHostTransport(null);
});

describe('NetworkPlugin.request', () => {
  it('sends url and method without a body key, and url, body, method with one', async () => {
    host.handle(CHANNEL, 'request', () => ({ code: 10000, error: '', data: {} }));
    await NetworkPlugin.request('/bapi/dravin/card/list', null, RequestMethod.get);
    await NetworkPlugin.request('/bapi/dravin/card/list', { shop_ids: [1] }, RequestMethod.post);
    const [withoutBody, withBody] = host.callsOf('request');
    // toEqual ignores key order and treats an undefined property like an absent one. Comparing the
    // key list is what proves that no body key is sent and that the order is kept.
    expect(Object.keys(withoutBody!.arguments as object)).toEqual(['url', 'method']);
    expect(withoutBody!.arguments).toEqual({ url: '/bapi/dravin/card/list', method: 'GET' });
    expect(Object.keys(withBody!.arguments as object)).toEqual(['url', 'body', 'method']);
    expect(withBody!.arguments).toEqual({ url: '/bapi/dravin/card/list', body: { shop_ids: [1] }, method: 'POST' });
  });

  // Absent or null fields get defaults: code 0, error '' and data {}. Codes other than success are
  // read leniently, so '0x2711' is 10001 and 10001.7 is cut to 10001.
  it.each<[string, unknown, NetworkResponse]>([
    ['a text code and a null error', { code: '10000', error: null }, new NetworkResponse(10000, '', {})],
    ['a real code', { code: 10000.0 }, new NetworkResponse(10000, '', {})],
    ['a text code with blanks around', { code: ' 10000 ', error: '' }, new NetworkResponse(10000, '', {})],
    ['a refusal code in hexadecimal', { code: '0x2711', error: 'x' }, new NetworkResponse(10001, 'x', {})],
    ['a truncated real code', { code: 10001.7, error: 'x' }, new NetworkResponse(10001, 'x', {})],
    ['a non-numeric code', { code: 'abc', data: { a: 1 } }, new NetworkResponse(0, '', { a: 1 })],
    ['an empty reply', {}, new NetworkResponse(0, '', {})],
    ['a null data', { code: 10000, error: '', data: null }, new NetworkResponse(10000, '', {})],
  ])('reads %s', async (_name, reply, expected) => {
    host.handle(CHANNEL, 'request', () => reply);
    await expect(NetworkPlugin.request('/p', null, RequestMethod.get)).resolves.toEqual(expected);
  });

  // A field that is present with the wrong type is refused, unlike an absent or null one. Success
  // is also held to a stricter form than other codes: '0x2710' equals 10000 and 10000.7 would
  // truncate to it, yet both fail, while their counterparts for 10001 are accepted above.
  it.each<[string, unknown]>([
    ['a list as data', { code: 10000, data: [1, 2] }],
    ['a number as error', { code: 10000, error: 3 }],
    ['a null reply', null],
    ['a text reply', ''],
    // The lenient reader makes 10000 of these, but no back end sends success so.
    ['a success code with a fraction', { code: 10000.7, error: '' }],
    ['a success code in hexadecimal', { code: '0x2710', error: '' }],
    ['a success code with a leading zero', { code: '010000', error: '' }],
  ])('fails on %s', async (_name, reply) => {
    host.handle(CHANNEL, 'request', () => reply);
    await expect(NetworkPlugin.request('/p', null, RequestMethod.get)).rejects.toThrow(TypeError);
  });

  it('fails with the host error reply, and when no host answers', async () => {
    host.handle(CHANNEL, 'request', () => {
      throw new PlatformException('timeout', 'request timed out');
    });
    await expect(NetworkPlugin.request('/p', null, RequestMethod.get)).rejects.toMatchObject({ code: 'timeout' });
    // Replaces the transport with one that has no handlers, so the same request now meets a host
    // that does not answer.
    setHostTransport(new FakeTransport());
    await expect(NetworkPlugin.request('/p', null, RequestMethod.get)).rejects.toThrow(/no implementation/);
  });

  it('pairs each reply with its own request when the host answers out of order', async () => {
    const pending: ((v: unknown) => void)[] = [];
    // Each reply carries the url of the request it belongs to, so a mix-up would show in the data.
    // The reply is held back until the test calls the stored function, which ignores its argument.
    host.handle(CHANNEL, 'request', (args) => new Promise((resolve) => pending.push(() => resolve({ code: 10000, data: { url: (args as { url: string }).url } }))));
    const first = NetworkPlugin.request('/first', null, RequestMethod.get);
    const second = NetworkPlugin.request('/second', null, RequestMethod.get);
    // Both requests must have reached the handler by now, because the next lines use two entries
    // of pending.
    await settle();
    // The second request is answered first; matching replies by arrival order would swap the two
    // results.
    pending[1]!(null);
    pending[0]!(null);
    expect((await first).data).toEqual({ url: '/first' });
    expect((await second).data).toEqual({ url: '/second' });
  });
});

describe('NetworkPlugin.isAvailable', () => {
  it('answers the host bool and fails on anything else', async () => {
    host.handle(CHANNEL, 'isAvailable', () => true);
    await expect(NetworkPlugin.isAvailable()).resolves.toBe(true);
    // Registering the method again replaces the earlier answer. The number 1 is not taken as true.
    host.handle(CHANNEL, 'isAvailable', () => 1);
    await expect(NetworkPlugin.isAvailable()).rejects.toThrow(TypeError);
  });
});

describe('network-change calls from the host', () => {
  // Outer hooks run before nested ones, so the fresh transport is already in place when the plugin
  // starts listening.
  beforeEach(() => NetworkPlugin.listenNativeEvent());

  // 7 is a number without a state of its own; it becomes unknown, the same as 1, and is not
  // treated as an error.
  it.each<[number, NetworkState]>([
    [0, NetworkState.disconnect],
    [1, NetworkState.unknown],
    [2, NetworkState.wifi],
    [3, NetworkState.cellular],
    [7, NetworkState.unknown],
  ])('maps networkState %d to %s and answers true', async (value, state) => {
    const listener = vi.fn();
    NetworkPlugin.listeners.add(listener);
    const reply = await host.callModule(CHANNEL, 'onNetworkChanged', { isAvailable: true, networkState: value });
    expect(reply).toEqual({ ok: true, value: true });
    expect(listener).toHaveBeenCalledWith(true, state);
  });

  it('with no listeners (the normal case) answers true and changes nothing', async () => {
    const reply = await host.callModule(CHANNEL, 'onNetworkChanged', { isAvailable: false, networkState: 0 });
    expect(reply).toEqual({ ok: true, value: true });
    // host.calls holds what the module sent to the host, so an empty list shows that the
    // notification caused no outgoing call, not even a log line.
    expect(host.calls).toEqual([]);
  });

  it('logs "data is not Map" for absent arguments and answers true', async () => {
    host.handle('LogMethodChannel', 'nativeLog', () => null);
    const reply = await host.callModule(CHANNEL, 'onNetworkChanged');
    // Gives the log call, which goes out on a channel of its own, time to arrive before it is
    // counted.
    await settle();
    expect(reply).toEqual({ ok: true, value: true });
    expect(host.callsOf('nativeLog')).toHaveLength(1);
    expect(host.callsOf('nativeLog')[0]!.arguments).toMatchObject({ level: 2, msg: 'data is not Map', extra: 'null', module: 'ZendraNetworkPlugin' });
  });

  // Absent arguments are only logged, but arguments of the wrong shape give an error reply. The
  // text '2' is not converted here, although a request's reply may carry its code as text.
  it.each<[string, string, unknown]>([
    ['another method', 'onSomethingElse', { isAvailable: true, networkState: 1 }],
    ['arguments that are not a map', 'onNetworkChanged', [true, 1]],
    ['a missing isAvailable', 'onNetworkChanged', { networkState: 1 }],
    ['a text networkState', 'onNetworkChanged', { isAvailable: true, networkState: '2' }],
  ])('answers %s with an error reply', async (_name, method, args) => {
    const reply = await host.callModule(CHANNEL, method, args);
    expect(reply).toMatchObject({ ok: false, code: 'error' });
  });

  it('still calls the other listeners when one throws', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    // A named function is used because its name appears in the report checked below.
    NetworkPlugin.listeners.add(function brokenListener() {
      throw new Error('listener broke');
    });
    // Added after the broken listener, and so called after it: it is reached only if the error is
    // caught for each listener separately.
    NetworkPlugin.listeners.add(after);
    const reply = await host.callModule(CHANNEL, 'onNetworkChanged', { isAvailable: true, networkState: 2 });
    expect(reply).toEqual({ ok: true, value: true });
    expect(after).toHaveBeenCalledWith(true, NetworkState.wifi);
    // Without the crash guard the report is only shown; the guard's own tests cover the rest.
    expect(String(consoleError.mock.calls[0]![0])).toMatch(/^NetworkPlugin while dispatching notifications for Closure: brokenListener: Error: listener broke/);
    consoleError.mockRestore();
  });
});

describe('printed forms', () => {
  it('name the enumeration and member', () => {
    // The printed form is the member's name, while `value` holds the text sent to the host, such
    // as 'POST'.
    expect(String(RequestMethod.get)).toBe('RequestMethod.get');
    expect(RequestMethod.post.value).toBe('POST');
    expect(String(NetworkState.cellular)).toBe('NetworkState.cellular');
  });
});

