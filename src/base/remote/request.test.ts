/*
 * Checks how a back-end call becomes a result, using a fake host whose replies each test sets. A
 * reply passes from the host through the envelope and the success rule to `readName`, and the
 * cases stop it at each of these stages to see which kind of failure comes out. Time limits run on
 * a fake clock, so long waits cost nothing and can be checked to the millisecond. The last suite
 * turns failures into the text a person reads and the choice to toast it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '@platform/channels';
import { FakeTransport } from '@platform/testing/fake_transport';
import { setHostTransport } from '@platform/transport';
import { resetFirstWait, startFirstWait } from '@platform/wait_budget';
import { RequestMethod } from '@kit/velko_base_kit';
import { failureText, toastsFailure } from './failure';
import { DEFAULT_TIMEOUT_MS, request, requestReply, requestWrite } from './request';

const CHANNEL = 'NetworkMethodChannel';
let host: FakeTransport;

// A new host for each test leaves no handlers or recorded calls from the one before, which the
// checks on `callsOf` rely on.
beforeEach(() => {
  host = new FakeTransport();
  setHostTransport(host);
});

afterEach(() => {
  vi.useRealTimers();
  setHostTransport(null);
});

/**
 * Throws on purpose when the name is missing: `request` catches what a reader throws and answers
 * `unreadable` with its message, here `no name`.
 */
const readName = (data: { [key: string]: unknown }) => {
  if (typeof data['name'] !== 'string') throw new TypeError('no name');
  return data['name'];
};

describe('request', () => {
  it('reads a success, and sends the path, body and method', async () => {
    host.handle(CHANNEL, 'request', () => ({ code: 10000, error: '', data: { name: '星河' } }));
    expect(await request('/p', { id: 1 }, readName, { method: RequestMethod.get })).toEqual({ ok: true, value: '星河' });
    expect(host.callsOf('request')[0]!.arguments).toEqual({ url: '/p', body: { id: 1 }, method: 'GET' });
  });

  // Rows are matched in part, so one without a message or code checks the kind alone. A reply
  // without a code counts as code 0 and is refused even though its data would read. The success
  // code must be exact: 10000.7 is not cut down to 10000, and `0x2710`, which is 10000 in
  // hexadecimal, is not converted.
  it.each<[string, () => unknown, object]>([
    ['a refusal with its code and text', () => ({ code: 10001, error: '任务不存在或已被删除', data: {} }), { kind: 'refused', code: 10001, message: '任务不存在或已被删除' }],
    ['code 10000 with an error text', () => ({ code: 10000, error: 'x' }), { kind: 'refused', code: 10000, message: 'x' }],
    ['a reply without code', () => ({ data: { name: 'a' } }), { kind: 'refused', code: 0, message: '' }],
    ['data that does not read', () => ({ code: 10000, error: '', data: { other: 1 } }), { kind: 'unreadable', message: 'no name' }],
    ['an envelope that is not a map', () => [1, 2], { kind: 'unreadable' }],
    ['a success code with a fraction', () => ({ code: 10000.7, error: '', data: { name: 'a' } }), { kind: 'unreadable' }],
    ['a success code in hexadecimal', () => ({ code: '0x2710', error: '', data: { name: 'a' } }), { kind: 'unreadable' }],
    ['an error reply of the host', () => {
      throw new PlatformException('HOST_FAULT', 'offline');
    }, { kind: 'channel' }],
  ])('fails on %s', async (_name, reply, failure) => {
    host.handle(CHANNEL, 'request', reply);
    const result = await request('/p', null, readName);
    expect(result).toMatchObject({ ok: false, failure });
  });

  it('tells a reply nested deeper than the decoder follows as unreadable, and bytes that do not decode as the channel\'s failure', async () => {
    // A success envelope holding 600 lists, each inside the next (tag 12, one element), then null.
    const deep = new Uint8Array([0, ...Array.from({ length: 600 }, () => [12, 1]).flat(), 0]);
    host.handleRaw(CHANNEL, async () => deep);
    // This reply did arrive, so `hostFailed` answers false for the depth error and the failure is
    // `unreadable`, not `channel`.
    expect(await request('/p', null, readName)).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    host.handleRaw(CHANNEL, async () => new Uint8Array([0, 99]));
    expect(await request('/p', null, readName)).toMatchObject({ ok: false, failure: { kind: 'channel' } });
  });

  it('fails as a channel failure when nothing on the host handles the call', async () => {
    // The host is new and has no handler registered, so the call itself fails.
    expect(await request('/p', null, readName)).toMatchObject({ ok: false, failure: { kind: 'channel' } });
  });

  it('gives up after its time, and a reply after that changes nothing', async () => {
    vi.useFakeTimers();
    let answer: (value: unknown) => void = () => undefined;
    host.handle(CHANNEL, 'request', () => new Promise((resolve) => (answer = resolve)));
    const pending = request('/slow', null, readName);
    // Stops one millisecond short of the limit, to show the request is still waiting there.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
    let done = false;
    // A flag is used because awaiting `pending` here would hang: the fake clock moves only when
    // the test advances it.
    void pending.then(() => (done = true));
    // Advancing by 0 moves no time but lets queued promise callbacks run, so `done` would be true
    // by now had the request settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ ok: false, failure: { kind: 'timeout', afterMs: DEFAULT_TIMEOUT_MS } });
    answer({ code: 10000, error: '', data: { name: 'late' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(await pending).toMatchObject({ ok: false });
  });

  it('counts the view\'s first request from the view\'s start, together with what the view waited for before it; a later one waits whole', async () => {
    vi.useFakeTimers();
    host.handle(CHANNEL, 'request', () => new Promise(() => {}));
    // Places the view's start 4,000 ms in the past, as if the view had already spent that long on
    // something else.
    startFirstWait(performance.now() - 4_000);
    try {
      const first = request('/home', null, readName);
      await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 4_000);
      // `afterMs` reports the shortened wait, not the full default.
      expect(await first).toEqual({ ok: false, failure: { kind: 'timeout', afterMs: DEFAULT_TIMEOUT_MS - 4_000 } });
      let retried: unknown = null;
      // The first request marked the first wait as ended when it settled, so this one gets the
      // whole time again.
      void request('/home', null, readName).then((r) => (retried = r));
      await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
      expect(retried).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(retried).toEqual({ ok: false, failure: { kind: 'timeout', afterMs: DEFAULT_TIMEOUT_MS } });
    } finally {
      // The first wait outlives a single request, so it is cleared here even on a failed
      // expectation, to keep it from shortening waits in later tests.
      resetFirstWait();
    }
  });

  it('waits as long as a slow call is given', async () => {
    vi.useFakeTimers();
    // The handler's own timer also runs on the fake clock. Its 40,000 ms is longer than the
    // default wait but within the 60,000 this call is given.
    host.handle(CHANNEL, 'request', () => new Promise((resolve) => setTimeout(() => resolve({ code: 10000, error: '', data: { name: 'pdf' } }), 40_000)));
    const pending = request('/export', null, readName, { timeoutMs: 60_000 });
    await vi.advanceTimersByTimeAsync(40_000);
    expect(await pending).toEqual({ ok: true, value: 'pdf' });
  });

  it('takes in a write\'s answer however late it comes', async () => {
    vi.useFakeTimers();
    let answer: (value: unknown) => void = () => undefined;
    host.handle(CHANNEL, 'request', () => new Promise((resolve) => (answer = resolve)));
    let outcome: unknown = null;
    void requestWrite('/create', { name: 'a' }, readName).then((r) => (outcome = r));
    // Four times a read's limit passes and the outcome is still null, because a write sets no
    // timer at all.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS * 4);
    expect(outcome).toBeNull();
    answer({ code: 10000, error: '', data: { name: 'made' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ ok: true, value: 'made' });
    // One call in total: the long wait did not make the request send the write again.
    expect(host.callsOf('request')).toHaveLength(1);
  });

  it('hands a refused reply over whole to a page that reads it itself', async () => {
    host.handle(CHANNEL, 'request', () => ({ code: 7, error: '', data: { errorCode: 7 } }));
    const reply = await requestReply('/p', null);
    // `reply.ok &&` narrows the type, and a failed reply would give `false`, which is not 7, so
    // the check cannot pass by accident.
    expect(reply.ok && reply.value.code).toBe(7);
    expect(reply.ok && reply.value.data).toEqual({ errorCode: 7 });
  });
});

describe('failure texts', () => {
  // Columns are the failure, its text and whether it is toasted. A message of only spaces or
  // zero-width characters counts as empty and gets the general text. Code 0 with no message reads
  // the same but is not toasted, while 50001 with a blank one is.
  it.each<[object, string, boolean]>([
    [{ kind: 'refused', code: 10001, message: '任务不存在或已被删除' }, '任务不存在或已被删除', true],
    [{ kind: 'refused', code: 50001, message: '  ' }, '接口请求失败', true],
    [{ kind: 'refused', code: 50001, message: '\u200B\u200D' }, '接口请求失败', true],
    [{ kind: 'refused', code: 0, message: '' }, '接口请求失败', false],
    [{ kind: 'channel', message: 'offline' }, '无法连接到网络，请检查后重试', true],
    [{ kind: 'timeout', afterMs: 15000 }, '请求超时，请稍后重试', true],
    [{ kind: 'unreadable', message: 'x' }, '接口请求失败', true],
    [{ kind: 'open-info', message: '缺少任务编号' }, '缺少任务编号', true],
  ])('%j reads %j (toast: %s)', (failure, text, toasts) => {
    // The rows are typed as plain objects, so the cast lets them pass as failures.
    expect(failureText(failure as never)).toBe(text);
    expect(toastsFailure(failure as never)).toBe(toasts);
  });
});
