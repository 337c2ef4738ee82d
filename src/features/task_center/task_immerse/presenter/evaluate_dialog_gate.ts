/**
 * Which edits of the host's evaluation dialog a page applies. The host posts
 * "task_score_cell_update_detail" to every view, and pages stay open under
 * the page above them, so each page applies it only while an evaluation
 * dialog that it opened itself is open: from its call until the host
 * answers (the host posts the edit before it answers). Any other is ignored.
 */
import { debugPrint } from '@platform/debug_print';

export const TASK_SCORE_CELL_UPDATE_DETAIL = 'task_score_cell_update_detail';

export class EvaluateDialogGate {
  private open = 0;

  /** The dialog call of this page; the gate is open until it settles. */
  readonly track = (call: Promise<unknown>): void => {
    this.open++;
    const done = () => {
      this.open--;
    };
    call.then(done, done);
  };

  get isOpen(): boolean {
    return this.open > 0;
  }

  /** True when the page should apply the notification; a debug line when it is not its own. */
  admits(page: string): boolean {
    if (this.isOpen) return true;
    debugPrint(`${page}: "${TASK_SCORE_CELL_UPDATE_DETAIL}" ignored: no evaluation dialog of this page is open`);
    return false;
  }
}
