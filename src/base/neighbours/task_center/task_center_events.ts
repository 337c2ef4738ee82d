/** Event-bus events that reach the task-centre home. */

/** true reloads the current tab at once; absent or false marks the list stale for the next time it is shown. */
export class RefreshTaskListEvent {
  constructor(readonly flag: boolean | null = null) {}
}

/** The to-do count the task centre shows. */
export class ChangeRedDotsEvent {
  constructor(readonly count: number) {}
}
