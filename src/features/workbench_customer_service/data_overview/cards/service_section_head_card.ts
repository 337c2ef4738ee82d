/**
 * The head of every card group of the service-data overview: the group's
 * title and the period with its comparison period, named by the overview's
 * range type. Not the space overview's section head, which is another type.
 */
import { formatTime } from '@base/ext/instant';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVViewModel } from '@base/view_model/qv_view_model';

/** Period and comparison label keys with their Chinese defaults, by range type. */
const LABELS: Readonly<Record<string, readonly [string, string, string, string]>> = {
  today: ['veyra_date_today_label', '今天', 'veyra_date_today_compare_label', '对比昨天'],
  yesterday: ['veyra_date_yestarday_label', '昨天', 'veyra_date_yestarday_compare_label', '对比前天'],
  lastWeek: ['veyra_date_last_week_label', '上周', 'veyra_date_last_week_compare_label', '对比前一周'],
  week: ['veyra_date_week_label', '本周', 'veyra_date_week_compare_label', '对比上周'],
  lastMonth: ['veyra_date_last_month_label', '上月', 'veyra_date_last_month_compare_label', '对比前一个月'],
  month: ['veyra_date_month_label', '本月', 'veyra_date_month_compare_label', '对比上月'],
  last5: ['veyra_date_last5_label', '近 5 天', 'veyra_date_last5_compare_label', '对比前 5 天'],
  last7: ['veyra_date_last7_label', '近 7 天', 'veyra_date_last7_compare_label', '对比前 7 天'],
  last14: ['veyra_date_last14_label', '近 14 天', 'veyra_date_last14_compare_label', '对比前 14 天'],
  last30: ['veyra_date_last30_label', '近 30 天', 'veyra_date_last30_compare_label', '对比前 30 天'],
  last60: ['veyra_date_last60_label', '近 60 天', 'veyra_date_last60_compare_label', '对比前 60 天'],
  last180: ['veyra_date_last180_label', '近 180 天', 'veyra_date_last180_compare_label', '对比前 180 天'],
};

export class SectionHeadCard extends QVViewModel {
  constructor(
    /** The card group's title. */
    readonly title: string,
    /** The overview's range type ("today", "last30", "custom", …); null for none. */
    readonly dateType: string | null,
    /** Range start in milliseconds; used for "custom" only. */
    readonly startTime: number,
    /** Range end in milliseconds; used for "custom" only. */
    readonly endTime: number,
  ) {
    super();
  }

  /** The period: a label, or for "custom" the two local dates "yyyy.MM.dd-yyyy.MM.dd"; empty for an unknown type. */
  get leftLabel(): string {
    if (this.dateType === 'custom') return `${formatTime(this.startTime, 'yyyy.MM.dd')}-${formatTime(this.endTime, 'yyyy.MM.dd')}`;
    const row = this.dateType === null ? undefined : LABELS[this.dateType];
    return row === undefined ? '' : dynamicLang(row[0], row[1]);
  }

  /** The comparison period's label; empty for an unknown type. */
  get rightLabel(): string {
    if (this.dateType === 'custom') return dynamicLang('veyra_date_custom_compare_label', '对比上一周期');
    const row = this.dateType === null ? undefined : LABELS[this.dateType];
    return row === undefined ? '' : dynamicLang(row[2], row[3]);
  }
}
