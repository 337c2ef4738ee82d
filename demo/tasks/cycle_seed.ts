/**
 * The four demo cycle tasks (daily, weekly on Monday and Wednesday, monthly,
 * quarterly) with their runs, one per shop and cycle day, over up to two
 * years, and the task a run launched, made when it is first asked for.
 */
import { CHECKLISTS, type DemoChecklist } from './task_checklists';
import { ALL_PEOPLE, DAY, type DemoPerson, type DemoShop, HOUR, type Json, PEOPLE, SHOPS, operatorOf } from './task_people';
import { type DemoTask, type ProcessSpec, onlineInspection, onsiteInspection } from './task_seed';

export interface DemoCycle {
  /** The cycle task's id ("cycle_id"); its text is what the module asks for. */
  cycleId: number;
  /** The detail reply's data, in wire form. */
  data: Json;
}

interface CycleSpec {
  cycleId: number;
  name: string;
  /** 1 online, 2 on-site. */
  checkType: number;
  cycleMode: 1 | 2 | 3 | 4;
  cycleStatus: number;
  startPoints: string[];
  list: DemoChecklist;
  shops: DemoShop[];
  inspector: DemoPerson;
  /** Days from the first run to now; none: no run yet. */
  spanDays: number | null;
  /** Member blocks after the one of the inspector's shops. */
  moreMembers?: Json[];
  /** 林薇 when absent. */
  creator?: DemoPerson;
}

/** The run starts of a cycle, oldest first: each at 09:05 of its cycle day. */
function runDays(spec: CycleSpec, now: number): number[] {
  if (spec.spanDays === null) return [];
  const today = new Date(now * 1000);
  today.setHours(9, 5, 0, 0);
  // Counted in calendar days, so every run starts at 09:05 whatever clock changes lie between.
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - spec.spanDays, 9, 5);
  const out: number[] = [];
  for (const d = new Date(first); d.getTime() <= today.getTime(); d.setDate(d.getDate() + 1)) {
    const weekday = d.getDay() === 0 ? 7 : d.getDay();
    const take =
      spec.cycleMode === 1 ||
      (spec.cycleMode === 2 && spec.startPoints.includes(String(weekday))) ||
      (spec.cycleMode === 3 && spec.startPoints.includes(String(d.getDate()))) ||
      (spec.cycleMode === 4 && d.getDate() === 1 && d.getMonth() % 3 === 0);
    if (take) out.push(Math.trunc(d.getTime() / 1000));
  }
  return out;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the day of an instant, in seconds. */
function dayStart(seconds: number): number {
  const d = new Date(seconds * 1000);
  d.setHours(0, 0, 0, 0);
  return Math.trunc(d.getTime() / 1000);
}

function dayText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/**
 * The state of a run: the latest period is still open (to be handled or to
 * be reviewed); older ones are mostly done, some revoked, rejected or past
 * their deadline, so every run state shows.
 */
function runStatus(period: number, periods: number, shopIdx: number): string {
  if (period === periods - 1) return shopIdx % 2 === 0 ? '2' : '3';
  if (period === periods - 2 && shopIdx === 0) return '3';
  const n = period * 7 + shopIdx * 3;
  if (n % 17 === 5) return '6';
  if (n % 19 === 7) return '4';
  if (n % 23 === 11) return '5';
  return '1';
}

function cycleTask(spec: CycleSpec, now: number): DemoCycle {
  const days = runDays(spec, now);
  const creator = spec.creator ?? PEOPLE.linwei;
  const records = days.map((start, period) => {
    const runs = spec.shops.map((shop, shopIdx) => ({
      proc_no: `${spec.cycleId}${dayText(start).replaceAll('-', '')}${shopIdx + 1}`,
      check_type: spec.checkType,
      // One shop was closed and left the company's list: its runs have no name.
      shop_name: shop === SHOPS.jinganBooks && period % 5 === 2 ? '' : shop.name,
      create_time: String(start),
      task_name: period === 1 && shopIdx === 0 ? '' : spec.name,
      status: runStatus(period, days.length, shopIdx),
      dead_line: start + 8 * HOUR,
      creator: operatorOf(creator),
    }));
    const done = runs.filter((r) => r.status === '1').length;
    return { task_rolling_time: `${dayText(start)} 09:05`, task_rolling_timestamp: start, should_run_num: runs.length, runned_num: done, result_list: runs };
  });
  const first = days[0] ?? now;
  return {
    cycleId: spec.cycleId,
    data: {
      name: spec.name,
      checklist_id: spec.list.id,
      checklist_name: spec.list.name,
      deadline: 0,
      deadline_close: 1,
      limit_process_time: 15 * 60,
      member: [
        {
          type: 1,
          operator: { id: spec.inspector.id, name: spec.inspector.name, avatar: spec.inspector.avatar },
          notifiers: [{ id: PEOPLE.chenlei.id, name: PEOPLE.chenlei.name, avatar: PEOPLE.chenlei.avatar }],
          reviewers: [{ id: creator.id, name: creator.name, avatar: creator.avatar }],
          need_approve: true,
          shop_ids: spec.shops.map((s) => s.id),
          user_ids: [spec.inspector.id],
          shop_filter_condition: null,
          role_ids: [],
          role_id: 0,
          role_user_ids: [],
          user_list: [{ id: spec.inspector.id, name: spec.inspector.name, avatar: spec.inspector.avatar }],
          shop_list: spec.shops.map((s) => ({ shop_id: s.id, shop_name: s.name })),
          role_list: [],
        },
        ...(spec.moreMembers ?? []),
      ],
      start_cycle: spec.cycleStatus !== 1,
      check_type: spec.checkType,
      cycle_id: spec.cycleId,
      cycle_mode: spec.cycleMode,
      cycle_status: spec.cycleStatus,
      cycle_start_time: dayStart(first),
      cycle_expire_time: first + 3 * 365 * DAY,
      start_time: [9, 5, 0],
      single_duration: [0, 8, 0],
      task_create_time: first - 3 * DAY,
      creator: operatorOf(creator),
      start_points: spec.startPoints,
      // Newest period first, as the task centre shows them.
      cycle_record: records.reverse(),
    },
  };
}

const person = (p: DemoPerson) => ({ id: p.id, name: p.name, avatar: p.avatar });

/**
 * The weekly task's other blocks, as the creation form stores them: the
 * supervisors' role with the spaces chosen per person, and a handler given
 * all of their spaces ("-1").
 */
const WEEKLY_MORE_MEMBERS: Json[] = [
  {
    type: 2,
    operator: { id: '', name: '', avatar: '' },
    notifiers: [],
    reviewers: [person(PEOPLE.linwei)],
    need_approve: true,
    shop_ids: [],
    user_ids: [],
    shop_filter_condition: null,
    role_ids: [],
    role_id: 303,
    role_user_ids: [{ user_id: PEOPLE.chenlei.id, shop_ids: ['2104', '2106'] }],
    user_list: [],
    shop_list: [],
    role_list: [{ role_id: 303, role_name: '督导' }],
  },
  {
    type: 0,
    operator: person(PEOPLE.wangfang),
    notifiers: [person(PEOPLE.chenlei)],
    reviewers: [],
    need_approve: false,
    shop_ids: ['-1'],
    user_ids: [PEOPLE.wangfang.id],
    shop_filter_condition: null,
    role_ids: [],
    role_id: 0,
    role_user_ids: [],
    user_list: [person(PEOPLE.wangfang)],
    shop_list: [],
    role_list: [],
  },
];

export function seedCycleTasks(now: number): DemoCycle[] {
  const { jinganCafe, jinganGym, jinganBooks, xihuCafe, nanshanCafe } = SHOPS;
  return [
    cycleTask({ cycleId: 9001, name: '每日开店现场检查', checkType: 2, cycleMode: 1, cycleStatus: 2, startPoints: [], list: CHECKLISTS.opening, shops: [jinganCafe, jinganGym], inspector: PEOPLE.zhaoqiang, spanDays: 45 }, now),
    cycleTask(
      {
        cycleId: 9002,
        name: '周一周三陈列线上巡检',
        checkType: 1,
        cycleMode: 2,
        cycleStatus: 2,
        startPoints: ['1', '3'],
        list: CHECKLISTS.display,
        shops: [xihuCafe],
        inspector: PEOPLE.wangfang,
        spanDays: 180,
        moreMembers: WEEKLY_MORE_MEMBERS,
      },
      now,
    ),
    cycleTask(
      { cycleId: 9003, name: '月度食品安全巡检', checkType: 2, cycleMode: 3, cycleStatus: 2, startPoints: ['7'], list: CHECKLISTS.food, shops: [jinganCafe, jinganBooks, nanshanCafe], inspector: PEOPLE.zhaoqiang, spanDays: 730 },
      now,
    ),
    cycleTask({ cycleId: 9004, name: '季度门店陈列线上巡检', checkType: 1, cycleMode: 4, cycleStatus: 3, startPoints: [], list: CHECKLISTS.display, shops: [jinganCafe, xihuCafe, nanshanCafe], inspector: PEOPLE.chenlei, spanDays: 730 }, now),
  ];
}

/** The task detail's cases, which the task lists leave out: no run yet (status 0 and 1), finished, and one 陈磊 made. */
export function seedDetailCycles(now: number): DemoCycle[] {
  const { jinganGym, jinganBooks, xihuCafe, nanshanCafe } = SHOPS;
  return [
    cycleTask({ cycleId: 9005, name: '周五闭店检查', checkType: 2, cycleMode: 2, cycleStatus: 1, startPoints: ['5'], list: CHECKLISTS.opening, shops: [jinganGym], inspector: PEOPLE.zhaoqiang, spanDays: null }, now),
    cycleTask({ cycleId: 9006, name: '每日冷柜温度巡检', checkType: 1, cycleMode: 1, cycleStatus: 0, startPoints: [], list: CHECKLISTS.food, shops: [xihuCafe], inspector: PEOPLE.wangfang, spanDays: null }, now),
    cycleTask({ cycleId: 9007, name: '月度消防安全巡检', checkType: 2, cycleMode: 3, cycleStatus: 4, startPoints: ['15'], list: CHECKLISTS.opening, shops: [jinganBooks], inspector: PEOPLE.zhaoqiang, spanDays: 120 }, now),
    cycleTask(
      { cycleId: 9008, name: '每日收银台线上巡检', checkType: 1, cycleMode: 1, cycleStatus: 2, startPoints: [], list: CHECKLISTS.display, shops: [nanshanCafe], inspector: PEOPLE.linwei, spanDays: 6, creator: PEOPLE.chenlei },
      now,
    ),
  ];
}

/** The cycle task whose runs the run list's preset shows: monthly, over two years, in every run state. */
export const PRESET_CYCLE_ID = 9003;

/** The checklists of the cycle tasks, for the runs opened as tasks. */
export function checklistOfCycle(cycle: DemoCycle): DemoChecklist {
  return Object.values(CHECKLISTS).find((c) => c.id === cycle.data['checklist_id']) ?? CHECKLISTS.display;
}

/** A run of a cycle task as the task it launched: an inspection in the state its run status gives. */
export function taskOfRun(cycle: DemoCycle, run: Json, now: number): DemoTask {
  const status = ({ '1': 3, '2': 1, '3': 2, '4': 4, '5': 5, '6': 6 } as Record<string, number>)[String(run['status'])] ?? 1;
  const start = Number(run['create_time']);
  const shop = Object.values(SHOPS).find((s) => s.name === run['shop_name']) ?? SHOPS.jinganBooks;
  const member = (cycle.data['member'] as Json[])[0];
  const inspectorId = (member?.['user_ids'] as string[] | undefined)?.[0];
  const inspector = ALL_PEOPLE.find((p) => p.id === inspectorId) ?? PEOPLE.zhaoqiang;
  const s: ProcessSpec = {
    procId: String(run['proc_no']),
    procType: run['check_type'] === 1 ? 2 : 4,
    name: String(run['task_name']) || String(cycle.data['name']),
    status,
    creater: PEOPLE.linwei,
    assignees: [inspector],
    reviewers: [PEOPLE.linwei],
    createdHoursAgo: (now - start) / HOUR,
    deadlineInHours: (start + 8 * HOUR - now) / HOUR,
    doneHoursAgo: (now - start - 4 * HOUR) / HOUR,
  };
  // Runs that were inspected carry results; one item failed.
  const grades = status === 3 || status === 2 || status === 5 ? [1, 1, 2, 1, 1, 1] : null;
  return s.procType === 2 ? onlineInspection(s, shop, checklistOfCycle(cycle), grades, now) : onsiteInspection(s, shop, checklistOfCycle(cycle), grades, now);
}
