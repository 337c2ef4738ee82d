/**
 * More online (1707…) and on-site (1708…) inspections for the task detail's
 * inspection contents, beside those of task_seed.ts: tasks 林薇 (88001)
 * starts at once, claims first, finds claimed by 赵强 (88002) or by
 * herself; inspections examined while still open (the ring card), one with
 * a rejected step (appeal and re-inspect), revoked ones with and without a
 * result, done ones without share or report address; checklists with and
 * without the grades 3 and 4 and each score conversion (0, 1, 3), a result
 * whose shares are all 0 and one of a third; on-site credentials in each
 * combination of selfie, the inspector's and the shop manager's signature.
 */
import { CHECKLISTS, type ItemResult } from './task_checklists';
import { type DemoShop, type Json, PEOPLE, SHOPS, photo } from './task_people';
import { type DemoTask, type ProcessSpec, onlineInspection, onsiteInspection } from './task_seed';

/** Checklist rules and result figures laid over a graded task. */
interface Rules {
  gradeRange?: number[];
  needTransformScore?: number;
  result?: Json;
}

function withRules(task: DemoTask, { gradeRange, needTransformScore, result }: Rules): DemoTask {
  const data = task.data;
  const checklist = { ...(data['checklist'] as Json) };
  if (gradeRange !== undefined) checklist['grade_range'] = gradeRange;
  if (needTransformScore !== undefined) checklist['need_transform_score'] = needTransformScore;
  return { ...task, data: { ...data, checklist, result: { ...(data['result'] as Json), ...(result ?? {}) } } };
}

function withData(task: DemoTask, data: Json): DemoTask {
  return { ...task, data: { ...task.data, ...data } };
}

/** A rejected step after the inspection: the task is to be handled again. */
function withRejectedStep(task: DemoTask, now: number): DemoTask {
  const nodes = task.data['nodes'] as Json[];
  const handle = nodes[nodes.length - 1]!;
  const rejected = {
    ...handle,
    node_id: `${String(handle['node_id'])}-r`,
    exec_id: Number(handle['exec_id']) + 5,
    node_name: '驳回',
    user: [{ id: PEOPLE.chenlei.id, name: PEOPLE.chenlei.name, avatar: PEOPLE.chenlei.avatar, type: 'user' }],
    act_type: 'review',
    status: 5,
    comment: '第二组照片不清晰，请重新巡检',
    update_time: now - 3 * 3600,
  };
  const redo = { ...handle, node_id: `${String(handle['node_id'])}-2`, exec_id: Number(handle['exec_id']) + 6, update_time: now - 3 * 3600 };
  return withData(task, { nodes: [...nodes.slice(0, -1), { ...handle, status: 3, comment: '已按要求完成' }, rejected, redo] });
}

/** Credentials of an on-site inspection: which pictures there are, and the check-in address. */
function withCredentials(task: DemoTask, shop: DemoShop, { selfie = false, operator = false, reviewer = false }): DemoTask {
  return withData(task, {
    selfie: selfie ? [photo('selfie.png')] : [],
    operator_autograph: operator ? [photo('signature_zhaoqiang.png')] : [],
    reviewer_autograph: reviewer ? [photo('signature_linwei.png')] : [],
    sign_address: { address: `${shop.address} ${shop.name}`, latitude: shop.latitude, longitude: shop.longitude },
  });
}

/** Every share 0: the ring is drawn whole in grey. */
const ALL_ZERO = { pass_count: 0, fail_count: 0, unsuitable: 0, exempt_count: 0, pass_rate: 0, fail_rate: 0, unsuitable_rate: 0, exempt_rate: 0 };
/** One of three failed. */
const THIRDS = { pass_rate: 66.667, fail_rate: 33.333, unsuitable_rate: 0 };

const FAILED_WITH_VIDEO: readonly (number | ItemResult)[] = [
  { details: [{ name: 'A 区货架商品满陈列', grade: 1 }, { name: 'B 区货架无空缺', grade: 2, score: 1, status: 0, comments: 'B 区缺货', files: ['shelf_walkthrough.webm', 'shelf.png'] }] },
  { details: [{ name: '价签齐全', grade: 1 }] },
  { details: [{ name: '促销物料摆放', grade: 3 }] },
  { details: [{ name: '入口地面清洁', grade: 2, score: 0, status: 0, comments: '', files: [] }] },
  1,
  1,
];

/** The same with its last two items exempt: four shares of seven entries. */
const FAILED_WITH_EXEMPT: readonly (number | ItemResult)[] = [...FAILED_WITH_VIDEO.slice(0, 4), 4, 4];

export function seedInspectionTasks(now: number): DemoTask[] {
  const { linwei, zhaoqiang, wangfang, chenlei } = PEOPLE;
  const { display, food, opening } = CHECKLISTS;
  const { jinganCafe, jinganGym, jinganBooks, xihuCafe, xihuKids, nanshanCafe } = SHOPS;
  const spec = (s: ProcessSpec) => s;
  return [
    // Online, to be handled by 林薇.
    onlineInspection(spec({ procId: '1707001', procType: 2, name: '静安店价签线上巡检', status: 1, creater: chenlei, assignees: [linwei], reviewers: [chenlei], createdHoursAgo: 4, deadlineInHours: 20 }), jinganCafe, display, null, now),
    withRules(
      onlineInspection(spec({ procId: '1707002', procType: 2, name: '西湖店食品线上巡检（进行中）', status: 1, creater: chenlei, assignees: [linwei], reviewers: [chenlei], createdHoursAgo: 8, deadlineInHours: 6 }), xihuCafe, food, [1, 2, 1], now),
      { gradeRange: [1, 2], needTransformScore: 3, result: THIRDS },
    ),
    withRules(
      withRejectedStep(onlineInspection(spec({ procId: '1707003', procType: 2, name: '童装店陈列复查巡检', status: 1, creater: linwei, assignees: [linwei], reviewers: [chenlei], createdHoursAgo: 30, deadlineInHours: 12 }), xihuKids, display, [1, 2, 3, 1, 4, 4], now), now),
      { gradeRange: [1, 2, 3, 4], needTransformScore: 1 },
    ),
    onlineInspection(spec({ procId: '1707004', procType: 2, name: '南山店开店线上巡检（待认领）', status: 1, creater: chenlei, assignees: [linwei, wangfang], reviewers: [chenlei], createdHoursAgo: 3, deadlineInHours: 22 }), nanshanCafe, opening, null, now),
    onlineInspection(
      spec({ procId: '1707005', procType: 2, name: '书店陈列线上巡检（已认领）', status: 1, creater: chenlei, assignees: [linwei, zhaoqiang], reviewers: [chenlei], createdHoursAgo: 5, deadlineInHours: 19, claimerId: linwei.id }),
      jinganBooks,
      display,
      null,
      now,
    ),
    withRules(
      onlineInspection(
        spec({ procId: '1707006', procType: 2, name: '健身店线上巡检（他人认领）', status: 1, creater: chenlei, assignees: [linwei, zhaoqiang], reviewers: [chenlei], createdHoursAgo: 7, deadlineInHours: 17, claimerId: zhaoqiang.id }),
        jinganGym,
        opening,
        [],
        now,
      ),
      { gradeRange: [1, 2, 3], needTransformScore: 0, result: ALL_ZERO },
    ),
    // Online, done without share or report address; revoked after a result.
    withData(
      withRules(
        onlineInspection(spec({ procId: '1707007', procType: 2, name: '西湖店开店线上巡检', status: 3, creater: chenlei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 60, doneHoursAgo: 30 }), xihuCafe, opening, [1, 1, 2], now),
        { gradeRange: [1, 2], needTransformScore: 0 },
      ),
      { share_address: null, pdf_h5_address: null },
    ),
    withData(
      onlineInspection(spec({ procId: '1707008', procType: 2, name: '静安店促销线上巡检（已撤销）', status: 4, creater: linwei, assignees: [wangfang], createdHoursAgo: 40 }), jinganCafe, display, [1, 1, 2, 1, 3, 1], now),
      { share_address: null, pdf_h5_address: null },
    ),
    // On-site, to be handled by 林薇.
    onsiteInspection(spec({ procId: '1708001', procType: 4, name: '静安书店现场巡店', status: 1, creater: chenlei, assignees: [linwei], reviewers: [chenlei], createdHoursAgo: 3, deadlineInHours: 27 }), jinganBooks, display, null, now),
    withRules(
      onsiteInspection(
        spec({ procId: '1708002', procType: 4, name: '西湖童装现场巡店（进行中）', status: 1, creater: chenlei, assignees: [linwei, wangfang], reviewers: [chenlei], createdHoursAgo: 9, deadlineInHours: 3, claimerId: linwei.id }),
        xihuKids,
        display,
        FAILED_WITH_EXEMPT,
        now,
      ),
      { gradeRange: [1, 2, 3, 4], needTransformScore: 3 },
    ),
    onsiteInspection(
      spec({ procId: '1708003', procType: 4, name: '南山店现场巡店（他人认领）', status: 1, creater: chenlei, assignees: [linwei, zhaoqiang], reviewers: [chenlei], createdHoursAgo: 10, deadlineInHours: 14, claimerId: zhaoqiang.id }),
      nanshanCafe,
      food,
      null,
      now,
    ),
    withRejectedStep(
      onsiteInspection(spec({ procId: '1708004', procType: 4, name: '静安咖啡现场复查', status: 1, creater: chenlei, assignees: [linwei], reviewers: [chenlei], createdHoursAgo: 26, deadlineInHours: 10 }), jinganCafe, food, [1, 2, 1, 1], now),
      now,
    ),
    // On-site, reviewed by 林薇, who also inspected it.
    withCredentials(
      onsiteInspection(spec({ procId: '1708005', procType: 4, name: '健身店现场巡店（待复核）', status: 2, creater: chenlei, assignees: [linwei], reviewers: [linwei, chenlei], createdHoursAgo: 20, deadlineInHours: 28 }), jinganGym, opening, [1, 2, 1], now),
      jinganGym,
      { selfie: true, operator: true },
    ),
    // On-site, done: only the shop manager signed; only a selfie; no report address.
    withCredentials(
      withData(
        onsiteInspection(spec({ procId: '1708006', procType: 4, name: '西湖咖啡现场巡店', status: 3, creater: chenlei, assignees: [zhaoqiang], reviewers: [linwei], createdHoursAgo: 90, doneHoursAgo: 50 }), xihuCafe, food, [1, 1, 1, 1], now),
        { share_address: null, pdf_h5_address: null },
      ),
      xihuCafe,
      { reviewer: true },
    ),
    withCredentials(
      withData(
        onsiteInspection(spec({ procId: '1708007', procType: 4, name: '南山店季度现场巡店', status: 3, creater: linwei, assignees: [wangfang], reviewers: [linwei], createdHoursAgo: 120, doneHoursAgo: 80 }), nanshanCafe, display, FAILED_WITH_VIDEO, now),
        { pdf_h5_address: null },
      ),
      nanshanCafe,
      { selfie: true },
    ),
    // On-site, revoked: with a result and no credentials (she started it herself), and without a result.
    withCredentials(
      onsiteInspection(spec({ procId: '1708008', procType: 4, name: '静安咖啡自发现场巡店（已撤销）', status: 4, creater: linwei, assignees: [linwei], createdHoursAgo: 48 }), jinganCafe, opening, [1, 1, 1], now),
      jinganCafe,
      {},
    ),
    onsiteInspection(spec({ procId: '1708009', procType: 4, name: '西湖店现场巡店（已撤销）', status: 4, creater: linwei, assignees: [zhaoqiang], createdHoursAgo: 52 }), xihuCafe, display, null, now),
  ];
}
