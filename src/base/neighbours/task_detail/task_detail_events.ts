/** Event-bus events that reach the open task detail. */

/** The task detail reloads and opens the next to-do task; false when the host asked for it. */
export class NextDetailEvent {
  constructor(readonly value: boolean) {}
}
