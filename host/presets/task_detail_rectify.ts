/**
 * The task detail of rectifications, examination-rectifications, rectify
 * groups and cycle tasks, as 林薇 (88001) sees them, one preset per case
 * the footer or the study gate tells apart; and the run records of a cycle
 * task.
 */
import type { OpenPreset } from '@host/sim/open_presets';

/**
 * Every task detail preset below shares this address, so the page can tell them apart only by the
 * body. The run-record presets go to a different page and spell out their own address.
 */
const PAGE = 'velko://zendra/task_detail';
/**
 * Builds the body for a task opened from outside the to-do tab, so isTodo is false and offset
 * stays 0. For example, open('1703004', 1) gives task_id '1703004', task_type 1, isTodo false and
 * offset 0. The kind is a plain number that the compiler can't check against the id, so the two
 * must be kept matching by hand. Ids are passed as text, even the short cycle ones such as '9001'.
 */
const open = (taskId: string, taskType: number) => ({ task_id: taskId, task_type: taskType, isTodo: false, offset: 0 });

/**
 * The kinds passed here are 1 for rectifications, 3 for examination-rectifications, 6 for rectify
 * groups, and 11 (online) or 12 (on-site) for cycle tasks. Task 1703004 appears twice: the to-do
 * preset spreads the same body and then sets isTodo to true, which must come after the spread or
 * the helper's false would win. The run-record bodies carry cycleId instead of task_id, once as a
 * number, once as text and once left out, to cover the forms an opener may send. These bodies are
 * plain objects built when the module loads, so nothing in them depends on the moment of the tap.
 */
export const openPresets: OpenPreset[] = [
  { name: 'task detail: rectification held by her alone', url: PAGE, body: open('1703004', 1) },
  { name: 'task detail: rectification of two, nobody claimed', url: PAGE, body: open('1703005', 1) },
  { name: 'task detail: rectification of two, claimed by her', url: PAGE, body: open('1703006', 1) },
  { name: 'task detail: rectification of two, claimed by another', url: PAGE, body: open('1703007', 1) },
  { name: 'task detail: rectification of two, claimed by 王芳, no problems', url: PAGE, body: open('1703008', 1) },
  { name: 'task detail: rectification sent back (重新提交)', url: PAGE, body: open('1703009', 1) },
  { name: 'task detail: rectification rejected, her own', url: PAGE, body: open('1703010', 1) },
  { name: 'task detail: rectification to review, her own', url: PAGE, body: open('1703011', 1) },
  { name: 'task detail: rectification revoked', url: PAGE, body: open('1703012', 1) },
  { name: 'task detail: rectification past its deadline', url: PAGE, body: open('1703013', 1) },
  { name: 'task detail: rectification with an unfinished draft', url: PAGE, body: open('1703014', 1) },
  { name: 'task detail: rectification with a finished draft', url: PAGE, body: open('1703015', 1) },
  { name: 'task detail: rectification done, with its PDF', url: PAGE, body: open('1703016', 1) },
  { name: 'task detail: rectification from the to-do tab, with reviewers', url: PAGE, body: { ...open('1703004', 1), isTodo: true, offset: 0 } },
  { name: 'task detail: examination-rectification, courses A and B unfinished', url: PAGE, body: open('1704002', 3) },
  { name: 'task detail: examination-rectification, unfinished course without a page', url: PAGE, body: open('1704003', 3) },
  { name: 'task detail: examination-rectification, courses finished', url: PAGE, body: open('1704004', 3) },
  { name: 'task detail: examination-rectification without courses', url: PAGE, body: open('1704005', 3) },
  { name: 'task detail: examination-rectification to review', url: PAGE, body: open('1704006', 3) },
  { name: 'task detail: rectify group of two, nobody claimed', url: PAGE, body: open('1705002', 6) },
  { name: 'task detail: rectify group to review, her own', url: PAGE, body: open('1705003', 6) },
  { name: 'task detail: rectify group claimed by another (view only)', url: PAGE, body: open('1705001', 6) },
  { name: 'task detail: cycle task daily on-site, running, hers', url: PAGE, body: open('9001', 12) },
  { name: 'task detail: cycle task weekly online, running, hers', url: PAGE, body: open('9002', 11) },
  { name: 'task detail: cycle task not started, no runs', url: PAGE, body: open('9005', 11) },
  { name: 'task detail: cycle task status 0, no runs', url: PAGE, body: open('9006', 11) },
  { name: 'task detail: cycle task closed', url: PAGE, body: open('9004', 11) },
  { name: 'task detail: cycle task finished', url: PAGE, body: open('9007', 12) },
  { name: 'task detail: cycle task by another', url: PAGE, body: open('9008', 11) },
  { name: 'cycle run records: monthly, two years', url: 'velko://zendra/task_center_item_detail_cycle_record', body: { cycleId: 9003 } },
  { name: 'cycle run records: daily, id as text', url: 'velko://zendra/task_center_item_detail_cycle_record', body: { cycleId: '9001' } },
  { name: 'cycle run records: no cycle id', url: 'velko://zendra/task_center_item_detail_cycle_record', body: {} },
];
