/*
 * Checks the permission rules of a task card against small task records built from the JSON fields
 * the back end uses. Each table row gives the fields, the signed-in user and the expected answer
 * of one rule; the last table runs the edit-button rule, which combines the others, for one fixed
 * user. The rules are plain functions of task and user, so the cases share no state and need no
 * order.
 */
import { describe, expect, it } from 'vitest';
import { TaskItems } from '@features/task_center/task_center_home/model';
import { canClose, canTransfer, canWithdraw, showEdit } from './task_card_rules';

/**
 * A string like the ids in the records, since the rules compare ids strictly.
 */
const ME = '88001';
const task = (fields: Record<string, unknown>) => TaskItems.fromJson(fields);
/**
 * Order matters here: the transfer rule looks at the first assignee alone, so held('88002', ME)
 * gives ME no right to hand over.
 */
const held = (...ids: (string | null)[]) => ids.map((id) => ({ id }));

describe('what the signed-in user may do with a task', () => {
  // In the last two rows the user's id equals the assignee's (null and null, '' and ''), yet both
  // must be false: equality counts once the user id is known not to be empty.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['her own first assignment, to be handled', { status: 1, current_assignee: held(ME, '88002') }, ME, true],
    ['the same, revoked', { status: 4, current_assignee: held(ME) }, ME, false],
    ['the same, done', { status: 3, current_assignee: held(ME) }, ME, false],
    ['held second after someone else', { status: 1, current_assignee: held('88002', ME) }, ME, false],
    ['held by nobody', { status: 1, current_assignee: [] }, ME, false],
    ['nobody signed in, an assignee without id', { status: 1, current_assignee: held(null) }, null, false],
    ['an empty user id and an empty assignee id', { status: 1, current_assignee: held('') }, '', false],
  ])('transfer: %s', (_case, fields, user, allowed) => {
    expect(canTransfer(task(fields), user)).toBe(allowed);
  });

  // Kinds 1 to 6 can be withdrawn while the status is neither 3 nor 4. Status 6 is therefore still
  // open, while kind 11 fails on its kind although status 12 is open.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['her own rectification, to be reviewed', { proc_type: 1, status: 2, creater: { id: ME } }, ME, true],
    ['her own rectify group, past its deadline', { proc_type: 6, status: 6, creater: { id: ME } }, ME, true],
    ['someone else\'s', { proc_type: 2, status: 1, creater: { id: '88004' } }, ME, false],
    ['her own cycle task', { proc_type: 11, status: 12, creater: { id: ME } }, ME, false],
    ['her own, revoked', { proc_type: 4, status: 4, creater: { id: ME } }, ME, false],
    ['nobody signed in and no creator', { proc_type: 1, status: 1 }, null, false],
    ['nobody signed in and a creator without id', { proc_type: 1, status: 1, creater: {} }, null, false],
  ])('withdraw: %s', (_case, fields, user, allowed) => {
    expect(canWithdraw(task(fields), user)).toBe(allowed);
  });

  // A missing status is read as not started, and 20 as an unknown state; both stay closable,
  // because 13 and 14 are what rules closing out.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['her own, executing', { proc_type: 11, status: 12, creater: { id: ME } }, ME, true],
    ['her own, without a status (not started)', { proc_type: 12, creater: { id: ME } }, ME, true],
    ['her own, in an unknown state', { proc_type: 11, status: 20, creater: { id: ME } }, ME, true],
    ['her own, closed', { proc_type: 11, status: 13, creater: { id: ME } }, ME, false],
    ['her own, finished', { proc_type: 11, status: 14, creater: { id: ME } }, ME, false],
    ['someone else\'s', { proc_type: 11, status: 12, creater: { id: '88004' } }, ME, false],
    ['nobody signed in', { proc_type: 11, status: 12, creater: { id: ME } }, null, false],
  ])('close: %s', (_case, fields, user, allowed) => {
    expect(canClose(task(fields), user)).toBe(allowed);
  });

  // Kind 1 shows the button through the PDF export alone, whoever holds it; kind 2 has no export
  // and needs a right of the user. Kinds 11 and 12 are decided by the close rule and skip the
  // rest.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['someone else\'s rectification, not hers to handle: the PDF export', { proc_type: 1, status: 1, creater: { id: '88004' }, current_assignee: held('88002') }, true],
    ['someone else\'s online inspection, not hers to handle', { proc_type: 2, status: 1, creater: { id: '88004' }, current_assignee: held('88002') }, false],
    ['an inspection she handles', { proc_type: 4, status: 1, current_assignee: held(ME) }, true],
    ['a closed cycle task of her own', { proc_type: 11, status: 13, creater: { id: ME } }, false],
    ['an executing cycle task of her own', { proc_type: 12, status: 12, creater: { id: ME } }, true],
  ])('the edit button: %s', (_case, fields, shown) => {
    expect(showEdit(task(fields), ME)).toBe(shown);
  });
});
