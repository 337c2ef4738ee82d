/**
 * Event-bus events of the task detail. `NextDetailEvent`, which the host's
 * to-do notice fires (a view model tells its page of a handled task
 * directly), lives with the user services in base/.
 */
export { NextDetailEvent } from '@base/neighbours/task_detail/task_detail_events';

/** The detail page now shows this task in place of the one it was opened with. */
export class TaskNextPageEvent {
  constructor(
    /** A `ProcType` number. */
    readonly taskType: number,
    readonly procId: string,
  ) {}
}

/** Carries nothing; the detail view models only note it. */
export class RefreshTaskDetailEvent {}
