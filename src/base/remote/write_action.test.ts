import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Result, failed, success } from './failure';
import { DEFAULT_TIMEOUT_MS } from './request';
import { WriteAction } from './write_action';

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
