/**
 * What the inspection result cards are given: the result overview with the
 * checklist's rules, and the checklist whose unqualified entries the
 * failed-items card shows. Plain records; each content fills them from its
 * own task reply.
 */
import type { Checklist, ResultOverview, SignAddress } from '@features/task_center/task_detail/model';

export class TaskResultOverviewModel {
  constructor(
    /** The task holds an examined result. */
    readonly haveExamined: boolean,
    /** The checklist's "need_transform_score": 1 percent conversion, 3 weighted scoring. */
    readonly needTransformScore: number,
    readonly resultOverview: ResultOverview,
    /** The result grades the checklist allows: 3 (not applicable) and 4 (exempt) add their parts. */
    readonly gradeRange: readonly number[],
    /** An online inspection; the ring card's total is labelled by it. */
    readonly isOnline: boolean = true,
  ) {}
}

export class TaskUnqualifiedModel {
  constructor(
    /** Online: the results sit on the check items; on-site: on the items' details. */
    readonly isOnline: boolean,
    readonly checklist: Checklist,
  ) {}
}

/** The on-site credentials: the inspector's selfie and signature, the shop manager's signature, where the selfie was taken. */
export class TaskDetailSignatureModel {
  constructor(
    readonly selfie: readonly string[],
    readonly operatorAutograph: readonly string[],
    readonly reviewerAutograph: readonly string[],
    readonly signAddress: SignAddress | null,
  ) {}

  /** At least one picture: the card shows. */
  get hasPictures(): boolean {
    return [this.selfie, this.operatorAutograph, this.reviewerAutograph].some((list) => (list[0] ?? '') !== '');
  }

  /** The check-in address shows only beside a selfie. */
  get checkInAddress(): string | null {
    const address = this.signAddress?.address ?? '';
    return address !== '' && (this.selfie[0] ?? '') !== '' ? address : null;
  }
}
