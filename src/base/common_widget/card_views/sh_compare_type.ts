import { EnumClass, enumValues } from '@kit/velko_base_kit';
import { I18N, type I18NContext } from '@base/common_define/i18n';

type Member = 'nothing' | 'lastDay' | 'lastWeek' | 'lastMonth' | 'lastYear' | 'customerDate';

/** The comparison periods of a card, with the number the back end knows them by. */
export class SHCompareType extends EnumClass<Member> {
  static readonly nothing = new SHCompareType('nothing', -1);
  static readonly lastDay = new SHCompareType('lastDay', 0);
  static readonly lastWeek = new SHCompareType('lastWeek', 1);
  static readonly lastMonth = new SHCompareType('lastMonth', 2);
  static readonly lastYear = new SHCompareType('lastYear', 3);
  static readonly customerDate = new SHCompareType('customerDate', 4);

  static readonly values: readonly SHCompareType[] = enumValues(SHCompareType);

  private constructor(
    name: Member,
    readonly value: number,
  ) {
    super('SHCompareType', name);
  }

  /** The fixed comparison text of the period; none for no comparison and for a custom date. */
  toStr(context?: I18NContext): string {
    switch (this.name) {
      case 'lastDay':
        return I18N.compared_to_yesterday(context);
      case 'lastWeek':
        return I18N.compared_to_this_day_last_week(context);
      case 'lastMonth':
        return I18N.compared_to_this_day_last_month(context);
      case 'lastYear':
        return I18N.compared_to_this_day_last_year(context);
      case 'nothing':
      case 'customerDate':
        return '';
      default: {
        const unknown: never = this.name;
        return unknown;
      }
    }
  }
}
