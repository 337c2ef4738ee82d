/**
 * The card-detail page's period: the tab, the tabs' scope, the period kind,
 * the bounds as chosen or computed, the end a new-trend message gave, the
 * two periods of a period compare and the calendar type last asked for.
 *
 * `periodRange` says, as a pure function, which bounds a request asks for.
 *
 * The page's views are told of the period by its view model, at the moments
 * the page tells them (a tab chosen, a list shown, a period compare
 * changed), not at each write: the list reloads when it sees a new period
 * kind, so it must see the kind a calendar answer sets only once that
 * answer's own load has shown its cards; a kind it saw earlier would start
 * a load that overtakes it.
 */
import { StateNotifier } from '@platform/listenable';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { ORDINARY_SCOPE, TREND_SCOPE, defaultEnd, defaultStart, monthStart, startNotAfter, tabDateType } from '@features/space_overview/cards';
import { DateType } from '@features/space_overview/model';

export interface DetailPeriodState {
  /** The selected period tab. */
  readonly tab: number;
  /** 1: the ordinary tabs (日 周 月 半年 年 and the custom range); 2: a trend page's 月 半年 年. */
  readonly scope: number;
  readonly dateType: DateType;
  /** The bounds as chosen or last computed (ms); null: the standard period's is computed at the next request. */
  readonly selectedStart: number | null;
  readonly selectedEnd: number | null;
  /** The end of a new-trend message's period (ms); the standard periods end there instead of now. */
  readonly trendEnd: number | null;
  /** The two periods of a period compare; both or none. */
  readonly cycle: { readonly time: TimeRange; readonly compare: TimeRange } | null;
  /** The calendar type the host calendar was last opened with. */
  readonly calendarType: number | null;
}

export const INITIAL_PERIOD: DetailPeriodState = {
  tab: 0,
  scope: ORDINARY_SCOPE,
  dateType: DateType.DAY,
  selectedStart: null,
  selectedEnd: null,
  trendEnd: null,
  cycle: null,
  calendarType: null,
};

/** What a request asks for: the bounds, and what the period keeps of them. */
export interface PeriodRange {
  readonly range: TimeRange;
  readonly selectedStart: number;
  readonly selectedEnd: number;
}

/**
 * The bounds of a request. Given bounds (both above 0) are the chosen ones;
 * otherwise the chosen or standard end (yesterday 23:59:59 for a card whose
 * figures end yesterday, else the trend's end or now), and the chosen start
 * or the standard one of the period kind ending there. A start after its
 * end moves to 00:00 of the end's day.
 */
export function periodRange(period: DetailPeriodState, nowMs: number, endsYesterday: boolean, given: { start: number; end: number } | null = null): PeriodRange {
  if (given !== null && given.start > 0 && given.end > 0) {
    const from = startNotAfter(given.start, given.end);
    return { range: new TimeRange(from, given.end), selectedStart: from, selectedEnd: given.end };
  }
  const end = period.selectedEnd ?? defaultEnd(new Date(nowMs), endsYesterday, period.trendEnd === null ? null : new Date(period.trendEnd)).getTime();
  const start = period.selectedStart ?? defaultStart(new Date(end), period.dateType).getTime();
  const from = startNotAfter(start, end);
  return { range: new TimeRange(from, end), selectedStart: from, selectedEnd: end };
}

export class DetailPeriod extends StateNotifier<DetailPeriodState> {
  constructor(initial: DetailPeriodState = INITIAL_PERIOD) {
    super(initial);
  }

  get tab(): number {
    return this.viewState.tab;
  }

  get scope(): number {
    return this.viewState.scope;
  }

  get dateType(): DateType {
    return this.viewState.dateType;
  }

  get cycle(): DetailPeriodState['cycle'] {
    return this.viewState.cycle;
  }

  get calendarType(): number | null {
    return this.viewState.calendarType;
  }

  /** The tab the opener asks for, before the parameters apply. */
  setInitialTab(tab: number): void {
    this.set({ tab });
  }

  setScope(scope: number): void {
    this.set({ scope });
  }

  /** The period kind of a tab, the tab itself unchanged. */
  setDateType(tab: number): void {
    this.set({ dateType: tabDateType(this.scope, tab) });
  }

  /** A tab and its period kind. */
  selectTab(tab: number): void {
    this.set({ tab, dateType: tabDateType(this.scope, tab) });
  }

  /** A new-trend message's period: its tab and kind in the trend scope, its end. */
  startTrend(tab: number, endMs: number): { start: number; end: number } {
    this.set({ scope: TREND_SCOPE, tab, dateType: tabDateType(TREND_SCOPE, tab), trendEnd: endMs });
    return { start: monthStart(new Date(endMs)).getTime(), end: endMs };
  }

  /** Before another tab: the start is computed anew, on a trend page the end too. */
  resetSelectedTime(isTrendPage: boolean): void {
    this.set(isTrendPage ? { selectedStart: null, selectedEnd: null } : { selectedStart: null });
  }

  /** The standard period again, from now: the calendar's "reset". */
  resetToStandard(): void {
    this.set({ selectedStart: null, selectedEnd: null, trendEnd: null });
  }

  /** A range chosen in the calendar, kept as the page's. */
  choose(start: number, end: number): void {
    this.set({ selectedStart: start, selectedEnd: end });
  }

  /** The period no longer ends where a new-trend message's did. */
  clearTrendEnd(): void {
    this.set({ trendEnd: null });
  }

  /** The bounds a request was built for, kept for the next one. */
  keepBounds(start: number, end: number): void {
    this.set({ selectedStart: start, selectedEnd: end });
  }

  setCycle(cycle: DetailPeriodState['cycle']): void {
    this.set({ cycle });
  }

  setCalendarType(calendarType: number): void {
    this.set({ calendarType });
  }

}
