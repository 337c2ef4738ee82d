/**
 * What the unqualified-items page shows of one inspection: its kind, task,
 * shop, checklist with results, inspector, and whether the rectification
 * button shows. Immutable: a new model replaces the old.
 */
import type { Checklist, Operator } from '@features/task_center/task_detail/model';

export interface TaskUnqualifiedItemsFields {
  /** Online: the results sit on the check items; on-site: on the items' details. */
  readonly isOnline: boolean;
  /** The reply's "proc_id". */
  readonly taskId: string;
  readonly shopId: string;
  readonly shopName: string;
  readonly checklist: Checklist | null;
  /** The inspector. */
  readonly operator: Operator | null;
  readonly showRectifyButton: boolean;
  /** The loading indicator shows: no task has been read yet. */
  readonly isLoading: boolean;
  /** A `TaskProcessStatus` number. */
  readonly status: number;
}

// The fields, read-only, as the class's own.
export interface TaskUnqualifiedItemsModel extends TaskUnqualifiedItemsFields {}

export class TaskUnqualifiedItemsModel {
  constructor(fields: TaskUnqualifiedItemsFields) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<TaskUnqualifiedItemsFields>): TaskUnqualifiedItemsModel {
    return new TaskUnqualifiedItemsModel({ ...this, ...changes });
  }

  /** What the page holds before the task's data arrive: nothing of a task, and the loading indicator. */
  static loading(): TaskUnqualifiedItemsModel {
    return new TaskUnqualifiedItemsModel({ isOnline: false, taskId: '', shopId: '', shopName: '', checklist: null, operator: null, showRectifyButton: false, isLoading: true, status: 0 });
  }
}
