/**
 * Task replies for the view-model tests, in wire form: one online
 * inspection, rectify group or problem report with the status, people and nodes a case
 * needs, and the view models with a way to hand them a task directly.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { ProblemReportResponse, TaskProcessExaminationResponse, TaskProcessLiveExaminationResponse, TaskProcessRectifyGroupResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import { TaskLiveExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_live_examination_process_view_model';
import { TaskExaminationProcessViewModel } from '@features/task_center/task_detail/presenter/task_examination_process_view_model';
import { TaskProcessRectifyGroupViewModel } from '@features/task_center/task_detail/presenter/task_process_rectify_group_view_model';
import { ProblemReportViewModel } from '@features/task_center/task_detail/presenter/task_detail_problem_report_view_model';
import type { TaskDetailOverlays } from '@features/task_center/task_detail/presenter/task_detail_overlays';
import { NO_DRAFT } from '@features/task_center/task_detail/presenter/task_detail_base_view_model';

export const ME = '88001';
export const OTHER = '88002';

/**
 * Only `status` is required; `taskJson` fills in the rest, so a case names just what it turns on.
 * Left out, `creater` is OTHER and there are no assignees, nodes or claimer.
 */
export interface TaskSpec {
  status: number;
  creater?: string;
  /**
   * The first one also becomes the task's `operator`; with none listed the operator is OTHER.
   */
  assignees?: string[];
  /** Node statuses, in order. */
  nodes?: number[];
  haveExamined?: boolean;
  claimerId?: string;
  /**
   * Keys in wire form, spread last: `{ proc_id: 'P2' }` replaces the built value, and a key the
   * reply lacks is added.
   */
  extra?: JsonMap;
}

const person = (id: string): JsonMap => ({ id, name: `user ${id}`, avatar: '', type: 'user' });

/**
 * Node ids come from the position: nodes [1, 3] become n0 with exec_id 100 and status 1, and n1
 * with exec_id 101 and status 3. `procType` is a separate argument because it must fit the
 * response class that reads the reply, so each `give` passes its own.
 */
export function taskJson({ status, creater = OTHER, assignees = [], nodes = [], haveExamined = false, claimerId = '', extra = {} }: TaskSpec, procType: number): JsonMap {
  return {
    proc_id: 'P1',
    proc_name: '测试巡检',
    creater: person(creater),
    operator: person(assignees[0] ?? OTHER),
    reviewers: [],
    status,
    current_assignee: assignees.map(person),
    claimer_id: claimerId,
    proc_type: procType,
    nodes: nodes.map((s, idx) => ({ node_id: `n${idx}`, exec_id: 100 + idx, status: s })),
    shop_id: '2101',
    shop_name: '星河咖啡 静安店',
    checklist: { id: 501, name: '门店陈列标准检查表', grade_range: [1, 2, 3], groups: [] },
    result: {},
    have_examined: haveExamined,
    ...extra,
  };
}

/**
 * The returned `toasts` is the very array `showToast` pushes to, so a test can read the texts
 * afterwards in call order. Each call starts a new list.
 */
export const recordingOverlays = (): TaskDetailOverlays & { toasts: string[] } => {
  const toasts: string[] = [];
  return { toasts, showToast: (text) => void toasts.push(text) };
};

/**
 * `give` puts the task straight into the inherited `taskLoad`. The spec still goes through
 * `fromJson`, so the record's reading rules and defaults apply to it.
 */
export class GivenExaminationViewModel extends TaskExaminationProcessViewModel {
  give(spec: TaskSpec | null): this {
    if (spec === null) this.taskLoad.reset();
    else this.taskLoad.set({ task: TaskProcessExaminationResponse.fromJson(taskJson(spec, 2)), draft: NO_DRAFT });
    return this;
  }
}

export class GivenRectifyGroupViewModel extends TaskProcessRectifyGroupViewModel {
  give(spec: TaskSpec | null): this {
    if (spec === null) this.taskLoad.reset();
    else this.taskLoad.set({ task: TaskProcessRectifyGroupResponse.fromJson(taskJson(spec, 6)), draft: NO_DRAFT });
    return this;
  }
}

export class GivenProblemReportViewModel extends ProblemReportViewModel {
  give(spec: TaskSpec | null): this {
    if (spec === null) this.taskLoad.reset();
    else this.taskLoad.set({ task: ProblemReportResponse.fromJson(taskJson(spec, 5)), draft: NO_DRAFT });
    return this;
  }
}

/** The shop of an on-site fixture. */
export const FIXTURE_SHOP: JsonMap = { shop_name: '星河咖啡 静安店', id: '2101', province: '上海市', city: '上海市', district: '静安区', address: '南京西路 1601 号', longitude: 121.45, latitude: 31.23, scope: 300 };

/**
 * `shop` is written before the task's keys, so a case can replace FIXTURE_SHOP through
 * `extra.shop`.
 */
export class GivenLiveExaminationViewModel extends TaskLiveExaminationProcessViewModel {
  give(spec: TaskSpec | null): this {
    if (spec === null) this.taskLoad.reset();
    else this.taskLoad.set({ task: TaskProcessLiveExaminationResponse.fromJson({ shop: FIXTURE_SHOP, ...taskJson(spec, 4) }), draft: NO_DRAFT });
    return this;
  }

  /** The host's draft state, as its draft check would leave it. */
  withDraft(finished: boolean): this {
    // Needs a task given first; without one nothing is set. The same task is put back with a new
    // draft, while a later `give` returns to NO_DRAFT, so the order is
    // `give(spec).withDraft(true)`.
    const task = this.model;
    if (task !== null) this.taskLoad.set({ task, draft: { haveDraft: true, draftFinish: finished } });
    return this;
  }
}
