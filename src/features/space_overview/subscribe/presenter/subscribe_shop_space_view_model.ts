/**
 * The state of the report-subscription page: the daily, weekly and monthly
 * reports with their switches and push times, and the shops they cover. It
 * loads the subscription, offers the home's shops while nothing is
 * subscribed, filters what the space selector hands back, and saves the
 * three reports in one request.
 */
import { CachePlugin } from '@kit/velko_base_kit/cache_plugin';
import { Log } from '@kit/velko_base_kit/log';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { NotificationPlugin } from '@kit/velko_base_kit/notification_plugin';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { Preferences } from '@platform/preferences';
import { dynamicLang, dynamicLangMulti } from '@base/common_define/dynamic_lang';
import { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { QVShopModel, ShopType } from '@base/user/qv_shop';
import { QVShopService } from '@base/user/qv_shop_service';
import { SubscribeReportData, SubscribeReportRequest, SubscribeReportSettings } from '@base/user/subscribe_report/subscribe_report_api';
import { SubscribeReportUsecase } from '@base/user/subscribe_report/subscribe_report_usecase';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import {
  DEFAULT_HOUR_CODE,
  DEFAULT_MONTH_CODE,
  DEFAULT_WEEK_CODE,
  type SubscribeTimeData,
  hourTimeList,
  minutesOf,
  monthDayText,
  monthTimeList,
  splitPushTime,
  tickByCode,
  weekTimeList,
} from '@features/space_overview/subscribe/model/subscribe_time_data';

export const SPACE_SELECTOR_URL = 'velko://zendra/space_selector';
export const SPACE_SELECTOR_RESULT = 'space_selector_page_result_notification';
export const HOME_SHOW_TYPE_KEY = 'currentHomeShowType';
export const SUBSCRIBE_SUCCESS_KEY = 'subscribe_success_set_key';
const CLOSE_DELAY_MS = 1000;
const LOG_MODULE = 'space_overview';

export const SubscribeType = { daily: 21, weekly: 22, monthly: 23 } as const;
const SUBSCRIBED = 1;
const UNSUBSCRIBED = 10;

/** What a time sheet picks: 1 daily hour, 2 weekly day, 3 weekly hour, 4 monthly day, 5 monthly hour. */
export type PickerType = 1 | 2 | 3 | 4 | 5;

/** The home's shops the page offers: only while the home shows selected spaces (0), its shops among them. */
export function homeShopsFor(showType: number, selected: readonly QVShopModel[], current: readonly QVShopModel[]): QVShopModel[] {
  if (showType !== 0) return [];
  if (selected.length === 0) return [...current];
  return selected.filter((s) => s.shopType === ShopType.shop);
}

/** The reason text of a selection's dropped spaces, in the order not a shop, no devices, closed; empty when none. */
export function filteredReasonText(notShop: number, noDevice: number, closeShop: number): string {
  const reasons: string[] = [];
  if (notShop > 0) reasons.push(dynamicLang('subscribe_not_shop', '非店铺'));
  if (noDevice > 0) reasons.push(dynamicLang('subscribe_no_devices', '无设备'));
  if (closeShop > 0) reasons.push(dynamicLang('subscribe_close_shop', '闭店'));
  if (reasons.length === 0) return '';
  return dynamicLangMulti('subscribe_have_filtered_shop', [reasons.join('、')], '已过滤%s的空间');
}

function loadSucceeded(data: SubscribeReportData): boolean {
  return data.errno === null || data.errno === 10000;
}

export class SubscribeShopSpaceViewModel extends QVViewModel {
  shopList: QVShopModel[] = [];
  selectShopList: QVShopModel[] = [];
  notShop: QVShopModel[] = [];
  noDevice: QVShopModel[] = [];
  closeShop: QVShopModel[] = [];
  hourTimeList: SubscribeTimeData[] = [];
  weekTimeList: SubscribeTimeData[] = [];
  monthTimeList: SubscribeTimeData[] = [];
  reportData = new SubscribeReportData();
  loadFailed = false;
  shopListExpand = false;
  dayOpen = false;
  weekOpen = false;
  monthOpen = false;
  dayTime = '08:00';
  dayTimeCode = DEFAULT_HOUR_CODE;
  weekDay = dynamicLang('monday', '周一');
  weekDayCode = DEFAULT_WEEK_CODE;
  weekTime = '08:00';
  weekTimeCode = DEFAULT_HOUR_CODE;
  monthDay = monthDayText(1);
  monthDayCode = DEFAULT_MONTH_CODE;
  monthTime = '08:00';
  monthTimeCode = DEFAULT_HOUR_CODE;
  setSuccess = false;
  homeShowType = -1;

  readonly usecase = new SubscribeReportUsecase();

  constructor(private readonly overlays: Overlays) {
    super();
  }
  private loadSerial = 0;
  private listening = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  initData(): void {
    this.initReportTime();
  }

  initReportTime(): void {
    this.hourTimeList = hourTimeList();
    this.weekTimeList = weekTimeList();
    this.monthTimeList = monthTimeList();
  }

  async initConfig(): Promise<void> {
    await AllSpaceMapOfUser.read();
  }

  /** Loads the subscription; an answer superseded by a newer load is dropped. */
  getSubscribeReportData(): Promise<void> {
    const serial = ++this.loadSerial;
    this.shopList = [];
    this.selectShopList = [];
    return this.load(serial);
  }

  private async load(serial: number): Promise<void> {
    let data: SubscribeReportData | null = null;
    try {
      await this.initConfig();
      data = await this.usecase.requestSubscribeReportGet();
    } catch (e) {
      // A reply the readers refuse or a failing channel is a failed load too: an empty form saved over it would
      // switch off the user's real subscription.
      Log.e('subscribe: subscription not read', { error: String(e) }, LOG_MODULE);
    }
    if (serial !== this.loadSerial || this.disposed) return;
    if (data !== null && loadSucceeded(data)) {
      this.reportData = data;
      this.loadFailed = false;
      this.applyReport(data);
    } else {
      if (data !== null) this.reportData = data;
      this.loadFailed = true;
    }
    this.getSetState();
    await this.getSelectShopSpace();
    this.notifyListeners();
  }

  private applyReport(data: SubscribeReportData): void {
    for (const shop of data.shops ?? []) {
      if (shop.type === ShopType.shop) this.shopList.push(new QVShopModel(shop.shop_id, shop.shop_name, shop.type));
    }
    for (const setting of data.settings ?? []) {
      const on = setting.status === SUBSCRIBED;
      const pushTime = setting.push_time;
      switch (setting.type) {
        case SubscribeType.daily: {
          this.dayOpen = on;
          if (pushTime === null) break;
          this.hourTimeList = this.hourTimeList.map((item) => item.copy(item.minutes === pushTime));
          const ticked = this.hourTimeList.find((item) => item.isSelected);
          if (ticked) {
            this.dayTime = ticked.text;
            this.dayTimeCode = ticked.code;
          }
          break;
        }
        case SubscribeType.weekly:
          this.weekOpen = on;
          // Without a push time the default ticks stay.
          if (pushTime !== null) this.durationTransform(2, pushTime);
          break;
        case SubscribeType.monthly:
          this.monthOpen = on;
          if (pushTime !== null) this.durationTransform(3, pushTime);
          break;
        default:
          break;
      }
      this.notifyListeners();
    }
  }

  getSetState(): void {
    this.setSuccess = this.dayOpen || this.weekOpen || this.monthOpen;
    this.notifyListeners();
  }

  /** Reads the home's shops and, while nothing is chosen, takes them over. */
  async getSelectShopSpace(): Promise<void> {
    const selected = QVShopService.shared.shop?.selectedShopModels ?? [];
    let showType = -1;
    try {
      const value = await CachePlugin.read(HOME_SHOW_TYPE_KEY);
      if (typeof value === 'number' && Number.isInteger(value)) showType = value;
    } catch (e) {
      Log.e('subscribe: home show type not read', { error: String(e) }, LOG_MODULE);
    }
    if (this.disposed) return;
    this.homeShowType = showType;
    this.selectShopList = homeShopsFor(showType, selected, this.selectShopList);
    if (this.shopList.length === 0 && this.selectShopList.length > 0) this.updateShopList(this.selectShopList);
    this.notifyListeners();
  }

  /** Applies a weekly (2) or monthly (3) push time to the day and hour choices. */
  durationTransform(type: 2 | 3, pushTime: number): void {
    const { dayIndex, hourText } = splitPushTime(pushTime);
    const days = type === 2 ? this.weekTimeList : this.monthTimeList;
    if (dayIndex < days.length) {
      const ticked = days.map((item, i) => item.copy(i === dayIndex));
      const day = ticked[dayIndex]!;
      if (type === 2) {
        this.weekTimeList = ticked;
        this.weekDay = day.text;
        this.weekDayCode = day.code;
      } else {
        this.monthTimeList = ticked;
        this.monthDay = day.text;
        this.monthDayCode = day.code;
      }
    }
    this.hourTimeList = this.hourTimeList.map((item) => item.copy(item.text === hourText));
    const hour = this.hourTimeList.find((item) => item.isSelected);
    if (hour) {
      if (type === 2) {
        this.weekTime = hour.text;
        this.weekTimeCode = hour.code;
      } else {
        this.monthTime = hour.text;
        this.monthTimeCode = hour.code;
      }
    }
    this.notifyListeners();
  }

  setDayOpen(value: boolean): void {
    this.dayOpen = value;
    this.notifyListeners();
  }

  setWeekOpen(value: boolean): void {
    this.weekOpen = value;
    this.notifyListeners();
  }

  setMonthOpen(value: boolean): void {
    this.monthOpen = value;
    this.notifyListeners();
  }

  changeShopListExpand(): void {
    this.shopListExpand = !this.shopListExpand;
    this.notifyListeners();
  }

  addShopList(): void {
    if (this.disposed) return;
    NotificationPlugin.addListener(this.notificationDeal);
    this.listening = true;
    const userSelected = this.shopList.map((s) => s.shopId);
    VelkoPageRouter.open(new OpenInfo(SPACE_SELECTOR_URL, { body: { userSelected } }));
  }

  readonly notificationDeal = (name: string, info: JsonMap): void => {
    if (name !== SPACE_SELECTOR_RESULT) return;
    this.stopListening();
    let picked: QVShopModel[];
    try {
      if (!isJsonMap(info)) throw new TypeError('the selection is not a map');
      picked = SpaceSelectedList.fromJson(info).allSelectedList;
    } catch (e) {
      Log.e('subscribe: selection not applied', { error: String(e) }, LOG_MODULE);
      return;
    }
    if (picked.length === 0) {
      this.notifyListeners();
      return;
    }
    this.notShop = [];
    this.closeShop = [];
    this.noDevice = [];
    const kept: QVShopModel[] = [];
    for (const space of picked) {
      const isShop = space.shopType === ShopType.shop;
      const open = space.openStatus === 1;
      const hasDevice = space.deviceCount !== 0;
      if (isShop && open && hasDevice) {
        kept.push(space);
        continue;
      }
      if (!isShop) this.notShop.push(space);
      if (!open) this.closeShop.push(space);
      if (!hasDevice) this.noDevice.push(space);
    }
    const message = this.filterMessage();
    if (message !== '') this.overlays.showToast(message);
    this.shopList = kept;
    this.selectShopList = [];
    this.notifyListeners();
  };

  private stopListening(): void {
    if (!this.listening) return;
    NotificationPlugin.removeListener(this.notificationDeal);
    this.listening = false;
  }

  filterMessage(): string {
    return filteredReasonText(this.notShop.length, this.noDevice.length, this.closeShop.length);
  }

  removeShop(shop: QVShopModel): void {
    const idx = this.shopList.indexOf(shop);
    if (idx < 0) return;
    this.shopList = [...this.shopList.slice(0, idx), ...this.shopList.slice(idx + 1)];
    if (this.shopList.length === 0) this.selectShopList = [];
    this.notifyListeners();
  }

  updateShopList(list: readonly QVShopModel[]): void {
    if (list.length === 0) return;
    this.shopList = [...list];
    this.notifyListeners();
  }

  updateSelectTime(type: number, text: string, code: string): void {
    switch (type) {
      case 1:
        this.dayTime = text;
        this.dayTimeCode = code;
        this.hourTimeList = tickByCode(this.hourTimeList, code);
        break;
      case 2:
        this.weekDay = text;
        this.weekDayCode = code;
        this.weekTimeList = tickByCode(this.weekTimeList, code);
        break;
      case 3:
        this.weekTime = text;
        this.weekTimeCode = code;
        this.hourTimeList = tickByCode(this.hourTimeList, code);
        break;
      case 4:
        this.monthDay = text;
        this.monthDayCode = code;
        this.monthTimeList = tickByCode(this.monthTimeList, code);
        break;
      case 5:
        this.monthTime = text;
        this.monthTimeCode = code;
        this.hourTimeList = tickByCode(this.hourTimeList, code);
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  updateHourTimeList(list: readonly SubscribeTimeData[]): void {
    this.hourTimeList = [...list];
    this.notifyListeners();
  }

  /** The hour code a picker type's sheet ticks; null for the day pickers. */
  hourCodeOf(type: PickerType): string | null {
    if (type === 1) return this.dayTimeCode;
    if (type === 3) return this.weekTimeCode;
    if (type === 5) return this.monthTimeCode;
    return null;
  }

  /** The choices a picker type's sheet offers; an hour sheet ticks the kind's own hour, whatever the load left. */
  choicesFor(type: PickerType): SubscribeTimeData[] {
    const hourCode = this.hourCodeOf(type);
    if (hourCode !== null) {
      const list = tickByCode(this.hourTimeList, hourCode);
      this.updateHourTimeList(list);
      return list;
    }
    return [...(type === 2 ? this.weekTimeList : this.monthTimeList)];
  }

  /** The three settings as they are saved, daily, weekly, monthly; a report switched off keeps its push time. */
  settingsToSave(): SubscribeReportSettings[] {
    const status = (on: boolean) => (on ? SUBSCRIBED : UNSUBSCRIBED);
    return [
      new SubscribeReportSettings(SubscribeType.daily, minutesOf(this.hourTimeList, this.dayTimeCode), status(this.dayOpen)),
      new SubscribeReportSettings(SubscribeType.weekly, minutesOf(this.weekTimeList, this.weekDayCode) + minutesOf(this.hourTimeList, this.weekTimeCode), status(this.weekOpen)),
      new SubscribeReportSettings(SubscribeType.monthly, minutesOf(this.monthTimeList, this.monthDayCode) + minutesOf(this.hourTimeList, this.monthTimeCode), status(this.monthOpen)),
    ];
  }

  async setSubscribeReportData(): Promise<void> {
    const settings = this.settingsToSave();
    const shopIds = this.shopList.map((s) => String(s.shopId ?? ''));
    if (shopIds.length === 0) {
      this.overlays.showToast(dynamicLang('subscribe_setting_report_space', '请设置订阅报告空间'));
      return;
    }
    let errno: number;
    let errmsg: string;
    try {
      const reply = await this.usecase.requestSubscribeReportSet(new SubscribeReportRequest(settings, shopIds));
      errno = reply.errno;
      errmsg = reply.errmsg;
    } catch (e) {
      Log.e('subscribe: subscription not saved', { error: String(e) }, LOG_MODULE);
      errno = -1;
      errmsg = dynamicLang('save_failed', '保存失败');
    }
    if (this.disposed) return;
    if (errno === 10000) {
      this.setSuccess = this.dayOpen || this.weekOpen || this.monthOpen;
      this.overlays.showToast(
        this.setSuccess
          ? dynamicLang('subscribe_setting_report_upload_success', '订阅报告成功，你将在消息中心定时收到斯托凡的报告')
          : dynamicLang('save_success', '保存成功'),
      );
      await this.storeSuccess(this.setSuccess);
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        VelkoPageRouter.close({ animated: true });
      }, CLOSE_DELAY_MS);
    } else {
      this.setSuccess = false;
      await this.storeSuccess(false);
      this.overlays.showToast(errmsg);
    }
    this.notifyListeners();
  }

  private async storeSuccess(value: boolean): Promise<void> {
    try {
      const prefs = await Preferences.getInstance();
      await prefs.setBool(SUBSCRIBE_SUCCESS_KEY, value);
    } catch (e) {
      Log.e('subscribe: success flag not stored', { error: String(e) }, LOG_MODULE);
    }
  }

  override dispose(): void {
    // A dismissed selector never answers: its listener must not outlive the page.
    this.stopListening();
    // Left by back before the second passed, the timer would close whatever page is on top.
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    super.dispose();
  }
}
