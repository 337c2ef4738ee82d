/**
 * The state of the metric-alert settings page: the alert switch of each
 * offered metric (1 passers-by, 2 enters, 3 entry rate) and the shops the
 * alerts watch. Until a read of the stored alerts succeeds nothing can be
 * saved, so a failed read never wipes them.
 */
import { Log } from '@kit/velko_base_kit/log';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVShopModel, ShopType } from '@base/user/qv_shop';
import { SpaceSettingsViewModel } from '@features/space_overview/common/space_settings_view_model';
import { MetricAlertSetRequest } from '@features/space_overview/data_alert/data_alert_page_api';
import { DataAlertPageUsecase } from '@features/space_overview/data_alert/data_alert_page_usecase';

const LOG_MODULE = 'space_overview';

export const AlertMetric = { passing: 1, entering: 2, enteringRate: 3 } as const;

export class DataAlertPageViewModel extends SpaceSettingsViewModel {
  readonly usecase = new DataAlertPageUsecase();
  passingOpen = false;
  enteringOpen = false;
  enteringRateOpen = false;
  /** The metric codes this page offers, from the open info. */
  metrics: number[] = [];
  /** The last read of the stored alerts failed: the page shows its reload view in place of the form. */
  loadFailed = false;
  /** A read of the stored alerts succeeded, so the home's shops may be taken over. */
  private loaded = false;
  private loadSerial = 0;

  /** Reads the home's shops; once the stored alerts are known and name none, they become the list. */
  async getSelectShopSpace(): Promise<void> {
    void this.initConfig().catch((e: unknown) => Log.e('data alert: space map not read', { error: String(e) }, LOG_MODULE));
    await this.readHomeShops();
    if (this.disposed) return;
    if (this.loaded) this.adoptHomeShops();
    this.notifyListeners();
  }

  /** Loads the stored alerts; an answer superseded by a newer load is dropped. */
  async requestData(): Promise<void> {
    const serial = ++this.loadSerial;
    this.overlays.showLoading();
    let reply = null;
    try {
      reply = await this.usecase.requestMetricAlertGet();
    } catch (e) {
      Log.e('data alert: alerts not read', { error: String(e) }, LOG_MODULE);
    } finally {
      this.overlays.hideLoading();
    }
    if (serial !== this.loadSerial || this.disposed) return;
    if (reply === null || reply.failed) {
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    this.loadFailed = false;
    this.loaded = true;
    // The stored shops replace the home's, so no shop is shown or saved twice.
    this.shopList = (reply.shop_infos ?? []).filter((b) => b.type === ShopType.shop).map((b) => new QVShopModel(b.shop_id, b.shop_name, b.type ?? 0));
    const metrics = reply.metrics ?? [];
    this.passingOpen = metrics.includes(AlertMetric.passing);
    this.enteringOpen = metrics.includes(AlertMetric.entering);
    this.enteringRateOpen = metrics.includes(AlertMetric.enteringRate);
    await this.getSelectShopSpace();
  }

  /** The reload view's link: the stored alerts and the home's shops again. */
  reload(): void {
    void this.requestData();
  }

  setPassingOpen(value: boolean): void {
    this.passingOpen = value;
    this.notifyListeners();
  }

  setEnteringOpen(value: boolean): void {
    this.enteringOpen = value;
    this.notifyListeners();
  }

  setEnteringRateOpen(value: boolean): void {
    this.enteringRateOpen = value;
    this.notifyListeners();
  }

  refreshPage(): void {
    this.notifyListeners();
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
    if (!this.loaded) return;
    const shopIds = this.shopIds();
    if (shopIds.length === 0) {
      this.overlays.showToast(dynamicLang('data_alert_setting_report_space', '请设置订阅空间'));
      return;
    }
    this.overlays.showLoading();
    let errno: number;
    let errmsg: string;
    try {
      const reply = await this.usecase.requestMetricAlertSet(new MetricAlertSetRequest(this.metricsToSave(), shopIds));
      errno = reply.errno;
      errmsg = reply.errmsg;
    } catch (e) {
      Log.e('data alert: alerts not saved', { error: String(e) }, LOG_MODULE);
      errno = -1;
      errmsg = dynamicLang('save_failed', '保存失败');
    } finally {
      this.overlays.hideLoading();
    }
    if (this.disposed) return;
    if (errno === 10000) {
      this.overlays.showToast(dynamicLang('save_success', '保存成功'));
      this.closeSoon();
    } else {
      this.overlays.showToast(errmsg);
    }
  }
}
