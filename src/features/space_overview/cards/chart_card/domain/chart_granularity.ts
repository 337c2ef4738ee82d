/**
 * The granularity choice of the trend and rank charts: for a count metric
 * over more than one day they offer the period's own steps and hours, and
 * re-request the card with the period code of the choice.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVBusinessUtils } from '@base/utils/qv_business_utils';
import { CardTypeManager } from '@features/space_overview/common';

/** The period codes the charts read and send. */
export const PeriodCode = {
  day: 1,
  week: 2,
  month: 3,
  halfYear: 4,
  year: 5,
  hour: 6,
  custom: 16,
  customHour: 22,
} as const;

/** The fields of a chart payload the choice depends on. */
export interface GranularityInputs {
  /** The metric code: 1 to 4 are the counts that have an hourly view. */
  readonly type: number;
  readonly start: number;
  readonly end: number;
  readonly dateType: number;
  /** Days of a custom period. */
  readonly timeInterval: number;
}

/** Whether the chart offers the choice: a count metric over a period longer than a day. */
export function offersGranularity(model: GranularityInputs): boolean {
  return CardTypeManager.isSupportHour(model.type, model.start, model.end);
}

/** The two titles of the choice, the hourly one second; none for a period of no known kind. */
export function granularityTitles(model: GranularityInputs): string[] {
  const hour = () => dynamicLang('space_overview_date_type_hour', '小时级');
  switch (model.dateType) {
    case PeriodCode.week:
    case PeriodCode.month:
      return [dynamicLang('space_overview_date_type_day', '天级'), hour()];
    case PeriodCode.halfYear:
      return [dynamicLang('space_overview_date_type_week', '周级'), hour()];
    case PeriodCode.year:
      return [dynamicLang('space_overview_date_type_month', '月级'), hour()];
    case PeriodCode.custom:
    case PeriodCode.customHour:
      return QVBusinessUtils.customTitle(model.timeInterval);
    default:
      return [];
  }
}

/** The period code a choice asks for: hours (by the custom code for a custom period), or the payload's own. */
export function periodCodeOf(index: number, payloadDateType: number): number {
  if (index !== 1) return payloadDateType;
  return payloadDateType === PeriodCode.custom ? PeriodCode.customHour : PeriodCode.hour;
}

/** An hourly view: its legend shows no group totals. */
export function isHourly(dateType: number | null): boolean {
  return dateType === PeriodCode.hour || dateType === PeriodCode.customHour;
}
