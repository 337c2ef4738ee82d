/** Which layout an inspection's content takes. */
import { TaskProcessStatus } from '@features/task_center/task_detail/model';

/** The result layout: done, to be reviewed, or revoked after an examined result; otherwise the processing layout. */
export function isResultLayout(status: number, haveExamined: boolean): boolean {
  return status === TaskProcessStatus.rectified.value || status === TaskProcessStatus.toBeReviewed.value || (status === TaskProcessStatus.revoked.value && haveExamined);
}

/** The share mark shows only on a done task. */
export function hasShareMark(status: number): boolean {
  return status === TaskProcessStatus.rectified.value;
}
