/*
 * Runs the log senders against a scripted host: a call goes through masking, JSON conversion and
 * the method channel, and the tests read back what the host recorded. The crash guard is installed
 * once and lives in module state, while each test gets its own host. The senders return nothing to
 * await, so a test flushes the host before it reads the calls. The tests of extraJsonText and of
 * the printed levels need no host.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '@platform/channels';
import { setHostTransport } from '@platform/transport';
import { ScriptedHost, flushHost } from '@host/sim/testing/scripted_host';
import { Crash } from './crash';
import { Log, LogLevel, extraJsonText } from './log';

let host: ScriptedHost;

// Without the guard, reportUncaughtError would just print to the console, and no failure below
// would arrive at the "post" handler.
beforeAll(() => Crash.post(() => {}));

// A new host has no recorded calls, so one test's calls do not count in another. Its null answers
// let calls succeed until a test replaces a handler.
beforeEach(() => {
  host = new ScriptedHost()
    .handle('LogMethodChannel', 'nativeLog', () => null)
    .handle('LogMethodChannel', 'nativeUserTrack', () => null)
    .handle('VelkoCrashMethodChannel', 'post', () => null);
  setHostTransport(host);
});

describe('Log.i and Log.e', () => {
  it('send the record keys in order, with "null" for no extra and "" for missing tags', async () => {
    Log.i('page open', null, 'module_space_overview');
    await flushHost();
    const [call] = host.callsOf('nativeLog');
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(call!.arguments as object)).toEqual(['level', 'msg', 'extra', 'module', 'tag1', 'tag2', 'tag3']);
    expect(call!.arguments).toEqual({ level: 1, msg: 'page open', extra: 'null', module: 'module_space_overview', tag1: '', tag2: '', tag3: '' });
  });

  it('send a map extra as its JSON text, at level 2 for errors, with the given tags', async () => {
    Log.e('load failed', { code: 500, ids: [1, 2] }, 'ffi', { tag1: 'userInfo/getUserInfo', tag3: 'x' });
    await flushHost();
    expect(host.callsOf('nativeLog')[0]!.arguments).toEqual({
      level: 2,
      msg: 'load failed',
      extra: '{"code":500,"ids":[1,2]}',
      module: 'ffi',
      tag1: 'userInfo/getUserInfo',
      tag2: '',
      tag3: 'x',
    });
  });

  // The cycle and the throwing toJson make loggable throw, and logForm then falls back to the
  // printed form. The bigint passes loggable unchanged; 2 ** 70 is no safe integer, so the JSON
  // replacer writes it as a string of digits.
  it('never throw for an extra without JSON form, and send its printed form', async () => {
    const cyclic: { [key: string]: unknown } = { id: 'loop' };
    cyclic['data'] = cyclic;
    expect(() => Log.i('cyclic', cyclic, 'm')).not.toThrow();
    expect(() => Log.i('big', 2n ** 70n, 'm')).not.toThrow();
    const failingModel = {
      toJson(): unknown {
        throw new Error('half-built model');
      },
    };
    expect(() => Log.e('model', failingModel, 'm')).not.toThrow();
    await flushHost();
    expect(host.callsOf('nativeLog').map((c) => (c.arguments as { extra: string }).extra)).toEqual([
      '"[object Object]"',
      '"1180591620717411303424"',
      '"[object Object]"',
    ]);
  });

  it('write models through their toJson', () => {
    const model = { toJson: () => ({ shopId: 7 }), hidden: 'x' };
    // JSON.stringify itself knows toJSON, not toJson, so the replacer makes the call, and "hidden"
    // drops out because it is not in the result.
    expect(extraJsonText({ model, bytes: new Uint8Array([1, 2]) })).toBe('{"model":{"shopId":7},"bytes":[1,2]}');
    expect(extraJsonText(undefined)).toBe('null');
    // JSON.stringify yields undefined for a function instead of throwing, which leads to the
    // printed form as well.
    expect(extraJsonText(() => 1)).toBe('"Closure: anonymous"');
  });

  it('post a failing log call to the crash channel once, and drop a failing crash post', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    host
      .handle('LogMethodChannel', 'nativeLog', () => {
        throw new PlatformException('log_down');
      })
      .handle('VelkoCrashMethodChannel', 'post', () => {
        throw new PlatformException('crash_down');
      });
    Log.i('will fail', null, 'm');
    await flushHost();
    expect(host.callsOf('nativeLog')).toHaveLength(1);
    // The failed post is recorded too: a count of 1 shows that its failure was not posted as a
    // further crash.
    expect(host.callsOf('post')).toHaveLength(1);
    expect((host.callsOf('post')[0]!.arguments as { exception: string }).exception).toContain('log_down');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('crash post dropped'));
    debug.mockRestore();
  });
});

describe('Log.ut', () => {
  it('sends the parameters as a map with an empty config', async () => {
    Log.ut('space_overview_tab_click', { page_name: 'zendra/home', idx: 2 });
    await flushHost();
    expect(host.callsOf('nativeUserTrack')[0]!.arguments).toEqual({
      event: 'space_overview_tab_click',
      extra: { page_name: 'zendra/home', idx: 2 },
      config: {},
    });
  });

  it('posts a tracking call the host fails once', async () => {
    host.handle('LogMethodChannel', 'nativeUserTrack', () => {
      throw new PlatformException('track_down');
    });
    Log.ut('e', {});
    await flushHost();
    expect(host.callsOf('post')).toHaveLength(1);
  });

  it('posts an event whose parameters have no codec form, without throwing', async () => {
    expect(() => Log.ut('e', { fn: () => 1 })).not.toThrow();
    await flushHost();
    // trackable hands the function through as it is, and the call then fails before it gets to the
    // host, so the crash post is the one trace of the event.
    expect(host.callsOf('nativeUserTrack')).toHaveLength(0);
    expect(host.callsOf('post')).toHaveLength(1);
  });
});

it('prints its levels', () => {
  expect(String(LogLevel.info)).toBe('LogLevel.info');
  expect(LogLevel.error.level).toBe(2);
});
