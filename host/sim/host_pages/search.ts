/**
 * The native app's pages that search results open: the device page (a
 * device's stream, or its event at a time), the task page (the message
 * list opens it too), the checklist picker of an inspection (the shop list
 * selector opens it too) and the board page. The stand-in shows the address
 * and the body; the task page can send the task update the search page
 * listens for, as the native page does after an action.
 */
import type { OpenInfoMap } from '@host/sim/open_info';
import { type HostPage, type HostPageAnswer, type HostPageSession, bodyText } from '@host/sim/host_page';

function mapOf(body: OpenInfoMap, key: string): OpenInfoMap {
  const v = body[key];
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array) ? (v) : {};
}

/** The task page's actions that change the task's status, and the status each leaves. */
const TASK_ACTIONS: [string, number][] = [
  ['提交整改 → 待复核 (SearchPage_Task_Update)', 2],
  ['复核通过 → 已完成 (SearchPage_Task_Update)', 3],
  ['撤销任务 → 已撤销 (SearchPage_Task_Update)', 4],
];

function taskAnswers(session: HostPageSession): HostPageAnswer[] {
  const procNo = bodyText(mapOf(session.body, 'task'), 'proc_no');
  if (procNo === '') return [];
  return TASK_ACTIONS.map(([label, status]) => ({
    label,
    send: (s) => s.notify('SearchPage_Task_Update', { proc_no: procNo, status }),
  }));
}

export const hostPages: Record<string, HostPage> = {
  device_detail: {
    title: (s) => {
      const device = mapOf(s.body, 'device');
      const name = bodyText(device, 'sp_name') || bodyText(device, 'display_name') || bodyText(device, 'sn');
      return s.body['event_id'] !== undefined ? `设备详情 · 事件回放 ${name}` : `设备详情 ${name}`;
    },
    answers: () => [],
  },
  check_task: {
    title: (s) => `任务详情 ${bodyText(mapOf(s.body, 'task'), 'proc_name')}`,
    answers: taskAnswers,
  },
  select_checklist: {
    title: (s) => `选择检查表 · ${bodyText(s.body, 'type') === 'online' ? '线上巡检' : '现场巡检'} ${bodyText(mapOf(s.body, 'shop'), 'shop_name')}`,
    answers: () => [],
  },
  'ysk/wac': {
    title: (s) => `看板 ${bodyText(s.body, 'boardId')}`,
    answers: () => [],
  },
};
