// The screen-content service "/canvas/api/v1/": the placement tasks of the
// signed-in user's company by state (paged) with their tab counts, one task
// with its screens, the company's screens, and creating, starting and ending
// a task. Every call is a POST with a JSON map body. Tasks and screens are
// those of demo/cms/cms_seed.ts; creates and state changes change them.
// Pictures are addresses on the server's own origin.
import { type DemoState, packagedOrg } from '../demo_state';
import { type DemoHandler, type DemoReply, type DemoRequest, fail, ok } from '../reply';
import { CMS_COMPANY, type DemoProgram, type DemoScreen, type DemoTask, PROGRAMS, REFUSED_TASK, SCREENS, seedTasks } from '../cms/cms_seed';
import { MATERIALS, PROGRAM_RESOURCES } from '../cms/cms_pages';
import { companyOfUser } from './space_selector';

type Wire = { [key: string]: unknown };

/**
 * Also the answer to a state change the task's current status doesn't allow, not just to malformed
 * bodies.
 */
const BAD_REQUEST = 40001;
const NOT_FOUND = 40401;

/** A program page made by a create: its template and its materials. */
interface DemoPage {
  program: DemoProgram;
  /**
   * Empty for an H5 page, which has a struct instead; a page made from materials has a null
   * struct.
   */
  resourceIds: string[];
  struct: string | null;
}

/**
 * The mutable part of the service. Tasks are changed in place, and both counters only go up, so an
 * id is not handed out twice within one state.
 */
interface CmsState {
  tasks: DemoTask[];
  nextId: number;
  pages: Map<number, DemoPage>;
  nextPageId: number;
}

function cmsState(state: DemoState): CmsState {
  return state.slot('workbench_cms', () => {
    // The clock is in milliseconds and the seeds take whole seconds. New ids start one above the
    // highest seeded id (3204 would give 3205), which needs at least one seeded task: Math.max of
    // nothing is -Infinity.
    const tasks = seedTasks(Math.trunc(state.now() / 1000));
    return { tasks, nextId: Math.max(...tasks.map((t) => t.id)) + 1, pages: new Map<number, DemoPage>(), nextPageId: 701 };
  });
}

/**
 * Refuses numeric texts such as '5', fractions and NaN, and narrows the type, so callers can
 * compare and slice without converting.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The company the request is made for: the signed-in user's, or the first one when the host names nobody. */
function companyOf({ state, userId }: DemoRequest): string | null {
  return companyOfUser(state.org, userId)?.companyId ?? null;
}

/**
 * Screens exist for one company only. Any other company, or none, gets an empty list, so the
 * callers need no special case.
 */
function screensOf(companyId: string | null): readonly DemoScreen[] {
  return companyId === CMS_COMPANY ? SCREENS : [];
}

function tasksOf(request: DemoRequest): DemoTask[] {
  const companyId = companyOf(request);
  // filter gives a new array of the same task objects: callers may sort it without reordering the
  // state, while a change to a task in it does reach the state.
  return cmsState(request.state).tasks.filter((t) => t.companyId === companyId);
}

/**
 * Searches the packaged organisation, not the one in the request's state. A screen in no space and
 * an id found nowhere both give null.
 */
function spaceName(spaceId: string | null): string | null {
  if (spaceId === null) return null;
  for (const company of packagedOrg.companies) {
    const space = company.spaces.find((s) => s.shopId === spaceId);
    if (space) return space.shopName;
  }
  return null;
}

/** The program of a task; one the demo doesn't know reads as a fresh picture program without a picture. */
function programOf(id: number, request: DemoRequest): DemoProgram {
  // Created pages come first, then the seeded programs. The made-up fallback lets a task be listed
  // even when its template id is unknown, since creating a task doesn't check that the program
  // exists.
  const made = cmsState(request.state).pages.get(id);
  return made?.program ?? PROGRAMS.find((p) => p.id === id) ?? { id, name: `新建节目 ${id}`, type: 2, screenshot: '' };
}

/** A path of the dev origin with the origin in front; an address (a created page's screenshot may be one) stays as it is. */
function picture(origin: string, path: string): string {
  // An empty path stays empty, so a program without a picture doesn't turn into the bare origin.
  return path === '' || path.startsWith('http') ? path : `${origin}${path}`;
}

/** A screen as the screen lists send it, with the task placed on it (if any). */
function screenWire(request: DemoRequest, screen: DemoScreen, task: DemoTask | null, cachedStatus: number | null): Wire {
  // Without a task, the task and template fields are sent as null and not left out; only
  // alive_status may be missing.
  const program = task === null ? null : programOf(task.programId, request);
  const wire: Wire = {
    item_cached_status: cachedStatus,
    sn: screen.sn,
    sp_name: screen.name,
    space_id: screen.spaceId,
    space_name: spaceName(screen.spaceId),
    showcase_rule_id: task === null ? null : String(task.id),
    showcase_rule_name: task?.name ?? null,
    showcase_rule_period: task?.period ?? null,
    showcase_rule_priority: task?.priority ?? null,
    template_id: program?.id ?? null,
    template_name: program?.name ?? null,
    template_screenshot: program === null ? null : picture(request.origin, program.screenshot),
    template_type: program?.type ?? null,
  };
  // A screen that never reported sends no alive status at all.
  if (screen.alive !== null) wire['alive_status'] = screen.alive;
  return wire;
}

function cachedCount(task: DemoTask): number {
  return task.screens.filter((s) => s.cached).length;
}

/** A task as the task list sends it. */
function taskWire(request: DemoRequest, task: DemoTask): Wire {
  const program = programOf(task.programId, request);
  // Used to look up each placed screen by its sn. One that isn't found is left out of item_list
  // but still counts in total_num, so the list may be shorter than the total.
  const screens = screensOf(task.companyId);
  return {
    cached_num: cachedCount(task),
    total_num: task.screens.length,
    id: task.id,
    name: task.name,
    period: task.period,
    priority: task.priority,
    playing: task.status === 2,
    status: task.status,
    template_id: program.id,
    template_name: program.name,
    template_screenshot: picture(request.origin, program.screenshot),
    template_type: program.type,
    item_list: task.screens.flatMap((s) => {
      const screen = screens.find((x) => x.sn === s.sn);
      return screen === undefined ? [] : [screenWire(request, screen, task, s.cached ? 1 : 2)];
    }),
  };
}

/**
 * Gives either the task or a ready refusal, which callers tell apart with isReply and return as it
 * is. The search covers the user's own company only, so another company's task id reads as not
 * found.
 */
function taskOf(request: DemoRequest, id: unknown): DemoTask | DemoReply {
  if (!isInt(id)) return fail(BAD_REQUEST, 'id must be a whole number');
  const task = tasksOf(request).find((t) => t.id === id);
  return task ?? fail(NOT_FOUND, '投放任务不存在');
}

function isReply(value: DemoTask | DemoReply): value is DemoReply {
  // Works only as long as replies carry a `code` and tasks don't; a field of that name on DemoTask
  // would make tasks pass for refusals.
  return 'code' in value;
}

const taskList: DemoHandler = (request) => {
  // The default covers a missing priorities field only; an explicit null fails the array check
  // below.
  const { limit, offset, status, priorities = [1, 2] } = request.body;
  if (!isInt(limit) || limit < 1 || !isInt(offset) || offset < 0) return fail(BAD_REQUEST, 'limit and offset must be whole numbers');
  if (!isInt(status) || ![1, 2, 3].includes(status)) return fail(BAD_REQUEST, 'status must be 1, 2 or 3');
  if (!Array.isArray(priorities) || !priorities.every(isInt)) return fail(BAD_REQUEST, 'priorities must be whole numbers');
  const tasks = tasksOf(request)
    .filter((t) => t.status === status && priorities.includes(t.priority))
    .sort((a, b) => b.id - a.id);
  // The total is counted before paging. With 25 matches, limit 20 and offset 20 give the last 5
  // rows and a total of 25; an offset past the end gives no rows and the same total.
  return ok({ rule_list: tasks.slice(offset, offset + limit).map((t) => taskWire(request, t)), total: tasks.length });
};

const tabCount: DemoHandler = (request) => {
  const tasks = tasksOf(request);
  const count = (status: number) => tasks.filter((t) => t.status === status).length;
  // The service names them so: the in-effect count is "create_total", the pending one "valid_total".
  return ok({ create_total: count(2), valid_total: count(1), invalid_total: count(3) });
};

const allScreens: DemoHandler = (request) => {
  // Missing and null both mean 0, no filter.
  const filter = request.body['filter_alive_status'] ?? 0;
  if (!isInt(filter) || ![0, 1, 2].includes(filter)) return fail(BAD_REQUEST, 'filter_alive_status must be 0, 1 or 2');
  const tasks = tasksOf(request).filter((t) => t.status === 2);
  // Filter 1 keeps screens whose alive is 1, and filter 2 keeps all the others, including those
  // that never reported: for a null alive both comparisons are false, so they match.
  const screens = screensOf(companyOf(request)).filter((s) => filter === 0 || (filter === 1) === (s.alive === 1));
  // Each screen with the newest in-effect task placed on it.
  const placed = (sn: string) => tasks.filter((t) => t.screens.some((s) => s.sn === sn)).sort((a, b) => b.id - a.id)[0] ?? null;
  return ok({ canvas_list: screens.map((s) => screenWire(request, s, placed(s.sn), null)) });
};

const taskScreens: DemoHandler = (request) => {
  const { showcase_rule_id: id, item_cached_status: cachedStatus } = request.body;
  if (!isInt(cachedStatus) || ![1, 2].includes(cachedStatus)) return fail(BAD_REQUEST, 'item_cached_status must be 1 or 2');
  const task = taskOf(request, id);
  if (isReply(task)) return task;
  const screens = screensOf(task.companyId);
  // A screen is kept when its cached flag agrees with the state asked for: 1 wants true, 2 wants
  // false. The total and cached counts below ignore this filter.
  const listed = task.screens.flatMap((s) => {
    const screen = screens.find((x) => x.sn === s.sn);
    return screen === undefined || s.cached !== (cachedStatus === 1) ? [] : [screenWire(request, screen, task, cachedStatus)];
  });
  return ok({ canvas_list: listed, total: task.screens.length, cached: cachedCount(task) });
};

/**
 * Unlike the task list, item_list here has an entry for each placed screen, without looking it up.
 * Item ids are built from the task id and the position: task 3102 gives 310200, 310201 and so on.
 */
const taskDetail: DemoHandler = (request) => {
  const task = taskOf(request, request.body['id']);
  if (isReply(task)) return task;
  const program = programOf(task.programId, request);
  return ok({
    errmsg: '',
    errno: 0,
    cached_num: cachedCount(task),
    id: task.id,
    item_list: task.screens.map((s, idx) => ({ id: task.id * 100 + idx, item_display_status: s.cached ? 1 : 2, showcase_rule_id: task.id, sn: s.sn })),
    name: task.name,
    period: task.period,
    playing: task.status === 2,
    priority: task.priority,
    status: task.status,
    template_id: program.id,
    template_name: program.name,
    template_screenshot: picture(request.origin, program.screenshot),
    template_type: program.type,
    total_num: task.screens.length,
  });
};

const createTask: DemoHandler = (request) => {
  const { name, create_high_rule_param: rule, priority, sn_list: sns, template_id: templateId } = request.body;
  // Trimming only serves the emptiness test; the length is measured on the name as sent, and it is
  // stored that way.
  if (typeof name !== 'string' || name.trim() === '' || name.length > 32) return fail(BAD_REQUEST, '任务名称须为 1 到 32 个字');
  if (priority !== 1 && priority !== 2) return fail(BAD_REQUEST, 'priority must be 1 or 2');
  // Anything but a plain object leaves the period undefined, which the next check refuses.
  const period = typeof rule === 'object' && rule !== null && !Array.isArray(rule) ? (rule as Wire)['period'] : undefined;
  if (!Array.isArray(period) || !period.every(isInt)) return fail(BAD_REQUEST, 'create_high_rule_param.period must be whole numbers');
  // Priority 1 takes no period at all, so it must be empty. Priority 2 takes exactly a start and a
  // later end: [1900000000, 1900086400] passes, equal bounds don't.
  if (priority === 1 ? period.length !== 0 : period.length !== 2 || period[0]! >= period[1]!) return fail(BAD_REQUEST, '投放时段不正确');
  if (!Array.isArray(sns) || !sns.every((s) => typeof s === 'string') || sns.length === 0) return fail(BAD_REQUEST, '请选择投放屏幕');
  if (!isInt(templateId) || templateId < 1) return fail(BAD_REQUEST, 'template_id must be a program');
  const companyId = companyOf(request);
  if (companyId === null) return fail(BAD_REQUEST, 'no company');
  const known = new Set(screensOf(companyId).map((s) => s.sn));
  // Reached only after all checks, so a refused request uses up no id. Repeated sns collapse to
  // one, keeping the first position, and unknown ones are dropped. The task starts pending with
  // nothing cached.
  const cms = cmsState(request.state);
  const task: DemoTask = {
    id: cms.nextId++,
    companyId,
    name,
    status: 1,
    priority,
    period: [...period],
    programId: templateId,
    screens: [...new Set(sns)].filter((sn) => known.has(sn)).map((sn) => ({ sn, cached: false })),
  };
  cms.tasks.push(task);
  return ok({ id: task.id });
};

const updateStatus: DemoHandler = (request) => {
  const task = taskOf(request, request.body['id']);
  if (isReply(task)) return task;
  const status = request.body['status'];
  // A task with this word in its name can't be started, but the check doesn't stop it from being
  // ended.
  if (status === 2 && task.name.includes('失败')) return fail(50001, '屏幕离线，任务暂无法生效');
  // Comes before the transitions, so this task is refused whatever status is asked for and never
  // changes.
  if (task.id === REFUSED_TASK) return fail(50001, '扶梯口屏暂不支持该节目，任务无法生效');
  // The only moves are 1 to 2 and 2 to 3. Repeating a start or going back falls through to the
  // refusal at the end.
  if (status === 2 && task.status === 1) {
    task.status = 2;
    // Online screens take the program at once.
    const online = new Set(screensOf(task.companyId).filter((s) => s.alive === 1).map((s) => s.sn));
    // Sets each flag afresh, to false for screens that are offline or never reported. Nothing else
    // updates the flags, so ending a task keeps its cached count.
    for (const s of task.screens) s.cached = online.has(s.sn);
    return ok(null);
  }
  if (status === 3 && task.status === 2) {
    task.status = 3;
    return ok(null);
  }
  return fail(BAD_REQUEST, '任务状态不允许此操作');
};

/**
 * Builds both page creates. With `h5` the page needs type 15 and a JSON struct; without it, a
 * non-empty list of material ids and any whole-number type.
 */
const createPage =
  (h5: boolean): DemoHandler =>
  (request) => {
    const { name, screenshot_url: screenshot, template_struct: struct, type, resource_ids: ids } = request.body;
    if (typeof name !== 'string' || name.trim() === '') return fail(BAD_REQUEST, 'name is required');
    if (!isInt(type)) return fail(BAD_REQUEST, 'type must be a whole number');
    if (h5) {
      if (type !== 15 || typeof struct !== 'string' || struct === '') return fail(BAD_REQUEST, 'template_struct is required for an H5 page');
      try {
        // Only a syntax check: the parsed value is thrown away and the text is stored as sent.
        JSON.parse(struct);
      } catch {
        return fail(BAD_REQUEST, 'template_struct is not JSON');
      }
    } else if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
      return fail(BAD_REQUEST, 'resource_ids must be texts');
    }
    const cms = cmsState(request.state);
    const id = cms.nextPageId++;
    const shot = typeof screenshot === 'string' ? screenshot : '';
    // Kept as a path of the origin, as the seeded programs' are.
    const path = shot.startsWith(request.origin) ? shot.slice(request.origin.length) : shot;
    cms.pages.set(id, { program: { id, name, type, screenshot: path }, resourceIds: h5 ? [] : [...(ids as string[])], struct: h5 ? (struct as string) : null });
    return ok({ id });
  };

const pageDetail: DemoHandler = (request) => {
  const id = request.body['id'];
  if (!isInt(id)) return fail(BAD_REQUEST, 'id must be a whole number');
  const made = cmsState(request.state).pages.get(id);
  const program = made?.program ?? PROGRAMS.find((p) => p.id === id);
  // An unknown program is refused here, whereas programOf makes one up for the task lists.
  if (program === undefined) return fail(NOT_FOUND, '节目不存在');
  const ids = made?.resourceIds ?? [...(PROGRAM_RESOURCES[id] ?? [])];
  // Ids without a known material are missing from the resource list but still appear in the
  // template's resource_ids.
  const resources = ids.flatMap((rid) => {
    const m = MATERIALS.find((x) => x.id === rid);
    return m === undefined ? [] : [{ id: m.id, name: m.name, size: m.size, type: m.type, url: picture(request.origin, m.path) }];
  });
  return ok({
    resource_simple_info_list: resources,
    template: {
      id: program.id,
      name: program.name,
      resource_ids: ids,
      screenshot_url: picture(request.origin, program.screenshot),
      template_struct: made?.struct ?? '',
      type: program.type,
    },
    errmsg: '',
    errno: 0,
  });
};

export const handlers: Record<string, DemoHandler> = {
  'POST /canvas/api/v1/template/create': createPage(true),
  'POST /canvas/api/v1/template/create-with-resource-ids': createPage(false),
  'POST /canvas/api/v1/template/get': pageDetail,
  'POST /canvas/api/v1/showcaserule/list': taskList,
  'POST /canvas/api/v1/showcaserule/get-rules-total': tabCount,
  'POST /canvas/api/v1/canvas/list-all': allScreens,
  'POST /canvas/api/v1/showcaserule/canvas-list': taskScreens,
  'POST /canvas/api/v1/showcaserule/get-by-id': taskDetail,
  'POST /canvas/api/v1/showcaserule/create': createTask,
  'POST /canvas/api/v1/showcaserule/update-status': updateStatus,
};
