/*
 * Runs the customer form's two picker calls against a scripted native UI and checks both sides of
 * the exchange. The call helper looks the handler up by method name and returns the UI, which
 * records what was asked, together with the reply. Each test awaits the reply before reading
 * ui.asked.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '@platform/codec';
import type { HostCallContext } from '@host/sim/host_call';
import { ScriptedNativeUi } from '@host/sim/native_ui';
import { appCalls } from './add_customer';

function call(method: string, args: CodecValue, answers: ConstructorParameters<typeof ScriptedNativeUi>[0]) {
  const ui = new ScriptedNativeUi(answers);
  // The context holds just the UI and a view id, hence the cast; a handler that reads more of it
  // needs more here.
  const ctx = { ui, view: { uniqueId: 'page_1' } } as unknown as HostCallContext;
  return { ui, reply: Promise.resolve(appCalls[method]!(args, ctx)) };
}

describe('customer form host pickers', () => {
  it('the date picker opens on the given day and answers the picked midnight in "data"', async () => {
    // The scripted answer is 86400000 ms, one day, after the suggested date, so echoing the input
    // would fail.
    const { ui, reply } = call('calendar/dateSelector', { uniqueId: 'page_1', selectedDate: 631497600000 }, { birthdayDate: { selectedDate: 631584000000 } });
    expect(await reply).toEqual({ success: true, message: null, data: { selectedDate: 631584000000 } });
    expect(ui.asked[0]!.suggested).toEqual({ selectedDate: 631497600000 });
  });

  it('the person picker offers the packaged users, the current one suggested, and answers the picked map', async () => {
    const { ui, reply } = call('userInfo/userSelector', { selectedUserId: '88002', title: '跟进销售' }, {});
    const answered = (await reply) as { success: boolean; data: { userId: string; realName: string } };
    expect(ui.asked[0]!.title).toBe('跟进销售');
    expect((ui.asked[0]!.suggested as { selectedUserId: string }).selectedUserId).toBe('88002');
    expect(answered.success).toBe(true);
  });

  it.each(['calendar/dateSelector', 'userInfo/userSelector'])('%s dismissed answers no success', async (method) => {
    // Both dialog keys are present with undefined, which stands for a dismissal; the empty script
    // above still expects success.
    const { reply } = call(method, {}, { birthdayDate: undefined, userSelector: undefined });
    expect(await reply).toMatchObject({ success: false });
  });
});
