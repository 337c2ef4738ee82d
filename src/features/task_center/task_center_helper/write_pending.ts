/**
 * How a task-centre write tells a slow answer: past the time a read waits,
 * the person reads that the outcome is not known yet, while the action
 * stays locked and its answer is still taken in.
 */
import { type WriteRunOptions, writePendingText } from '@base/remote';

export function tellWhenSlow(overlays: { showToast(text: string): void }): WriteRunOptions {
  return { onSlow: () => overlays.showToast(writePendingText()) };
}
