/**
 * The customer form's host pickers.
 * - "calendar/dateSelector" {"uniqueId", "selectedDate"}: the birthday; a
 *   day picked answers {"data": {"selectedDate"}} (its local midnight), a
 *   dismissed picker {success: false}.
 * - "userInfo/userSelector" {"selectedUserId", "title"}: the follow-up sales
 *   person among the packaged users, answered as the `QVUser` map of the
 *   one picked.
 */
import type { CodecValue } from '@platform/codec';
import { packagedOrg } from '@demo/demo_state';
import { type AppCallHandler, nativeFailure, nativeResult } from '@host/sim/host_call';
import { hostUserOf } from '@host/sim/host_profile';
import { argMap, ask, num, text } from './stand_in_args';

const CANCELLED = () => nativeFailure('cancelled');

/** The packaged users as the host's person picker answers them. */
export function selectableUsers(): CodecValue[] {
  return packagedOrg.users.map((u) => ({ ...hostUserOf(u) }));
}

export const appCalls: Record<string, AppCallHandler> = {
  'calendar/dateSelector': async (args, ctx) => {
    const a = argMap(args);
    const given = num(a, 'selectedDate', -1);
    const picked = await ask(ctx, 'calendar/dateSelector', 'birthdayDate', '选择日期', args, { selectedDate: given >= 0 ? given : null });
    return picked === undefined ? CANCELLED() : nativeResult(picked);
  },

  'userInfo/userSelector': async (args, ctx) => {
    const a = argMap(args);
    const users = selectableUsers();
    const suggested = users.map(argMap).find((u) => u['userId'] === text(a, 'selectedUserId', '')) ?? argMap(users[0] ?? null);
    const picked = await ask(ctx, 'userInfo/userSelector', 'userSelector', text(a, 'title', '选择人员'), args, { users, selectedUserId: suggested['userId'] ?? null });
    return picked === undefined ? CANCELLED() : nativeResult(picked);
  },
};
