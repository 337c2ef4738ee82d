/**
 * The period kinds of the space overview. A kind's position travels between
 * pages as a plain integer (the share page's and the rank detail's period,
 * for example), so the declaration order is part of the interface: DAY 0,
 * WEEK 1, MONTH 2, HALF_YEAR 3, YEAR 4, CUSTOM 5, HOUR 6. Card requests name
 * a period by another number, its request code (`RequestDateType.dateType`).
 */
import { EnumClass, enumValues } from '@kit/velko_base_kit';

type Member = 'DAY' | 'WEEK' | 'MONTH' | 'HALF_YEAR' | 'YEAR' | 'CUSTOM' | 'HOUR';

export class DateType extends EnumClass<Member> {
  static readonly DAY = new DateType('DAY', 0);
  static readonly WEEK = new DateType('WEEK', 1);
  static readonly MONTH = new DateType('MONTH', 2);
  static readonly HALF_YEAR = new DateType('HALF_YEAR', 3);
  static readonly YEAR = new DateType('YEAR', 4);
  static readonly CUSTOM = new DateType('CUSTOM', 5);
  static readonly HOUR = new DateType('HOUR', 6);

  /** In declaration order: a kind's position is its index here. */
  static readonly values: readonly DateType[] = enumValues(DateType);

  private constructor(
    name: Member,
    /** The position that travels between pages. */
    readonly index: number,
  ) {
    super('DateType', name);
  }

  /** The kind at a position; null for a position of no kind. */
  static fromIndex(index: number | null | undefined): DateType | null {
    return index === null || index === undefined ? null : (DateType.values[index] ?? null);
  }
}

const REQUEST_CODES: ReadonlyMap<DateType, number> = new Map([
  [DateType.DAY, 1],
  [DateType.WEEK, 2],
  [DateType.MONTH, 3],
  [DateType.HALF_YEAR, 4],
  [DateType.YEAR, 5],
  [DateType.HOUR, 6],
  [DateType.CUSTOM, 16],
]);

/** The custom period counted in hours: CUSTOM's code plus HOUR's. */
const CUSTOM_HOURS = 22;

export const RequestDateType = {
  /** The request code ("date_type" of a card request) of a kind: day 1 … year 5, hour 6, custom 16 (22 in hours); -1 for none. */
  dateType(type: DateType | null | undefined, { isHour = false }: { isHour?: boolean } = {}): number {
    if (type === null || type === undefined) return -1;
    if (type === DateType.CUSTOM && isHour) return CUSTOM_HOURS;
    return REQUEST_CODES.get(type) ?? -1;
  },
};
