/*
 * Drives `Remote` with sources whose answers the tests hold back and release in a chosen order, so
 * overlapping loads, late replies and failures can be replayed exactly. `answers` supplies such a
 * source, and a listener or `onResult` writes down the state at the moment it is told. Many cases
 * turn on the remote's serial number: an answer counts only while its load's number is still the
 * newest. The later suites put a real `request` and a source of two steps under the same rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTransport } from '@platform/testing/fake_transport';
import { setHostTransport } from '@platform/transport';
import { DEFAULT_TIMEOUT_MS, request } from './request';
import { type Failure, type Result, failed, success } from './failure';
import { Remote } from './remote';

/** A source whose answers the test hands out, in any order. */
function answers<T>() {
  // Resolvers in the order the source was asked: index 0 answers the first load and 1 the second,
  // whichever is answered first.
  const pending: ((result: Result<T>) => void)[] = [];
  let asked = 0;
  return {
    // `load` runs without a pause up to this call, and a promise's executor runs at once, so the
    // resolver is in `pending` when `load()` returns and a test can answer on its next line.
    source: () => {
      asked++;
      return new Promise<Result<T>>((resolve) => pending.push(resolve));
    },
    answer: (idx: number, result: Result<T>) => pending[idx]!(result),
    // A getter, because a plain property would keep the 0 that `asked` holds when the object is
    // made.
    get asked() {
      return asked;
    },
  };
}

const refused: Failure = { kind: 'refused', code: 50001, message: '服务繁忙' };
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets them
 * finish first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('Remote', () => {
  it('goes idle → loading → loaded and tells its listeners each time', async () => {
    const src = answers<string>();
    const remote = new Remote(src.source);
    const seen: string[] = [];
    remote.addListener(() => seen.push(`${remote.status}:${remote.value ?? '-'}`));
    expect(remote.status).toBe('idle');
    const load = remote.load();
    src.answer(0, success('a'));
    expect(await load).toEqual(success('a'));
    expect(seen).toEqual(['loading:-', 'loaded:a']);
  });

  it('with a quiet start tells only the answers, a failed one too', async () => {
    const src = answers<string>();
    const remote = new Remote(src.source, { quietStart: true });
    const seen: string[] = [];
    remote.addListener(() => seen.push(`${remote.status}:${remote.value ?? '-'}`));
    const first = remote.load();
    // The status moves to loading even though no listener hears of it; only the notification is
    // held back.
    expect([remote.status, seen]).toEqual(['loading', []]);
    src.answer(0, success('a'));
    await first;
    const second = remote.load();
    src.answer(1, failed(refused));
    await second;
    // The second entry still shows `a`, since a failed load sets the failure and leaves the value
    // alone.
    expect(seen).toEqual(['loaded:a', 'failed:a']);
  });

  // Each row is a test name, the steps to run, and the status, value and failure the remote must
  // end with.
  it.each<[string, (r: Remote<string>, src: ReturnType<typeof answers<string>>) => Promise<unknown>, { status: string; value: string | null; failure: Failure | null }]>([
    [
      'two loads answered out of order: the newer one stands',
      async (r, src) => {
        const first = r.load();
        const second = r.load();
        // The loads hold numbers 1 and 2. Answer 1 belongs to number 2, the newest, and is taken
        // in; the first load then finds 1 against 2 and resolves with null.
        src.answer(1, success('new'));
        src.answer(0, success('old'));
        expect(await second).toEqual(success('new'));
        expect(await first).toBeNull();
      },
      { status: 'loaded', value: 'new', failure: null },
    ],
    [
      'a failed reload keeps the value it had',
      async (r, src) => {
        const first = r.load();
        src.answer(0, success('a'));
        await first;
        const second = r.load();
        expect(r.status).toBe('loading');
        expect(r.value).toBe('a');
        src.answer(1, failed(refused));
        expect(await second).toEqual(failed(refused));
      },
      { status: 'failed', value: 'a', failure: refused },
    ],
    [
      'a set while a load runs drops the load',
      async (r, src) => {
        const load = r.load();
        // Raises the serial from 1 to 2, so the server's answer to load 1 no longer matches and
        // cannot overwrite the edit.
        r.set('edited');
        src.answer(0, success('server'));
        expect(await load).toBeNull();
      },
      { status: 'loaded', value: 'edited', failure: null },
    ],
    [
      'a reset forgets the value and drops the load',
      async (r, src) => {
        const first = r.load();
        src.answer(0, success('a'));
        await first;
        const second = r.load();
        // Without the serial going up here, the late `b` would turn the idle remote back to
        // loaded.
        r.reset();
        src.answer(1, success('b'));
        expect(await second).toBeNull();
      },
      { status: 'idle', value: null, failure: null },
    ],
  ])('%s', async (_name, run, end) => {
    const src = answers<string>();
    const remote = new Remote(src.source);
    await run(remote, src);
    expect({ status: remote.status, value: remote.value, failure: remote.failure }).toEqual(end);
  });

  it('after dispose asks nothing, takes no late answer in and tells nobody', async () => {
    const src = answers<string>();
    const remote = new Remote(src.source);
    let told = 0;
    remote.addListener(() => told++);
    const load = remote.load();
    remote.dispose();
    src.answer(0, success('late'));
    expect(await load).toBeNull();
    expect(await remote.load()).toBeNull();
    expect(src.asked).toBe(1);
    expect(remote.value).toBeNull();
    // The one call is the loading notice sent before `dispose`.
    expect(told).toBe(1);
  });

  it('tells its owner each result it takes in, after its state moved on, and none it drops', async () => {
    const answers: ((r: Result<string>) => void)[] = [];
    const heard: string[] = [];
    // The type is written out because the callback names `remote` inside its own initialiser; it
    // runs only once a load is answered, when `remote` is assigned.
    const remote: Remote<string> = new Remote(() => new Promise<Result<string>>((resolve) => answers.push(resolve)), {
      onResult: (result) => heard.push(`${result.ok} ${remote.status}`),
    });
    const dropped = remote.load();
    const newest = remote.load();
    answers[1]!(failed({ kind: 'timeout', afterMs: 15000 }));
    await newest;
    answers[0]!(success('old'));
    await dropped;
    // `false` is the result's `ok`, and `failed` shows the status had already changed when the
    // owner was told. The overtaken `old` leaves no entry.
    expect(heard).toEqual(['false failed']);
  });

  it('a source that throws ends the load as unreadable', async () => {
    const remote = new Remote<string>(() => Promise.reject(new Error('bad reply')));
    expect(await remote.load()).toEqual(failed({ kind: 'unreadable', message: 'bad reply' }));
    await tick();
    expect(remote.status).toBe('failed');
  });

  it('fails without asking for a page opened without what it needs', () => {
    const src = answers<string>();
    const remote = new Remote(src.source);
    remote.fail({ kind: 'open-info', message: '缺少任务编号' });
    expect(remote.status).toBe('failed');
    expect(src.asked).toBe(0);
  });
});

describe('Remote over a request', () => {
  it('fails as a timeout when the host never answers in time, and the late reply changes nothing', async () => {
    // The clock must be faked before the load starts, or the request's timeout would be set on the
    // real one.
    vi.useFakeTimers();
    const host = new FakeTransport();
    setHostTransport(host);
    let answer: (v: unknown) => void = () => undefined;
    host.handle('NetworkMethodChannel', 'request', () => new Promise((resolve) => (answer = resolve)));
    try {
      const remote = new Remote(() => request('/detail', null, (d) => d['name']));
      const load = remote.load();
      await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
      expect(await load).toEqual(failed({ kind: 'timeout', afterMs: DEFAULT_TIMEOUT_MS }));
      // A reply that would read as a success, so only its lateness keeps it out: the request has
      // already settled as a timeout.
      answer({ code: 10000, error: '', data: { name: 'late' } });
      await vi.advanceTimersByTimeAsync(0);
      expect([remote.status, remote.value]).toEqual(['failed', null]);
    } finally {
      // The transport and the clock are shared state, so they are put back even when an
      // expectation fails.
      setHostTransport(null);
      vi.useRealTimers();
    }
  });
});

describe('Remote sources of several steps', () => {
  it('learn that a newer load overtook them, and can stop before their next step', async () => {
    const steps: string[] = [];
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const remote = new Remote<string>(async (isCurrent) => {
      steps.push('first');
      await gate;
      // With the second load started, number 1 is checked against 2 and this is false. The failure
      // returned here is never seen, as the remote drops the overtaken load's result and answers
      // null.
      if (!isCurrent()) return failed({ kind: 'unreadable', message: 'overtaken' });
      steps.push('second');
      return success('done');
    });
    const first = remote.load();
    const second = remote.load(async () => success('newer'));
    // The gate opens only after the second load has begun; opened and passed earlier, the first
    // load would still be current and would go on to its second step.
    release();
    expect(await first).toBeNull();
    expect(await second).toEqual(success('newer'));
    expect(steps).toEqual(['first']);
  });
});
