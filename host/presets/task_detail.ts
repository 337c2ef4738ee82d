/**
 * The task detail page as the task centre opens it ({task_id, task_type,
 * isTodo, offset}): the demo's problem reports in each state that changes
 * what the signed-in user (林薇, 88001) may do, from the to-do tab and from
 * elsewhere; the to-do tab past the end of the list; a kind the page does
 * not know; and an id the back end refuses (code 10001).
 */
import type { OpenPreset } from '@host/sim/open_presets';
import { UNKNOWN_TASK } from '@demo/tasks/task_seed';

const PAGE = 'velko://zendra/task_detail';

const report = (taskId: string, todo: { offset: number } | null = null) => ({
  task_id: taskId,
  task_type: 5,
  isTodo: todo !== null,
  offset: todo?.offset ?? 0,
});

export const openPresets: OpenPreset[] = [
  { name: 'task detail: problem report to review, to-do offset 3', url: PAGE, body: report('1706003', { offset: 3 }) },
  { name: 'task detail: problem report she reported and handles, to-do', url: PAGE, body: report('1706004', { offset: 0 }) },
  { name: 'task detail: problem report to review, to-do past the end', url: PAGE, body: report('1706003', { offset: 99 }) },
  { name: 'task detail: problem report to handle, not from the to-do tab', url: PAGE, body: report('1706001') },
  { name: 'task detail: problem report rejected (her own)', url: PAGE, body: report('1706005') },
  { name: 'task detail: problem report past its deadline', url: PAGE, body: report('1706006') },
  { name: 'task detail: problem report done', url: PAGE, body: report('1706007') },
  { name: 'task detail: a kind the page does not know (9)', url: PAGE, body: { task_id: '1701001', task_type: 9, isTodo: false, offset: 0 } },
  { name: 'task detail: a task the back end refuses (10001)', url: PAGE, body: { task_id: UNKNOWN_TASK, task_type: 5, isTodo: false, offset: 0 } },
];
