/*
 * Exercises the app channel's calls end to end against a scripted host: what value a call resolves
 * to, what gets logged or printed, and how long it waits. Each test scripts a reply or a fault on
 * `host`, runs `invoke`, then checks the result and the calls the host recorded. The channel
 * holder outlives a single test, while the host beneath it is replaced before every one. Log
 * entries reach the host separately from a call's result, so tests that read them flush the host
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isJsonMap } from '@kit/velko_base_kit';
import { PlatformException } from '@platform/channels';
import { WAIT_TIMEOUT_MS } from '@platform/wait_budget';
import { ScriptedHost, flushHost } from '@host/sim/testing/scripted_host';
import { setHostTransport } from '@platform/transport';
import { type AppChannelCall, NativeResult, QVMethodChannel, QVMethodChannelN4F, ReadingRule } from './qv_method_channel';

const CHANNEL = 'com.velko.zendra';
let host: ScriptedHost;

beforeEach(() => {
  host = new ScriptedHost().handle('LogMethodChannel', 'nativeLog', () => null);
  setHostTransport(host);
});

afterEach(() => {
  setHostTransport(null);
  vi.restoreAllMocks();
});

/**
 * Picks calls by method name alone, so an entry of any level would count. `extra` travels as JSON
 * text and is parsed here, which is why the expectations compare with a real null.
 */
const errorLogs = () =>
  host.callsOf('nativeLog').map((c) => {
    const { msg, module, tag1, extra } = c.arguments as { msg: string; module: string; tag1: string; extra: string };
    return { msg, module, tag1, extra: JSON.parse(extra) as unknown };
  });

function answer(reply: unknown): void {
  host.handle(CHANNEL, 'other/test', () => reply);
}

/**
 * Throws on anything but a number, which `invoke` turns into the failure value: `data: 'four'`
 * with failure 0 gives 0.
 */
const shopCount = (data: unknown): number => {
  if (typeof data !== 'number') throw new TypeError('data is not a number');
  return data;
};

describe('reading rules', () => {
  // Columns are name, host reply, rule, failure value and expected result. Where the failure is
  // 'failed', an expected undefined proves that the rule ran, and an expected 'failed' that the
  // call ended in the error path.
  type Case = [string, unknown, AppChannelCall<unknown>['rule'], unknown, unknown];
  const dataMap = ReadingRule.dataMapIfSuccess;
  const record = ReadingRule.recordIfSuccess(shopCount);
  const unchecked = ReadingRule.recordWithoutCheck(shopCount);
  it.each<Case>([
    ['data map: success with a map copies it', { success: true, data: { a: 1 } }, dataMap, null, { a: 1 }],
    ['data map: success without data is absent', { success: true }, dataMap, null, null],
    ['data map: success with a list is absent', { success: true, data: [1] }, dataMap, null, null],
    ['data map: no success is absent', { success: false, data: { a: 1 } }, dataMap, null, null],
    ['data map: a success of 1 fails', { success: 1, data: { a: 1 } }, dataMap, null, null],
    ['data map: a message that is not text fails', { success: true, message: 5, data: { a: 1 } }, dataMap, null, null],
    ['data map: an absent reply fails', null, dataMap, null, null],
    ['record: success reads the record', { success: true, data: 4 }, record, 0, 4],
    ['record: no success gives the failure value', { success: false, data: 4 }, record, 0, 0],
    ['record: data of the wrong kind gives the failure value', { success: true, data: 'four' }, record, 0, 0],
    ['unchecked: reads data whatever success says', { success: false, data: 4 }, unchecked, 0, 4],
    ['ignored: any envelope completes with nothing', { success: false }, ReadingRule.ignored, null, undefined],
    ['ignored: an absent reply still fails', null, ReadingRule.ignored, 'failed', 'failed'],
    ['ignored: a non-map reply fails', 'ok', ReadingRule.ignored, 'failed', 'failed'],
    ['not read: an absent reply completes normally', null, ReadingRule.notRead, 'failed', undefined],
    ['not read: a malformed envelope completes normally', { success: 'yes' }, ReadingRule.notRead, 'failed', undefined],
  ])('%s', async (_name, reply, rule, failure, expected) => {
    answer(reply);
    const result = await QVMethodChannelN4F.invoke({ method: 'other/test', rule, failure, report: 'silent' });
    expect(result).toEqual(expected);
  });

  it('hands out a copy of the data map', () => {
    const shared = { a: 1 };
    // Applies the rule directly, without a host round trip, so the identity check below concerns
    // only the copy the rule makes.
    const copy = ReadingRule.dataMapIfSuccess.read(NativeResult.fromJson({ success: true, data: shared }), null);
    expect(copy).toEqual(shared);
    expect(copy).not.toBe(shared);
  });

  it('lets a method read the envelope by a rule of its own', async () => {
    answer({ success: false, data: { granted: false } });
    // Failure is true while the envelope says `granted: false`, so a result of false can only come
    // from the rule itself, even though `success` is false.
    const rule = ReadingRule.own<boolean>((r, failure) => (isJsonMap(r.data) ? r.data['granted'] === true : failure));
    await expect(QVMethodChannelN4F.invoke({ method: 'other/test', rule, failure: true, report: 'silent' })).resolves.toBe(false);
  });
});

describe('failure reports', () => {
  const call = (report: 'logged' | 'printed' | 'silent', tagMethod = false) =>
    QVMethodChannelN4F.invoke({ method: 'other/getMessageCount', rule: ReadingRule.recordIfSuccess(shopCount), failure: 0, report, tagMethod });

  it('logs one error under "QVMethodChannel" when the host has no handler, and the caller sees no error', async () => {
    host.sim.faults.add({ channel: CHANNEL, method: 'other/getMessageCount', kind: 'notImplemented' });
    await expect(call('logged')).resolves.toBe(0);
    // `invoke` does not wait for its log entry to be delivered, so the entry is looked up only
    // after a flush.
    await flushHost();
    // The error's own text is the message, with no extra.
    expect(errorLogs()).toEqual([{ module: 'QVMethodChannel', msg: expect.stringContaining('MissingPluginException') as string, tag1: '', extra: null }]);
  });

  it('tags the log with the method name when asked', async () => {
    host.handle(CHANNEL, 'other/getMessageCount', () => {
      throw new PlatformException('denied', 'not allowed');
    });
    await call('logged', true);
    await flushHost();
    // The logged text is the error's name and message; the code 'denied' does not appear in it.
    expect(errorLogs()).toEqual([{ module: 'QVMethodChannel', msg: 'PlatformException: not allowed', tag1: 'other/getMessageCount', extra: null }]);
  });

  it('ends a call the host never answers in its failure value after the module\'s wait, logged once; a late reply changes nothing', async () => {
    vi.useFakeTimers();
    try {
      // Does nothing until the host handler runs and stores the real resolver, which lets the test
      // choose the moment of the reply.
      let reply: (value: unknown) => void = () => undefined;
      host.handle(CHANNEL, 'other/getMessageCount', () => new Promise((resolve) => (reply = resolve)));
      // Null marks a call that has not settled, distinct from the failure value 0.
      let result: number | null = null;
      // Not awaited: the fake clock moves only through the lines below, so awaiting here would
      // hang.
      void call('logged').then((r) => (result = r));
      // One millisecond short of the wait the call is still open; the next single millisecond ends
      // it.
      await vi.advanceTimersByTimeAsync(WAIT_TIMEOUT_MS - 1);
      expect(result).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe(0);
      // A 7 in a successful envelope would pass the rule, so a result that stays 0 shows the late
      // reply is dropped.
      reply({ success: true, data: 7 });
      await vi.advanceTimersByTimeAsync(0);
      expect(result).toBe(0);
      await flushHost();
      expect(errorLogs()).toEqual([expect.objectContaining({ msg: `TimeoutException: no reply to other/getMessageCount within ${WAIT_TIMEOUT_MS} ms`, extra: null })]);
    } finally {
      // Restored in `finally` because restoring mocks in `afterEach` leaves fake timers in place,
      // and a failed expectation would carry them into later tests.
      vi.useRealTimers();
    }
  });

  it('lets a call that waits for the person wait as long as the person takes', async () => {
    vi.useFakeTimers();
    try {
      let reply: (value: unknown) => void = () => undefined;
      host.handle(CHANNEL, 'other/showDateDialog', () => new Promise((resolve) => (reply = resolve)));
      // A text marker is needed here, as null is this call's failure value and would look like a
      // timeout.
      let result: unknown = 'pending';
      void QVMethodChannelN4F.invoke({ method: 'other/showDateDialog', rule: ReadingRule.dataMapIfSuccess, failure: null, report: 'logged', waitsForPerson: true }).then((r) => (result = r));
      await vi.advanceTimersByTimeAsync(10 * WAIT_TIMEOUT_MS);
      expect(result).toBe('pending');
      reply({ success: true, data: { start: 1 } });
      await vi.advanceTimersByTimeAsync(0);
      expect(result).toEqual({ start: 1 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('prints only to the debug console, or says nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(call('printed')).resolves.toBe(0);
    await expect(call('silent')).resolves.toBe(0);
    await flushHost();
    // The count covers both calls above: one from 'printed', none from 'silent'.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(errorLogs()).toEqual([]);
  });

  it('keeps a reporter failure from reaching the caller', async () => {
    // Makes the report itself throw; `invoke` swallows that and still returns the failure value 0.
    vi.spyOn(console, 'debug').mockImplementation(() => {
      throw new Error('console gone');
    });
    await expect(call('printed')).resolves.toBe(0);
  });
});

describe('calls', () => {
  it('send the method and its argument on the app channel', async () => {
    answer({ success: true });
    await QVMethodChannelN4F.invoke({ method: 'other/test', args: 'filter-json', rule: ReadingRule.ignored, failure: undefined, report: 'logged' });
    expect(host.callsOf('other/test', CHANNEL)).toEqual([{ channel: CHANNEL, method: 'other/test', arguments: 'filter-json' }]);
  });

  it('pair overlapping calls of one method with their own replies', async () => {
    const pending: (() => void)[] = [];
    // Each reply echoes its own call's argument, and the resolvers are kept in order of arrival.
    host.handle(CHANNEL, 'other/test', (args) => new Promise((resolve) => pending.push(() => resolve({ success: true, data: args }))));
    const rule = ReadingRule.recordIfSuccess(shopCount);
    const first = QVMethodChannelN4F.invoke({ method: 'other/test', args: 1, rule, failure: 0, report: 'silent' });
    const second = QVMethodChannelN4F.invoke({ method: 'other/test', args: 2, rule, failure: 0, report: 'silent' });
    // Both calls must have reached the host before `pending` holds two resolvers.
    await flushHost();
    // Answers the second call first. Matching replies by order of arrival would give [2, 1]
    // instead of [1, 2].
    pending[1]!();
    pending[0]!();
    expect(await Promise.all([first, second])).toEqual([1, 2]);
  });
});

describe('host-to-module calls', () => {
  // Runs after the outer hook, so the handler is installed with this test's host already in place.
  beforeEach(() => QVMethodChannel.registMethodChannel());

  it('answers "xx/xx" with true', async () => {
    await expect(host.callModule(CHANNEL, 'xx/xx')).resolves.toEqual({ ok: true, value: true });
  });

  it('answers any other method with an error reply', async () => {
    // The handler throws for every name but "xx/xx", and the host sees that as an error reply, not
    // as a rejected promise.
    await expect(host.callModule(CHANNEL, 'userInfo/getShopInfo', {})).resolves.toMatchObject({ ok: false, code: 'error' });
  });
});

describe('NativeResult', () => {
  it('reads absent fields as null and keeps data unconverted', () => {
    expect(NativeResult.fromJson({})).toEqual(new NativeResult(null, null, null));
    const result = NativeResult.fromJson({ success: true, message: 'ok', data: [1, 'a'] });
    expect(result.toJson()).toEqual({ success: true, message: 'ok', data: [1, 'a'] });
  });

  it('is one holder per run', () => {
    expect(QVMethodChannel.shared).toBe(QVMethodChannel.shared);
  });
});
