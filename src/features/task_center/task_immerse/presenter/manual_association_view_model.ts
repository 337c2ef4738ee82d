/**
 * The manual-association page's logic: one record (body "immersionId")
 * associated with the detail the person taps, through the host's evaluation
 * dialog; a draft; then the way back, which depends on where the page was
 * opened from and on whether records are still without a detail.
 */
import { type JsonMap, NotificationPlugin } from '@kit/velko_base_kit';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { PageNavigation } from '@base/page_router/page_navigation';
import { saveImmersionDraft, showTaskEvaluateDetailDialog } from '@base/method_channel/task_center_calls';
import { CheckItemDetails, type Checklist } from '@base/neighbours/task_center/task_data_model';
import { Record, f, readWith } from '@base/remote';
import type { PageModel } from '@base/base_page/model_page';
import { TaskImmerseUsecase, type TaskOnSiteImmerseModel, TaskScoreResultType } from '@features/task_center/task_immerse/domain/task_immerse_usecase';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { ItemCardRegistry, indexByPosition, offsetOfIndex } from './checklist_positions';
import { EvaluateDialogGate, TASK_SCORE_CELL_UPDATE_DETAIL } from './evaluate_dialog_gate';
import { copyIntoRecords, detailFromNotification } from './immerse_details';
import { IMMERSE_FAIL_PAGE, IMMERSE_MANUAL_MATCH_CLOSE, IMMERSE_MANUAL_PAGE, IMMERSE_SUCCESS_PAGE, openImmersePage } from './immerse_routes';
import type { ItemListScroller } from './item_list_scroller';

const PAGE = 'ResultManualAssociationPage';

/** Where the page goes after an association. */
export type ManualNavigation =
  /** Open this page (this page its opener), then close the two pages named. */
  | { kind: 'open'; url: string; close: [string, string] }
  /** The new state to the opener, then close. */
  | { kind: 'callback' };

/** Opened from the fail page (0) or the success page (1); `failed` records are left without a detail. */
export function manualNavigation(fromPageType: number, failed: number): ManualNavigation {
  if (fromPageType === 0 && failed === 0) return { kind: 'open', url: IMMERSE_SUCCESS_PAGE, close: [IMMERSE_FAIL_PAGE, IMMERSE_MANUAL_PAGE] };
  if (fromPageType === 1 && failed > 0) return { kind: 'open', url: IMMERSE_FAIL_PAGE, close: [IMMERSE_SUCCESS_PAGE, IMMERSE_MANUAL_PAGE] };
  return { kind: 'callback' };
}

/** The drawer's marked item. */
export class ManualAssociationViewModel extends QVViewModel<{ readonly index: number }> {
  constructor() {
    super({ index: 0 });
  }

  get index(): number {
    return this.viewState.index;
  }

  setIndex(idx: number): void {
    this.set({ index: idx });
  }
}

/** What the page reads of its route body besides the state: the record to associate, and where it was opened from (0 the fail page, 1 the success page). */
class ManualParams extends Record({
  immersionId: f.text(),
  type: f.int(),
}) {}

/** Asks before a detail that holds a record is replaced; true to go on. */
export type ReplaceConfirm = () => Promise<boolean>;

/** The page's logic over the page's scroller of its item list (`S`: the page's own kind of it). */
export class ManualAssociation<S extends ItemListScroller = ItemListScroller> implements PageModel {
  readonly usecase = new TaskImmerseUsecase();
  readonly viewModel = new ManualAssociationViewModel();
  readonly dialogs = new EvaluateDialogGate();
  readonly itemKeys = new ItemCardRegistry();
  readonly model: TaskOnSiteImmerseModel;
  readonly immersionId: string;
  readonly fromPageType: number;
  /** Set once an association has started its way back. */
  private leaving = false;
  private unlisten: (() => void) | null = null;

  constructor(
    body: JsonMap,
    /** The page's scrolling of its item list. */
    readonly scroller: S | null = null,
  ) {
    this.model = this.usecase.parseData(body);
    const params = readWith(ManualParams, body);
    this.immersionId = params.immersionId;
    this.fromPageType = params.type;
  }

  /** The page's start: the host's notifications heard. */
  pageStarted(): void {
    this.unlisten = NotificationPlugin.addListener(this.onNotification);
  }

  get checkList(): Checklist | null {
    return this.model.record;
  }

  /** A tapped detail: a copy prefilled with the record, failed at its minimum; asks first when the detail holds a record. */
  async onDetailTap(detail: CheckItemDetails, itemId: number, itemName: string, confirm: ReplaceConfirm): Promise<void> {
    const copy = CheckItemDetails.fromJson(detail.toJson());
    const record = this.model.matchResult?.find((r) => r.selfId === this.immersionId);
    copy.comments = record?.des ?? '';
    copy.checkFileList = record?.urls ?? [];
    copy.grade = TaskScoreResultType.noPass;
    copy.score = copy.scoreRangeMin;
    if (detail.immerseId !== null && detail.immerseId !== '' && !(await confirm())) return;
    await this.turnPage(copy, itemId, itemName);
  }

  /** The host's dialog for the copy; whatever it answers, the association, a draft and the way back. */
  async turnPage(copy: CheckItemDetails, itemId: number, itemName: string): Promise<void> {
    if (this.leaving) return;
    const call = showTaskEvaluateDetailDialog(itemId, itemName, copy, this.model.shopId ?? '');
    this.dialogs.track(call);
    await call;
    this.leaving = true;
    this.usecase.match(this.immersionId, String(copy.id), this.model);
    await saveImmersionDraft(this.model);
    this.navigate();
  }

  private navigate(): void {
    const body = this.usecase.parseModel(this.model);
    const next = manualNavigation(this.fromPageType, this.usecase.getMatchFailGroup(this.model).length);
    switch (next.kind) {
      case 'open':
        openImmersePage(next.url, body);
        PageNavigation.closePage({ pageList: next.close });
        break;
      case 'callback':
        VelkoPageRouter.sendOpenCallback(IMMERSE_MANUAL_MATCH_CLOSE, { info: body });
        VelkoPageRouter.close({ animated: true });
        break;
      default: {
        const never: never = next;
        throw new TypeError(`unknown way ${String(never)}`);
      }
    }
  }

  /** The dialog's edit: into the record's details and the record being associated. */
  readonly onNotification = (name: string, info: JsonMap): void => {
    if (name !== TASK_SCORE_CELL_UPDATE_DETAIL || !this.dialogs.admits(PAGE)) return;
    const detail = detailFromNotification(info, PAGE);
    if (detail === null) return;
    this.usecase.updateDetailContent(detail, this.model);
    copyIntoRecords(this.model.matchResult, detail, (r) => r.selfId === this.immersionId);
  };

  getIndexByPosition(offsetPx: number): number {
    return indexByPosition(this.itemKeys.heights(), offsetPx);
  }

  scrollToIndex(position: number): void {
    const target = offsetOfIndex(this.itemKeys.heights(), position);
    if (target !== null) this.scroller?.animateTo(target, 1000);
  }

  /** Before the drawer opens: it marks the item at the list's top. */
  prepareDrawer(): void {
    this.viewModel.setIndex(this.getIndexByPosition(this.scroller?.offsetPx ?? 0));
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.scroller?.cancel();
    this.viewModel.dispose();
  }
}
