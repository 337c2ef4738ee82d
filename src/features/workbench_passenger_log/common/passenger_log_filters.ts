/**
 * The filter holders of both logs. A page model keeps one set as the
 * applied filters; a filter sheet edits clones and hands them back on
 * confirm (`fromWith`). Clones share the value objects of their source:
 * nothing changes a value in place, every edit assigns a new one and
 * notifies, so a sheet's edits never reach the page before it copies them.
 */
import type { QVShopModel } from '@base/user/qv_shop';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { PedType } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_models';
import { PassengerLogHelper, type TimeRange } from './passenger_log_helper';

const DAY_MS = 86_400_000;

/** Now minus a day: yesterday at the present time of day. */
export function yesterday(): Date {
  return new Date(Date.now() - DAY_MS);
}

/** The chosen spaces; null and an empty list both mean none. */
export class ShopFilter extends QVViewModel<{ readonly shopList: QVShopModel[] | null }> {
  constructor(shopList: QVShopModel[] | null = null) {
    super({ shopList });
  }

  get shopList(): QVShopModel[] | null {
    return this.viewState.shopList;
  }

  /** Chooses the spaces, and notifies. */
  setShopList(list: QVShopModel[] | null): void {
    this.set({ shopList: list });
  }

  clone(): ShopFilter {
    return new ShopFilter(this.shopList);
  }

  /** Back to the host's selection. */
  reset(): void {
    this.setShopList(PassengerLogHelper.selectedShopModels);
  }

  fromWith(other: ShopFilter): void {
    this.setShopList(other.shopList);
  }

  getShowTitle(): string {
    return PassengerLogHelper.showShopTitle(this.shopList);
  }

  getShopIdList(): string[] {
    return (this.shopList ?? []).flatMap((s) => (s.shopId === null ? [] : [s.shopId]));
  }
}

/** One day; only its year, month and day are read. */
export class DateFilter extends QVViewModel<{ readonly date: Date }> {
  constructor(date: Date = yesterday()) {
    super({ date });
  }

  get date(): Date {
    return this.viewState.date;
  }

  /** Chooses the day, and notifies. */
  setDate(date: Date): void {
    this.set({ date });
  }

  clone(): DateFilter {
    return new DateFilter(this.date);
  }

  reset(): void {
    this.setDate(yesterday());
  }

  fromWith(other: DateFilter): void {
    this.setDate(other.date);
  }

  getShowTitle(): string {
    return PassengerLogHelper.showYearMonthDay(this.date);
  }
}

/** The whole day: 00:00:00 to 23:59:59 (the date part carries no meaning). */
export function wholeDay(): TimeRange {
  return { start: new Date(2023, 0, 1, 0, 0, 0), end: new Date(2023, 0, 1, 23, 59, 59) };
}

/** A time of day range. */
export class TimeRangeFilter extends QVViewModel<{ readonly timeRange: TimeRange }> {
  constructor(timeRange: TimeRange = wholeDay()) {
    super({ timeRange });
  }

  get timeRange(): TimeRange {
    return this.viewState.timeRange;
  }

  /** Chooses the range, and notifies. */
  setTimeRange(range: TimeRange): void {
    this.set({ timeRange: range });
  }

  clone(): TimeRangeFilter {
    return new TimeRangeFilter(this.timeRange);
  }

  reset(): void {
    this.setTimeRange(wholeDay());
  }

  fromWith(other: TimeRangeFilter): void {
    this.setTimeRange(other.timeRange);
  }

  getShowTitle(): string {
    return PassengerLogHelper.showTimeRange(this.timeRange);
  }
}

/** A set of attributes: null is no filter; how an empty list counts is up to the reader. */
export class PedTypeFilter extends QVDataModel<PedType[] | null> {
  override clone(): PedTypeFilter {
    const copy = new PedTypeFilter(this.defaultValue);
    copy.data = this.data;
    return copy;
  }

  /** Chooses the attributes (null: no filter), and notifies. */
  choose(types: PedType[] | null): void {
    this.data = types;
  }

  getKeyList(): string[] {
    return (this.data ?? []).map((t) => t.pedType);
  }

  get enable(): boolean {
    return this.data !== null && this.data.length > 0;
  }
}
