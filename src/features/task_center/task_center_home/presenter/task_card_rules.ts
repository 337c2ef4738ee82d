/**
 * What the signed-in user may do with a task of a list: hand it over,
 * withdraw it, close it (a cycle task), and so whether its card shows the
 * edit button. Every rule needs a signed-in user whose id is not empty and
 * equals the person's: nobody signed in may do nothing, also where the task
 * names nobody either.
 */
import { TaskCycleStatus } from '@base/neighbours/task_center/task_process_records';
import { type TaskItems, isCycleProcType } from '@features/task_center/task_center_home/model';

/** The task is done (3) or revoked (4): nothing more can happen to it. */
function isFinished(task: TaskItems): boolean {
  return task.status === 3 || task.status === 4;
}

function isUser(userId: string | null | undefined, personId: string | null | undefined): boolean {
  return userId !== null && userId !== undefined && userId !== '' && personId === userId;
}

/** The user holds the task first, and it is still open. */
export function canTransfer(task: TaskItems, userId: string | null | undefined): boolean {
  const first = task.currentAssignee?.[0];
  return first !== undefined && isUser(userId, first.id) && !isFinished(task);
}

/** The user started the process task (not a cycle task), and it is still open. */
export function canWithdraw(task: TaskItems, userId: string | null | undefined): boolean {
  const procType = task.procType ?? 0;
  return isUser(userId, task.creater?.id) && procType >= 1 && procType <= 6 && !isFinished(task);
}

/** The user started the cycle task, and it is neither closed nor finished (an unknown state counts as closable). */
export function canClose(task: TaskItems, userId: string | null | undefined): boolean {
  const status = TaskCycleStatus.from(task.status ?? TaskCycleStatus.notStart.value);
  return isUser(userId, task.creater?.id) && status !== TaskCycleStatus.closed && status !== TaskCycleStatus.finished;
}

/** The action sheet offers the PDF export of rectifications (kinds 1 and 3). */
export function canToPDF(task: TaskItems): boolean {
  return task.procType === 1 || task.procType === 3;
}

/** The card's edit button: a cycle task the user may close; any other task with an action in its sheet. */
export function showEdit(task: TaskItems, userId: string | null | undefined): boolean {
  if (isCycleProcType(task.procType)) return canClose(task, userId);
  return canTransfer(task, userId) || canWithdraw(task, userId) || canToPDF(task);
}
