/**
 * The match-success page's state: the associated details as score cards,
 * how many details are left without a record and the result they get, the
 * batch default, re-association, drafts and the way on.
 */
import { type JsonMap, NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { openSubmitCheckListView, saveImmersionDraft } from '@base/method_channel/task_center_calls';
import type { CheckItemDetails } from '@base/neighbours/task_center/task_data_model';
import { TaskImmerseUsecase, type TaskOnSiteImmerseModel, TaskScoreResultType } from '@features/task_center/task_immerse/domain/task_immerse_usecase';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TaskScoreType } from '@features/task_center/task_immerse/model/task_score_types';
import { ChecklistDetailDataModel } from './checklist_data_models';
import { EvaluateDialogGate, TASK_SCORE_CELL_UPDATE_DETAIL } from './evaluate_dialog_gate';
import { copyIntoRecords, detailFromNotification } from './immerse_details';
import { IMMERSE_MANUAL_MATCH_CLOSE, IMMERSE_MANUAL_PAGE, IMMERSE_SUPPLE_CLOSE, IMMERSE_SUPPLE_PAGE, openImmersePage } from './immerse_routes';
import { QVTaskScoreCellViewModel } from './qv_task_score_cell_view_model';
import type { TaskScoreTypeSheetOpener } from './task_score_type_sheet_opener';

const PAGE = 'TaskImmerseSuccessPage';

interface SuccessState {
  readonly model: TaskOnSiteImmerseModel | null;
  /** One entry per associated detail, in checklist order. */
  readonly detailList: readonly ChecklistDetailDataModel[];
  /** The result last chosen for the details without a record. */
  readonly defaultType: TaskScoreResultType;
  readonly matchCount: number;
  readonly unMatchCount: number;
}

export class TaskImmerseSuccessViewModel extends QVViewModel<SuccessState> {
  readonly usecase = new TaskImmerseUsecase();
  readonly dialogs = new EvaluateDialogGate();
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly sheetOpener: TaskScoreTypeSheetOpener | null = null,
    /** The page's open info; none for a view model given its body by hand. */
    readonly openInfo: OpenInfo | null = null,
  ) {
    super({ model: null, detailList: [], defaultType: TaskScoreResultType.pass, matchCount: 0, unMatchCount: 0 });
  }

  get model(): TaskOnSiteImmerseModel | null {
    return this.viewState.model;
  }

  get detailList(): readonly ChecklistDetailDataModel[] {
    return this.viewState.detailList;
  }

  get defaultType(): TaskScoreResultType {
    return this.viewState.defaultType;
  }

  get matchCount(): number {
    return this.viewState.matchCount;
  }

  get unMatchCount(): number {
    return this.viewState.unMatchCount;
  }

  /** The page's start: its route body read, and the host's notifications heard. */
  pageStarted(): void {
    this.parseData(this.openInfo?.body ?? {});
    this.unlisten = NotificationPlugin.addListener(this.onNotification);
  }

  /** The state back from the manual association (then a draft) or from the supplement page. */
  pageResult(_openInfo: OpenInfo, name: string, info: JsonMap): void {
    if (name === IMMERSE_MANUAL_MATCH_CLOSE) {
      this.parseData(info);
      this.reloadList();
      void this.saveImmersionDraft();
    } else if (name === IMMERSE_SUPPLE_CLOSE) {
      this.parseData(info);
      this.reloadList();
    }
  }

  /** The page handles its results itself: its base logs none. */
  logsResult(): boolean {
    return false;
  }

  /** The state from a route body; the cards' view models anew. The batch default stays. */
  parseData(body: JsonMap): void {
    const model = this.usecase.parseData(body);
    const [matched, others] = this.usecase.getMatchDetailsGroup(model);
    for (const entry of this.detailList) entry.cellViewModel?.dispose();
    const detailList = matched.map((detail) => {
      const entry = new ChecklistDetailDataModel(detail);
      entry.cellViewModel = this.cellViewModelFor(detail, model);
      return entry;
    });
    this.set({ model, detailList, unMatchCount: others.length, matchCount: detailList.length });
  }

  private cellViewModelFor(detail: CheckItemDetails, model: TaskOnSiteImmerseModel): QVTaskScoreCellViewModel {
    const item = this.usecase.findItemByDetail(detail, model);
    return new QVTaskScoreCellViewModel(item?.id ?? null, item?.name ?? null, detail, model.shopId, TaskScoreType.immerseMatch, {
      reMatchAction: () => this.reMatch(detail),
      onEvaluateDialog: this.dialogs.track,
    });
  }

  getDetailDM(id: number): ChecklistDetailDataModel | null {
    return this.detailList.find((e) => e.detail.id === id) ?? null;
  }

  /** The host's notifications: only an edit of a dialog this page opened applies. */
  readonly onNotification = (name: string, info: JsonMap): void => {
    if (name !== TASK_SCORE_CELL_UPDATE_DETAIL || !this.dialogs.admits(PAGE)) return;
    const detail = detailFromNotification(info, PAGE);
    if (detail !== null) this.updateCheckDetail(detail);
  };

  /** An edit of the host's dialog: into the record's details and the records that hold it, then a draft. */
  updateCheckDetail(detail: CheckItemDetails): void {
    const model = this.model;
    if (model === null) return;
    const entry = this.getDetailDM(detail.id);
    if (entry?.cellViewModel) {
      this.usecase.updateDetailContent(detail, model);
      entry.cellViewModel.detailChanged();
    }
    const id = String(detail.id);
    copyIntoRecords(model.matchResult, detail, (r) => r.matchId === id);
    void this.saveImmersionDraft();
  }

  reMatch(detail: CheckItemDetails): void {
    const model = this.model;
    if (model === null || detail.immerseId === null) return;
    openImmersePage(IMMERSE_MANUAL_PAGE, { ...this.usecase.parseModel(model), immersionId: detail.immerseId, type: 1 });
  }

  openDefaultScore(): void {
    const model = this.model;
    if (model === null || this.sheetOpener === null) return;
    this.sheetOpener(dynamicLang('batch_setting', '批量设置'), this.defaultType, (type) => {
      this.usecase.changeAllOtherType(type, model);
      this.set({ defaultType: type });
      this.reloadList();
    });
  }

  /** The supplement page while something required is missing, else the host's submit view. */
  pushNext(): void {
    const model = this.model;
    if (model === null) return;
    if (this.usecase.getUnHandleMustDetails(model).length > 0) openImmersePage(IMMERSE_SUPPLE_PAGE, this.usecase.parseModel(model));
    else void openSubmitCheckListView(model);
  }

  saveImmersionDraft(): Promise<void> {
    return this.model === null ? Promise.resolve() : saveImmersionDraft(this.model);
  }

  /** The list draws again (the model's details changed in place). */
  reloadList(): void {
    // eslint-disable-next-line velko/notifier-hand-notify -- the notify verb of the list (reloadList): the model's details changed in place
    this.notifyListeners();
  }

  override dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    for (const entry of this.detailList) entry.cellViewModel?.dispose();
    super.dispose();
  }
}
