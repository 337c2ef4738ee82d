/**
 * The task detail's host calls that no other file serves: the transfer
 * picker, a list of the company's people without the one handing over. The
 * person picked goes back as {"toUser"}; a picker closed without one
 * answers a failure, as the native picker does.
 */
import { ALL_PEOPLE } from '@demo/tasks/task_people';
import { type AppCallHandler, nativeFailure, nativeResult } from '@host/sim/host_call';
import { argMap, ask, text } from './stand_in_args';

export const TRANSFER_PICKER_KIND = 'taskTransfer';

/** Whom a task can be handed to: everyone of the demo company but the giver. */
export function transferCandidates(fromUser: string): { id: string; name: string }[] {
  return ALL_PEOPLE.filter((p) => p.id !== fromUser).map((p) => ({ id: p.id, name: p.name }));
}

export const appCalls: Record<string, AppCallHandler> = {
  'taskCenter/openTaskCenterTransfer': async (args, ctx) => {
    const fromUser = text(argMap(args), 'from_user');
    const people = transferCandidates(fromUser);
    const picked = await ask(ctx, 'taskCenter/openTaskCenterTransfer', TRANSFER_PICKER_KIND, '转派给', { from_user: fromUser, people }, people[0]?.id ?? null);
    return typeof picked === 'string' && picked !== '' ? nativeResult({ toUser: picked }) : nativeFailure('cancelled');
  },
};
