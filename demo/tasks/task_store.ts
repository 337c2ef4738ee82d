/**
 * The one store of the demo back end's tasks, kept in `state.slot("tasks")`:
 * the task detail's handlers and the task centre's list read it, and the
 * actions (withdraw, hand-over, execute, claim, close a cycle) change it,
 * so an action shows in the detail and in the lists alike.
 *
 * Tasks are kept in the wire form of their detail replies. A run of a cycle
 * task becomes a task of its own the first time it is asked for, and an
 * action on it also moves the run's status in its cycle task.
 */
import type { DemoState } from '../demo_state';
import { type DemoCycle, seedCycleTasks, seedDetailCycles, taskOfRun } from './cycle_seed';
import { ALL_PEOPLE, type Json, callerOf, operatorOf } from './task_people';
import { type DemoTask, seedProcessTasks } from './task_seed';
import { seedListTasks } from './task_list_seed';
import { seedProblemReports } from './problem_report_seed';
import { seedCourses, seedRectifications } from './rectify_seed';
import { seedInspectionTasks } from './inspection_seed';

/** Why the back end refused an action: the error text of a code 10001 reply. */
export type Refusal = string;

const REFUSED_UNKNOWN = '任务不存在或已被删除';
const REFUSED_FINISHED = '任务已结束，无法操作';

/** Process status → run status: a run counts 1 done, 2 to be handled, 3 to be reviewed. */
const RUN_STATUS_OF: Readonly<Record<number, string>> = { 1: '2', 2: '3', 3: '1', 4: '4', 5: '5', 6: '6' };


function list(data: Json, key: string): Json[] {
  const value = data[key];
  return Array.isArray(value) ? (value as Json[]) : [];
}

export class DemoTaskStore {
  /** Process tasks by process id. */
  readonly tasks = new Map<string, DemoTask>();
  /** Cycle tasks by the text of their id. */
  readonly cycles = new Map<string, DemoCycle>();
  /** Every run of every cycle task by its process number. */
  private readonly runs = new Map<string, { cycle: DemoCycle; run: Json }>();
  /** Ids of the tasks and cycle tasks only the task detail opens. */
  private readonly unlisted = new Set<string>();
  /** The study courses, with each one's progress for the demo's user. */
  readonly courses: Json[] = seedCourses();

  constructor(
    /** The back end's clock (ms): the host's, as its requests say it. */
    private readonly clockMs: () => number = () => Date.now(),
    private readonly madeAt: number = Math.trunc(clockMs() / 1000),
  ) {
    for (const task of [...seedProcessTasks(madeAt), ...seedListTasks(madeAt), ...seedProblemReports(madeAt), ...seedInspectionTasks(madeAt)]) this.tasks.set(String(task.data['proc_id']), task);
    for (const cycle of seedCycleTasks(madeAt)) this.putCycle(cycle);
    // The detail's own cases stay out of the task lists, whose pages and counts the task centre shows as they are.
    for (const task of seedRectifications(madeAt)) {
      this.tasks.set(String(task.data['proc_id']), task);
      this.unlisted.add(String(task.data['proc_id']));
    }
    for (const cycle of seedDetailCycles(madeAt)) {
      this.putCycle(cycle);
      this.unlisted.add(String(cycle.cycleId));
    }
  }

  /** A process task by id, a cycle run included; null for an unknown id. */
  task(procId: string): DemoTask | null {
    const known = this.tasks.get(procId);
    if (known) return known;
    const entry = this.runs.get(procId);
    if (!entry) return null;
    const task = taskOfRun(entry.cycle, entry.run, this.madeAt);
    this.tasks.set(procId, task);
    return task;
  }

  /**
   * The process tasks the task lists hold: every task but the runs of the
   * cycle tasks (those are reached through their cycle task's records).
   */
  listedTasks(): DemoTask[] {
    return [...this.tasks.entries()].filter(([procId]) => !this.runs.has(procId) && !this.unlisted.has(procId)).map(([, task]) => task);
  }

  /** The cycle tasks the task lists hold. */
  listedCycles(): DemoCycle[] {
    return [...this.cycles.values()].filter((c) => !this.unlisted.has(String(c.cycleId)));
  }

  /** A task made by the creation service. */
  addTask(task: DemoTask): void {
    this.tasks.set(String(task.data['proc_id']), task);
  }

  /** A cycle task made (or saved anew) by the creation service, with its runs. */
  putCycle(cycle: DemoCycle): void {
    this.cycles.set(String(cycle.cycleId), cycle);
    for (const record of list(cycle.data, 'cycle_record')) {
      for (const run of list(record, 'result_list')) this.runs.set(String(run['proc_no']), { cycle, run });
    }
  }

  cycle(cycleId: string): DemoCycle | null {
    return this.cycles.get(cycleId) ?? null;
  }

  /** Every run of a cycle task, newest period first. */
  runsOf(cycleId: string): Json[] {
    const cycle = this.cycle(cycleId);
    return cycle === null ? [] : list(cycle.data, 'cycle_record').flatMap((r) => list(r, 'result_list'));
  }

  /** Withdraws an open task for the caller (a user id; none: the default user): revoked, held by nobody. */
  withdraw(procId: string, callerId: string | null): Refusal | null {
    const task = this.openTask(procId);
    if (typeof task === 'string') return task;
    this.closeCurrentNode(task);
    this.addNode(task, '撤销', [operatorOf(callerOf(callerId))], 'withdraw', 6);
    this.setStatus(procId, task, 4);
    task.data['current_assignee'] = [];
    return null;
  }

  /** Hands the task from one of its holders to another person of the company, at the step it stands at. */
  handOver(procId: string, execId: number, fromUser: string, toUser: string): Refusal | null {
    const task = this.openTask(procId);
    if (typeof task === 'string') return task;
    const nodes = list(task.data, 'nodes');
    if (Number(nodes[nodes.length - 1]?.['exec_id']) !== execId) return '任务节点已变化，请刷新后重试';
    const holders = list(task.data, 'current_assignee');
    if (!holders.some((h) => h['id'] === fromUser)) return '当前用户不是任务处理人，无法转派';
    const to = ALL_PEOPLE.find((p) => p.id === toUser);
    if (!to) return '接收人不存在';
    if (holders.some((h) => h['id'] === toUser)) return '接收人已是任务处理人';
    this.closeCurrentNode(task);
    task.data['current_assignee'] = holders.map((h) => (h['id'] === fromUser ? operatorOf(to) : h));
    task.data['claimer_id'] = '';
    this.addNode(task, '转派', list(task.data, 'current_assignee'), 'transfer', task.data['status'] === 2 ? 2 : 1);
    return null;
  }

  /**
   * Executes the step the task stands at (the module sends status 1): a
   * handled task goes to review when it has reviewers, else it is done; a
   * reviewed one is done.
   */
  exec(procId: string, status: number): Refusal | null {
    const task = this.openTask(procId);
    if (typeof task === 'string') return task;
    if (status !== 1) return `不支持的操作状态 ${status}`;
    const current = Number(task.data['status']);
    if (current === 6) return '任务已截止，无法提交';
    const reviewers = list(task.data, 'reviewers');
    this.closeCurrentNode(task);
    if (current !== 2 && reviewers.length > 0) {
      this.addNode(task, '复核', reviewers, 'review', 2);
      task.data['current_assignee'] = reviewers;
      this.setStatus(procId, task, 2);
    } else {
      task.data['current_assignee'] = [];
      task.data['end_time'] = this.nowSeconds();
      this.setStatus(procId, task, 3);
    }
    return null;
  }

  /** The caller claims a task that several people hold, one of whom the caller is: from then on the caller alone holds it. */
  claim(procId: string, callerId: string | null): Refusal | null {
    const task = this.openTask(procId);
    if (typeof task === 'string') return task;
    if (String(task.data['claimer_id'] ?? '') !== '') return '任务已被认领';
    const caller = callerOf(callerId);
    if (!list(task.data, 'current_assignee').some((h) => h['id'] === caller.id)) return '当前用户不是任务处理人，无法认领';
    task.data['claimer_id'] = caller.id;
    task.data['current_assignee'] = [operatorOf(caller)];
    return null;
  }

  /** The course studied to the end; false for an unknown course. */
  finishCourse(courseId: number): boolean {
    const course = this.courses.find((c) => c['id'] === courseId);
    if (!course) return false;
    course['progress'] = 1;
    return true;
  }

  /** Closes (op 2) a cycle task that is not closed or finished yet. */
  switchCycle(cycleId: number | null, op: number): Refusal | null {
    const cycle = cycleId === null ? null : this.cycle(String(cycleId));
    if (!cycle) return '循环任务不存在';
    if (op !== 2) return `不支持的操作 ${op}`;
    const status = Number(cycle.data['cycle_status']);
    if (status === 3 || status === 4) return '循环任务已关闭或已结束';
    cycle.data['cycle_status'] = 3;
    return null;
  }

  /** The task when it is there and not done or revoked; else why not. */
  private openTask(procId: string): DemoTask | Refusal {
    const task = this.task(procId);
    if (!task) return REFUSED_UNKNOWN;
    const status = Number(task.data['status']);
    return status === 3 || status === 4 ? REFUSED_FINISHED : task;
  }

  private setStatus(procId: string, task: DemoTask, status: number): void {
    task.data['status'] = status;
    const entry = this.runs.get(procId);
    if (entry) entry.run['status'] = RUN_STATUS_OF[status] ?? entry.run['status'];
  }

  private nowSeconds(): number {
    return Math.trunc(this.clockMs() / 1000);
  }

  /** Marks the step in progress as done. */
  private closeCurrentNode(task: DemoTask): void {
    const nodes = list(task.data, 'nodes');
    const current = nodes[nodes.length - 1];
    if (current && (current['status'] === 1 || current['status'] === 2)) {
      current['status'] = current['status'] === 2 ? 7 : 3;
      current['update_time'] = this.nowSeconds();
    }
  }

  private addNode(task: DemoTask, name: string, users: Json[], actType: string, status: number): void {
    const nodes = list(task.data, 'nodes');
    const last = nodes[nodes.length - 1];
    const procId = String(task.data['proc_id']);
    nodes.push({
      node_id: `${procId}-${nodes.length}`,
      exec_id: Number(last?.['exec_id'] ?? 0) + 1,
      node_name: name,
      user: users,
      act_type: actType,
      status,
      comment: '',
      files: [],
      update_time: this.nowSeconds(),
      node_type: 'task',
    });
    task.data['nodes'] = nodes;
  }
}

/** The demo back end's task store, made at its first use. */
export function taskStore(state: DemoState): DemoTaskStore {
  return state.slot('tasks', () => new DemoTaskStore(() => state.now()));
}
