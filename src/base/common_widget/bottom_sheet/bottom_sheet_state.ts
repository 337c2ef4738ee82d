/**
 * The drag rules of the draggable sheet: its height follows the finger
 * between 0 and the maximum; a release closes it or snaps it to the maximum
 * or back to the initial height. Closing happens once.
 */

/** A drag down by more than this closes the sheet, wherever it started. */
export const CLOSE_DRAG_PX = 100;

export type DragEndOutcome = 'none' | 'close' | 'snap';

export class _BottomSheetState {
  /** The current height. */
  height: number;
  private closed = false;
  private heightAtDragStart = 0;

  constructor(
    readonly maxHeight: number,
    readonly initHeight: number,
    /** Takes the sheet's route off; runs once. */
    private readonly closeRoute: () => void,
    private readonly onClosing: (() => void) | null,
  ) {
    this.height = initHeight;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onDragStart(): void {
    this.heightAtDragStart = this.height;
  }

  /** `dy` is positive downward. Answers whether the height changed. */
  onDragUpdate(dy: number): boolean {
    const next = this.height - dy;
    if (next < 0 || next > this.maxHeight) return false;
    this.height = next;
    return true;
  }

  onDragEnd(): DragEndOutcome {
    if (this.height === this.heightAtDragStart) return 'none';
    if (this.heightAtDragStart - this.height > CLOSE_DRAG_PX || this.height < this.initHeight / 2) {
      this.close();
      return 'close';
    }
    this.height = this.height > this.initHeight && this.height > this.maxHeight / 2 ? this.maxHeight : this.initHeight;
    return 'snap';
  }

  /** A tap at `distanceFromBottom` above the bottom edge: above the sheet it closes the sheet. */
  onTap(distanceFromBottom: number): boolean {
    if (distanceFromBottom <= this.height) return false;
    this.close();
    return true;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.closeRoute();
    this.onClosing?.();
  }
}
