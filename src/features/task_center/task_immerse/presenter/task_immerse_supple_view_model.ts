/**
 * The supplement page's state: the details that lacked a required remark or
 * photo when the page opened (the list stays as it was), each beside its
 * cell's view model; whether anything required is still missing anywhere in
 * the record ("下一步"); drafts at each host update; the way back.
 */
import { type JsonMap, NotificationPlugin } from '@kit/velko_base_kit';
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

interface SuppleState {
  readonly model: TaskOnSiteImmerseModel | null;
  /** The item the drawer marks as it opens. */
  readonly index: number;
  /** Nothing required is missing anywhere in the record. */
  readonly canNext: boolean;
}

/** The supplement page's view model, over the page's scroller of its item list (`S`: the page's own kind of it). */
export class TaskImmerseSuppleViewModel<S extends ItemListScroller = ItemListScroller> extends QVViewModel<SuppleState> {
  readonly usecase = new TaskImmerseUsecase();
  readonly dialogs = new EvaluateDialogGate();
  /** The details listed, beside their cells; filled by `parseData` alone. */
  readonly checklistDM = new ChecklistDataModel();
  readonly itemKeys = new ItemCardRegistry();
  private unlisten: (() => void) | null = null;

  constructor(
    /** The page's open info; none for a view model given its body by hand. */
    readonly openInfo: OpenInfo | null = null,
    /** The page's scrolling of its item list. */
    readonly scroller: S | null = null,
  ) {
    super({ model: null, index: 0, canNext: false });
  }

  get model(): TaskOnSiteImmerseModel | null {
    return this.viewState.model;
  }

  get index(): number {
    return this.viewState.index;
  }

  get canNext(): boolean {
    return this.viewState.canNext;
  }

  /** The page's start: its route body read, and the host's notifications heard. */
  pageStarted(): void {
    this.parseData(this.openInfo?.body ?? {});
    this.unlisten = NotificationPlugin.addListener(this.onNotification);
  }

  parseData(body: JsonMap): void {
    const model = this.usecase.parseData(body);
    this.checklistDM.data = this.usecase.getUnHandleMustGroup(model);
    this.set({ model });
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
    this.set({ canNext: this.model !== null && this.usecase.getUnHandleMustDetails(this.model).length === 0 });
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
      dm.cellViewModel.detailChanged();
    }
    this.set({ canNext: this.usecase.getUnHandleMustDetails(model).length === 0 });
    void this.saveImmersionDraft();
  }

  /** The item under the offset; a card not laid out counts nothing here (scrolling to an item counts it 491). */
  getIndexByPosition(offsetPx: number): number {
    return indexByPosition(this.itemKeys.heights(), offsetPx, 0);
  }

  scrollToIndex(position: number): void {
    const target = offsetOfIndex(this.itemKeys.heights(), position);
    if (target !== null) this.scroller?.animateTo(target, 1000);
  }

  setIndex(position: number): void {
    this.set({ index: position });
  }

  /** Before the drawer opens: it marks the item at the list's top. */
  prepareDrawer(): void {
    this.setIndex(this.getIndexByPosition(this.scroller?.offsetPx ?? 0));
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
    this.unlisten?.();
    this.unlisten = null;
    this.scroller?.cancel();
    for (const g of this.checklistDM.groupModels) for (const i of g.itemModels) for (const d of i.detailModels) d.cellViewModel?.dispose();
    super.dispose();
  }
}
