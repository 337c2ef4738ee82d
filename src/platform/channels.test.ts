/*
 * Runs the channels against a fake host transport that is installed before each test and removed
 * after it. Method channel cases go both ways: a scripted host reply becomes a value or a typed
 * exception, and a handler's result or thrown error becomes the reply the host receives. Event
 * channel cases follow a stream from the first listener's listen call to its end or last cancel.
 * The stream controller is tested last, with no transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventChannel, MethodChannel, MissingPluginException, PlatformException } from './channels';
import { CodecError, decodeEnvelope } from './codec';
import { StreamController } from './stream';
import { FakeTransport } from './testing/fake_transport';
import { settle } from './testing/settle';
import { setHostTransport } from './transport';

let host: FakeTransport;

beforeEach(() => {
  host = new FakeTransport();
  setHostTransport(host);
});

afterEach(() => setHostTransport(null));

describe('MethodChannel.invokeMethod', () => {
  // One channel serves the whole group although it is built before any host exists: it holds the
  // hostTransport function and calls it per invocation, so each test reaches its own host.
  const channel = new MethodChannel('c');

  it('resolves with the success value', async () => {
    host.handle('c', 'm', (args) => ({ echo: args }));
    await expect(channel.invokeMethod('m', [1, 'a'])).resolves.toEqual({ echo: [1, 'a'] });
  });

  // The malformed reply opens as a success envelope (kind byte 0) but goes on with 0x42, a tag the
  // reader does not know, so decodeEnvelope reports a failure that invokeMethod throws as
  // CodecError.
  it.each<[string, () => void, unknown]>([
    ['an error reply as PlatformException', () => host.handle('c', 'm', () => { throw new PlatformException('denied', 'no', { a: 1 }); }), PlatformException],
    ['no reply as MissingPluginException', () => {}, MissingPluginException],
    ['a malformed reply as CodecError', () => host.handleRaw('c', async () => new Uint8Array([0, 0x42])), CodecError],
  ])('fails on %s', async (_name, script, kind) => {
    // Run only now, because the table is built before beforeEach has assigned host.
    script();
    await expect(channel.invokeMethod('m')).rejects.toBeInstanceOf(kind);
  });

  // Arguments are encoded before the transport is asked to send, so the Date stops the call first;
  // invokeMethod is async, so the throw arrives as a rejection.
  it('fails, without sending, on arguments that have no codec form', async () => {
    await expect(channel.invokeMethod('m', { at: new Date() })).rejects.toBeInstanceOf(CodecError);
    expect(host.calls).toEqual([]);
  });
});

describe('MethodChannel.setMethodCallHandler', () => {
  const channel = new MethodChannel('c');

  // The handler that returns a function fails only when its reply is encoded; that step shares the
  // handler's try block, so the host still gets an error reply.
  it.each<[string, () => unknown, unknown]>([
    ['a value as success', () => 42, { ok: true, value: 42 }],
    ['a PlatformException as its error reply', () => { throw new PlatformException('bad', 'args', [1]); }, { ok: false, code: 'bad', message: 'args', details: [1] }],
    ['any other error as an "error" reply', () => { throw new TypeError('boom'); }, { ok: false, code: 'error', message: 'boom', details: null }],
    ['a value without codec form as an "error" reply', () => () => 1, expect.objectContaining({ ok: false, code: 'error' })],
    ['MissingPluginException as no reply', () => { throw new MissingPluginException(); }, null],
  ])('answers %s', async (_name, handler, expected) => {
    channel.setMethodCallHandler(handler);
    await expect(host.callModule('c', 'm')).resolves.toEqual(expected);
  });

  it('answers a malformed call with an error reply, and removes the handler on null', async () => {
    channel.setMethodCallHandler(() => true);
    const reply = await host.emitRaw('c', new Uint8Array([0x42]));
    // The outer ok says the reply bytes decoded; the inner one, false, says they hold an error
    // envelope.
    expect(decodeEnvelope(reply!)).toMatchObject({ ok: true, value: { ok: false, code: 'error' } });
    channel.setMethodCallHandler(null);
    expect(host.hasModuleHandler('c')).toBe(false);
  });
});

describe('EventChannel', () => {
  it('sends listen with its arguments on the first listener, and cancel after the last', async () => {
    const stream = new EventChannel('e').receiveBroadcastStream({ scope: 'all' });
    const a = stream.listen(() => {});
    const b = stream.listen(() => {});
    await settle();
    expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([['listen', { scope: 'all' }]]);
    a.cancel();
    b.cancel();
    await settle();
    expect(host.calls.map((c) => c.method)).toEqual(['listen', 'cancel']);
    expect(host.hasModuleHandler('e')).toBe(false);
  });

  it('delivers values and error events, and ends at an empty message', async () => {
    const values: unknown[] = [];
    const errors: unknown[] = [];
    const done = vi.fn();
    new EventChannel('e').receiveBroadcastStream().listen((v) => values.push(v), { onError: (e) => errors.push(e), onDone: done });
    await host.emit('e', { name: 'n' });
    await host.emitError('e', 'broken', 'stream failed');
    // Byte 9 is no envelope kind, so onError gets a CodecError; the stream stays open, as the 2
    // sent next shows.
    await host.emitRaw('e', new Uint8Array([9]));
    await host.emit('e', 2);
    await host.emitRaw('e', new Uint8Array(0));
    expect(values).toEqual([{ name: 'n' }, 2]);
    expect(errors).toEqual([expect.any(PlatformException), expect.any(CodecError)]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps listening after an error unless the listener asked to stop', async () => {
    const kept = vi.fn();
    const stopped = vi.fn();
    const stream = new EventChannel('e').receiveBroadcastStream();
    stream.listen(kept, { onError: () => {} });
    stream.listen(stopped, { onError: () => {}, cancelOnError: true });
    await host.emitError('e', 'broken');
    await host.emit('e', 1);
    expect(kept).toHaveBeenCalledWith(1);
    expect(stopped).not.toHaveBeenCalled();
  });
});

describe('StreamController', () => {
  it('still delivers to the other listeners when one throws, and rethrows that error later', async () => {
    const rethrown: unknown[] = [];
    // Running the task at once inside a try collects the listener's error here; a real microtask
    // would throw it outside the test.
    const queue = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (e) {
        rethrown.push(e);
      }
    });
    const controller = new StreamController<number>();
    const second = vi.fn();
    controller.listen(() => {
      throw new Error('listener broke');
    });
    controller.listen(second);
    controller.add(1);
    // Restored before the assertions, so a failing one cannot leave the global replaced.
    queue.mockRestore();
    expect(second).toHaveBeenCalledWith(1);
    expect(rethrown).toEqual([new Error('listener broke')]);
  });
});

