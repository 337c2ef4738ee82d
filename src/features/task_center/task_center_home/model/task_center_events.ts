/**
 * The event-bus events of the task-centre home. The two the host's notices
 * give (`RefreshTaskListEvent`, `ChangeRedDotsEvent`) are fired by the
 * signed-in user's task-centre service and live beside it.
 */
export { ChangeRedDotsEvent, RefreshTaskListEvent } from '@base/neighbours/task_center/task_center_events';

/** The list of that tab type reloads. */
export class RefreshListEvent {
  constructor(readonly type: number) {}
}

/** A hidden tab was chosen: every living list takes that type and reloads. */
export class RefreshHideListEvent {
  constructor(readonly type: number) {}
}

/** The To-do list's own total: the home's to-do count, which goes to the host's badge too. */
export class TodoMessageCountEvent {
  constructor(readonly count: number) {}
}
