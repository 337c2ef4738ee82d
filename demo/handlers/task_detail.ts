// The task-process services: the detail of each process kind and of a cycle
// task, the study courses, the manual-examination settings, and the actions
// that change a task. All read and change the one task store of
// demo/tasks/task_store.ts. A GET carries its body as query parameters
// through the dev host, so ids arrive as texts there and as sent in tests.
import { type DemoHandler, type DemoReply, type DemoRequest, fail, ok } from '../reply';
import { type Json, withPictureOrigin } from '../tasks/task_people';
import { BROKEN_TASKS, MANUAL_EXAMINATION_SETTING } from '../tasks/task_seed';
import { type Refusal, taskStore } from '../tasks/task_store';

const REFUSED = 10001;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

function intOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** The detail of a process task of the given kinds. */
function detail(...procTypes: number[]): DemoHandler {
  return ({ state, body, origin }) => {
    const procId = textOf(body['proc_id']);
    const task = taskStore(state).task(procId);
    if (task === null) return fail(REFUSED, '任务不存在或已被删除');
    if (!procTypes.includes(task.procType)) return fail(REFUSED, '任务类型与查询不符');
    if (procId === BROKEN_TASKS.errorText) return { code: 10000, error: '服务繁忙，请稍后再试', data: null };
    const data = withPictureOrigin(task.data, origin) as Json;
    if (procId === BROKEN_TASKS.withoutCreater) delete data['creater'];
    return ok(data);
  };
}

function answer(refusal: Refusal | null): DemoReply {
  return refusal === null ? ok(null) : fail(REFUSED, refusal);
}

function cycleDetail({ state, body, origin }: DemoRequest): DemoReply {
  const cycle = taskStore(state).cycle(textOf(body['cycle_task_id']));
  return cycle === null ? fail(REFUSED, '循环任务不存在') : ok(withPictureOrigin(cycle.data, origin));
}

/** The courses asked for, in the order asked, with the progress the store keeps. */
function courseList({ state, body, origin }: DemoRequest): DemoReply {
  const ids = body['course_ids'];
  if (!Array.isArray(ids)) return fail(400, 'course_ids 必须是列表');
  const { courses } = taskStore(state);
  const list = ids.map(intOf).flatMap((id) => courses.filter((c) => c['id'] === id));
  return ok(withPictureOrigin(structuredClone({ list }), origin));
}

/** The dev host's course page studied to the end: its progress becomes 1. */
function finishCourse({ state, body }: DemoRequest): DemoReply {
  const id = intOf(body['courseId']);
  return id !== null && taskStore(state).finishCourse(id) ? ok({}) : fail(REFUSED, '课程不存在');
}

export const handlers: Record<string, DemoHandler> = {
  'GET /bapi/teluna/process/examination/get_v14': detail(2),
  'GET /bapi/teluna/process/live_examination/get_v14': detail(4),
  'GET /bapi/teluna/process/get_v14': detail(1),
  'GET /bapi/teluna/process/rectify/get_v14': detail(3),
  'GET /bapi/teluna/process/rectify/group/get': detail(6),
  'GET /bapi/teluna/process/problem/get': detail(5),
  'GET /bapi/teluna/process/examination/cycle/task-detail': cycleDetail,
  'POST /bapi/bapi-server/teluna/resource/course-list': courseList,
  'POST /demo/courses/finish': finishCourse,
  'GET /bapi/bapi-server/teluna/examination/manual-examination/setting': () => ok(structuredClone(MANUAL_EXAMINATION_SETTING)),
  'POST /bapi/teluna/process/withdraw': ({ state, body, userId }) => answer(taskStore(state).withdraw(textOf(body['proc_id']), userId)),
  'POST /bapi/teluna/process/hand-over': ({ state, body }) =>
    answer(taskStore(state).handOver(textOf(body['proc_id']), intOf(body['exec_id']) ?? -1, textOf(body['from_user']), textOf(body['to_user']))),
  'POST /bapi/teluna/process/exec_v14': ({ state, body }) => answer(taskStore(state).exec(textOf(body['proc_id']), intOf(body['status']) ?? 0)),
  'POST /bapi/teluna/process/examination/cycle/switch-status': ({ state, body }) => answer(taskStore(state).switchCycle(intOf(body['cycle_task_id']), intOf(body['op']) ?? 0)),
  'POST /bapi/teluna/process/claim-task': ({ state, body, userId }) => answer(taskStore(state).claim(textOf(body['proc_id']), userId)),
};
