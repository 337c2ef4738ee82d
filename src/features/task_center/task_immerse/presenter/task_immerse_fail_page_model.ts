/**
 * The match-fail page's state: the inspection's state from its route body
 * and the photo records left without a detail, read again when the manual
 * association hands a new state back; the way to the manual association.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { TaskImmerseUsecase, type TaskOnSiteImmerseMatchModel, type TaskOnSiteImmerseModel } from '@features/task_center/task_immerse/domain/task_immerse_usecase';
import { IMMERSE_MANUAL_MATCH_CLOSE, IMMERSE_MANUAL_PAGE, openImmersePage } from './immerse_routes';

interface FailPageState {
  readonly model: TaskOnSiteImmerseModel | null;
  /** The failed records shown. */
  readonly matchResult: readonly TaskOnSiteImmerseMatchModel[];
}

export class TaskImmerseFailPageModel extends QVViewModel<FailPageState> {
  readonly usecase = new TaskImmerseUsecase();

  constructor(
    /** The page's open info; none for a model given its body by hand. */
    readonly openInfo: OpenInfo | null = null,
  ) {
    super({ model: null, matchResult: [] });
  }

  get model(): TaskOnSiteImmerseModel | null {
    return this.viewState.model;
  }

  get matchResult(): readonly TaskOnSiteImmerseMatchModel[] {
    return this.viewState.matchResult;
  }

  pageStarted(): void {
    this.read(this.openInfo?.body ?? {});
  }

  /** The manual association's new state; the page's other results are not its own. */
  pageResult(_openInfo: OpenInfo, name: string, info: JsonMap): void {
    if (name === IMMERSE_MANUAL_MATCH_CLOSE) this.read(info);
  }

  /** The base logs the page's own result only. */
  logsResult(name: string): boolean {
    return name === IMMERSE_MANUAL_MATCH_CLOSE;
  }

  /** The state from a route body, and its failed records. */
  read(body: JsonMap): void {
    const model = this.usecase.parseData(body);
    this.set({ model, matchResult: this.usecase.getMatchFailGroup(model) });
  }

  /** The manual association of one failed record. */
  manualMatch(recordId: string): void {
    const model = this.model;
    if (model === null) return;
    openImmersePage(IMMERSE_MANUAL_PAGE, { ...this.usecase.parseModel(model), immersionId: recordId, type: 0 });
  }
}
