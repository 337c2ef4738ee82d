/**
 * Turns one loaded report into the page's card list: the header, then every
 * passenger-flow card in the report's order, then every inspection card in
 * the report's order, with group titles before their groups. A report
 * without cards gets the empty card.
 *
 * Each pass is a table of rows. A row names the card records it takes (by
 * exact card name; the first row that names a record wins) and what it
 * appends for one: group titles and card view models, in order. A new card
 * kind is one row, or one step added to its row.
 */
import { colorValue } from '@base/common_define/tokens';
import { Log } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import type { ReportDetail } from '@features/space_overview/report';
import { ReportEmptyCard } from '@features/space_overview/report_v2/cards/report_empty_card';
import { ReportGroupTitleCard } from '@features/space_overview/report_v2/cards/group_title/report_group_title_card';
import { ReportHeaderCard, type ReportSwitchAction } from '@features/space_overview/report_v2/cards/header/report_header_card';
import { ReportWeatherCard } from '@features/space_overview/report_v2/cards/weather/report_weather_card';
import { ReportHighFreqEventCard } from '@features/space_overview/report_v2/cards/inspection/report_high_freq_event_card';
import { ReportInspectionShopOverviewCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_shop_overview_card';
import { ReportInspectionSupervisorOverviewCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_supervisor_overview_card';
import { ReportInspectionTaskCompletionCard, completionCardHasFigures } from '@features/space_overview/report_v2/cards/inspection/report_inspection_task_completion_card';
import { ReportOverviewInspectionCard } from '@features/space_overview/report_v2/cards/inspection/report_overview_inspection_card';
import { ReportMultiShopCompareCard } from '@features/space_overview/report_v2/cards/compare/report_multi_shop_compare_card';
import { ReportRandCard } from '@features/space_overview/report_v2/cards/compare/report_rand_card';
import { ReportSingleShopCompareCard } from '@features/space_overview/report_v2/cards/compare/report_single_shop_compare_card';
import { ReportMultiShopWeatherInfluenceCard, ReportSingleShopWeatherInfluenceCard } from '@features/space_overview/report_v2/cards/weather_influence/report_weather_influence_cards';
import { ReportEntranceOverviewCard } from '@features/space_overview/report_v2/cards/passenger/report_entrance_overview_card';
import { ReportInStoreOverviewCard } from '@features/space_overview/report_v2/cards/passenger/report_in_store_overview_card';
import { ReportOverviewPassengerCard } from '@features/space_overview/report_v2/cards/passenger/report_overview_passenger_card';
import { ReportPassengerPredictionCard } from '@features/space_overview/report_v2/cards/passenger/report_passenger_prediction_card';
import type { ReportId } from './report_page_config';

/** What a row's steps may use while one report is assembled. */
export interface ReportAssembly {
  readonly report: ReportDetail;
  /** The id of the report being assembled. */
  readonly id: ReportId;
  add(card: QVViewModel): void;
  /** The inspection group title with the checklist switch, made anew. */
  inspectionGroupTitle(): ReportGroupTitleCard;
  /** The title of the frequent-problem group: appended before its first card of a pass only. */
  addHighFreqTitleOnce(): void;
}

/** One thing a row appends for a record. */
export type RowStep = (record: CardBaseModel, assembly: ReportAssembly) => void;

export interface PassRow {
  /** The card names the row takes, compared as exact texts. */
  readonly names: readonly string[];
  readonly steps: readonly RowStep[];
  /** When given, a record the test refuses adds nothing (neither titles nor card). */
  readonly when?: (record: CardBaseModel) => boolean;
}

export function row(names: string | readonly string[], ...steps: RowStep[]): PassRow {
  return { names: typeof names === 'string' ? [names] : names, steps };
}

/** A row that appends only for the records `when` accepts. */
export function rowWhen(names: string | readonly string[], when: (record: CardBaseModel) => boolean, ...steps: RowStep[]): PassRow {
  return { ...row(names, ...steps), when };
}

/** A group title of the server text `key`, with its Chinese default, without a switch. */
export function groupTitle(key: string, fallback: string): RowStep {
  return (_record, assembly) => assembly.add(new ReportGroupTitleCard(dynamicLang(key, fallback)));
}

/** The inspection group title "巡检概览" with the checklist switch. */
export const inspectionGroupTitle: RowStep = (_record, assembly) => assembly.add(assembly.inspectionGroupTitle());

/** "常见问题概况", once per pass, before the first card that asks for it. */
export const highFreqGroupTitle: RowStep = (_record, assembly) => assembly.addHighFreqTitleOnce();

/**
 * The card view model made from the record (and the report). A record it
 * cannot be made from is logged and adds nothing more; titles its row
 * appended before it stay.
 */
export function card(make: (record: CardBaseModel, report: ReportDetail) => QVViewModel): RowStep {
  return (record, assembly) => {
    let made: QVViewModel;
    try {
      made = make(record, assembly.report);
    } catch {
      Log.e('card init error', { cardName: record.cardName }, 'ReportPageModelV2');
      return;
    }
    assembly.add(made);
  };
}

/** The passenger-flow cards, in table order. */
export const PASSENGER_PASS: readonly PassRow[] = [
  row('ShoppingTrafficOverviewReportCard', card((record) => new ReportOverviewPassengerCard(record))),
  row('EntrancePassengerFlowOverviewReportCard', groupTitle('report_entrance_passenger', '出入口客流'), card((record) => new ReportEntranceOverviewCard(record))),
  row('PassengerFlowForecastReportCard', card((record) => new ReportPassengerPredictionCard(record))),
  row('InStorePassengerFlowOverviewReportCard', groupTitle('in_store_traffic', '店内客流'), card((record) => new ReportInStoreOverviewCard(record))),
  row('WeatherAndHolidayReportCard', card((record, report) => new ReportWeatherCard(record, report))),
  row('WeatherInfluenceSingleReportCard', card((record) => new ReportSingleShopWeatherInfluenceCard(record))),
  row('WeatherInfluenceMultiReportCard', card((record) => new ReportMultiShopWeatherInfluenceCard(record))),
  row(['WeekendWorkingDayCompareSingleReportCard', 'HolidayCompareSingleReportCard'], card((record) => new ReportSingleShopCompareCard(record))),
  row(['WeekendWorkingDayCompareCombinationReportCard', 'HolidayCompareCombinationReportCard'], card((record) => new ReportMultiShopCompareCard(record, false))),
  row(
    ['EntrancePassengerTopBottomRegionRankReportCard', 'EntrancePassengerTopBottomShopRankReportCard', 'InStorePassengerTopBottomRegionRankReportCard', 'InStorePassengerTopBottomShopRankReportCard'],
    card((record) => new ReportRandCard(record, false)),
  ),
];

/** The inspection cards, in table order. */
export const INSPECTION_PASS: readonly PassRow[] = [
  row('InspectionOverviewReportCard', card((record, report) => new ReportOverviewInspectionCard(record, report))),
  row('InspectionTaskCompletionStatusCard', inspectionGroupTitle, card((record) => new ReportInspectionTaskCompletionCard(record))),
  rowWhen(
    'RectifyTaskCompletionStatusCard',
    completionCardHasFigures,
    groupTitle('report_inspection_rectification_task_completion_overview', '整改任务完成情况'),
    card((record) => new ReportInspectionTaskCompletionCard(record)),
  ),
  row(['InspectionSingleShopRankOverviewCard', 'InspectionMoreShopRankOverviewCard'], card((record) => new ReportInspectionShopOverviewCard(record))),
  row('InspectionSupervisionExecutionCard', groupTitle('report_inspection_supervisor_overview', '督导执行力'), card((record) => new ReportInspectionSupervisorOverviewCard(record))),
  row(
    [
      'InspectionAvgScoreTopBottomRegionRankReportCard',
      'InspectionScoreOverviewReportCard',
      'InspectionAvgScoreTopBottomShopRankDynamicCard',
      'InspectionScoreOverviewDynamicCard',
      'InspectionSupervisionTopBottomUserRankReportCard',
      'RectifyRateTopBottomRegionRankReportCard',
      'RectifyRateTopBottomShopRankDynamicCard',
    ],
    card((record) => new ReportRandCard(record, false)),
  ),
  row('InspectionRejectTopBottomUserRankReportCard', card((record) => new ReportRandCard(record, false, [colorValue.seriesOrange, colorValue.seriesOrange]))),
  row(['FrequentlyNonComplianceReportCard', 'AIEventReportCard'], highFreqGroupTitle, card((record, report) => new ReportHighFreqEventCard(record, report))),
];

export interface AssemblyInput {
  readonly report: ReportDetail;
  readonly id: ReportId;
  /** The page's report ids and the position of this report among them. */
  readonly ids: readonly ReportId[];
  readonly position: number;
  /** Position of the chosen entry of the checklist switch (0: all checklists). */
  readonly checklistIndex: number;
  readonly onSwitchReport: ReportSwitchAction;
  readonly onSwitchChecklist: (position: number) => void;
  readonly passengerPass?: readonly PassRow[];
  readonly inspectionPass?: readonly PassRow[];
}

/** The entries of the checklist switch: all checklists, then each by name; none for fewer than two entries. */
export function checklistSwitchItems(report: ReportDetail): string[] {
  const items = [dynamicLang('task_table_all', '全部检查表'), ...(report.checklists ?? []).map((c) => c.checklistName)];
  return items.length < 2 ? [] : items;
}

class Assembly implements ReportAssembly {
  readonly cards: QVViewModel[] = [];
  private highFreqTitle: ReportGroupTitleCard | null = null;

  constructor(private readonly input: AssemblyInput) {}

  get report(): ReportDetail {
    return this.input.report;
  }

  get id(): ReportId {
    return this.input.id;
  }

  add(card: QVViewModel): void {
    this.cards.push(card);
  }

  inspectionGroupTitle(): ReportGroupTitleCard {
    return new ReportGroupTitleCard(dynamicLang('report_inspection_overview', '巡检概览'), {
      switchIndex: this.input.checklistIndex,
      switchItemList: checklistSwitchItems(this.report),
      onSwitchCallback: this.input.onSwitchChecklist,
    });
  }

  addHighFreqTitleOnce(): void {
    if (this.highFreqTitle !== null) return;
    this.highFreqTitle = new ReportGroupTitleCard(dynamicLang('report_inspection_high_freq_problem_overview', '常见问题概况'));
    this.add(this.highFreqTitle);
  }

  runPass(rows: readonly PassRow[], records: readonly CardBaseModel[]): void {
    this.highFreqTitle = null;
    for (const record of records) {
      const match = rows.find((r) => r.names.includes(record.cardName));
      if (match === undefined || (match.when !== undefined && !match.when(record))) continue;
      for (const step of match.steps) step(record, this);
    }
  }
}

export function assembleReportCards(input: AssemblyInput): QVViewModel[] {
  const assembly = new Assembly(input);
  assembly.add(new ReportHeaderCard(input.report, input.onSwitchReport, input.ids, input.position));
  const records = input.report.cards ?? [];
  if (records.length === 0) {
    assembly.add(new ReportEmptyCard());
    return assembly.cards;
  }
  assembly.runPass(input.passengerPass ?? PASSENGER_PASS, records);
  assembly.runPass(input.inspectionPass ?? INSPECTION_PASS, records);
  return assembly.cards;
}
