// Granularity tabs of a trend chart for a period length.
import { dynamicLang } from '@base/common_define/dynamic_lang';

export const QVBusinessUtils = {
  /** 0–30 days: day and hour; 31–181: week and hour; 182–365: month and hour; otherwise none. */
  customTitle(days: number): string[] {
    const hour = () => dynamicLang('space_overview_date_type_hour', '小时级');
    if (days < 0 || days > 365) return [];
    if (days <= 30) return [dynamicLang('space_overview_date_type_day', '天级'), hour()];
    if (days <= 181) return [dynamicLang('space_overview_date_type_week', '周级'), hour()];
    return [dynamicLang('space_overview_date_type_month', '月级'), hour()];
  },
};
