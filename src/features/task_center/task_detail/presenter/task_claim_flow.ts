/**
 * The claim check in front of a rectification's submission (and a rectify
 * group's "开始整改"): a task that several people hold is claimed first, one
 * that another holder claimed cannot be taken, and one the user claimed (or
 * holds alone) goes straight on.
 */
import type { TaskResponse } from '@features/task_center/task_detail/repository/task_response';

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
