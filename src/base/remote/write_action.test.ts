import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Result, failed, success } from './failure';
import { DEFAULT_TIMEOUT_MS } from './request';
import { WriteAction, recheckUnknownWrites } from './write_action';

/** A write whose answer the test gives when it likes. */
function pendingWrite<T>() {
  let answer: (result: Result<T>) => void = () => undefined;
  let sent = 0;
  const send = () => {
    sent++;
    return new Promise<Result<T>>((resolve) => (answer = resolve));
  };
  return { send, answer: (result: Result<T>) => answer(result), sent: () => sent };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WriteAction', () => {
  it('sends one write per intent: a second run while one is on its way sends nothing', async () => {
    const action = new WriteAction();
    const write = pendingWrite<string>();
    const first = action.run(write.send);
    expect(await action.run(write.send)).toBeNull();
    expect(write.sent()).toBe(1);
    expect(action.busy).toBe(true);
    write.answer(success('id-1'));
    expect(await first).toEqual({ result: { ok: true, value: 'id-1' }, late: false });
    expect(action.status).toBe('done');
    expect(action.busy).toBe(false);
  });

  it('past the time a read waits says the outcome is unknown, stays locked, and takes the late answer in', async () => {
    const action = new WriteAction();
    const write = pendingWrite<string>();
    const onSlow = vi.fn();
    let outcome: unknown = null;
    void action.run(write.send, { onSlow }).then((o) => (outcome = o));
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
    expect(action.status).toBe('sending');
    await vi.advanceTimersByTimeAsync(1);
    expect(action.status).toBe('unknown');
    expect(onSlow).toHaveBeenCalledTimes(1);
    expect(await action.run(write.send)).toBeNull();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(outcome).toBeNull();
    write.answer(success('id-2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ result: { ok: true, value: 'id-2' }, late: true });
    expect(write.sent()).toBe(1);
    expect(onSlow).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<Result<string>>, string]>([
    ['a refusal', () => Promise.resolve(failed({ kind: 'refused', code: 10001, message: '名称已存在' })), 'refused'],
    ['a send that throws', () => Promise.reject(new Error('boom')), 'unreadable'],
  ])('frees the action after %s and keeps its failure', async (_name, send, kind) => {
    const action = new WriteAction();
    const outcome = await action.run(send);
    expect(outcome?.result).toMatchObject({ ok: false, failure: { kind } });
    expect(action.status).toBe('failed');
    expect(action.failure?.kind).toBe(kind);
    expect(action.busy).toBe(false);
  });

  it('drops the answer after dispose and never tells anyone', async () => {
    const action = new WriteAction();
    const write = pendingWrite<string>();
    const listener = vi.fn();
    action.addListener(listener);
    const onSlow = vi.fn();
    const outcome = action.run(write.send, { onSlow });
    listener.mockClear();
    action.dispose();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    write.answer(success('x'));
    expect(await outcome).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(onSlow).not.toHaveBeenCalled();
    expect(await action.run(write.send)).toBeNull();
  });
});

describe('WriteAction never answered, and the page shown again', () => {
  const made: WriteAction[] = [];
  const newAction = () => {
    const action = new WriteAction();
    made.push(action);
    return action;
  };
  // An action left unknown would be read again by the next case's showing.
  afterEach(() => {
    for (const action of made.splice(0)) action.dispose();
  });

  /** A write past the time a read waits, with no answer yet. */
  async function unknownWrite(recheck?: () => Promise<boolean>) {
    const action = newAction();
    const write = pendingWrite<string>();
    let outcome: unknown = 'pending';
    void action.run(write.send, { recheck }).then((o) => (outcome = o));
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    expect(action.status).toBe('unknown');
    return { action, write, outcome: () => outcome };
  }

  it.each<[string, boolean, (() => Promise<boolean>) | undefined]>([
    ['a read that came', false, () => Promise.resolve(true)],
    ['a read that failed', true, () => Promise.resolve(false)],
    ['a read that threw', true, () => Promise.reject(new Error('gone'))],
    ['no read to make', true, undefined],
  ])('%s: the control is still locked after the showing: %s', async (_name, locked, recheck) => {
    const { action } = await unknownWrite(recheck);
    recheckUnknownWrites();
    await vi.advanceTimersByTimeAsync(0);
    expect([action.busy, action.status]).toEqual([locked, locked ? 'unknown' : 'idle']);
  });

  it('reads again only a write whose outcome is unknown, once per showing while its read runs', async () => {
    const recheck = vi.fn(() => new Promise<boolean>(() => {}));
    const action = newAction();
    const write = pendingWrite<string>();
    void action.run(write.send, { recheck });
    recheckUnknownWrites();
    expect(recheck).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    recheckUnknownWrites();
    recheckUnknownWrites();
    expect(recheck).toHaveBeenCalledTimes(1);
    write.answer(success('late'));
    await vi.advanceTimersByTimeAsync(0);
    recheckUnknownWrites();
    expect([recheck.mock.calls.length, action.status]).toEqual([1, 'done']);
  });

  it('once unlocked, a new write may go; the first one\'s late answer reaches its caller and leaves the new one\'s status alone', async () => {
    const { action, write, outcome } = await unknownWrite(() => Promise.resolve(true));
    recheckUnknownWrites();
    await vi.advanceTimersByTimeAsync(0);
    const second = pendingWrite<string>();
    void action.run(second.send);
    expect([second.sent(), action.status]).toEqual([1, 'sending']);
    write.answer(failed({ kind: 'refused', code: 1, message: 'x' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toMatchObject({ late: true, result: { ok: false } });
    expect([action.status, action.failure]).toEqual(['sending', null]);
  });

  it('a disposed action is not read again', async () => {
    const recheck = vi.fn(() => Promise.resolve(true));
    const { action } = await unknownWrite(recheck);
    action.dispose();
    recheckUnknownWrites();
    expect(recheck).not.toHaveBeenCalled();
  });
});
