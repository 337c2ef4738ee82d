/** The period of a store report, by the back end's "report_type" number. */
import { EnumClass, enumValues } from '@kit/velko_base_kit';

export type ReportTypeName = 'unknown' | 'daily' | 'weekly' | 'monthly' | 'last7Days' | 'last30Days' | 'newDaily' | 'newWeekly' | 'newMonthly';

export class ReportType extends EnumClass<ReportTypeName> {
  static readonly unknown = new ReportType('unknown', 0);
  static readonly daily = new ReportType('daily', 1);
  static readonly weekly = new ReportType('weekly', 2);
  static readonly monthly = new ReportType('monthly', 3);
  static readonly last7Days = new ReportType('last7Days', 7);
  static readonly last30Days = new ReportType('last30Days', 8);
  static readonly newDaily = new ReportType('newDaily', 21);
  static readonly newWeekly = new ReportType('newWeekly', 22);
  static readonly newMonthly = new ReportType('newMonthly', 23);
  static readonly values: readonly ReportType[] = enumValues(ReportType);

  private constructor(
    name: ReportTypeName,
    /** The back end's "report_type". */
    readonly number: number,
  ) {
    super('ReportType', name);
  }

  /** The member with that number; `unknown` for any other (also a missing one). */
  static from(number: number | null | undefined): ReportType {
    return ReportType.values.find((t) => t.number === number) ?? ReportType.unknown;
  }
}
