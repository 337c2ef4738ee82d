// The task centre's lists and the user's tab order:
//   - POST /bapi/teluna/process/v2/list: one page (limit, offset) of the
//     tasks of the demo task store that the request's user is part of, by
//     relation_type ("All": any part; "Task_Todo": they hold it while it is
//     to be handled or reviewed; "Task_Done": they handled or reviewed a
//     step of it; "Created"; "Notify": copied to them), then by task_types,
//     status, shop_ids, creators, checklist_ids and create_time, newest
//     first, with the total and both batch-PDF addresses; the cycle tasks
//     are listed beside the process tasks. shop_ids ["error"] answers 50001.
//     The actions (withdraw, hand-over, closing a cycle) are the task
//     detail's handlers over the same store, so a list shows what they did.
//   - GET /bapi/teluna/examination/navigation/get: the user's shown and
//     hidden tabs (All, To do, Done shown; Created, Copied hidden at first).
// Two paths outside the module's own steer the demo:
//   POST /task-center-demo/navigation {show_list, hide_list}  stores the
//        user's tab order (the dev host's tab-customising sheet sends it);
//   POST /task-center-demo/navigation-failing {"on": true}  the tab order
//        fails with 50001 until it is sent again with false;
//   POST /task-center-demo/pdf-address {"mode": "absent" | "empty" | "normal"}
//        the lists answer without the rectification batch report's
//        address, with an empty one, or with it again.
import type { DemoState } from '../demo_state';
import { type DemoHandler, type DemoReply, type DemoRequest, fail, ok } from '../reply';
import type { DemoCycle } from '../tasks/cycle_seed';
import { ALL_PEOPLE, type DemoPerson, HOUR, type Json, callerOf, withPictureOrigin } from '../tasks/task_people';
import { BROKEN_TASKS, type DemoTask, SHARE_BASE } from '../tasks/task_seed';
import { taskStore } from '../tasks/task_store';

const BAD_REQUEST = 40001;
const FAILURE = fail(50001, '服务繁忙，请稍后再试');
const DEMO_PREFIX = '/task-center-demo';

const RELATIONS = ['All', 'Task_Todo', 'Task_Done', 'Created', 'Notify'] as const;
type Relation = (typeof RELATIONS)[number];

/** The back end's name of each process kind. */
const WIRE_KIND: Readonly<Record<number, string>> = {
  1: 'rectify',
  2: 'shop_tour',
  3: 'rectify',
  4: 'live_shop_tour',
  5: 'problem',
  6: 'rectify_group',
  11: 'cycle_shop_tour',
  12: 'cycle_live_shop_tour',
};
const KINDS = new Set(Object.values(WIRE_KIND));
const BROKEN = new Set<string>(Object.values(BROKEN_TASKS));

interface Tab {
  name: string;
  type: number;
  order: number;
  edit: number;
}

interface TabOrder {
  show_list: Tab[];
  hide_list: Tab[];
}

const PDF_ADDRESS_MODES = ['normal', 'absent', 'empty'] as const;
type PdfAddressMode = (typeof PDF_ADDRESS_MODES)[number];

interface TaskCenterDemo {
  /** Tab orders by user id. */
  orders: Map<string, TabOrder>;
  navigationFailing: boolean;
  pdfAddress: PdfAddressMode;
}

function defaultOrder(): TabOrder {
  return {
    show_list: [
      { name: '全部', type: 1, order: 1, edit: 0 },
      { name: '待办', type: 2, order: 2, edit: 1 },
      { name: '已办', type: 3, order: 3, edit: 1 },
    ],
    hide_list: [
      { name: '我发起', type: 4, order: 4, edit: 1 },
      { name: '抄送我', type: 5, order: 5, edit: 1 },
    ],
  };
}

function demoOf(state: DemoState): TaskCenterDemo {
  return state.slot('task_center', () => ({ orders: new Map(), navigationFailing: false, pdfAddress: 'normal' }));
}

const list = (data: Json, key: string): Json[] => (Array.isArray(data[key]) ? (data[key] as Json[]) : []);
const idsOf = (people: Json[]): string[] => people.map((p) => String(p['id'] ?? ''));
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** One task of a list, whatever its kind, with what the filter and the relations read of it. */
interface Listed {
  item: Json;
  creatorId: string;
  /** Everyone who has a part in it. */
  people: Set<string>;
  holders: string[];
  /** Who handled or reviewed one of its steps. */
  handled: Set<string>;
  notified: string[];
  shopIds: string[];
  checklistId: number | null;
}

/** Steps that count as a person's handling of a task once they are closed. */
const HANDLING = new Set(['handle', 'review', 'transfer']);
const CLOSED_STEP = new Set([3, 5, 7]);

function processTask(task: DemoTask, caller: DemoPerson, nowMs: number): Listed {
  const d = task.data;
  const nodes = list(d, 'nodes');
  const last = nodes[nodes.length - 1];
  const creater = (d['creater'] ?? {}) as Json;
  const creatorId = String(creater['id'] ?? '');
  const status = Number(d['status']);
  const holders = idsOf(list(d, 'current_assignee'));
  const handled = new Set(nodes.filter((n) => HANDLING.has(String(n['act_type'])) && CLOSED_STEP.has(Number(n['status']))).flatMap((n) => idsOf(list(n, 'user'))));
  const notified = idsOf(list(d, 'notifiers'));
  const people = new Set([creatorId, ...holders, ...handled, ...notified, ...nodes.flatMap((n) => idsOf(list(n, 'user'))), ...idsOf(list(d, 'reviewers'))]);
  const media = task.procType === 2 || task.procType === 4 ? null : mediaOf(d);
  const checklist = (d['checklist'] ?? null) as Json | null;
  const open = status === 1 || status === 2;
  return {
    creatorId,
    people,
    holders,
    handled,
    notified,
    shopIds: typeof d['shop_id'] === 'string' ? [d['shop_id']] : [],
    checklistId: checklist === null ? null : Number(checklist['id']),
    item: {
      proc_no: d['list_unnumbered'] === true ? null : d['proc_id'],
      obj_id: null,
      status,
      proc_name: d['proc_name'],
      shop_id: d['shop_id'] ?? null,
      shop_name: d['shop_name'] ?? null,
      device_id: null,
      device_name: d['device_name'] || null,
      create_time: d['create_time'],
      exp: d['exp'] ?? d['desc'] ?? null,
      // New to the caller: a task they hold that arrived within the day.
      read: open && holders.includes(caller.id) && Number(d['create_time']) > nowMs / 1000 - 24 * HOUR ? 0 : 1,
      file: media?.file ?? null,
      creater: { id: creatorId, name: creater['name'] ?? null, avatar: creater['avatar'] ?? null, type: creater['type'] ?? 'user' },
      deadline: d['deadline'] ?? 0,
      isSelected: false,
      current_assignee: list(d, 'current_assignee'),
      proc_type: task.procType,
      file_type: media?.fileType ?? null,
      have_examined: d['have_examined'] ?? false,
      initiated_by_self: creatorId === caller.id,
      checklist_name: checklist?.['name'] ?? null,
      current_node: last === undefined ? null : { node_id: last['node_id'], exec_id: last['exec_id'], node_name: last['node_name'], node_type: last['node_type'] === 'start' ? 0 : 1 },
      cycle_option: null,
    },
  };
}

/** The picture or video of a rectification or problem report. */
function mediaOf(data: Json): { file: string; fileType: string } | null {
  const type = typeof data['file_type'] === 'string' ? data['file_type'] : 'image';
  if (typeof data['file'] === 'string' && data['file'] !== '') return { file: data['file'], fileType: type };
  const first: unknown = list(data, 'files')[0] ?? null;
  if (typeof first === 'string') return { file: first, fileType: type };
  if (first !== null && typeof first === 'object' && typeof (first as Json)['url'] === 'string') return { file: (first as Json)['url'] as string, fileType: String((first as Json)['file_type'] ?? 'image') };
  return null;
}

function cycleTask(cycle: DemoCycle, caller: DemoPerson): Listed {
  const d = cycle.data;
  const creator = (d['creator'] ?? {}) as Json;
  const creatorId = String(creator['id'] ?? '');
  const members = list(d, 'member');
  const notified = members.flatMap((m) => idsOf(list(m, 'notifiers')));
  const people = new Set([creatorId, ...notified, ...members.flatMap((m) => [...idsOf(list(m, 'reviewers')), ...idsOf(list(m, 'user_list'))])]);
  return {
    creatorId,
    people,
    holders: [],
    handled: new Set(),
    notified,
    shopIds: members.flatMap((m) => (Array.isArray(m['shop_ids']) ? (m['shop_ids'] as string[]) : [])),
    checklistId: Number(d['checklist_id']),
    item: {
      proc_no: String(cycle.cycleId),
      obj_id: cycle.cycleId,
      // The cycle's own state 1 to 4 is 11 to 14 in the lists.
      status: 10 + Number(d['cycle_status']),
      proc_name: d['name'],
      shop_id: null,
      shop_name: null,
      device_id: null,
      device_name: null,
      create_time: d['task_create_time'],
      exp: null,
      read: 1,
      file: null,
      creater: { id: creatorId, name: creator['name'] ?? null, avatar: creator['avatar'] ?? null, type: creator['type'] ?? 'user' },
      deadline: 0,
      isSelected: false,
      current_assignee: [],
      proc_type: d['check_type'] === 2 ? 12 : 11,
      file_type: null,
      have_examined: false,
      initiated_by_self: creatorId === caller.id,
      checklist_name: d['checklist_name'] ?? null,
      current_node: null,
      cycle_option: { cycle_mode: d['cycle_mode'], cycle_start_time: d['cycle_start_time'], cycle_expire_time: d['cycle_expire_time'] },
    },
  };
}

function inRelation(t: Listed, relation: Relation, callerId: string): boolean {
  const status = Number(t.item['status']);
  switch (relation) {
    case 'All':
      return t.people.has(callerId);
    case 'Task_Todo':
      return (status === 1 || status === 2) && t.holders.includes(callerId);
    case 'Task_Done':
      return t.handled.has(callerId);
    case 'Created':
      return t.creatorId === callerId;
    case 'Notify':
      return t.notified.includes(callerId);
    default: {
      const never: never = relation;
      return never;
    }
  }
}

type Filter = (t: Listed) => boolean;

/** A list of the filter: null or empty asks for everything; any element of another kind is refused. */
function listFilter<T>(value: unknown, key: string, isElement: (v: unknown) => v is T, test: (t: Listed, wanted: Set<T>) => boolean): Filter | string {
  if (value === null || value === undefined) return () => true;
  if (!Array.isArray(value) || !value.every(isElement)) return `${key} must be a list`;
  if (value.length === 0) return () => true;
  const wanted = new Set(value);
  return (t) => test(t, wanted);
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The filter of a list request, or why it is refused. */
function filterOf(filter: Json): Filter[] | string {
  const filters = [
    listFilter(filter['task_types'], 'task_types', (v): v is string => isText(v) && KINDS.has(v), (t, wanted) => wanted.has(WIRE_KIND[Number(t.item['proc_type'])] ?? '')),
    listFilter(filter['status'], 'status', isInt, (t, wanted) => wanted.has(Number(t.item['status']))),
    listFilter(filter['shop_ids'], 'shop_ids', isText, (t, wanted) => t.shopIds.some((id) => wanted.has(id))),
    listFilter(filter['creators'], 'creators', isText, (t, wanted) => wanted.has(t.creatorId)),
    listFilter(filter['checklist_ids'], 'checklist_ids', isInt, (t, wanted) => t.checklistId !== null && wanted.has(t.checklistId)),
  ];
  const refused = filters.find((f): f is string => typeof f === 'string');
  if (refused !== undefined) return refused;
  const range = filter['create_time'];
  if (range !== null && range !== undefined) {
    if (typeof range !== 'object' || Array.isArray(range)) return 'create_time must be {start_time, end_time}';
    const { start_time: start, end_time: end } = range as Json;
    if ((start !== null && start !== undefined && !isInt(start)) || (end !== null && end !== undefined && !isInt(end))) return 'create_time must hold whole seconds';
    filters.push((t) => {
      const created = Number(t.item['create_time']);
      return (!isInt(start) || created >= start) && (!isInt(end) || created <= end);
    });
  }
  return filters as Filter[];
}

function taskList({ state, body, userId, origin }: DemoRequest): DemoReply {
  const { limit, offset } = body;
  if (!isInt(limit) || limit < 1 || limit > 100 || !isInt(offset) || offset < 0) return fail(BAD_REQUEST, 'limit (1 to 100) and offset must be whole numbers');
  const filter = (body['filter'] ?? {}) as Json;
  if (typeof filter !== 'object' || filter === null || Array.isArray(filter)) return fail(BAD_REQUEST, 'filter must be an object');
  const shopIds = filter['shop_ids'];
  if (Array.isArray(shopIds) && shopIds.length === 1 && shopIds[0] === 'error') return FAILURE;
  const relation = (filter['relation_type'] ?? 'All') as Relation;
  if (!RELATIONS.includes(relation)) return fail(BAD_REQUEST, `relation_type must be one of ${RELATIONS.join(', ')}`);
  const filters = filterOf(filter);
  if (typeof filters === 'string') return fail(BAD_REQUEST, filters);
  // Users of the other companies have no tasks here.
  const known = userId === null || ALL_PEOPLE.some((p) => p.id === userId);
  const caller = callerOf(userId);
  const store = taskStore(state);
  // The detail's tasks whose replies go wrong on purpose are reached through its own presets, not the lists.
  const tasks = store.listedTasks().filter((t) => !BROKEN.has(String(t.data['proc_id'])));
  const all = known ? [...tasks.map((t) => processTask(t, caller, state.now())), ...store.listedCycles().map((c) => cycleTask(c, caller))] : [];
  const matching = all
    .filter((t) => inRelation(t, relation, caller.id) && filters.every((f) => f(t)))
    .sort((a, b) => Number(b.item['create_time']) - Number(a.item['create_time']) || String(a.item['proc_no']).localeCompare(String(b.item['proc_no'])));
  const mode = demoOf(state).pdfAddress;
  const data: Json = {
    total: matching.length,
    unread_total: matching.filter((t) => t.item['read'] === 0).length,
    items: matching.slice(offset, offset + limit).map((t) => structuredClone(t.item)),
    examination_pdf_h5_address: `${SHARE_BASE}/pdf/batch/examination`,
  };
  if (mode !== 'absent') data['rectify_pdf_h5_address'] = mode === 'empty' ? '' : `${SHARE_BASE}/pdf/batch/rectify`;
  return ok(withPictureOrigin(data, origin));
}

function tabsOf(value: unknown): Tab[] | null {
  if (!Array.isArray(value)) return null;
  const tabs: Tab[] = [];
  for (const v of value) {
    if (v === null || typeof v !== 'object') return null;
    const { name, type, edit } = v as Json;
    if (typeof name !== 'string' || !isInt(type) || type < 1 || type > 5 || (edit !== 0 && edit !== 1)) return null;
    tabs.push({ name, type, order: 0, edit });
  }
  return tabs;
}

function saveOrder({ state, body, userId }: DemoRequest): DemoReply {
  const show = tabsOf(body['show_list']);
  const hide = tabsOf(body['hide_list']);
  if (show === null || hide === null) return fail(BAD_REQUEST, 'show_list and hide_list must be lists of {name, type 1 to 5, edit 0 or 1}');
  const types = [...show, ...hide].map((t) => t.type).sort();
  if (types.join() !== '1,2,3,4,5') return fail(BAD_REQUEST, 'every tab must be shown or hidden once');
  // Orders count through the shown tabs, then the hidden ones.
  const order: TabOrder = { show_list: show, hide_list: hide };
  [...show, ...hide].forEach((t, idx) => (t.order = idx + 1));
  demoOf(state).orders.set(callerOf(userId).id, order);
  return ok(structuredClone(order));
}

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/teluna/process/v2/list': taskList,
  'GET /bapi/teluna/examination/navigation/get': ({ state, userId }) => {
    const demo = demoOf(state);
    if (demo.navigationFailing) return FAILURE;
    return ok(structuredClone(demo.orders.get(callerOf(userId).id) ?? defaultOrder()));
  },
  [`POST ${DEMO_PREFIX}/navigation`]: saveOrder,
  [`POST ${DEMO_PREFIX}/navigation-failing`]: ({ state, body }) => {
    const demo = demoOf(state);
    demo.navigationFailing = body['on'] === true;
    return ok({ failing: demo.navigationFailing });
  },
  [`POST ${DEMO_PREFIX}/pdf-address`]: ({ state, body }) => {
    const mode = body['mode'];
    if (!PDF_ADDRESS_MODES.includes(mode as PdfAddressMode)) return fail(BAD_REQUEST, `mode must be one of ${PDF_ADDRESS_MODES.join(', ')}`);
    demoOf(state).pdfAddress = mode as PdfAddressMode;
    return ok({ mode });
  },
};
