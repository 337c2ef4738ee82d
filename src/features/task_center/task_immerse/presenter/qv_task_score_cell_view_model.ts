/**
 * The view model of one score cell: the detail it scores (the owner's
 * object, changed in place), the result change with its score selector, the
 * photo removal, the host's evaluation dialog and the re-associate button.
 */
import { showTaskEvaluateDetailDialog } from '@base/method_channel/task_center_calls';
import type { CheckItemDetails } from '@base/neighbours/task_center/task_data_model';
import { TaskImmerseUsecase, TaskScoreResultType } from '@features/task_center/task_immerse/domain/task_immerse_usecase';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { SCORE_TYPES, TaskScoreBottomToolType, TaskScoreType } from '@features/task_center/task_immerse/model/task_score_types';

/** What the selector is opened with. */
export interface ScoreSelectorRequest {
  readonly currentScore: number;
  readonly maxScore: number;
  readonly minScore: number;
  readonly resultType: TaskScoreResultType;
  readonly onChanged: (score: number) => void;
}

/** The tapped result slot: the view opens the selector next to it (nothing when it has left the screen). */
export interface ScoreSelectorAnchor {
  showSelector(request: ScoreSelectorRequest): void;
}

/** Whether the score of a detail may be edited at this result: pass with edit rule 1 or 3, fail with 1 or 4. */
export function canEditScore(detail: CheckItemDetails): boolean {
  if (detail.grade === TaskScoreResultType.pass) return detail.editScore === 1 || detail.editScore === 3;
  if (detail.grade === TaskScoreResultType.noPass) return detail.editScore === 1 || detail.editScore === 4;
  return false;
}

export interface QVTaskScoreCellOptions {
  reMatchAction?: (() => void) | null;
  /** Told of every evaluation dialog the cell opens, with the call that ends when the host answers. */
  onEvaluateDialog?: ((call: Promise<void>) => void) | null;
}

export class QVTaskScoreCellViewModel extends QVViewModel {
  readonly usecase = new TaskImmerseUsecase();
  readonly scoreTypes = SCORE_TYPES;
  readonly reMatchAction: (() => void) | null;
  private readonly onEvaluateDialog: ((call: Promise<void>) => void) | null;

  constructor(
    readonly checklistItemId: number | null,
    readonly checklistItemName: string | null,
    readonly detail: CheckItemDetails,
    readonly shopId: string | null,
    readonly type: TaskScoreType,
    { reMatchAction = null, onEvaluateDialog = null }: QVTaskScoreCellOptions = {},
  ) {
    super();
    this.reMatchAction = reMatchAction;
    this.onEvaluateDialog = onEvaluateDialog;
  }

  get bottomToolTypeList(): readonly TaskScoreBottomToolType[] {
    return this.type === TaskScoreType.immerseMatch ? [TaskScoreBottomToolType.reMatch] : [];
  }

  /** Sets the result; where its score may be edited, the selector opens next to the slot. */
  changeScoreType(result: TaskScoreResultType, anchor: ScoreSelectorAnchor | null): void {
    this.usecase.changeScoreType(result, this.detail);
    if (anchor !== null && canEditScore(this.detail)) {
      anchor.showSelector({
        currentScore: this.detail.score,
        maxScore: this.detail.scoreRangeMax,
        minScore: this.detail.scoreRangeMin,
        resultType: result,
        onChanged: (score) => {
          this.detail.score = score;
          // eslint-disable-next-line velko/notifier-hand-notify -- the detail takes the score in place
          this.notifyListeners();
        },
      });
    }
    // eslint-disable-next-line velko/notifier-hand-notify -- the detail takes the result in place
    this.notifyListeners();
  }

  /** Removes one photo from the detail; no draft, no host call. */
  deleteImage(idx: number): void {
    if (idx < 0 || idx >= this.detail.checkFileList.length) return;
    this.detail.checkFileList = this.detail.checkFileList.filter((_, i) => i !== idx);
    // eslint-disable-next-line velko/notifier-hand-notify -- the detail loses the photo in place
    this.notifyListeners();
  }

  /** The host's evaluation dialog; its answer comes back as the notification "task_score_cell_update_detail". */
  openEdit(): Promise<void> {
    const call = showTaskEvaluateDetailDialog(this.checklistItemId ?? 0, this.checklistItemName ?? '', this.detail, this.shopId ?? '');
    this.onEvaluateDialog?.(call);
    return call;
  }

  reMatch(): void {
    this.reMatchAction?.();
  }

  /** Its detail was changed in place by its owner (a host update): the cell draws again. */
  detailChanged(): void {
    // eslint-disable-next-line velko/notifier-hand-notify -- its detail was changed in place by its owner
    this.notifyListeners();
  }
}
