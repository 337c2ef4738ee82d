/**
 * How far a swipe row is slid open. A drag moves the content with the finger
 * (at most 2 past the full reveal); on release the row snaps fully open after
 * any leftward movement and closed after any rightward one.
 */
export class SwipeOffset {
  /** 0 (closed) or negative: how far the content is moved left. */
  offset = 0;
  private dragStartOffset = 0;

  constructor(
    /** The width of the actions behind the row. */
    readonly reveal: number,
  ) {}

  dragStart(): void {
    this.dragStartOffset = this.offset;
  }

  dragUpdate(dx: number): void {
    this.offset = Math.min(0, Math.max(-this.reveal - 2, this.offset + dx));
  }

  dragEnd(): void {
    const d = this.offset - this.dragStartOffset;
    if (d > 0) this.offset = 0;
    else if (d < 0) this.offset = -this.reveal;
  }
}

/** Actions 68 high for the notification-and-delete row, 104 for the delete-only row, unless given. */
export function swipeActionHeight(actionHeight: number, type: number): number {
  if (actionHeight !== 0) return actionHeight;
  return type === 1 ? 68 : 104;
}
