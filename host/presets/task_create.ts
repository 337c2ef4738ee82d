/**
 * Inspection-task creation as its openers open it: a new online or on-site
 * task from the host, the edit of the demo's one-off online task and of its
 * weekly cycle task (a space block, a role block with its chosen spaces and
 * a handler given all spaces) as the task detail opens them, and an edit
 * whose task the back end refuses (10001). Besides, the host pickers the
 * form opens, with the bodies the form gives them.
 */
import type { OpenPreset } from '@host/sim/open_presets';
import { UNKNOWN_TASK } from '@demo/tasks/task_seed';

const PAGE = 'velko://zendra/task_create_inspection';

export const openPresets: OpenPreset[] = [
  { name: 'task creation, new online inspection', url: PAGE, body: { taskType: 1 } },
  { name: 'task creation, new on-site inspection', url: PAGE, body: { taskType: 2 } },
  { name: 'task creation, edit the one-off online task', url: PAGE, body: { key_is_edit: true, procId: '1701001', key_is_cycle_mode: false, taskType: 1 } },
  { name: 'task creation, edit the weekly cycle task', url: PAGE, body: { key_is_edit: true, taskId: '9002', cycleId: 9002, key_is_cycle_mode: true, taskType: 1 } },
  { name: 'task creation, edit a task the back end refuses (10001)', url: PAGE, body: { key_is_edit: true, procId: UNKNOWN_TASK, key_is_cycle_mode: false, taskType: 1 } },
  { name: 'checklist picker, online', url: 'velko://ysk/select_check_table', body: { from: 'task_create_inspection_page', taskType: 1, inspectionType: 'online' } },
  {
    name: 'person picker, cc (several)',
    url: 'velko://ysk/select_person',
    body: { from: 'task_create_inspection_page', uniqueId: 'preset', title: '选择抄送人', isMultiSelect: true, selectUserType: '抄送人', selectedUserList: [{ id: '88004', user_id: '88004', name: '陈磊', user_name: 'chenlei', avatar: '' }] },
  },
  {
    name: 'role-space picker',
    url: 'velko://ysk/select_role_space',
    body: {
      uniqueId: 'preset',
      list: [{ user_id: '88004', user_name: '陈磊', avatar: '', space: [{ id: '2104', name: '星河咖啡 西湖店', selected: true }, { id: '2106', name: '星河咖啡 南山店', selected: false }] }],
    },
  },
  { name: 'host main page, task centre tab', url: 'velko://ysk/main?tab=task_center' },
];
