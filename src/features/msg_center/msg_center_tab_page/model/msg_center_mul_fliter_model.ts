/**
 * The choices of the message lists' filter sheet (the content of a section's
 * `selected`, `selected_device` and `selected_shops`), beside the section
 * records themselves, which live in base where the host call reads them.
 * Scalars and lists are read leniently: a choice of the wrong shape reads as
 * far as it goes and never fails the sheet's answer.
 */
import { isJsonMap } from '@kit/velko_base_kit';
import { type Reader, type ReadOf, Record, f, readWith } from '@base/remote';

export { QVMulFilterConfig, QVMulFilterDeviceAndShopConfig, QVMulFilterType } from '@base/neighbours/msg_center/qv_mul_filter_config';

/** A list of records that skips what is not an object: a choice reads as far as it goes. */
function lenientList<X extends Reader>(row: X) {
  return f.custom<ReadOf<X>[] | null>(
    (value) => (Array.isArray(value) ? value.filter(isJsonMap).map((e) => readWith(row, e)) : null),
    (list) => (list === null ? null : list.map((e) => (e as { toJson(): unknown }).toJson())),
    null,
  );
}

/** The chosen period, milliseconds since the epoch. */
export class QVMulFilterTimeRange extends Record({
  start: f.int().orNull(),
  end: f.int().orNull(),
}) {}

/** A message type of one kind: its key (an `event_code`), display name and icon. */
const RULE = {
  key: f.text().orNull(),
  label: f.text().orNull(),
  icon: f.text().orNull(),
} as const;

export class QVMulFilterWarnRule extends Record(RULE) {}
export class QVMulFilterTaskRule extends Record(RULE) {}
export class QVMulFilterApplicationRule extends Record(RULE) {}

export const REPORT_FILTER_KEYS: readonly string[] = ['DAY_REPORT', 'WEEK_REPORT', 'MONTH_REPORT'];

export class QVMulFilterReportRule extends Record(RULE) {
  /** A daily, weekly or monthly report. */
  get isReportFilter(): boolean {
    return this.key !== null && REPORT_FILTER_KEYS.includes(this.key);
  }
}

/** One device: serial number and name. */
export class QVSimpleDevice extends Record({
  sn: f.text().orNull(),
  sp_name: f.text().orNull(),
}) {}

/** The chosen devices of one shop. */
export class QVMulFilterDevice extends Record({
  shop_id: f.text().orNull(),
  devices: lenientList(QVSimpleDevice),
}) {}

export class QVSimpleShop extends Record({
  shop_id: f.text().orNull(),
  shop_name: f.text().orNull(),
}) {}

/** The chosen shops. */
export class QVMulFilterShop extends Record({
  shops: lenientList(QVSimpleShop),
}) {}
