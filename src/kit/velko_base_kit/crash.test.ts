// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '@platform/channels';
import { setHostTransport } from '@platform/transport';
import { ScriptedHost, flushHost } from '@host/sim/testing/scripted_host';
import { Crash } from './crash';

let host: ScriptedHost;
/**
 * Silences the console and records what the reporter prints; the spy lasts for the whole file, so
 * its calls are cleared before each test.
 */
const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});

// Entering the guard with an empty body installs the window listeners that the error event and
// rejection tests rely on.
beforeAll(() => Crash.post(() => {}));

// Both channels answer null by default, so a test replaces a handler only when it needs the host
// to fail.
beforeEach(() => {
  host = new ScriptedHost()
    .handle('LogMethodChannel', 'nativeLog', () => null)
    .handle('VelkoCrashMethodChannel', 'post', () => null);
  setHostTransport(host);
  consoleError.mockClear();
});

afterEach(() => setHostTransport(null));

const posts = () => host.callsOf('post', 'VelkoCrashMethodChannel').map((c) => c.arguments as { exception: string; stack: string });
/**
 * Other log records may pass through the same method, so only those of the crash module are
 * counted.
 */
const crashLogs = () => host.callsOf('nativeLog').filter((c) => (c.arguments as { module: string }).module === 'MODULE_ZENDRA_ERROR');

describe('errors the view layer reports', () => {
  it('are logged once with the crash record and posted once when they carry a stack', async () => {
    const error = new Error('render failed');
    Crash.onToolkitError({
      exception: error,
      library: 'widgets library',
      context: 'while building SpaceOverviewPage',
      stack: error.stack ?? null,
      informationCollector: () => ['component stack:', '  at SpaceOverviewPage'],
    });
    // Logging and posting go to the host asynchronously, so the recorded calls are read only after
    // they have been flushed.
    await flushHost();
    expect(crashLogs()).toHaveLength(1);
    const log = crashLogs()[0]!.arguments as { level: number; msg: string; extra: string };
    expect(log.level).toBe(2);
    expect(log.msg).toBe('zendra 异常');
    const record = JSON.parse(log.extra) as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order in the serialised record is checked on its
    // own here.
    expect(Object.keys(record)).toEqual(['exception', 'library', 'context', 'stack', 'informationCollector']);
    expect(record).toEqual({
      exception: 'Error: render failed',
      library: 'widgets library',
      context: 'while building SpaceOverviewPage',
      stack: error.stack,
      informationCollector: 'component stack:\n  at SpaceOverviewPage',
    });
    expect(posts()).toEqual([{ exception: 'Error: render failed', stack: error.stack }]);
  });

  it('are logged and shown, not posted, without a stack; no collector gives ""', async () => {
    Crash.onToolkitError({ exception: 'layout overflow', library: 'rendering library' });
    await flushHost();
    const record = JSON.parse((crashLogs()[0]!.arguments as { extra: string }).extra) as Record<string, unknown>;
    // A missing context stays null, but a missing stack becomes the text 'null', so whoever reads
    // the record must tell the two apart.
    expect(record).toEqual({ exception: 'layout overflow', library: 'rendering library', context: null, stack: 'null', informationCollector: '' });
    expect(posts()).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith('rendering library: layout overflow');
  });

  // The collector is called while an error is already being reported, so its own exception is
  // swallowed and gives the same "" as having no collector.
  it('give "" for a collector that fails', () => {
    expect(
      Crash.collectorMoreInfo({
        exception: 'x',
        informationCollector: () => {
          throw new Error('collector broke');
        },
      }),
    ).toBe('');
  });

  it('never make the reporter fail when the host channels fail', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    host
      .handle('LogMethodChannel', 'nativeLog', () => {
        throw new PlatformException('down');
      })
      .handle('VelkoCrashMethodChannel', 'post', () => {
        throw new PlatformException('down');
      });
    const error = new Error('x');
    // This covers only a synchronous throw; the host's failures arrive later, which is why the
    // calls are counted after a flush.
    expect(() => Crash.onToolkitError({ exception: error, stack: error.stack ?? null })).not.toThrow();
    await flushHost();
    // The failed crash log is not itself posted, and the failed post is not retried.
    expect(host.callsOf('nativeLog')).toHaveLength(1);
    // One call on each channel shows that a failing report does not set off another report, which
    // could otherwise loop.
    expect(host.callsOf('post')).toHaveLength(1);
    debug.mockRestore();
  });
});

describe('errors nothing caught', () => {
  it('posts an error event of the window once, without a log record', async () => {
    const error = new TypeError('x is undefined');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    await flushHost();
    expect(posts()).toEqual([{ exception: 'TypeError: x is undefined', stack: error.stack }]);
    // Uncaught errors take the posting path only; the crash record belongs to errors handed to
    // onToolkitError.
    expect(crashLogs()).toEqual([]);
  });

  it('posts an error event without an error object by its message and an empty stack', async () => {
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    await flushHost();
    expect(posts()).toEqual([{ exception: 'Script error.', stack: '' }]);
  });

  it('posts an unhandled rejection once', async () => {
    // The rejection is imitated by a plain event with a reason attached; a reason that is a string
    // has no stack, so '' is posted.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'request aborted' }));
    await flushHost();
    expect(posts()).toEqual([{ exception: 'request aborted', stack: '' }]);
  });

  it('posts what the guarded body throws, also asynchronously', async () => {
    Crash.post(() => {
      throw new Error('start-up failed');
    });
    // An async body throws after the guard has returned, so the guard must also watch the promise
    // it gets back, not just catch what is thrown directly.
    Crash.post(async () => {
      await Promise.resolve();
      throw new Error('later');
    });
    await flushHost();
    expect(posts().map((p) => p.exception)).toEqual(['Error: start-up failed', 'Error: later']);
  });

  it('installs the window listeners once however often the guard is entered', async () => {
    // The guard was already entered before the first test, so a second set of listeners would post
    // this one event twice.
    Crash.post(() => {});
    window.dispatchEvent(new ErrorEvent('error', { message: 'once' }));
    await flushHost();
    expect(posts()).toHaveLength(1);
  });
});
