/**
 * The state of the report-subscription page: the daily, weekly and monthly
 * reports with their switches and push times, and the shops they cover. It
 * loads the subscription (under the loading overlay; the newest load wins,
 * and a failed one leaves the failed view in place of the form, so an empty
 * form is never saved over the real subscription), offers the home's shops
 * while nothing is subscribed, filters what the space selector hands back,
 * and saves the three reports in one request, one save at a time (one
 * never answered reads the subscription again when the page shows again).
 * After `dispose` nothing is taken in, kept in the host cache or told.
 */
import { Log } from '@kit/velko_base_kit';
import { Preferences } from '@platform/preferences';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type Failure, Remote, type Result, failed, failureLog, toastFailure } from '@base/remote';
import { QVShopModel, ShopType } from '@base/user/qv_shop';
import { SubscribeReportData, SubscribeReportRequest, SubscribeReportSettings } from '@base/user/subscribe_report/subscribe_report_api';
import { SubscribeReportUsecase } from '@base/user/subscribe_report/subscribe_report_usecase';
import { SPACE_SETTINGS_START, SpaceSettingsViewModel, type SpaceSettingsState } from '@features/space_overview/common';
import { QVShopService } from '@base/user/qv_shop_service';
import type { Overlays } from '@base/utils/overlays';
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

const EMPTY_DATA = new SubscribeReportData();

export const SUBSCRIBE_SUCCESS_KEY = 'subscribe_success_set_key';
const LOG_MODULE = 'space_overview';

export const SubscribeType = { daily: 21, weekly: 22, monthly: 23 } as const;
const SUBSCRIBED = 1;
const UNSUBSCRIBED = 10;

/** What a time sheet picks: 1 daily hour, 2 weekly day, 3 weekly hour, 4 monthly day, 5 monthly hour. */
export type PickerType = 1 | 2 | 3 | 4 | 5;

/** A read whose record names a failure (an errno other than 10000) failed too. */
function checked(result: Result<SubscribeReportData>): Result<SubscribeReportData> {
  if (!result.ok) return result;
  const { errno, errmsg } = result.value;
  return errno === null || errno === 10000 ? result : failed({ kind: 'refused', code: errno, message: errmsg ?? '' });
}

/** The three reports' switches and push times, and the lists their sheets offer. */
interface SubscribeState extends SpaceSettingsState {
  readonly hourTimeList: SubscribeTimeData[];
  readonly weekTimeList: SubscribeTimeData[];
  readonly monthTimeList: SubscribeTimeData[];
  readonly dayOpen: boolean;
  readonly weekOpen: boolean;
  readonly monthOpen: boolean;
  readonly dayTime: string;
  readonly dayTimeCode: string;
  readonly weekDay: string;
  readonly weekDayCode: string;
  readonly weekTime: string;
  readonly weekTimeCode: string;
  readonly monthDay: string;
  readonly monthDayCode: string;
  readonly monthTime: string;
  readonly monthTimeCode: string;
  /** A subscription is in force: the banner shows. */
  readonly setSuccess: boolean;
}

type Draft = { -readonly [K in keyof SubscribeState]: SubscribeState[K] };

function startState(): SubscribeState {
  return {
    ...SPACE_SETTINGS_START,
    hourTimeList: [],
    weekTimeList: [],
    monthTimeList: [],
    dayOpen: false,
    weekOpen: false,
    monthOpen: false,
    dayTime: '08:00',
    dayTimeCode: DEFAULT_HOUR_CODE,
    weekDay: dynamicLang('monday', '周一'),
    weekDayCode: DEFAULT_WEEK_CODE,
    weekTime: '08:00',
    weekTimeCode: DEFAULT_HOUR_CODE,
    monthDay: monthDayText(1),
    monthDayCode: DEFAULT_MONTH_CODE,
    monthTime: '08:00',
    monthTimeCode: DEFAULT_HOUR_CODE,
    setSuccess: false,
  };
}

/** A weekly (2) or monthly (3) push time applied to a draft's day and hour choices. */
function applyDuration(draft: Draft, type: 2 | 3, pushTime: number): void {
  const { dayIndex, hourText } = splitPushTime(pushTime);
  const days = type === 2 ? draft.weekTimeList : draft.monthTimeList;
  if (dayIndex < days.length) {
    const ticked = days.map((item, i) => item.copy(i === dayIndex));
    const day = ticked[dayIndex]!;
    if (type === 2) {
      draft.weekTimeList = ticked;
      draft.weekDay = day.text;
      draft.weekDayCode = day.code;
    } else {
      draft.monthTimeList = ticked;
      draft.monthDay = day.text;
      draft.monthDayCode = day.code;
    }
  }
  draft.hourTimeList = draft.hourTimeList.map((item) => item.copy(item.text === hourText));
  const hour = draft.hourTimeList.find((item) => item.isSelected);
  if (hour) {
    if (type === 2) {
      draft.weekTime = hour.text;
      draft.weekTimeCode = hour.code;
    } else {
      draft.monthTime = hour.text;
      draft.monthTimeCode = hour.code;
    }
  }
}

export class SubscribeShopSpaceViewModel extends SpaceSettingsViewModel<SubscribeState> {
  readonly usecase = new SubscribeReportUsecase();
  /** The saved subscription; a load that a newer one overtook is dropped. The form shows its failure. */
  readonly subscription = new Remote<SubscribeReportData>();
  private overlayShown = false;

  constructor(overlays: Overlays) {
    super(overlays, startState());
  }

  get hourTimeList(): SubscribeTimeData[] {
    return this.viewState.hourTimeList;
  }

  get weekTimeList(): SubscribeTimeData[] {
    return this.viewState.weekTimeList;
  }

  get monthTimeList(): SubscribeTimeData[] {
    return this.viewState.monthTimeList;
  }

  get dayOpen(): boolean {
    return this.viewState.dayOpen;
  }

  get weekOpen(): boolean {
    return this.viewState.weekOpen;
  }

  get monthOpen(): boolean {
    return this.viewState.monthOpen;
  }

  get dayTime(): string {
    return this.viewState.dayTime;
  }

  get dayTimeCode(): string {
    return this.viewState.dayTimeCode;
  }

  get weekDay(): string {
    return this.viewState.weekDay;
  }

  get weekDayCode(): string {
    return this.viewState.weekDayCode;
  }

  get weekTime(): string {
    return this.viewState.weekTime;
  }

  get weekTimeCode(): string {
    return this.viewState.weekTimeCode;
  }

  get monthDay(): string {
    return this.viewState.monthDay;
  }

  get monthDayCode(): string {
    return this.viewState.monthDayCode;
  }

  get monthTime(): string {
    return this.viewState.monthTime;
  }

  get monthTimeCode(): string {
    return this.viewState.monthTimeCode;
  }

  get setSuccess(): boolean {
    return this.viewState.setSuccess;
  }

  /** The last subscription read; the empty record until one was. */
  get reportData(): SubscribeReportData {
    return this.subscription.value ?? EMPTY_DATA;
  }

  /** The last read failed: the page shows the failed view in place of the form. */
  get loadFailed(): boolean {
    return this.subscription.status === 'failed';
  }

  get loadFailure(): Failure | null {
    return this.loadFailed ? this.subscription.failure : null;
  }

  /** The page's start: the host's selected spaces at once, then the subscription and the time lists. */
  viewStarted(): void {
    QVShopService.shared.fetchSync();
    void this.getSubscribeReportData();
    this.initData();
  }

  initData(): void {
    this.initReportTime();
  }

  initReportTime(): void {
    this.set({ hourTimeList: hourTimeList(), weekTimeList: weekTimeList(), monthTimeList: monthTimeList() });
  }

  /** Loads the subscription under the overlay; an answer superseded by a newer load is dropped. */
  async getSubscribeReportData(): Promise<void> {
    if (this.disposed) return;
    this.setShops({ shopList: [], selectShopList: [] });
    if (!this.overlayShown) {
      this.overlays.showLoading();
      this.overlayShown = true;
    }
    const result = await this.subscription.load(() => this.read());
    // Overtaken by a newer load, which ends the overlay, or disposed.
    if (result === null) return;
    this.hideOverlay();
    this.usecase.keepCopy(result);
    if (result.ok) this.applyReport(result.value);
    else Log.e('subscribe: subscription not read', failureLog(result.failure), LOG_MODULE);
    this.getSetState();
    await this.getSelectShopSpace();
  }

  private async read(): Promise<Result<SubscribeReportData>> {
    await this.initConfig();
    return checked(await this.usecase.readSubscription());
  }

  private hideOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    this.overlays.hideLoading();
  }

  private applyReport(data: SubscribeReportData): void {
    const draft: Draft = { ...this.viewState, shopList: [...this.shopList] };
    for (const shop of data.shops ?? []) {
      if (shop.type === ShopType.shop) draft.shopList.push(new QVShopModel(shop.shop_id, shop.shop_name, shop.type));
    }
    for (const setting of data.settings ?? []) {
      const on = setting.status === SUBSCRIBED;
      const pushTime = setting.push_time;
      switch (setting.type) {
        case SubscribeType.daily: {
          draft.dayOpen = on;
          if (pushTime === null) break;
          draft.hourTimeList = draft.hourTimeList.map((item) => item.copy(item.minutes === pushTime));
          const ticked = draft.hourTimeList.find((item) => item.isSelected);
          if (ticked) {
            draft.dayTime = ticked.text;
            draft.dayTimeCode = ticked.code;
          }
          break;
        }
        case SubscribeType.weekly:
          draft.weekOpen = on;
          // Without a push time the default ticks stay.
          if (pushTime !== null) applyDuration(draft, 2, pushTime);
          break;
        case SubscribeType.monthly:
          draft.monthOpen = on;
          if (pushTime !== null) applyDuration(draft, 3, pushTime);
          break;
        default:
          break;
      }
    }
    this.set(draft);
  }

  getSetState(): void {
    this.set({ setSuccess: this.dayOpen || this.weekOpen || this.monthOpen });
  }

  /** Reads the home's shops and, while nothing is chosen, takes them over. */
  async getSelectShopSpace(): Promise<void> {
    await this.readHomeShops();
    if (this.disposed) return;
    this.adoptHomeShops();
  }

  /** Applies a weekly (2) or monthly (3) push time to the day and hour choices. */
  durationTransform(type: 2 | 3, pushTime: number): void {
    const draft: Draft = { ...this.viewState };
    applyDuration(draft, type, pushTime);
    this.set(draft);
  }

  setDayOpen(value: boolean): void {
    this.set({ dayOpen: value });
  }

  setWeekOpen(value: boolean): void {
    this.set({ weekOpen: value });
  }

  setMonthOpen(value: boolean): void {
    this.set({ monthOpen: value });
  }

  updateSelectTime(type: number, text: string, code: string): void {
    switch (type) {
      case 1:
        this.set({ dayTime: text, dayTimeCode: code, hourTimeList: tickByCode(this.hourTimeList, code) });
        break;
      case 2:
        this.set({ weekDay: text, weekDayCode: code, weekTimeList: tickByCode(this.weekTimeList, code) });
        break;
      case 3:
        this.set({ weekTime: text, weekTimeCode: code, hourTimeList: tickByCode(this.hourTimeList, code) });
        break;
      case 4:
        this.set({ monthDay: text, monthDayCode: code, monthTimeList: tickByCode(this.monthTimeList, code) });
        break;
      case 5:
        this.set({ monthTime: text, monthTimeCode: code, hourTimeList: tickByCode(this.hourTimeList, code) });
        break;
      default:
        break;
    }
  }

  updateHourTimeList(list: readonly SubscribeTimeData[]): void {
    this.set({ hourTimeList: [...list] });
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
    if (this.saveAction.busy || this.disposed) return;
    const settings = this.settingsToSave();
    const shopIds = this.shopIds();
    if (shopIds.length === 0) {
      this.overlays.showToast(dynamicLang('subscribe_setting_report_space', '请设置订阅报告空间'));
      return;
    }
    const outcome = await this.runSave(() => this.usecase.requestSubscribeReportSet(new SubscribeReportRequest(settings, shopIds)));
    if (outcome === null || this.disposed) return;
    const result = outcome.result;
    if (result.ok) {
      this.getSetState();
      this.overlays.showToast(
        this.setSuccess
          ? dynamicLang('subscribe_setting_report_upload_success', '订阅报告成功，你将在消息中心定时收到斯托凡的报告')
          : dynamicLang('save_success', '保存成功'),
      );
      await this.storeSuccess(this.setSuccess);
      this.closeSoon();
    } else {
      Log.e('subscribe: subscription not saved', failureLog(result.failure), LOG_MODULE);
      this.set({ setSuccess: false });
      await this.storeSuccess(false);
      toastFailure(this.overlays, result.failure);
      // Told late, after "not known yet": the form shows what the server holds now.
      if (outcome.late) await this.getSubscribeReportData();
    }
  }

  /**
   * The subscription read again after a save whose answer never came: the
   * banner follows whether one is now in force, and the copy kept for the
   * other views takes it; the switches, times and shops stay as set.
   */
  protected async readSavedAgain(): Promise<boolean> {
    const result = await this.read();
    if (this.disposed || !result.ok) return false;
    this.usecase.keepCopy(result);
    this.set({ setSuccess: (result.value.settings ?? []).some((s) => s.status === SUBSCRIBED) });
    return true;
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
    this.subscription.dispose();
    this.hideOverlay();
    super.dispose();
  }
}
