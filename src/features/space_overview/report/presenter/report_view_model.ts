/**
 * The first-generation report page's state: the message title and report id
 * from the open info, the load of the report (loading, failed, loaded; the
 * newest load wins; after `dispose` nothing is taken in), the group views
 * of its cards, and the saving of the whole report as a picture once it has
 * loaded, one save at a time.
 */
import { Log } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { Overlays } from '@base/utils/overlays';
import { StateNotifier } from '@platform/listenable';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { type Failure, type Field, Record, Remote, type Result, f, failed, failureLog, toastFailure } from '@base/remote';
import { REPORT_LOG, type ReportGroup, ReportUsecase } from '@features/space_overview/report/domain/report_usecase';
import { ReportDetail } from '@features/space_overview/report/model/report_detail';
import { reportIdText } from '@features/space_overview/report/repository/report_repository';

export type ReportLoadState = 'loading' | 'failed' | 'loaded';

/** Makes the picture of the part of the page a key marks, and saves it to the photo album (the page hands in the app's). */
export interface ReportPictureSaver<K> {
  createImage(key: K): Promise<Uint8Array | null>;
  saveImageToPhotoAlbum(bytes: Uint8Array, options: { quality: number }): Promise<boolean>;
}

/** The gallery takes the saved picture at this quality. */
const SAVE_QUALITY = 60;

const EMPTY_REPORT = ReportDetail.of();

/** A text as sent; a value of another kind counts as absent (""). */
const textOnly = (): Field<string> =>
  f.custom(
    (value) => (typeof value === 'string' ? value : ''),
    (value: string) => value,
    '',
  );

/** The page's open info, read from the body only (not the route's query). */
export class ReportOpenInfo extends Record({ msgTitle: textOnly().at('msg_title'), reportId: textOnly().at('report_id') }) {}

const NO_CARDS: readonly CardBaseModel[] = [];

export class ReportViewModel<K = unknown> extends StateNotifier<{ readonly toolBarTitle: string; readonly reportId: string }> implements PageModel {
  /** The loaded report, which the page shows; a load that a newer one (a retry) overtook is dropped. */
  readonly report: Remote<ReportDetail>;
  /** A save is on its way: another tap saves nothing. */
  private saving = false;

  constructor(
    private readonly overlays: Overlays,
    private readonly saver: ReportPictureSaver<K>,
    readonly usecase: ReportUsecase = new ReportUsecase(),
  ) {
    super({ toolBarTitle: '', reportId: '' });
    this.report = new Remote(() => this.requestReportDetail(this.reportId), { onResult: (result) => this.took(result) });
  }

  /** The page's start: its parameters, then the report. */
  pageStarted(page: BasePage): void {
    this.dealOpenInfo(page.openInfo);
    void this.load();
  }

  get toolBarTitle(): string {
    return this.viewState.toolBarTitle;
  }

  get reportId(): string {
    return this.viewState.reportId;
  }

  /** The loaded report's cards, in reply order. */
  get cardModels(): readonly CardBaseModel[] {
    return this.report.value?.cards ?? NO_CARDS;
  }

  /** The loaded report; the empty record until one has loaded. */
  get reportDetail(): ReportDetail {
    return this.report.value ?? EMPTY_REPORT;
  }

  /** A report has loaded: the picture can be saved. */
  get canSave(): boolean {
    return this.report.hasValue;
  }

  get loadState(): ReportLoadState {
    switch (this.report.status) {
      case 'idle':
      case 'loading':
        return 'loading';
      case 'failed':
        return 'failed';
      case 'loaded':
        return 'loaded';
      default: {
        const never: never = this.report.status;
        return never;
      }
    }
  }

  /** Why the report could not be had; null unless the last load failed. */
  get loadFailure(): Failure | null {
    return this.report.status === 'failed' ? this.report.failure : null;
  }

  /** The title and the id, from the body only; a value that is not text counts as absent. */
  dealOpenInfo(openInfo: OpenInfo): void {
    const params = ReportOpenInfo.fromJson(openInfo.body ?? {});
    this.set({ toolBarTitle: params.msgTitle, reportId: params.reportId });
    Log.i('报告详情参数校验', { toolBarTitle: this.toolBarTitle, reportId: this.reportId }, REPORT_LOG);
  }

  /** The report of `reportId`, or why there is none (an empty id asks nothing). */
  requestReportDetail(reportId: string): Promise<Result<ReportDetail>> {
    if (reportId === '') return Promise.resolve(failed({ kind: 'open-info', message: reportIdText() }));
    return this.usecase.requestReportDetail(reportId);
  }

  /** Loads the report again, through loading to loaded or failed; a failed load leaves what was loaded. */
  async load(): Promise<void> {
    if (this.disposed) return;
    this.logState('loading');
    await this.report.load();
  }

  private took(result: Result<ReportDetail>): void {
    if (result.ok) {
      this.logState('loaded');
      return;
    }
    Log.i('获取报告详情失败', failureLog(result.failure), REPORT_LOG);
    // The back end's refusal is told; the failed view says the rest.
    if (result.failure.kind === 'refused') toastFailure(this.overlays, result.failure);
    this.logState('failed');
  }

  private logState(state: ReportLoadState): void {
    const text = { loading: '加载中', failed: '获取失败', loaded: '获取成功' }[state];
    Log.i('获取报告详情状态', { state: text }, REPORT_LOG);
  }

  /** One group view per run of cards of one group. */
  getCardList(): ReportGroup[] {
    return this.usecase.getCardList([...this.cardModels]);
  }

  /** Saves the report picture once a report has loaded, one save at a time; returns at once. */
  savePhoto(captureKey: K): void {
    if (!this.canSave || this.saving) return;
    void this.save(captureKey);
  }

  /** The loading overlay covers the save and is hidden on every path. */
  private async save(captureKey: K): Promise<void> {
    this.saving = true;
    this.overlays.showLoading();
    try {
      const bytes = await this.saver.createImage(captureKey);
      if (bytes === null) return;
      await this.saver.saveImageToPhotoAlbum(bytes, { quality: SAVE_QUALITY });
    } catch (e) {
      Log.e('savePhoto', { error: e instanceof Error ? e.message : String(e) }, REPORT_LOG);
    } finally {
      this.overlays.hideLoading();
      this.saving = false;
    }
  }

  override dispose(): void {
    this.report.dispose();
    super.dispose();
  }
}
