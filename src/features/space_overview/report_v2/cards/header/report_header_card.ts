/**
 * The header of a store report: company, title, period and shops over a
 * background picture, a decorative tips picture, and the switch to the
 * page's next report. Made once per loaded report; never changes after.
 */
import { formatTime } from '@base/ext/instant';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVLang } from '@base/common_define/qv_lang';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { StringExt } from '@base/ext/string_ext';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { ReportDetail, ReportShop } from '@features/space_overview/report';
import type { ReportId } from '@features/space_overview/report_v2/model/report_page_config';
import { ReportType } from '@features/space_overview/report_v2/model/report_type';

/** Moves the page to the report at `position` of its ids. */
export type ReportSwitchAction = (position: number, id: ReportId) => void;

/** "report_group" of an inspection report; any other value is a passenger-flow report. */
export const INSPECTION_REPORT_GROUP = 2;

const TIPS_COUNT = 9;
const NO_VALUE = '--';

/**
 * The period line: a weekday for a daily report, a date range for a weekly
 * one (the end without its year when both ends and today share a year), the
 * month for a monthly one; "--" for the older kinds and a missing period.
 */
export function reportPeriodText(type: ReportType, startMs: number | null, endMs: number | null): string {
  if (startMs === null || endMs === null || startMs < 1 || endMs < 1) return NO_VALUE;
  const start = new Date(startMs);
  const end = new Date(endMs);
  switch (type.name) {
    case 'newDaily':
      return DateTimeExt.weekdayString(start);
    case 'newWeekly': {
      const sameYear = start.getFullYear() === end.getFullYear();
      return `${formatTime(start, 'yyyy-MM-dd', NO_VALUE)} ${dynamicLang('task_center_to', '至')} ${DateTimeExt.dateFormatString(end, sameYear)}`;
    }
    case 'newMonthly':
      return formatTime(start, 'yyyy-MM', NO_VALUE);
    case 'unknown':
    case 'daily':
    case 'weekly':
    case 'monthly':
    case 'last7Days':
    case 'last30Days':
      return NO_VALUE;
    default: {
      const never: never = type.name;
      return never;
    }
  }
}

/** The shop line: the one shop's name, or the number of shops (with the inspected ones in an inspection report). */
export function reportShopText(shops: readonly ReportShop[], isInspection: boolean, inspectionShopCount: number | null): string {
  if (shops.length === 0) return NO_VALUE;
  if (shops.length === 1) return shops[0]!.shopName ?? '';
  if (isInspection && inspectionShopCount !== null) {
    return `${dynamicLang('report_inspection_shop_count', '订阅/巡检店铺数')} · ${shops.length}/${inspectionShopCount}`;
  }
  return `${dynamicLang('report_shop_count', '订阅店铺数')} ${shops.length}`;
}

/** One of the nine tips pictures of the report's kind in the app language, drawn at random. */
export function reportTipsImagePath(isInspection: boolean, random: () => number = Math.random): string {
  const n = Math.min(TIPS_COUNT, 1 + Math.floor(random() * TIPS_COUNT));
  const kind = isInspection ? 'inspection' : 'passersby';
  return `assets/images/report/tips/${String(n).padStart(2, '0')}_${kind}_${QVLang.shared.getLocal().languageCode}.png`;
}

export class ReportHeaderCard extends QVViewModel {
  readonly shops: readonly ReportShop[];
  readonly reportType: ReportType;
  readonly reportBgImage: string;
  readonly reportTipsImage: string;
  readonly reportTitle: string;
  readonly companyId: string;
  /** A full address. */
  readonly companyLogo: string;
  readonly companyName: string;
  /** The picture of the other kind of report, which the switch moves to. */
  readonly switchReportIcon: string;
  /** The name of the other kind of report. */
  readonly switchReportName: string;
  readonly showDateText: string;
  readonly showShopText: string;

  constructor(
    report: ReportDetail,
    readonly switchAction: ReportSwitchAction,
    /** The page's report ids, in order. */
    readonly reportIds: readonly ReportId[],
    /** Position in `reportIds` of the report on show. */
    readonly currentIndex: number,
  ) {
    super();
    const isInspection = report.reportGroup === INSPECTION_REPORT_GROUP;
    this.shops = [...(report.shops ?? [])];
    this.reportType = ReportType.from(report.reportType ?? 0);
    this.reportBgImage = isInspection ? 'assets/images/report/report_bg02.png' : 'assets/images/report/report_bg01.png';
    this.reportTipsImage = reportTipsImagePath(isInspection);
    this.reportTitle = report.title ?? '';
    this.companyId = report.companyId ?? '';
    this.companyLogo = StringExt.toUrl(report.companyLogo ?? '');
    this.companyName = report.companyName ?? '';
    this.switchReportIcon = isInspection ? 'assets/images/report/icon_passersby.png' : 'assets/images/report/icon_inspection.png';
    this.switchReportName = isInspection ? dynamicLang('report_type_passersby', '客流') : dynamicLang('report_type_inspection', '巡检');
    this.showDateText = reportPeriodText(this.reportType, report.startTime, report.endTime);
    this.showShopText = reportShopText(this.shops, isInspection, report.inspectionShopCount);
  }

  /** The switch button shows only for a page of two or more reports. */
  get canSwitch(): boolean {
    return this.reportIds.length >= 2;
  }

  /** Moves to the next report, after the last back to the first. */
  switchToNext(): void {
    if (!this.canSwitch) return;
    const position = (this.currentIndex + 1) % this.reportIds.length;
    this.switchAction(position, this.reportIds[position]!);
  }
}
