/**
 * The state of the metric-alert settings page: the alert switch of each
 * offered metric (1 passers-by, 2 enters, 3 entry rate) and the shops the
 * alerts watch. Until a read of the stored alerts succeeds nothing can be
 * saved, so a failed read never wipes them: the page shows the failed view
 * in place of the form. The save is a write: one per tap, and a late
 * answer is still taken in (one never answered reads the alerts again when
 * the page shows again); after `dispose` nothing is taken in or told.
 */
import { Log } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfo } from '@base/base_page/open_info_record';
import { type Failure, Record, Remote, f, failureLog, toastFailure } from '@base/remote';
import type { Overlays } from '@base/utils/overlays';
import { QVShopModel, ShopType } from '@base/user/qv_shop';
import { SPACE_SETTINGS_START, SpaceSettingsViewModel, type SpaceSettingsState } from '@features/space_overview/common';
import { type MetricAlertGetResponse, MetricAlertSetRequest } from '@features/space_overview/data_alert/api/data_alert_page_api';
import { DataAlertPageUsecase } from '@features/space_overview/data_alert/domain/data_alert_page_usecase';

const LOG_MODULE = 'space_overview';

export const AlertMetric = { passing: 1, entering: 2, enteringRate: 3 } as const;

/** The metric codes the page offers, from its open info; a missing or unreadable list offers none. */
export class DataAlertOpenInfo extends Record({ metrics: f.list(f.int().orNull()) }) {}

interface DataAlertState extends SpaceSettingsState {
  readonly passingOpen: boolean;
  readonly enteringOpen: boolean;
  readonly enteringRateOpen: boolean;
  /** The metric codes this page offers. */
  readonly metrics: readonly number[];
}

export class DataAlertPageViewModel extends SpaceSettingsViewModel<DataAlertState> implements PageModel {
  readonly usecase = new DataAlertPageUsecase();
  /** The stored alerts; a read that a newer one overtook is dropped. The form shows its failure. */
  readonly alerts = new Remote<MetricAlertGetResponse>();
  private overlayShown = false;

  constructor(overlays: Overlays) {
    super(overlays, { ...SPACE_SETTINGS_START, passingOpen: false, enteringOpen: false, enteringRateOpen: false, metrics: [] });
  }

  /** The page's start: the offered metrics, then the home's shops and the stored alerts. */
  pageStarted(page: BasePage): void {
    const params = readOpenInfo(page.openInfo, DataAlertOpenInfo);
    this.setMetrics(params.ok ? params.value.metrics.filter((n): n is number => n !== null) : []);
    void this.getSelectShopSpace();
    void this.requestData();
  }

  get passingOpen(): boolean {
    return this.viewState.passingOpen;
  }

  get enteringOpen(): boolean {
    return this.viewState.enteringOpen;
  }

  get enteringRateOpen(): boolean {
    return this.viewState.enteringRateOpen;
  }

  /** The metric codes this page offers, from the open info. */
  get metrics(): readonly number[] {
    return this.viewState.metrics;
  }

  setMetrics(codes: readonly number[]): void {
    this.set({ metrics: [...codes] });
  }

  /** The last read of the stored alerts failed: the page shows its failed view in place of the form. */
  get loadFailed(): boolean {
    return this.alerts.status === 'failed';
  }

  get loadFailure(): Failure | null {
    return this.loadFailed ? this.alerts.failure : null;
  }

  /** A read of the stored alerts succeeded, so the home's shops may be taken over and the alerts saved. */
  private get loaded(): boolean {
    return this.alerts.hasValue;
  }

  /** Reads the home's shops; once the stored alerts are known and name none, they become the list. */
  async getSelectShopSpace(): Promise<void> {
    void this.initConfig().catch((e: unknown) => Log.e('data alert: space map not read', { error: String(e) }, LOG_MODULE));
    await this.readHomeShops();
    if (this.disposed) return;
    if (this.loaded) this.adoptHomeShops();
  }

  /** Loads the stored alerts under the overlay; an answer superseded by a newer load is dropped. */
  async requestData(): Promise<void> {
    if (this.disposed) return;
    if (!this.overlayShown) {
      this.overlays.showLoading();
      this.overlayShown = true;
    }
    const result = await this.alerts.load(() => this.usecase.requestMetricAlertGet());
    // Overtaken by a newer load, which ends the overlay, or disposed.
    if (result === null) return;
    this.hideOverlay();
    if (!result.ok) {
      Log.e('data alert: alerts not read', failureLog(result.failure), LOG_MODULE);
      return;
    }
    const reply = result.value;
    const metrics = reply.metrics ?? [];
    this.set({
      // The stored shops replace the home's, so no shop is shown or saved twice.
      shopList: (reply.shop_infos ?? []).filter((b) => b.type === ShopType.shop).map((b) => new QVShopModel(b.shop_id, b.shop_name, b.type ?? 0)),
      passingOpen: metrics.includes(AlertMetric.passing),
      enteringOpen: metrics.includes(AlertMetric.entering),
      enteringRateOpen: metrics.includes(AlertMetric.enteringRate),
    });
    await this.getSelectShopSpace();
  }

  private hideOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    this.overlays.hideLoading();
  }

  /** The failed view's tap: the stored alerts and the home's shops again. */
  reload(): void {
    void this.requestData();
  }

  setPassingOpen(value: boolean): void {
    this.set({ passingOpen: value });
  }

  setEnteringOpen(value: boolean): void {
    this.set({ enteringOpen: value });
  }

  setEnteringRateOpen(value: boolean): void {
    this.set({ enteringRateOpen: value });
  }

  /** The switched-on codes, ascending; a switch counts even when its row is not offered. */
  metricsToSave(): number[] {
    const on: number[] = [];
    if (this.passingOpen) on.push(AlertMetric.passing);
    if (this.enteringOpen) on.push(AlertMetric.entering);
    if (this.enteringRateOpen) on.push(AlertMetric.enteringRate);
    return on;
  }

  async setMetricAlert(): Promise<void> {
    // Nothing is saved over stored alerts that could not be read.
    if (!this.loaded || this.saveAction.busy || this.disposed) return;
    const shopIds = this.shopIds();
    if (shopIds.length === 0) {
      this.overlays.showToast(dynamicLang('data_alert_setting_report_space', '请设置订阅空间'));
      return;
    }
    const outcome = await this.runSave(() => this.usecase.requestMetricAlertSet(new MetricAlertSetRequest(this.metricsToSave(), shopIds)));
    if (outcome === null || this.disposed) return;
    const result = outcome.result;
    if (result.ok) {
      this.overlays.showToast(dynamicLang('save_success', '保存成功'));
      this.closeSoon();
      return;
    }
    Log.e('data alert: alerts not saved', failureLog(result.failure), LOG_MODULE);
    toastFailure(this.overlays, result.failure);
    // Told late, after "not known yet": the form shows what the server holds now.
    if (outcome.late) await this.requestData();
  }

  /** The stored alerts read again after a save whose answer never came; the form keeps what was set. */
  protected async readSavedAgain(): Promise<boolean> {
    const result = await this.usecase.requestMetricAlertGet();
    return !this.disposed && result.ok;
  }

  override dispose(): void {
    this.alerts.dispose();
    this.hideOverlay();
    super.dispose();
  }
}
