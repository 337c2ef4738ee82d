/**
 * The claim check in front of a rectification's submission (and a rectify
 * group's "开始整改"): a task that several people hold is claimed first, one
 * that another holder claimed cannot be taken, and one the user claimed (or
 * holds alone) goes straight on.
 */
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { TaskResponse } from '@features/task_center/task_detail/repository/task_response';
import type { TaskDetailUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';

/** Told to the host's task lists when a claim is sent. */
export const TASK_CREATE_REFRESH_NOTICE = 'task.center.create.task.refresh';

/** What a submit tap meets: ask to claim, the claimed alert, or nothing in the way. */
export type ClaimStep = 'askClaim' | 'claimedByOther' | 'proceed';

/** With one holder the task is the user's whatever its claimer says. */
export function claimStepOf(task: TaskResponse): ClaimStep {
  if (!task.isMultiUser) return 'proceed';
  switch (task.claimerType) {
    case 1:
      return 'askClaim';
    case 3:
      return 'claimedByOther';
    default:
      return 'proceed';
  }
}

/**
 * Sends the notice and the claim; the task is read again once the claim is
 * answered (whatever it said: the read shows the outcome). The caller goes
 * on at once, without waiting.
 */
export function sendClaim(usecase: TaskDetailUsecase, procId: string, reread: (procId: string) => Promise<void>): void {
  void NotificationPlugin.sendNotification(TASK_CREATE_REFRESH_NOTICE, {});
  void usecase.claimTask(procId).then(() => reread(procId));
}
