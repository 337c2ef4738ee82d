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
export class ShopFilter extends QVViewModel {
  shopList: QVShopModel[] | null = null;

  clone(): ShopFilter {
    const copy = new ShopFilter();
    copy.shopList = this.shopList;
    return copy;
  }

  /** Back to the host's selection. */
  reset(): void {
    this.shopList = PassengerLogHelper.selectedShopModels;
    this.notifyListeners();
  }

  fromWith(other: ShopFilter): void {
    this.shopList = other.shopList;
    this.notifyListeners();
  }

  getShowTitle(): string {
    return PassengerLogHelper.showShopTitle(this.shopList);
  }

  getShopIdList(): string[] {
    return (this.shopList ?? []).flatMap((s) => (s.shopId === null ? [] : [s.shopId]));
  }
}

/** One day; only its year, month and day are read. */
export class DateFilter extends QVViewModel {
  date: Date = yesterday();

  clone(): DateFilter {
    const copy = new DateFilter();
    copy.date = this.date;
    return copy;
  }

  reset(): void {
    this.date = yesterday();
    this.notifyListeners();
  }

  fromWith(other: DateFilter): void {
    this.date = other.date;
    this.notifyListeners();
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
export class TimeRangeFilter extends QVViewModel {
  timeRange: TimeRange = wholeDay();

  clone(): TimeRangeFilter {
    const copy = new TimeRangeFilter();
    copy.timeRange = this.timeRange;
    return copy;
  }

  reset(): void {
    this.timeRange = wholeDay();
    this.notifyListeners();
  }

  fromWith(other: TimeRangeFilter): void {
    this.timeRange = other.timeRange;
    this.notifyListeners();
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

  getKeyList(): string[] {
    return (this.data ?? []).map((t) => t.pedType);
  }

  get enable(): boolean {
    return this.data !== null && this.data.length > 0;
  }
}
