/**
 * The choices of the time-lapse app's two "筛选" sheets while they are open:
 * the device page's date-time range, and the gallery's range with the
 * cameras picked in the host's device picker. The sheet starts on its
 * caller's values and hands them back only when it is confirmed; whatever
 * happens here before that is the sheet's alone.
 *
 * The changed flag tells whether the sheet differs from the unfiltered
 * state (today 00:00 to 23:59, no camera); it lights the "重置" button and
 * is worked out again after every change.
 */
import { ChangeNotifier } from '@platform/listenable';
import { selectDateTimeCalendar, showDeviceFilter } from '@base/method_channel/picker_calls';
import type { SpaceDevice } from '@base/neighbours/time_hourglass/space_device';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import { DateTimeRange } from '@features/workbench_time_hourglass/model/date_time_range';
import { TimeFilterHelper } from '@features/workbench_time_hourglass/util/time_hourglass_util';

/** What the calendar's answer "action" is when the person reset it there. */
export const CALENDAR_RESET = 'reset';

/** The range part that both sheets share. */
export abstract class DateTimeRangeFilterViewModel extends ChangeNotifier {
  protected _dateTimeRange: DateTimeRange = TimeHourglassUsecase.defaultDateTimeRange;
  private _isChanged = false;

  get dateTimeRange(): DateTimeRange {
    return this._dateTimeRange;
  }

  /** The sheet differs from the unfiltered state: "重置" is drawn dark. */
  get isChanged(): boolean {
    return this._isChanged;
  }

  /** The range as the time row shows it. */
  get dateTimeRangeText(): string {
    return TimeFilterHelper.getDateTimeRangeText(this._dateTimeRange);
  }

  /**
   * Lets the person pick a range in the host's date-time calendar, which
   * opens on the current one. A calendar that answers nothing changes
   * nothing; its reset gives today again; any other answer is taken as it
   * stands (a missing end reads as the instant 0, a start after the end is
   * the calendar's to refuse).
   */
  async selectDate(): Promise<void> {
    const answer = await selectDateTimeCalendar(this._dateTimeRange.startMs, this._dateTimeRange.endMs);
    if (answer === null) return;
    if (answer.action === CALENDAR_RESET) this._dateTimeRange = TimeHourglassUsecase.defaultDateTimeRange;
    else this._dateTimeRange = DateTimeRange.fromMs(answer.start, answer.end);
    this.changed();
  }

  updateTimeRange(startMs: number, endMs: number): void {
    this._dateTimeRange = DateTimeRange.fromMs(startMs, endMs);
    this.changed();
  }

  /** The unfiltered state; the caller hears of it only with a later confirmation. */
  reset(): void {
    this._dateTimeRange = TimeHourglassUsecase.defaultDateTimeRange;
    this.changed();
  }

  /** Works the changed flag out again and tells the sheet. */
  protected changed(): void {
    this._isChanged = this.differsFromDefault();
    this.notifyListeners();
  }

  protected differsFromDefault(): boolean {
    return !this._dateTimeRange.equals(TimeHourglassUsecase.defaultDateTimeRange);
  }
}

/** The device page's sheet: the range only. */
export class SnapshotDeviceFilterViewModel extends DateTimeRangeFilterViewModel {
  /** The caller's range, as the sheet opens. */
  initData(dateTimeRange: DateTimeRange): void {
    this._dateTimeRange = dateTimeRange;
    this.changed();
  }
}

/** The gallery's sheet: the range and the cameras. */
export class SnapshotGalleryFilterViewModel extends DateTimeRangeFilterViewModel {
  private _devices: readonly SpaceDevice[] = [];

  /** The cameras chosen, in the picker's order. */
  get devices(): readonly SpaceDevice[] {
    return this._devices;
  }

  /** The chosen cameras' names in order, joined by " / "; "" with none. */
  get deviceNameText(): string {
    return this._devices.map((d) => d.spName).join(' / ');
  }

  /** The caller's cameras (the list itself: the sheet only ever replaces it) and range, as the sheet opens. */
  initData(devices: readonly SpaceDevice[], dateTimeRange: DateTimeRange): void {
    this._devices = devices;
    this._dateTimeRange = dateTimeRange;
    this.changed();
  }

  /**
   * Lets the person pick cameras in the host's device picker (which is not
   * told the current ones). Its answer replaces the chosen cameras; a picker
   * that answers nothing, or no list, leaves none chosen.
   */
  async showDeviceFilter(): Promise<void> {
    const picked = await showDeviceFilter();
    this._devices = picked ?? [];
    this.changed();
  }

  clearDevice(): void {
    this._devices = [];
    this.changed();
  }

  override reset(): void {
    this._devices = [];
    super.reset();
  }

  protected override differsFromDefault(): boolean {
    return super.differsFromDefault() || this._devices.length > 0;
  }
}
