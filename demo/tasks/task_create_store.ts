/**
 * What the batch creation of inspection tasks does to the task store: a
 * one-off task becomes one process per member (available range), a cycle
 * task a cycle with its first run, and an edited cycle task takes the new
 * settings and keeps its runs. The body is read strictly: a malformed one is
 * refused with 400 and the reason, a well-formed one the store cannot take
 * (a name in use, an unknown person, shop, role or checklist) with 10001.
 */
import type { DemoState } from '../demo_state';
import { type DemoReply, fail, ok } from '../reply';
import type { DemoCycle } from './cycle_seed';
import { CHECKLISTS, type DemoChecklist } from './task_checklists';
import { CHECKLIST_CHECK_TYPE, DEMO_ROLES, type DemoRole, companyIdOfPerson, companyShops, demoPerson, demoShopOf, shopsOfPerson } from './task_create_org';
import { DAY, type DemoPerson, type DemoShop, HOUR, type Json, callerOf, operatorOf } from './task_people';
import { onlineInspection, onsiteInspection } from './task_seed';
import { taskStore } from './task_store';

/**
 * Code for a body that reads correctly but that the current data cannot satisfy. MALFORMED is for
 * a body whose shape or value range is wrong, so the two checks in a row in cycleTask may answer
 * with different codes.
 */
const REFUSED = 10001;
const MALFORMED = 400;

/**
 * Thrown by the readers below and caught in createInspectionTasks, which turns its message into
 * the 400 reply. An error of another class passes through that catch, so a programming mistake is
 * not reported as a bad request.
 */
class BadBody extends Error {}

/**
 * One entry of the body's member list. Which fields are filled depends on type: 0 sets userId and
 * shopIds, 1 sets shopIds, filter and roleIds, 2 sets roleId and roleUserIds. The rest stay null
 * or empty. The non-null assertions in assign rely on readMember keeping to this.
 */
interface Member {
  type: number;
  userId: string | null;
  shopIds: string[] | null;
  filter: Json | null;
  roleIds: number[];
  roleId: number | null;
  roleUserIds: { userId: string; shopIds: string[] }[] | null;
  reviewers: Json[];
  notifiers: Json[];
  needApprove: boolean;
}

/**
 * The times are epoch seconds. runTime begins with hour and minute, and singleDuration is days,
 * hours and minutes. cycleId is null for a new cycle and set when an existing one is edited.
 */
interface CycleOption {
  cycleId: number | null;
  cycleMode: number;
  startTime: number;
  expireTime: number;
  startPoints: string[];
  runTime: number[];
  singleDuration: number[];
}

/**
 * Exactly one of deadline and cycle is non-null, which readBody enforces. The assertions on
 * body.deadline in oneOff and on body.cycle in cycleTask depend on it.
 */
interface CreateBody {
  name: string;
  checklistId: number;
  checklistName: string;
  deadline: number | null;
  deadlineClose: number;
  limitProcessTime: number;
  members: Member[];
  cycle: CycleOption | null;
}

// Strict readers: a key of the wrong kind refuses the whole body.

function must<T>(value: T | undefined, what: string): T {
  // Lets a check be written as an expression: callers pass undefined when the value has the wrong
  // kind, and anything else, including false, 0 and an empty text, is returned unchanged.
  if (value === undefined) throw new BadBody(what);
  return value;
}

/**
 * With empty set to false a text of blanks alone is refused too, but the value comes back
 * untrimmed; a caller that needs it trimmed does that itself, as readBody does for the name.
 */
function textOf(json: Json, key: string, { empty = true } = {}): string {
  const v = json[key];
  if (typeof v !== 'string' || (!empty && v.trim() === '')) throw new BadBody(`${key} 必须是${empty ? '' : '非空'}文本`);
  return v;
}

/**
 * Numbers in text form are not converted: "3" is refused, as are 1.5 and a missing key.
 */
function intOf(json: Json, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadBody(`${key} 必须是整数`);
  return v;
}

function listOf(json: Json, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new BadBody(`${key} 必须是列表`);
  return v;
}

/**
 * typeof also gives "object" for null and for arrays, so both need their own test before the cast.
 */
function mapOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadBody(`${what} 必须是对象`);
  return value as Json;
}

const texts = (json: Json, key: string): string[] => listOf(json, key).map((v) => must(typeof v === 'string' ? v : undefined, `${key} 的元素必须是文本`));
const ints = (json: Json, key: string): number[] =>
  listOf(json, key).map((v) => must(typeof v === 'number' && Number.isInteger(v) ? v : undefined, `${key} 的元素必须是整数`));
/**
 * Rebuilds each entry from three keys, so whatever else the request attached to a person is
 * dropped before it can reach the stored task.
 */
const people = (json: Json, key: string): Json[] =>
  listOf(json, key).map((v) => {
    const p = mapOf(v, `${key} 的元素`);
    return { id: textOf(p, 'id'), name: textOf(p, 'name'), avatar: textOf(p, 'avatar') };
  });

/**
 * Reads the keys shared by all types first, then those of the member's own type. idx only serves
 * the error messages; it is the position that map passes as its second argument.
 */
function readMember(value: unknown, idx: number): Member {
  const json = mapOf(value, `member[${idx}]`);
  const type = intOf(json, 'type');
  if (type < 0 || type > 2) throw new BadBody(`member[${idx}].type 只能是 0、1 或 2`);
  const member: Member = {
    type,
    userId: null,
    shopIds: null,
    filter: null,
    roleIds: [],
    roleId: null,
    roleUserIds: null,
    reviewers: people(json, 'reviewers'),
    notifiers: people(json, 'notifiers'),
    needApprove: must(typeof json['need_approve'] === 'boolean' ? (json['need_approve']) : undefined, 'need_approve 必须是布尔值'),
  };
  // The comparison with 0 binds tighter than !==, so two booleans are compared: approval must be
  // asked for exactly when there are reviewers. True with an empty list is refused, and so is
  // false with one reviewer.
  if (member.needApprove !== member.reviewers.length > 0) throw new BadBody(`member[${idx}].need_approve 与复核人不符`);
  if (type === 0) {
    member.userId = textOf(json, 'user_id', { empty: false });
    member.shopIds = texts(json, 'shop_ids');
  } else if (type === 1) {
    member.shopIds = texts(json, 'shop_ids');
    const filter = mapOf(json['shop_filter_condition'], 'shop_filter_condition');
    // Called for its check alone; the result is dropped because the filter is kept whole as
    // received. The same goes for the tag checks below.
    intOf(filter, 'open_status');
    listOf(filter, 's_tags').forEach((t) => {
      const group = mapOf(t, 's_tags 的元素');
      if (group['filter'] !== 'in' && group['filter'] !== 'notin') throw new BadBody('s_tags.filter 只能是 in 或 notin');
      listOf(group, 'tags').forEach((tag) => (intOf(mapOf(tag, 'tags 的元素'), 'id'), textOf(mapOf(tag, 'tags 的元素'), 'value')));
    });
    member.filter = filter;
    member.roleIds = ints(json, 'role_ids');
  } else {
    // An empty role_user_ids list is accepted here and has a meaning of its own: assign then takes
    // every holder of the role.
    member.roleId = intOf(json, 'role_id');
    member.roleUserIds = listOf(json, 'role_user_ids').map((v) => {
      const entry = mapOf(v, 'role_user_ids 的元素');
      return { userId: textOf(entry, 'user_id', { empty: false }), shopIds: texts(entry, 'shop_ids') };
    });
  }
  return member;
}

function readCycle(json: Json): CycleOption {
  const option = mapOf(json['cycle_option'], 'cycle_option');
  // Checks the count only. The ranges of the three numbers are tested later, in cycleTask.
  const triple = (key: string) => {
    const v = ints(option, key);
    if (v.length !== 3) throw new BadBody(`${key} 必须是三个整数`);
    return v;
  };
  return {
    cycleId: 'cycle_id' in option ? intOf(option, 'cycle_id') : null,
    cycleMode: intOf(option, 'cycle_mode'),
    startTime: intOf(option, 'cycle_start_time'),
    expireTime: intOf(option, 'cycle_expire_time'),
    startPoints: texts(option, 'start_points'),
    runTime: triple('start_time'),
    singleDuration: triple('single_duration'),
  };
}

function readBody(json: Json): CreateBody {
  // The test is for the key, not its value: a deadline of null counts as present and is refused by
  // intOf, while leaving the key out gives null here.
  const deadline = 'deadline' in json ? intOf(json, 'deadline') : null;
  const deadlineClose = intOf(json, 'deadline_close');
  if (deadlineClose !== 0 && deadlineClose !== 1) throw new BadBody('deadline_close 只能是 0 或 1');
  const limitProcessTime = intOf(json, 'limit_process_time');
  if (limitProcessTime < 0) throw new BadBody('limit_process_time 不能为负');
  const members = listOf(json, 'member').map(readMember);
  if (members.length === 0) throw new BadBody('member 不能为空');
  const startCycle = json['start_cycle'];
  if (typeof startCycle !== 'boolean') throw new BadBody('start_cycle 必须是布尔值');
  // These three checks tie deadline and cycle_option to start_cycle, so that a body cannot
  // describe a one-off task and a cycle at once. A missing cycle_option on a cycle is caught by
  // mapOf in readCycle.
  if (!startCycle && 'cycle_option' in json) throw new BadBody('非循环任务不应带 cycle_option');
  if (startCycle && deadline !== null) throw new BadBody('循环任务不应带 deadline');
  if (!startCycle && deadline === null) throw new BadBody('缺少 deadline');
  // The name is trimmed here so that the check for names in use and the stored task both see the
  // same text; " A " and "A" count as one name.
  return {
    name: textOf(json, 'name', { empty: false }).trim(),
    checklistId: intOf(json, 'checklist_id'),
    checklistName: textOf(json, 'checklist_name'),
    deadline,
    deadlineClose,
    limitProcessTime,
    members,
    cycle: startCycle ? readCycle(json) : null,
  };
}

/** Who does a member's work and where. */
interface Assignment {
  persons: DemoPerson[];
  shops: DemoShop[];
  /** The shops as the member names them ("-1" for all) and their names. */
  shopList: Json[];
  roles: DemoRole[];
}

/**
 * Thrown while members are resolved to people and shops, and caught around that step in
 * createInspectionTasks, which answers with 10001.
 */
class Refused extends Error {}

/**
 * A person who exists but belongs to another company is refused with the same message as an
 * unknown one.
 */
function personOf(userId: string, companyId: string): DemoPerson {
  const person = demoPerson(userId);
  if (person === null || companyIdOfPerson(userId) !== companyId) throw new Refused(`处理人不存在：${userId}`);
  return person;
}

/**
 * Never returns an empty list, which is what lets assign read roles[0] without a test. A role id
 * of another company counts as unknown: 311 is refused for company 1001.
 */
function rolesOf(ids: readonly number[], companyId: string): DemoRole[] {
  if (ids.length === 0) throw new Refused('请选择角色');
  return ids.map((id) => {
    const role = DEMO_ROLES.find((r) => r.id === id && r.companyId === companyId);
    if (!role) throw new Refused(`角色不存在：${id}`);
    return role;
  });
}

/**
 * Turns one member into concrete people and shops, or throws Refused. It only reads the state, so
 * it can run for all members before anything is created.
 */
function assign(state: DemoState, member: Member, companyId: string): Assignment {
  // An id must be in the allowed list before it is looked up, so a shop that exists but is not
  // open to this person or company is refused as well. The result keeps the order of the ids.
  const shopsOfIds = (ids: readonly string[], allowed: readonly string[]): DemoShop[] =>
    ids.map((id) => {
      const shop = allowed.includes(id) ? demoShopOf(state.org, id) : null;
      if (shop === null) throw new Refused(`空间不存在或不可选：${id}`);
      return shop;
    });
  const named = (shops: readonly DemoShop[]) => shops.map((s) => ({ shop_id: s.id, shop_name: s.name }));
  if (member.type === 0) {
    const person = personOf(member.userId!, companyId);
    const mine = shopsOfPerson(state.org, person.id).map((s) => s.shopId);
    const ids = member.shopIds!;
    if (ids.length === 0) throw new Refused('请选择空间');
    // "-1" stands for all of the person's shops only when it is the sole id. Next to other ids it
    // is looked up like any shop id.
    const shops = ids.length === 1 && ids[0] === '-1' ? shopsOfIds(mine, mine) : shopsOfIds(ids, mine);
    return { persons: [person], shops, shopList: named(shops), roles: [] };
  }
  if (member.type === 1) {
    const roles = rolesOf(member.roleIds, companyId);
    const all = companyShops(state.org, companyId);
    const ids = member.shopIds!;
    if (ids.length === 0) throw new Refused('请选择空间');
    const openStatus = Number(member.filter?.['open_status'] ?? 0);
    const picked = ids.length === 1 && ids[0] === '-1' ? all.map((s) => s.shopId) : ids;
    // An open_status of 0 switches the filter off. Otherwise a shop stays only if its status is
    // equal, and one without a status counts as 1: it passes for 1 and drops out for 2.
    const shops = shopsOfIds(picked, all.map((s) => s.shopId)).filter((shop) => {
      const space = all.find((s) => s.shopId === shop.id);
      return openStatus === 0 || (space?.openStatus ?? 1) === openStatus;
    });
    if (shops.length === 0) throw new Refused('过滤后没有可巡检的空间');
    // The set keeps someone who holds two of the chosen roles from being assigned twice.
    const holders = [...new Set(roles.flatMap((r) => r.holders))].map((id) => personOf(id, companyId));
    if (holders.length === 0) throw new Refused('所选角色下暂无人员');
    return { persons: holders, shops, shopList: named(shops), roles };
  }
  const roles = rolesOf(member.roleId === null ? [] : [member.roleId], companyId);
  const holders = roles[0]!.holders;
  if (holders.length === 0) throw new Refused('该角色下暂无人员');
  // Without explicit combinations each holder is taken with all the shops they look after. For
  // role 303 that is 88004 with those of 2104 to 2107 that the organisation has.
  const chosen = member.roleUserIds!.length > 0 ? member.roleUserIds! : holders.map((id) => ({ userId: id, shopIds: shopsOfPerson(state.org, id).map((s) => s.shopId) }));
  const persons: DemoPerson[] = [];
  const shops: DemoShop[] = [];
  for (const entry of chosen) {
    if (!holders.includes(entry.userId)) throw new Refused(`${entry.userId} 不属于该角色`);
    persons.push(personOf(entry.userId, companyId));
    const mine = shopsOfPerson(state.org, entry.userId).map((s) => s.shopId);
    // Shops are checked against the entry's own person, then merged across entries without
    // repeats. If two people both name 2104, it appears once, at its first position.
    for (const shop of shopsOfIds(entry.shopIds, mine)) if (!shops.some((s) => s.id === shop.id)) shops.push(shop);
  }
  // Tested on the merged list, so a single entry may come without shops as long as another one
  // brings some.
  if (shops.length === 0) throw new Refused('生效组合不能为空');
  return { persons, shops, shopList: named(shops), roles };
}

/** A reviewer or copied person as the task keeps one: a known person, else as the request named them. */
function personOfJson(json: Json): DemoPerson {
  const id = String(json['id']);
  // A known person's own record wins over the name and avatar in the request, which are used only
  // for an unknown id.
  return demoPerson(id) ?? { id, name: String(json['name']), avatar: String(json['avatar']), username: '', phone: '', isManager: false };
}

interface CreateSlot {
  nextProcId: number;
  nextCycleId: number;
}

/**
 * The starting numbers for new processes and cycles. Callers increment the returned object in
 * place, so numbering moves on only while slot hands back the same object for a state.
 */
const counters = (state: DemoState): CreateSlot => state.slot('task_create', () => ({ nextProcId: 1801001, nextCycleId: 9101 }));

/** The names of cycle tasks and of one-off tasks still open (to be handled or reviewed, or past their deadline); the runs of a cycle go by its name. */
function namesInUse(state: DemoState, exceptCycleId: number | null): Set<string> {
  const store = taskStore(state);
  const names = new Set<string>();
  const runs = new Set<string>();
  for (const cycle of store.cycles.values()) {
    // Runs are collected for the excepted cycle too, before it is skipped below. Otherwise an
    // edited cycle's own open runs could block it from being saved under its present name.
    for (const run of store.runsOf(String(cycle.cycleId))) runs.add(String(run['proc_no']));
    if (cycle.cycleId !== exceptCycleId) names.add(String(cycle.data['name']));
  }
  for (const [procId, task] of store.tasks) {
    // A task in another status, 3 for example, releases its name for reuse.
    if (!runs.has(procId) && [1, 2, 6].includes(Number(task.data['status']))) names.add(String(task.data['proc_name']));
  }
  return names;
}


/**
 * Expects assignments in the order of body.members, since the two are paired by index, and the
 * names, checklist and people already checked. The deadline is the one check left, made before a
 * number is drawn.
 */
function oneOff(state: DemoState, body: CreateBody, list: DemoChecklist, checkType: number, assignments: Assignment[], creator: DemoPerson): DemoReply {
  // The state's clock is in milliseconds, while deadlines in the body are epoch seconds.
  const now = Math.trunc(state.now() / 1000);
  if (body.deadline! <= now) return fail(REFUSED, '截止时间不能早于当前时间');
  const slot = counters(state);
  const procIds = body.members.map((member, idx) => {
    const { persons, shops } = assignments[idx]!;
    const procId = String(slot.nextProcId++);
    // The task builders take times relative to now, so the deadline is converted to hours and may
    // be fractional: 5400 seconds ahead becomes 1.5. procType 2 is the online kind and 4 the
    // on-site kind.
    const spec = {
      procId,
      procType: checkType === 1 ? 2 : 4,
      name: body.name,
      status: 1,
      creater: creator,
      // One holder for a handler; several (any of whom may claim it) for spaces or roles.
      assignees: member.type === 0 ? persons.slice(0, 1) : persons,
      reviewers: member.reviewers.map(personOfJson),
      createdHoursAgo: 0,
      deadlineInHours: (body.deadline! - now) / HOUR,
    };
    const task = checkType === 1 ? onlineInspection(spec, shops[0]!, list, null, now) : onsiteInspection(spec, shops[0]!, list, null, now);
    // Builds a new checklist object instead of renaming the one the builder put there, so a name
    // given in the request stays with this task. An empty name falls back to the checklist's own.
    task.data['checklist'] = { ...(task.data['checklist'] as Json), name: body.checklistName || list.name };
    task.data['limit_process_time'] = body.limitProcessTime;
    task.data['notifiers'] = member.notifiers;
    taskStore(state).addTask(task);
    return procId;
  });
  return ok({ proc_ids: procIds });
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The first start of a run on or after the period's first day, at the run time; none inside the period. */
function firstRunStart(option: CycleOption): number | null {
  // Works in the host's local time zone. The run's hour and minute are set on the period's first
  // day, with seconds and milliseconds at zero.
  const d = new Date(option.startTime * 1000);
  d.setHours(option.runTime[0]!, option.runTime[1], 0, 0);
  // Steps by calendar day, so month ends roll over and the clock time stays the same when daylight
  // saving changes. The search stops after the period's end, or after 400 days at the latest.
  for (let n = 0; n < 400 && d.getTime() / 1000 <= option.expireTime; n++, d.setDate(d.getDate() + 1)) {
    // getDay gives 0 for Sunday, but the start points count Monday as 1 to Sunday as 7.
    const weekday = d.getDay() === 0 ? 7 : d.getDay();
    const takes =
      option.cycleMode === 1 ||
      (option.cycleMode === 2 && option.startPoints.includes(String(weekday))) ||
      (option.cycleMode === 3 && option.startPoints.includes(String(d.getDate()))) ||
      option.cycleMode === 4 ||
      option.cycleMode === 5;
    // On the first day the run time may lie before the period's start. With a period from 10:00
    // and a daily run at 09:00, the first day is passed over and the run starts at 09:00 on the
    // next.
    if (takes && d.getTime() / 1000 >= option.startTime) return Math.trunc(d.getTime() / 1000);
  }
  return null;
}

function memberJson(member: Member, a: Assignment): Json {
  // Only a type 0 member has one fixed handler. For the others operator is a blank person, and the
  // candidates stand in user_ids and user_list.
  const inspector = member.type === 0 ? a.persons[0]! : null;
  return {
    type: member.type,
    operator: inspector === null ? { id: '', name: '', avatar: '' } : { id: inspector.id, name: inspector.name, avatar: inspector.avatar },
    notifiers: member.notifiers,
    reviewers: member.reviewers,
    need_approve: member.needApprove,
    shop_ids: member.shopIds ?? [],
    user_ids: a.persons.map((p) => p.id),
    shop_filter_condition: member.filter,
    role_ids: member.roleIds,
    role_id: member.roleId ?? 0,
    role_user_ids: (member.roleUserIds ?? []).map((e) => ({ user_id: e.userId, shop_ids: e.shopIds })),
    user_list: a.persons.map((p) => ({ id: p.id, name: p.name, avatar: p.avatar })),
    shop_list: a.shopList,
    role_list: a.roles.map((r) => ({ role_id: r.id, role_name: r.name })),
  };
}

/**
 * All refusals come before the first change to the store or the counter, so a refused request
 * leaves no trace. After them, an edit and a new cycle share the settings and part ways at the
 * edited test.
 */
function cycleTask(state: DemoState, body: CreateBody, list: DemoChecklist, checkType: number, assignments: Assignment[], creator: DemoPerson): DemoReply {
  const option = body.cycle!;
  if (option.cycleMode < 1 || option.cycleMode > 5) return fail(MALFORMED, 'cycle_mode 只能是 1 到 5');
  if (option.startTime <= 0 || option.expireTime <= option.startTime) return fail(REFUSED, '有效期不正确');
  // Modes 4 and 5 need no start points, and the range check below passes over theirs as well.
  if ([1, 2, 3].includes(option.cycleMode) && option.startPoints.length === 0) return fail(REFUSED, '请选择循环日');
  if (option.cycleMode === 1 && option.startPoints.join() !== '1') return fail(MALFORMED, '日循环的 start_points 只能是 ["1"]');
  // The highest start point: 7 for weekly, 30 for monthly, so day 31 is refused, and 1 otherwise.
  const days = option.cycleMode === 2 ? 7 : option.cycleMode === 3 ? 30 : 1;
  if ([1, 2, 3].includes(option.cycleMode) && option.startPoints.some((p) => !/^\d+$/.test(p) || Number(p) < 1 || Number(p) > days)) return fail(MALFORMED, 'start_points 超出范围');
  const [hour, minute] = option.runTime;
  if (hour! < 0 || hour! > 23 || minute! < 0 || minute! > 59) return fail(MALFORMED, 'start_time 超出范围');
  const [dd, hh, mm] = option.singleDuration;
  // The time allowed for one run, in seconds: [1, 2, 30] gives 86400 + 7200 + 1800 = 95400.
  const runSeconds = dd! * DAY + hh! * HOUR + mm! * 60;
  if (runSeconds <= 0) return fail(REFUSED, '单次截止时间必须大于 0');

  const store = taskStore(state);
  const edited = option.cycleId === null ? null : store.cycle(String(option.cycleId));
  if (option.cycleId !== null && edited === null) return fail(REFUSED, '循环任务不存在');
  // An edited cycle keeps its id; a number is drawn only for a new one.
  const cycleId = edited?.cycleId ?? counters(state).nextCycleId++;
  const now = Math.trunc(state.now() / 1000);
  // Holds only what the request decides. Status, creation time, creator and run records are left
  // out because an edit writes this object over the stored data and would otherwise reset them.
  const settings: Json = {
    name: body.name,
    checklist_id: body.checklistId,
    checklist_name: body.checklistName || list.name,
    deadline: 0,
    deadline_close: body.deadlineClose,
    limit_process_time: body.limitProcessTime,
    member: body.members.map((m, idx) => memberJson(m, assignments[idx]!)),
    start_cycle: true,
    check_type: checkType,
    cycle_id: cycleId,
    cycle_mode: option.cycleMode,
    cycle_start_time: option.startTime,
    cycle_expire_time: option.expireTime,
    start_time: option.runTime,
    single_duration: option.singleDuration,
    start_points: option.startPoints,
  };
  if (edited !== null) {
    // Overwrites the settings key by key, so cycle_record and the other keys missing from settings
    // survive. Runs already recorded keep the name and deadline they were made with.
    Object.assign(edited.data, settings);
    store.putCycle(edited);
    return ok({ cycle_task_id: cycleId });
  }
  const first = firstRunStart(option);
  const records: Json[] = [];
  // Without a matching day in the period the cycle is still stored, with an empty record list.
  if (first !== null) {
    const day = new Date(first * 1000);
    const dayText = `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
    // Keeps the first occurrence of each shop id, so a shop named by two members gets one run, not
    // two.
    const shops = assignments.flatMap((a) => a.shops).filter((s, idx, all) => all.findIndex((x) => x.id === s.id) === idx);
    // proc_no joins the cycle id, the date without dashes and the shop's position from 1.
    // namesInUse collects these numbers to tell a cycle's runs from one-off tasks, so they must
    // match the ids under which the store keeps such tasks.
    const runs = shops.map((shop, idx) => ({
      proc_no: `${cycleId}${dayText.replaceAll('-', '')}${idx + 1}`,
      check_type: checkType,
      shop_name: shop.name,
      create_time: String(first),
      task_name: body.name,
      status: '2',
      dead_line: first + runSeconds,
      creator: operatorOf(creator),
    }));
    records.push({ task_rolling_time: `${dayText} ${pad2(hour!)}:${pad2(minute!)}`, task_rolling_timestamp: first, should_run_num: runs.length, runned_num: 0, result_list: runs });
  }
  // Status 1 means the period has yet to begin and 2 that it has; a start equal to now gives 2.
  const cycle: DemoCycle = {
    cycleId,
    data: { ...settings, cycle_status: option.startTime > now ? 1 : 2, task_create_time: now, creator: operatorOf(creator), cycle_record: records },
  };
  store.putCycle(cycle);
  return ok({ cycle_task_id: cycleId });
}

/** Reads the batch creation's body and makes its tasks, for the caller (a user id; none: the default user). */
export function createInspectionTasks(state: DemoState, json: Json, callerId: string | null): DemoReply {
  let body: CreateBody;
  try {
    // The whole body is read before the store is consulted, so a malformed body gets its 400 even
    // if its name is also in use.
    body = readBody(json);
  } catch (e) {
    if (e instanceof BadBody) return fail(MALFORMED, e.message);
    throw e;
  }
  // For an edit the cycle's own name is exempt, so it can be saved unchanged; for a new task or
  // cycle null exempts nothing.
  if (namesInUse(state, body.cycle?.cycleId ?? null).has(body.name)) return fail(REFUSED, `任务名称「${body.name}」已存在，请换一个名称`);
  const list = Object.values(CHECKLISTS).find((c) => c.id === body.checklistId);
  // The checklist must both exist and have an inspection type, since the type decides which kind
  // of task is built.
  const checkType = CHECKLIST_CHECK_TYPE[body.checklistId];
  if (list === undefined || checkType === undefined) return fail(REFUSED, '检查表不存在');
  const creator = (callerId === null ? null : demoPerson(callerId)) ?? callerOf(callerId);
  // The creator's company decides which people, roles and shops the members may name; a creator
  // without a known company is treated as one of 1001.
  const companyId = companyIdOfPerson(creator.id) ?? '1001';
  let assignments: Assignment[];
  try {
    // Every member is resolved before any task is made. If the second of three is refused, the
    // first has left nothing in the store.
    assignments = body.members.map((m) => assign(state, m, companyId));
  } catch (e) {
    if (e instanceof Refused) return fail(REFUSED, e.message);
    throw e;
  }
  return body.cycle === null ? oneOff(state, body, list, checkType, assignments, creator) : cycleTask(state, body, list, checkType, assignments, creator);
}
