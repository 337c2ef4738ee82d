/** Event-bus event: the open task detail reloads without moving on to the next to-do task. */
export class NextDetailNotToDoEvent {}
