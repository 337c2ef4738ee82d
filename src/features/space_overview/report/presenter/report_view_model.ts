/**
 * The first-generation report page's state: the message title and report id
 * from the open info, the load of the report (loading, failed, loaded; the
 * newest load wins), the group views of its cards, and the saving of the
 * whole report as a picture once it has loaded.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { OpenInfo } from '@kit/velko_page_router/open_info';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { Overlays } from '@base/utils/overlays';
import { ChangeNotifier } from '@platform/listenable';
import { REPORT_LOG, type ReportGroup, ReportUsecase } from '@features/space_overview/report/domain/report_usecase';
import { ReportDetail } from '@features/space_overview/report/model/report_detail';

export type ReportLoadState = 'loading' | 'failed' | 'loaded';

/** Makes the picture of the part of the page a key marks, and saves it to the photo album (the page hands in the app's). */
export interface ReportPictureSaver<K> {
  createImage(key: K): Promise<Uint8Array | null>;
  saveImageToPhotoAlbum(bytes: Uint8Array, options: { quality: number }): Promise<boolean>;
}

/** The gallery takes the saved picture at this quality. */
const SAVE_QUALITY = 60;

const textIn = (body: OpenInfo['body'], key: string): string => {
  const value = body?.[key];
  return typeof value === 'string' ? value : '';
};

export class ReportViewModel<K = unknown> extends ChangeNotifier {
  toolBarTitle = '';
  reportId = '';
  cardModels: CardBaseModel[] = [];
  reportDetail = new ReportDetail();
  /** A report has loaded: the picture can be saved. */
  canSave = false;
  private _loadState: ReportLoadState = 'loading';
  /** Numbers the loads; the answer of a superseded one is dropped. */
  private generation = 0;

  constructor(
    private readonly overlays: Overlays,
    private readonly saver: ReportPictureSaver<K>,
    readonly usecase: ReportUsecase = new ReportUsecase(),
  ) {
    super();
  }

  get loadState(): ReportLoadState {
    return this._loadState;
  }

  /** The title and the id, from the body only; a value that is not text counts as absent. */
  dealOpenInfo(openInfo: OpenInfo): void {
    this.toolBarTitle = textIn(openInfo.body, 'msg_title');
    this.reportId = textIn(openInfo.body, 'report_id');
    Log.i('报告详情参数校验', { toolBarTitle: this.toolBarTitle, reportId: this.reportId }, REPORT_LOG);
  }

  /** The report of `reportId`; fails on an empty or unusable id and on a failed reply, leaving what was loaded. */
  async requestReportDetail(reportId: string): Promise<ReportDetail> {
    if (reportId === '') {
      this.canSave = false;
      throw new Error('report Id is empty');
    }
    const detail = await this.usecase.requestReportDetail(reportId);
    this.reportDetail = detail;
    this.cardModels = [...(detail.cards ?? [])];
    this.canSave = true;
    return detail;
  }

  /** Loads the report again, through loading to loaded or failed. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.setLoadState('loading');
    let state: ReportLoadState;
    try {
      await this.requestReportDetail(this.reportId);
      state = 'loaded';
    } catch (e) {
      Log.i('获取报告详情失败', { error: e instanceof Error ? e.message : String(e) }, REPORT_LOG);
      state = 'failed';
    }
    if (generation === this.generation) this.setLoadState(state);
  }

  private setLoadState(state: ReportLoadState): void {
    this._loadState = state;
    const text = { loading: '加载中', failed: '获取失败', loaded: '获取成功' }[state];
    Log.i('获取报告详情状态', { state: text }, REPORT_LOG);
    this.notifyListeners();
  }

  /** One group view per run of cards of one group. */
  getCardList(): ReportGroup[] {
    return this.usecase.getCardList(this.cardModels);
  }

  /** Saves the report picture once a report has loaded; returns at once. */
  savePhoto(captureKey: K): void {
    if (!this.canSave) return;
    void this.save(captureKey);
  }

  /** The loading overlay covers the save and is hidden on every path. */
  private async save(captureKey: K): Promise<void> {
    this.overlays.showLoading();
    try {
      const bytes = await this.saver.createImage(captureKey);
      if (bytes === null) return;
      await this.saver.saveImageToPhotoAlbum(bytes, { quality: SAVE_QUALITY });
    } catch (e) {
      Log.e('savePhoto', { error: e instanceof Error ? e.message : String(e) }, REPORT_LOG);
    } finally {
      this.overlays.hideLoading();
    }
  }
}
