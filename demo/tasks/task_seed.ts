/**
 * The demo process tasks of the company 星河零售集团: online and on-site
 * inspections in every state, rectifications, an examination-rectification
 * with study courses, a rectify group, problem reports, the replies that go
 * wrong on purpose, and the manual-examination settings and courses. Every
 * task is kept in the wire form of its detail reply, so the handlers answer
 * it as it is and the actions change it in place. Times are relative to the
 * moment the store is made, so deadlines and countdowns look alive whenever
 * the dev host starts. The cycle tasks are in cycle_seed.ts.
 */
import { CHECKLISTS, type DemoChecklist, type ItemResult, gradedChecklist } from './task_checklists';
import { FINISHED_ONLINE_RESULTS, FINISHED_ONSITE_RESULTS } from './inspection_results';
import { ALL_PEOPLE, DEMO_CALLER, type DemoPerson, type DemoShop, HOUR, type Json, PEOPLE, SHOPS, operatorOf, photo, shopDetail, userOf } from './task_people';


/**
 * The store keys a task by `data.proc_id` and its actions change `data` in place, so each task
 * needs a `data` object of its own. The number is held twice: the builders write `procType` as a
 * literal, while `data.proc_type` is copied from the spec, so a spec must carry the number of the
 * builder it is given to.
 */
export interface DemoTask {
  /** The `ProcType` number: 1 rectification, 2 online, 3 examination-rectification, 4 on-site, 5 problem report, 6 rectify group. */
  procType: number;
  /** The detail reply's data, in wire form. */
  data: Json;
}

/**
 * The short description from which `baseOf` and `nodesOf` derive the fields all task kinds share.
 * The hour counts must fit the fixed offsets in `nodesOf`, or the steps come out earlier than the
 * creation.
 */
export interface ProcessSpec {
  /**
   * Must be unique, since the store's map lets a later task replace an earlier one of the same id.
   * The last four characters must be digits, because `nodesOf` calculates with them.
   */
  procId: string;
  procType: number;
  name: string;
  /**
   * 1 to be handled, 2 under review, 3 done, 4 withdrawn, 5 rejected, 6 past the deadline. It
   * decides the steps, the holders and the end time.
   */
  status: number;
  creater: DemoPerson;
  /**
   * Needs at least one person: `baseOf` takes the first as the operator and would throw on an
   * empty list.
   */
  assignees: DemoPerson[];
  /**
   * Left out, it counts as an empty list, and the store's `exec` then takes a handled task
   * straight to done. A task of status 2 needs reviewers, as they are its only holders.
   */
  reviewers?: DemoPerson[];
  /** Hours before now the task was made. */
  createdHoursAgo: number;
  /** Hours from now to the deadline (negative: passed); none: no deadline. */
  deadlineInHours?: number;
  /** Hours before now it was done (status 3). */
  doneHoursAgo?: number;
  /**
   * Must be the id of someone in `ALL_PEOPLE`; otherwise the assignees stay the holders although
   * `claimer_id` is filled. Any non-empty value makes the store's `claim` refuse.
   */
  claimerId?: string;
}

/** The process steps a task of that state has been through. */
function nodesOf(spec: ProcessSpec, now: number): Json[] {
  // Leaves ten step numbers to each task: '1701001' gives 1001 * 10 = 10010, so its steps are
  // 10010, 10011 and so on. The store's `addNode` goes on from the last number, and `handOver`
  // refuses a number that is not the last step's.
  const execBase = Number(spec.procId.slice(-4)) * 10;
  const created = now - spec.createdHoursAgo * HOUR;
  // `i` must equal the step's position in the list, because `addNode` builds later ids from the
  // list's length in the same `procId-index` form and a gap could lead to a duplicate.
  const node = (i: number, name: string, users: DemoPerson[], actType: string, status: number, updated: number, comment = ''): Json => ({
    node_id: `${spec.procId}-${i}`,
    exec_id: execBase + i,
    node_name: name,
    user: users.map(operatorOf),
    act_type: actType,
    status,
    comment,
    files: [],
    update_time: updated,
    node_type: i === 0 ? 'start' : 'task',
  });
  // Only the online and on-site inspections get the inspection label; every other kind, problem
  // reports included, gets the rectification one.
  const handle = spec.procType === 2 || spec.procType === 4 ? '巡检' : '整改';
  // The start step has status 4, which `closeCurrentNode` never touches: it closes a last step of
  // status 1 or 2 only.
  const out = [node(0, '发起', [spec.creater], 'create', 4, created)];
  const reviewers = spec.reviewers ?? [];
  switch (spec.status) {
    case 1:
    // An overdue task keeps its handling step open just like a running one. The difference lies in
    // the task's own status, on which `exec` refuses to submit.
    case 6:
      out.push(node(1, handle, spec.assignees, 'handle', 1, created));
      break;
    // The review opens at the moment the handling ended, two hours ago, so the task must have been
    // made more than two hours ago. The open review has step status 2, which `closeCurrentNode`
    // later turns into 7.
    case 2:
      out.push(node(1, handle, spec.assignees, 'handle', 3, now - 2 * HOUR, '已按要求完成'));
      out.push(node(2, '复核', reviewers, 'review', 2, now - 2 * HOUR));
      break;
    // The handling ends three hours before the finish and the review at the finish itself, which
    // is also `end_time` in `baseOf`. With `doneHoursAgo` 40 the steps lie 43 and 40 hours back,
    // so `createdHoursAgo` must be above 43. Without reviewers the handling step is the last one.
    case 3:
      out.push(node(1, handle, spec.assignees, 'handle', 3, now - ((spec.doneHoursAgo ?? 1) + 3) * HOUR, '已按要求完成'));
      if (reviewers.length > 0) out.push(node(2, '复核', reviewers, 'review', 7, now - (spec.doneHoursAgo ?? 1) * HOUR, '复核通过'));
      break;
    // The seeded withdrawal follows the start step directly, whereas the store's `withdraw` closes
    // the open step and keeps it in the list.
    case 4:
      out.push(node(1, '撤销', [spec.creater], 'withdraw', 6, now - 5 * HOUR, '门店临时闭店，任务撤销'));
      break;
    // The rejection is the last step and is not an open one, so a later action adds its step after
    // it and leaves the rejection's status and time alone.
    case 5:
      out.push(node(1, handle, spec.assignees, 'handle', 3, now - 20 * HOUR));
      out.push(node(2, '驳回', reviewers, 'review', 5, now - 18 * HOUR, '照片不清晰，请重新拍摄'));
      break;
  }
  return out;
}

/**
 * Who holds the task now: its reviewers while it is reviewed, else its
 * assignees; once one of them has claimed it, the claimer alone (the claim
 * takes it from the others, as the back end answers it).
 */
function currentHolders(spec: ProcessSpec): DemoPerson[] {
  // Comes before the claimer is looked up, so a claim made while handling does not take the review
  // from the reviewers.
  if (spec.status === 2) return spec.reviewers ?? [];
  // Without a `claimerId` nobody matches and all assignees hold the task. For task 1705001 the
  // claimer '88002' leaves one holder of the two assignees.
  const claimer = ALL_PEOPLE.find((p) => p.id === spec.claimerId);
  return claimer === undefined ? spec.assignees : [claimer];
}

/**
 * Builds the fields common to all kinds; the builders spread them and add their own. `now` is in
 * whole seconds, as are all times made from it: a deadline of 5.5 hours becomes `now` + 19800. A
 * zero in `end_time` or `deadline` means there is none.
 */
function baseOf(spec: ProcessSpec, now: number): Json {
  // Overdue tasks count as open and keep their holders. Done, withdrawn and rejected ones answer
  // an empty `current_assignee`.
  const isOpen = spec.status === 1 || spec.status === 2 || spec.status === 6;
  // Leaves the claimer out of account, unlike `currentHolders`: a task claimed by one of two
  // assignees lists one current holder, yet `if_more` stays true.
  const holders = spec.status === 2 ? (spec.reviewers ?? []) : spec.assignees;
  return {
    proc_id: spec.procId,
    proc_name: spec.name,
    creater: userOf(spec.creater),
    operator: operatorOf(spec.assignees[0]!),
    reviewers: (spec.reviewers ?? []).map(operatorOf),
    create_time: now - spec.createdHoursAgo * HOUR,
    status: spec.status,
    template_id: `TPL-${spec.procType}0${spec.procId.slice(-2)}`,
    end_time: spec.status === 3 ? now - (spec.doneHoursAgo ?? 1) * HOUR : 0,
    current_assignee: isOpen ? currentHolders(spec).map(operatorOf) : [],
    claimer_id: spec.claimerId ?? '',
    proc_type: spec.procType,
    deadline: spec.deadlineInHours === undefined ? 0 : now + Math.round(spec.deadlineInHours * HOUR),
    nodes: nodesOf(spec, now),
    if_more: holders.length > 1,
  };
}

/**
 * The builders here use it only for tasks of status 3; before that the share and PDF addresses are
 * null.
 */
export const SHARE_BASE = 'https://h5.example.test';

/**
 * `grades` null means nobody has inspected yet: no time spent, no pictures, `have_examined` false.
 * It is independent of `spec.status`, so the caller must pass a pair that fits, such as null with
 * status 1 and grades with status 2.
 */
export function onlineInspection(spec: ProcessSpec, shop: DemoShop, list: DemoChecklist, grades: readonly (number | ItemResult)[] | null, now: number): DemoTask {
  const { checklist, result } = gradedChecklist(list, grades);
  const done = spec.status === 3;
  // `initiated_by_self` compares objects, not ids, so the creater must be the very object from
  // `PEOPLE`; a copy of it would give false. It is settled here, whoever asks for the task later.
  return {
    procType: 2,
    data: {
      ...baseOf(spec, now),
      shop_id: shop.id,
      shop_name: shop.name,
      checklist,
      process_time: grades === null ? 0 : 25 * 60 + 40,
      limit_process_time: 10 * 60,
      result,
      have_examined: grades !== null,
      initiated_by_self: spec.creater === DEMO_CALLER,
      share_address: done ? `${SHARE_BASE}/share/task/${spec.procId}` : null,
      files: grades === null ? [] : [photo('shelf.png'), photo('fridge.png')],
      pdf_h5_address: done ? `${SHARE_BASE}/pdf/task/${spec.procId}` : null,
    },
  };
}

/**
 * Follows the same rule for null `grades` as the online inspection, and adds the evidence of the
 * visit: selfie, signatures, sign-in place and shop detail.
 */
export function onsiteInspection(spec: ProcessSpec, shop: DemoShop, list: DemoChecklist, grades: readonly (number | ItemResult)[] | null, now: number): DemoTask {
  const { checklist, result } = gradedChecklist(list, grades);
  // What the inspector leaves behind depends on this, and what the end of the task brings depends
  // on `done`. Task 1702002, graded but under review, therefore has the operator's signature and
  // no reviewer's.
  const inspected = grades !== null;
  const done = spec.status === 3;
  return {
    procType: 4,
    data: {
      ...baseOf(spec, now),
      shop_id: shop.id,
      shop_name: shop.name,
      checklist,
      process_time: inspected ? 48 * 60 : 0,
      limit_process_time: 20 * 60,
      result,
      have_examined: inspected,
      initiated_by_self: spec.creater === DEMO_CALLER,
      selfie: inspected ? [photo('selfie.png')] : [],
      operator_autograph: inspected ? [photo('signature_zhaoqiang.png')] : [],
      reviewer_autograph: done ? [photo('signature_linwei.png')] : [],
      share_address: done ? `${SHARE_BASE}/share/task/${spec.procId}` : null,
      sign_address: inspected ? { address: `${shop.address} ${shop.name}`, latitude: shop.latitude, longitude: shop.longitude } : null,
      shop: shopDetail(shop),
      files: inspected ? [photo('storefront.png'), photo('cashier.png')] : [],
      pdf_h5_address: done ? `${SHARE_BASE}/pdf/task/${spec.procId}` : null,
    },
  };
}

/**
 * Only the closing comment and the PDF address depend on the status; the problems and pictures are
 * the same for every task built here.
 */
export function rectification(spec: ProcessSpec, shop: DemoShop, now: number): DemoTask {
  return {
    procType: 1,
    data: {
      ...baseOf(spec, now),
      shop_id: shop.id,
      shop_name: shop.name,
      comments: spec.status === 3 ? '已重新整理货架并补齐价签' : '',
      exp: '货架商品摆放凌乱，部分价签缺失',
      file: photo('shelf.png'),
      file_type: 'image',
      device_name: `${shop.name} 入口摄像机`,
      problems: [
        { files: [{ sn: 'VK-CAM-0012', file: photo('shelf.png'), file_type: 'image' }], exp: '第二层货架有空缺' },
        { files: [{ sn: 'VK-CAM-0012', file: photo('floor_dirty.png'), file_type: 'image' }], exp: '入口地面有污渍' },
      ],
      file_types: [{ url: photo('shelf.png'), type: 'image' }],
      pdf_h5_address: spec.status === 3 ? `${SHARE_BASE}/pdf/rectify/${spec.procId}` : null,
    },
  };
}

export function examinationRectification(spec: ProcessSpec, shop: DemoShop, now: number): DemoTask {
  // Takes the two claim fields out of the reply and keeps the rest. The store copes with their
  // absence: `claim` reads a missing `claimer_id` as unclaimed and writes the field when it
  // succeeds.
  const { claimer_id: _claimer, if_more: _more, ...base } = baseOf(spec, now);
  return {
    procType: 3,
    data: {
      ...base,
      shop_id: shop.id,
      shop_name: shop.name,
      device_name: '',
      files: [{ sn: 'VK-CAM-0031', url: photo('fridge.png'), device_name: '冷柜监控', file_type: 'image' }],
      standard_files: [photo('standard_display.png')],
      item_name: '冷柜温度与清洁',
      desc: '冷柜内壁有积水，温度显示 7℃，超出标准',
      annotate: '请清洁冷柜并校准温控',
      annotate_files: [{ url: photo('fridge.png'), file_type: 'image' }],
      annotate_user: userOf(PEOPLE.chenlei),
      comments: '',
      course_ids: [3101, 3102],
      file_types: [{ url: photo('fridge.png'), type: 'image' }],
      pdf_h5_address: null,
    },
  };
}

/**
 * Keeps `claimer_id` and `if_more` from `baseOf`, which the examination-rectification and the
 * problem report drop.
 */
export function rectifyGroup(spec: ProcessSpec, shop: DemoShop, now: number): DemoTask {
  return { procType: 6, data: { ...baseOf(spec, now), shop_id: shop.id, shop_name: shop.name, device_name: '' } };
}

export function problemReport(spec: ProcessSpec, notifiers: DemoPerson[], desc: string, files: string[], now: number): DemoTask {
  // `reviewers` goes back into the data below, so only the two claim fields are lost. `exec` needs
  // the reviewers to choose between review and done.
  const { claimer_id: _claimer, if_more: _more, reviewers, ...rest } = baseOf(spec, now);
  return {
    procType: 5,
    data: {
      ...rest,
      reviewers,
      notifiers: notifiers.map(operatorOf),
      comments: spec.status === 3 ? '已联系物业处理完毕' : '',
      desc,
      files: files.map(photo),
    },
  };
}

/** Process ids of the tasks whose replies go wrong on purpose. */
export const BROKEN_TASKS = {
  /** Answers a success whose data has no "creater". */
  withoutCreater: '1790002',
  /** Answers code 10000 with an error text. */
  errorText: '1790003',
} as const;

/** A process id that no task has: answered with code 10001. */
export const UNKNOWN_TASK = '1790001';

/**
 * Each call builds new objects, so a store can change its tasks without touching those of another.
 * The store passes its creation time in seconds.
 */
export function seedProcessTasks(now: number): DemoTask[] {
  const { linwei, zhaoqiang, wangfang, chenlei } = PEOPLE;
  const { display, food, opening } = CHECKLISTS;
  const { jinganCafe, jinganGym, jinganBooks, xihuCafe, xihuKids, nanshanCafe } = SHOPS;
  // Returns its argument unchanged; its parameter type has each literal checked against
  // `ProcessSpec`.
  const spec = (s: ProcessSpec) => s;
  // The order matters: the store's map keeps the order of insertion, and `listedTasks` hands the
  // tasks out in it.
  return [
    // Online inspections, one in each state.
    onlineInspection(spec({ procId: '1701001', procType: 2, name: '静安店周度陈列巡检', status: 1, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 20, deadlineInHours: 5.5 }), jinganCafe, display, null, now),
    onlineInspection(spec({ procId: '1701002', procType: 2, name: '西湖店食品安全线上巡检', status: 2, creater: chenlei, assignees: [wangfang], reviewers: [linwei], createdHoursAgo: 30, deadlineInHours: 18 }), xihuCafe, food, [1, 1, 2, 1], now),
    onlineInspection(spec({ procId: '1701003', procType: 2, name: '五月门店陈列线上巡检', status: 3, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 72, deadlineInHours: -24, doneHoursAgo: 40 }), jinganCafe, display, FINISHED_ONLINE_RESULTS, now),
    onlineInspection(spec({ procId: '1701004', procType: 2, name: '书店开店检查', status: 4, creater: linwei, assignees: [wangfang], createdHoursAgo: 50 }), jinganBooks, opening, null, now),
    onlineInspection(spec({ procId: '1701005', procType: 2, name: '童装店陈列巡检', status: 5, creater: chenlei, assignees: [wangfang], reviewers: [chenlei], createdHoursAgo: 60, deadlineInHours: 30 }), xihuKids, display, [1, 2, 1, 1, 1, 1], now),
    onlineInspection(spec({ procId: '1701006', procType: 2, name: '南山店开店检查', status: 6, creater: linwei, assignees: [zhaoqiang], createdHoursAgo: 80, deadlineInHours: -8 }), nanshanCafe, opening, null, now),
    // On-site inspections.
    onsiteInspection(
      spec({ procId: '1702001', procType: 4, name: '静安健身店现场巡店', status: 1, creater: chenlei, assignees: [linwei, zhaoqiang], reviewers: [chenlei], createdHoursAgo: 6, deadlineInHours: 0.5 }),
      jinganGym,
      display,
      null,
      now,
    ),
    onsiteInspection(spec({ procId: '1702002', procType: 4, name: '西湖店季度现场巡店', status: 2, creater: chenlei, assignees: [zhaoqiang], reviewers: [linwei, chenlei], createdHoursAgo: 28, deadlineInHours: 40 }), xihuCafe, food, [1, 1, 1, 2], now),
    onsiteInspection(spec({ procId: '1702003', procType: 4, name: '静安咖啡现场巡店', status: 3, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 100, deadlineInHours: -60, doneHoursAgo: 70 }), jinganCafe, display, FINISHED_ONSITE_RESULTS, now),
    onsiteInspection(spec({ procId: '1702004', procType: 4, name: '南山店现场巡店', status: 6, creater: linwei, assignees: [wangfang], createdHoursAgo: 96, deadlineInHours: -2 }), nanshanCafe, display, null, now),
    // Rectifications.
    rectification(spec({ procId: '1703001', procType: 1, name: '货架陈列整改', status: 1, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 10, deadlineInHours: 23 }), jinganCafe, now),
    rectification(spec({ procId: '1703002', procType: 1, name: '地面卫生整改', status: 2, creater: chenlei, assignees: [wangfang], reviewers: [linwei], createdHoursAgo: 26, deadlineInHours: 30 }), xihuKids, now),
    rectification(spec({ procId: '1703003', procType: 1, name: '价签补齐整改', status: 3, creater: linwei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 120, deadlineInHours: -48, doneHoursAgo: 60 }), jinganCafe, now),
    // A rectification raised from an inspection item, with its study courses.
    examinationRectification(spec({ procId: '1704001', procType: 3, name: '冷柜温度不达标整改', status: 1, creater: chenlei, assignees: [zhaoqiang], reviewers: [chenlei], createdHoursAgo: 4, deadlineInHours: 44 }), xihuCafe, now),
    // A rectify group: the unqualified items of one inspection, sent together.
    // Held by two, and claimed by one of them.
    rectifyGroup(
      spec({ procId: '1705001', procType: 6, name: '五月陈列巡检不合格项整改', status: 1, creater: linwei, assignees: [zhaoqiang, wangfang], reviewers: [linwei], createdHoursAgo: 30, deadlineInHours: 12, claimerId: '88002' }),
      jinganCafe,
      now,
    ),
    // Problem reports.
    problemReport(spec({ procId: '1706001', procType: 5, name: '入口灯箱不亮', status: 1, creater: zhaoqiang, assignees: [linwei], createdHoursAgo: 3, deadlineInHours: 21 }), [chenlei], '门头灯箱左侧两个灯管不亮，影响夜间引流', ['storefront.png'], now),
    problemReport(spec({ procId: '1706002', procType: 5, name: '收银台网络故障', status: 3, creater: wangfang, assignees: [chenlei], createdHoursAgo: 50, doneHoursAgo: 30 }), [zhaoqiang], '收银台扫码枪频繁掉线', ['cashier.png'], now),
    // The replies that go wrong on purpose.
    rectification(spec({ procId: BROKEN_TASKS.withoutCreater, procType: 1, name: '缺少发起人的任务', status: 1, creater: linwei, assignees: [zhaoqiang], createdHoursAgo: 2 }), jinganCafe, now),
    rectification(spec({ procId: BROKEN_TASKS.errorText, procType: 1, name: '服务繁忙的任务', status: 1, creater: linwei, assignees: [zhaoqiang], createdHoursAgo: 2 }), jinganCafe, now),
  ];
}


/**
 * One shared object, unlike the tasks, which are built anew for each store: a change made in place
 * would be seen by every later reader. The single settings are numbers, while the multiple ones
 * are lists of texts, the score grades included.
 */
export const MANUAL_EXAMINATION_SETTING: Json = {
  single_setting: { ExaminationResultEdit: 1, WatermarkCamera: 1, AutoRectifyTask: 1, RectifyTaskGroup: 1, PhotosClockIn: 1, SignatureConfirmation: 1 },
  multi_setting: {
    OfflineExaminationImageSource: ['camera', 'album'],
    OnlineExaminationImageSource: ['device', 'album'],
    RectificationTaskImageSource: ['camera'],
    ScoreGrade: ['1', '2', '3'],
  },
};
