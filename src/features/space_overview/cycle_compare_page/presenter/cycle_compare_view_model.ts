/**
 * The choice of the period comparison page: the spaces and the two periods
 * (group 1 the earlier one when a preset fills them), filled from the quick
 * presets or the host calendar, with the reminder about unequal or
 * overlapping periods. Confirming stores the choice per user, where the
 * space-overview home reads it at its next refresh, and hands it back to the
 * opener as "cycleCompareSure".
 *
 * The opener's spaces are read once the user's space map and display
 * switches are in (they decide which shops count as open); until then the
 * page is not ready and offers nothing to change, so neither a pick of the
 * host's space picker nor a preset can be overwritten by the opener's
 * spaces arriving late, and the picker always starts from them.
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { Preferences } from '@platform/preferences';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { selectedRangeFromCalendar } from '@base/method_channel/picker_calls';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfo } from '@base/base_page/open_info_record';
import { Record, f } from '@base/remote';
import { type SelectTime, TimeRange } from '@base/neighbours/space_overview/time_range';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { CYCLE_MODEL_KEY, QVCycleModel, type QVShopModel, ShopType, shopModelsFromJsonText, shopModelsToJsonText } from '@base/user/qv_shop';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { QVUserService } from '@base/user/qv_user_service';
import { QVTimeUtils } from '@base/utils/qv_time_utils';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { CYCLE_COMPARE_SURE } from '@features/space_overview/actions';
import { isIntervalDaysEqual, periodTextsShowYear, presetPeriods, reminderTextOf } from './cycle_compare_rules';

export const SELECT_SPACE_URL = 'velko://select_space';
/** The host picker's answer to this page's request. */
export const COMMON_SELECT_SPACE = 'commonSelectSpace';
const LOG_MODULE = 'space_overview';

/** The calendar's answer when the user pressed its reset button. */
const RESET_ACTION = 'reset';

/** The host picker's answer: the spaces as the JSON text of a list of `QVShopModel` maps. */
class PickedSpaces extends Record({ selectedShopModels: f.text().strict().orNull() }) {}

/** Only open spaces while the user wants open shops only (a space missing from the user's map is not open). */
function openShopsOnly(list: QVShopModel[]): QVShopModel[] {
  if (!QVUserPreference.shared.isOnlyOpenShop) return list;
  return list.filter((s) => s.openStatus === 1);
}

/** The spaces the opener hands over: the JSON text of a list of `QVShopModel` maps. */
export class CycleSpacesOpenInfo extends Record({ shopIds: f.text().orNull() }) {}

/** The two periods of a period comparison the home already shows; each a map {start, end} in milliseconds. */
export class CyclePeriodsOpenInfo extends Record({
  cycleTime: f.record(TimeRange).at('cycle_time'),
  cycleCompareTime: f.record(TimeRange).at('cycle_compare_time'),
}) {}

/** The two periods as they came, whatever their shape: what an unreadable pair is logged with. */
class CyclePeriodsAsGiven extends Record({
  cycleTime: f.any().at('cycle_time'),
  cycleCompareTime: f.any().at('cycle_compare_time'),
}) {}

/** A period of the open info: its end not before its start. */
function periodOf(range: TimeRange | null, key: string): TimeRange | null {
  if (range === null) return null;
  if (range.start <= 0 || range.end < range.start) throw new RangeError(`"${key}" is no period`);
  return range;
}

interface CycleCompareState {
  /** The opener's spaces and periods are read: the page may be changed and started. */
  readonly ready: boolean;
  readonly compareGroup1StartTime: number | null;
  readonly compareGroup1EndTime: number | null;
  readonly compareGroup2StartTime: number | null;
  readonly compareGroup2EndTime: number | null;
  /** The spaces to compare; a new list object on every change. */
  readonly shopList: readonly QVShopModel[];
  readonly shopListExpand: boolean;
  readonly showReminder: boolean;
  readonly reminderText: string;
  /** The open-shops switch the spaces were last taken under: the page says under them that closed shops were left out. */
  readonly onlyOpenShop: boolean;
}

type Periods = Pick<CycleCompareState, 'compareGroup1StartTime' | 'compareGroup1EndTime' | 'compareGroup2StartTime' | 'compareGroup2EndTime'>;

/** The periods with the reminder they call for. */
function withReminder(p: Periods): Periods & Pick<CycleCompareState, 'showReminder' | 'reminderText'> {
  const { compareGroup1StartTime, compareGroup1EndTime, compareGroup2StartTime, compareGroup2EndTime } = p;
  const reminderText = reminderTextOf(compareGroup1StartTime, compareGroup1EndTime, compareGroup2StartTime, compareGroup2EndTime);
  return { compareGroup1StartTime, compareGroup1EndTime, compareGroup2StartTime, compareGroup2EndTime, reminderText, showReminder: reminderText !== '' };
}

export class CycleCompareViewModel extends QVViewModel<CycleCompareState> implements PageModel {
  /** Set from the first tap of start until the page closes: a second tap sends nothing more. */
  private starting = false;
  private listening = false;

  constructor() {
    super({
      ready: false,
      compareGroup1StartTime: null,
      compareGroup1EndTime: null,
      compareGroup2StartTime: null,
      compareGroup2EndTime: null,
      shopList: [],
      shopListExpand: false,
      showReminder: false,
      reminderText: '',
      onlyOpenShop: QVUserPreference.shared.isOnlyOpenShop,
    });
  }

  /** The page's start: the display switches first, as the page's preload, then the configuration and the opener's choice. */
  pageStarted(page: BasePage): void {
    QVUserPreference.shared.fetch().catch((e: unknown) => reportUncaughtError(e));
    this.start(page.openInfo).catch((e: unknown) => reportUncaughtError(e));
  }

  get isReady(): boolean {
    return this.viewState.ready;
  }

  /** Group 1 start, local midnight, in milliseconds. */
  get compareGroup1StartTime(): number | null {
    return this.viewState.compareGroup1StartTime;
  }

  /** Group 1 end, 23:59:59 of its last day. */
  get compareGroup1EndTime(): number | null {
    return this.viewState.compareGroup1EndTime;
  }

  get compareGroup2StartTime(): number | null {
    return this.viewState.compareGroup2StartTime;
  }

  get compareGroup2EndTime(): number | null {
    return this.viewState.compareGroup2EndTime;
  }

  get shopList(): readonly QVShopModel[] {
    return this.viewState.shopList;
  }

  get shopListExpand(): boolean {
    return this.viewState.shopListExpand;
  }

  get showReminder(): boolean {
    return this.viewState.showReminder;
  }

  get reminderText(): string {
    return this.viewState.reminderText;
  }

  get shopNum(): number {
    return this.shopList.filter((s) => s.shopType === ShopType.shop).length;
  }

  get mallNum(): number {
    return this.shopList.filter((s) => s.shopType === ShopType.mall).length;
  }

  get canCompare(): boolean {
    return (
      this.isReady &&
      this.compareGroup1StartTime !== null &&
      this.compareGroup1EndTime !== null &&
      this.compareGroup2StartTime !== null &&
      this.compareGroup2EndTime !== null &&
      this.shopList.length > 0
    );
  }

  get isIntervalDaysEqual(): boolean {
    return isIntervalDaysEqual(this.compareGroup1StartTime, this.compareGroup1EndTime, this.compareGroup2StartTime, this.compareGroup2EndTime);
  }

  /** Closed shops are left out of the spaces: the page says so under them. */
  get isOnlyOpenShop(): boolean {
    return this.viewState.onlyOpenShop;
  }

  get defaultTimeText(): string {
    return dynamicLang('cycle_pick_time', '请选择日期');
  }

  private get isShowYear(): boolean {
    return periodTextsShowYear(this.compareGroup1StartTime, this.compareGroup1EndTime, this.compareGroup2EndTime);
  }

  getGroup1TimeText(): string {
    const start = this.compareGroup1StartTime;
    const end = this.compareGroup1EndTime;
    if (start === null || end === null) return this.defaultTimeText;
    return QVTimeUtils.getShowDateString(start, end, { isShowYear: this.isShowYear });
  }

  getGroup2TimeText(): string {
    const start = this.compareGroup2StartTime;
    const end = this.compareGroup2EndTime;
    if (start === null || end === null) return this.defaultTimeText;
    return QVTimeUtils.getShowDateString(start, end, { isShowYear: this.isShowYear });
  }

  /** Loads what the open-shops filter needs: the user's space map, then the display switches. */
  async initConfig(): Promise<void> {
    await AllSpaceMapOfUser.read();
    await QVUserPreference.shared.fetch();
  }

  /**
   * The page's start: the configuration, then the opener's spaces and
   * periods; the page is ready after it, also when the configuration could
   * not be had (every shop then counts as closed, as the filter says).
   */
  async start(openInfo: OpenInfo): Promise<void> {
    try {
      await this.initConfig();
    } catch (e) {
      Log.e('cycle compare: configuration not loaded', { error: String(e) }, LOG_MODULE);
    }
    if (this.disposed) return;
    this.initShops(openInfo);
    this.set({ ready: true });
  }

  /**
   * Takes the spaces and, when the home already compares periods, both
   * periods from the open info. A part that cannot be read is logged and
   * left out; the rest is taken.
   */
  initShops(openInfo: OpenInfo): void {
    let shopList = this.shopList;
    const spaces = readOpenInfo(openInfo, CycleSpacesOpenInfo);
    const shopIds = spaces.ok ? spaces.value.shopIds : null;
    if (shopIds !== null) {
      try {
        shopList = openShopsOnly(shopModelsFromJsonText(shopIds));
      } catch (e) {
        Log.e('cycle compare: unreadable shopIds', { error: String(e), shopIds }, LOG_MODULE);
      }
    }
    let periods: Periods = this.viewState;
    const given = readOpenInfo(openInfo, CyclePeriodsOpenInfo);
    try {
      if (!given.ok) throw new TypeError('"cycle_time" and "cycle_compare_time" must be maps');
      const first = periodOf(given.value.cycleTime, 'cycle_time');
      const second = periodOf(given.value.cycleCompareTime, 'cycle_compare_time');
      if (first !== null && second !== null) {
        periods = { compareGroup1StartTime: first.start, compareGroup1EndTime: first.end, compareGroup2StartTime: second.start, compareGroup2EndTime: second.end };
      }
    } catch (e) {
      const asGiven = readOpenInfo(openInfo, CyclePeriodsAsGiven);
      const { cycleTime, cycleCompareTime } = asGiven.ok ? asGiven.value : CyclePeriodsAsGiven.of();
      Log.e('cycle compare: unreadable periods', { error: String(e), cycle_time: cycleTime ?? null, cycle_compare_time: cycleCompareTime ?? null }, LOG_MODULE);
    }
    this.set({ shopList, ...withReminder(periods), onlyOpenShop: QVUserPreference.shared.isOnlyOpenShop });
  }

  /** Asks the host's space picker for the spaces; its answer comes as a notification. */
  addShopList(): void {
    if (this.disposed || !this.isReady) return;
    NotificationPlugin.addListener(this.notificationDeal);
    this.listening = true;
    const body: JsonMap = {
      source: 'common_select_space',
      title: dynamicLang('choice_of_space', '选择空间'),
      shopIds: this.shopList.map((s) => s.shopId),
    };
    VelkoPageRouter.open(new OpenInfo(SELECT_SPACE_URL, { body }));
  }

  /** The picker's answer replaces the spaces; every other notification is ignored. */
  readonly notificationDeal = (name: string, info: JsonMap): void => {
    if (name !== COMMON_SELECT_SPACE) return;
    this.stopListening();
    try {
      const text = PickedSpaces.fromJson(info).selectedShopModels;
      if (text === null) throw new TypeError('"selectedShopModels" is not a JSON text');
      this.set({ shopList: openShopsOnly(shopModelsFromJsonText(text)), onlyOpenShop: QVUserPreference.shared.isOnlyOpenShop });
    } catch (e) {
      Log.e('cycle compare: picked spaces not applied', { error: String(e), info }, LOG_MODULE);
    }
  };

  private stopListening(): void {
    if (!this.listening) return;
    NotificationPlugin.removeListener(this.notificationDeal);
    this.listening = false;
  }

  removeShop(shop: QVShopModel): void {
    const idx = this.shopList.indexOf(shop);
    if (idx < 0) return;
    this.set({ shopList: [...this.shopList.slice(0, idx), ...this.shopList.slice(idx + 1)] });
  }

  changeShopListExpand(): void {
    this.set({ shopListExpand: !this.shopListExpand });
  }

  /** Fills both periods from a quick preset for today; an unknown code changes nothing. */
  setCompareTime(code: number): void {
    const periods = presetPeriods(code, new Date());
    if (periods === null) return;
    const [first, second] = periods;
    this.setCompareGroup1Time(first.start, first.end);
    this.setCompareGroup2Time(second.start, second.end);
  }

  pickGroup1Time(): Promise<void> {
    return this.pickGroupTime(1);
  }

  pickGroup2Time(): Promise<void> {
    return this.pickGroupTime(2);
  }

  private async pickGroupTime(group: 1 | 2): Promise<void> {
    const now = Date.now();
    const start = (group === 1 ? this.compareGroup1StartTime : this.compareGroup2StartTime) ?? now;
    const end = (group === 1 ? this.compareGroup1EndTime : this.compareGroup2EndTime) ?? now;
    const answer = await this.showDateDialog(start, end);
    if (answer === null || this.disposed) return;
    const set = (s: number | null, e: number | null) => (group === 1 ? this.setCompareGroup1Time(s, e) : this.setCompareGroup2Time(s, e));
    if (answer.action === RESET_ACTION) {
      set(null, null);
      return;
    }
    // An answer without its times reads them as 0: that is no period.
    if (answer.start <= 0 || answer.end < answer.start) return;
    set(DateTimeExt.dayStart(new Date(answer.start)).getTime(), DateTimeExt.dayEnd(new Date(answer.end)).getTime());
  }

  /** The host calendar over whole days, with today and the reset button; null when it fails or is dismissed. */
  showDateDialog(start: number, end: number): Promise<SelectTime | null> {
    return selectedRangeFromCalendar(6, 1, 1, start, end, 0, 2);
  }

  setCompareGroup1Time(start: number | null, end: number | null): void {
    this.set(withReminder({ ...this.viewState, compareGroup1StartTime: start, compareGroup1EndTime: end }));
  }

  setCompareGroup2Time(start: number | null, end: number | null): void {
    this.set(withReminder({ ...this.viewState, compareGroup2StartTime: start, compareGroup2EndTime: end }));
  }

  /** The reminder of the periods as they stand. */
  refreshReminder(): void {
    this.set(withReminder(this.viewState));
  }

  /** Hides the reminder until a period changes. */
  closeReminder(): void {
    this.set({ showReminder: false });
  }

  /**
   * Stores the choice, hands it to the opener and closes the page. The store
   * is written before the opener hears of it: the home reads it back at the
   * refresh the result starts.
   */
  async startCompare(): Promise<void> {
    const s1 = this.compareGroup1StartTime;
    const e1 = this.compareGroup1EndTime;
    const s2 = this.compareGroup2StartTime;
    const e2 = this.compareGroup2EndTime;
    if (s1 === null || e1 === null || s2 === null || e2 === null || this.shopList.length === 0 || this.starting || !this.isReady || this.disposed) return;
    this.starting = true;
    const shops = [...this.shopList];
    const model = new QVCycleModel(shops, new TimeRange(s1, e1), new TimeRange(s2, e2));
    await this.storeCycleModel(model);
    VelkoPageRouter.sendOpenCallback(CYCLE_COMPARE_SURE, {
      info: {
        shopModels: shopModelsToJsonText(shops),
        timeRange: JSON.stringify({ compareGroup1StartTime: s1, compareGroup1EndTime: e1, compareGroup2StartTime: s2, compareGroup2EndTime: e2 }),
      },
    });
    VelkoPageRouter.close({ animated: true });
  }

  private async storeCycleModel(model: QVCycleModel): Promise<void> {
    const key = `${QVUserService.getPrefix()}${CYCLE_MODEL_KEY}`;
    const prefs = await Preferences.getInstance();
    try {
      await prefs.set(key, JSON.stringify(model.toJson()));
    } catch (e) {
      // The home prefers a stored comparison to the one handed to it: an older one must not outlive a failed write.
      Log.e('cycle compare: cycleModel not stored', { error: String(e) }, LOG_MODULE);
      await prefs.remove(key).catch((removeError: unknown) => reportUncaughtError(removeError));
    }
  }

  override dispose(): void {
    // A dismissed picker never answers: its listener must not outlive the page.
    this.stopListening();
    super.dispose();
  }
}
