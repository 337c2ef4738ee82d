/**
 * The supplement page's state: the details that lacked a required remark or
 * photo when the page opened (the list stays as it was), each beside its
 * cell's view model; whether anything required is still missing anywhere in
 * the record ("下一步"); drafts at each host update; the way back.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { openSubmitCheckListView, saveImmersionDraft } from '@base/method_channel/task_center_calls';
import type { CheckItemDetails, CheckListItem } from '@base/neighbours/task_center/task_data_model';
import { TaskImmerseUsecase, type TaskOnSiteImmerseModel } from '@features/task_center/task_immerse/domain/task_immerse_usecase';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TaskScoreType } from '@features/task_center/task_immerse/model/task_score_types';
import { ChecklistDataModel } from './checklist_data_models';
import { ItemCardRegistry, indexByPosition, offsetOfIndex } from './checklist_positions';
import { EvaluateDialogGate, TASK_SCORE_CELL_UPDATE_DETAIL } from './evaluate_dialog_gate';
import { detailFromNotification } from './immerse_details';
import { IMMERSE_SUPPLE_CLOSE } from './immerse_routes';
import type { ItemListScroller } from './item_list_scroller';
import { QVTaskScoreCellViewModel } from './qv_task_score_cell_view_model';

const PAGE = 'TaskImmerseSupplePage';

export class TaskImmerseSuppleViewModel extends QVViewModel {
  readonly usecase = new TaskImmerseUsecase();
  readonly dialogs = new EvaluateDialogGate();
  model: TaskOnSiteImmerseModel | null = null;
  readonly checklistDM = new ChecklistDataModel();
  private scrollController: ItemListScroller | null = null;
  readonly itemKeys = new ItemCardRegistry();
  index = 0;
  canNext = false;
  private _openInfo: OpenInfo | null = null;

  get openInfo(): OpenInfo | null {
    return this._openInfo;
  }

  /** The page's start: its open info read, and the list's scroller to move. */
  start(info: OpenInfo, scroller: ItemListScroller | null): void {
    this._openInfo = info;
    this.scrollController = scroller;
    this.parseData(info.body ?? {});
  }

  parseData(body: JsonMap): void {
    this.model = this.usecase.parseData(body);
    this.checklistDM.data = this.usecase.getUnHandleMustGroup(this.model);
  }

  /** The cell of a listed detail, made once and kept beside it. */
  cellViewModelFor(item: CheckListItem, detail: CheckItemDetails): QVTaskScoreCellViewModel {
    const dm = this.checklistDM.getDetailDM(detail.id);
    if (dm?.cellViewModel) return dm.cellViewModel;
    const cell = new QVTaskScoreCellViewModel(item.id, item.name, detail, this.model?.shopId ?? null, TaskScoreType.immerseSupplement, {
      onEvaluateDialog: this.dialogs.track,
    });
    // A cell's own change (a result, a deleted photo) can make something required missing again.
    cell.addListener(this.recomputeCanNext);
    if (dm) dm.cellViewModel = cell;
    return cell;
  }

  private readonly recomputeCanNext = (): void => {
    const next = this.model !== null && this.usecase.getUnHandleMustDetails(this.model).length === 0;
    if (next === this.canNext) return;
    this.canNext = next;
    this.notifyListeners();
  };

  readonly onNotification = (name: string, info: JsonMap): void => {
    if (name !== TASK_SCORE_CELL_UPDATE_DETAIL || !this.dialogs.admits(PAGE)) return;
    const detail = detailFromNotification(info, PAGE);
    if (detail !== null) this.updateCheckDetail(detail);
  };

  /** A host update: into the record, "下一步" again, a draft. */
  updateCheckDetail(detail: CheckItemDetails): void {
    const model = this.model;
    if (model === null) return;
    const dm = this.checklistDM.getDetailDM(detail.id);
    if (dm?.cellViewModel) {
      this.usecase.updateDetailContent(detail, model);
      dm.cellViewModel.notifyListeners();
    }
    this.canNext = this.usecase.getUnHandleMustDetails(model).length === 0;
    this.notifyListeners();
    void this.saveImmersionDraft();
  }

  /** The item under the offset; a card not laid out counts nothing here (scrolling to an item counts it 491). */
  getIndexByPosition(offsetPx: number): number {
    return indexByPosition(this.itemKeys.heights(), offsetPx, 0);
  }

  scrollToIndex(position: number): void {
    const target = offsetOfIndex(this.itemKeys.heights(), position);
    if (target !== null) this.scrollController?.animateTo(target, 1000);
  }

  setIndex(position: number): void {
    this.index = position;
    this.notifyListeners();
  }

  pushNext(): void {
    if (this.model !== null) void openSubmitCheckListView(this.model);
  }

  /** The state to the success page first, then close: a closing view may never deliver a later callback. */
  backToSuccessPage(): void {
    if (this.model === null) return;
    VelkoPageRouter.sendOpenCallback(IMMERSE_SUPPLE_CLOSE, { info: this.usecase.parseModel(this.model) });
    VelkoPageRouter.close({ animated: true });
  }

  saveImmersionDraft(): Promise<void> {
    return this.model === null ? Promise.resolve() : saveImmersionDraft(this.model);
  }

  override dispose(): void {
    for (const g of this.checklistDM.groupModels) for (const i of g.itemModels) for (const d of i.detailModels) d.cellViewModel?.dispose();
    super.dispose();
  }
}
