/**
 * How the first-generation report's cards become card views: the card name
 * picks the kind (trend, rank, events), each card is read into a chart
 * model of its own (never the home's cached charts, so the report shows its
 * own series), and the cards are gathered into runs of one group, each on
 * a background picture.
 */
import { colorCss } from '@base/common_define/tokens';
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { Result } from '@base/remote';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { ChartCardModel } from '@features/space_overview/cards';
import { TrendOfPassengersModel } from '@features/space_overview/cards';
import type { ReportDetail } from '@features/space_overview/report/model/report_detail';
import { ReportEventModel } from '@features/space_overview/report/model/report_event_model';
import { REPORT_LOG, ReportRepository } from '@features/space_overview/report/repository/report_repository';

export { REPORT_LOG } from '@features/space_overview/report/repository/report_repository';

const TREND_CARDS = new Set(['EntrancePassengerReport', 'EntrancePassengerReportCard', 'InStorePassengerReportCard', 'RectifyCurveReportCard', 'ExaminationCurveReportCard']);
/** The passenger rankings: with ten entries they show the last five too. */
const BACK5_CARDS = new Set([
  'PassengersRankReportDynamicCard',
  'EntranceRateRankReportDynamicCard',
  'VisitorsRankReportDynamicCard',
  'FollowersRankReportDynamicCard',
  'DeepVisitRateRankReportDynamicCard',
  'AvgVisitTimeRankReportDynamicCard',
  'AvgDeepVisitRankReportDynamicCard',
]);
/** The inspection rankings: a large title naming the first, in orange. */
const CHECK_RANK_CARDS = new Set(['LiveCheckRankReportDynamicCard', 'OnlineCheckRankReportDynamicCard']);
const RANK_CARDS = new Set([
  ...BACK5_CARDS,
  'EventRankReportCard',
  'RectifyRateRankReportDynamicCard',
  'TotalRectifyRankReportDynamicCard',
  'WaitRectifyRankReportDynamicCard',
  ...CHECK_RANK_CARDS,
  'ExaminationRankReportCard',
]);
const EVENTS_CARD = 'EventsReportCard';
const CHECK_RANK_COLOR = colorCss.seriesOrange;

/** The group of a card that names none, by its card name. */
const BUILT_IN_GROUPS: Readonly<Record<string, string>> = {
  EntrancePassengerReportCard: 'ENTRANCE_AGGREGATION_TYPE',
  InStorePassengerReportCard: 'IN_STORE_AGGREGATION_TYPE',
};

export const REPORT_BACKGROUNDS = [
  'assets/images/presentation/report_card_bg_1.png',
  'assets/images/presentation/report_card_bg_2.png',
  'assets/images/presentation/report_card_bg_3.png',
] as const;

/** The large title of an inspection ranking: `lead`, then 「`highlight`」 with the highlight in orange. */
export interface ReportLargeTitle {
  lead: string;
  highlight: string;
}

export type ReportCardView =
  | { kind: 'trend'; model: ChartCardModel<TrendOfPassengersModel> }
  | { kind: 'rank'; model: ChartCardModel<TrendOfPassengersModel>; rankColor: string | null; largeTitle: ReportLargeTitle | null; needBack5: boolean }
  | { kind: 'event'; model: ChartCardModel<ReportEventModel> }
  /** A card this page cannot show: it keeps its place, empty. */
  | { kind: 'unsupported'; cardName: string };

/** One entry of a group's column: a card, the divider between two, or the blank a column starts with. */
export type ReportGroupItem = ReportCardView | { kind: 'divider' } | { kind: 'blank' };

export interface ReportGroup {
  /** The background picture, by the group's place. */
  background: string;
  items: ReportGroupItem[];
  /** The report has no card at all: the group holds the empty-report card. */
  isEmptyReport: boolean;
}

const textOf = (ext: JsonMap | null, key: string): string | null => {
  const value = ext?.[key];
  return typeof value === 'string' ? value : null;
};

/** The group of a card: its ext's "group_type" text, else the built-in one of its name; none without either. */
export function groupOf(card: CardBaseModel): string | null {
  return textOf(card.ext, 'group_type') ?? BUILT_IN_GROUPS[card.cardName] ?? null;
}

/** 0 the first background; odd (and the −1 of cards before any group) the second; other even ones the third. */
export function backgroundOf(index: number): string {
  if (index === 0) return REPORT_BACKGROUNDS[0];
  return Math.abs(index) % 2 === 1 ? REPORT_BACKGROUNDS[1] : REPORT_BACKGROUNDS[2];
}

export function needBack5(cardName: string): boolean {
  return BACK5_CARDS.has(cardName);
}

export class ReportUsecase {
  constructor(readonly repository: ReportRepository = new ReportRepository()) {}

  requestReportDetail(reportId: string): Promise<Result<ReportDetail>> {
    return this.repository.requestReportDetail(reportId);
  }

  /** The view of one card; null leaves the card out. */
  decisionCard(card: CardBaseModel): ReportCardView | null {
    const name = card.cardName;
    try {
      if (TREND_CARDS.has(name)) {
        const model = this.chartModel(card, TrendOfPassengersModel.fromItem);
        model.ext = { ext_list: textOf(card.ext, 'list') ?? '', graph_title: textOf(card.ext, 'graph_title') ?? '' };
        return { kind: 'trend', model };
      }
      if (RANK_CARDS.has(name)) return this.rankCard(card);
      if (name === EVENTS_CARD) return { kind: 'event', model: this.chartModel(card, ReportEventModel.fromItem) };
    } catch (e) {
      Log.e('卡片数据无法读取', { cardName: name, error: e instanceof Error ? e.message : String(e) }, REPORT_LOG);
      return { kind: 'unsupported', cardName: name };
    }
    Log.e('卡片不支持', { cardName: name }, REPORT_LOG);
    return { kind: 'unsupported', cardName: name };
  }

  private rankCard(card: CardBaseModel): ReportCardView | null {
    const model = this.chartModel(card, TrendOfPassengersModel.fromItem);
    const first = model.items[0]?.items[0];
    if (first === undefined) {
      Log.e('排名无数据', null, 'RANK_DATA_EMPTY');
      return null;
    }
    const checkRank = CHECK_RANK_CARDS.has(card.cardName);
    const graphTitle = textOf(card.ext, 'graph_title');
    let largeTitle: ReportLargeTitle | null = null;
    if (checkRank) {
      largeTitle = { lead: graphTitle ?? `${card.title}${dynamicLang('focus_on', '重点关注')}`, highlight: first.title };
      // The model's ext is its own copy: the card's stays as it came, so every assembly adds the suffix once.
      if (graphTitle !== null) model.ext = { ...(model.ext ?? {}), graph_title: `${graphTitle}${dynamicLang('report_rank_disqualification', '高频不合格项')}` };
    }
    return { kind: 'rank', model, rankColor: checkRank ? CHECK_RANK_COLOR : null, largeTitle, needBack5: needBack5(card.cardName) };
  }

  /** The card read afresh, with its own ext map. */
  private chartModel<T>(card: CardBaseModel, readItem: (raw: unknown) => T): ChartCardModel<T> {
    const model = ChartCardModel.fromJson(card.toJson((item) => item ?? {}), readItem);
    if (model.ext !== null) model.ext = { ...model.ext };
    return model;
  }

  /** The cards in runs of one group; a card without a group is left out. */
  getCardList(cards: readonly CardBaseModel[]): ReportGroup[] {
    if (cards.length === 0) return [{ background: REPORT_BACKGROUNDS[0], items: [], isEmptyReport: true }];
    const groups: ReportGroup[] = [];
    const wrap = (items: ReportGroupItem[], index: number): ReportGroup => ({ background: backgroundOf(index), items, isEmptyReport: false });
    let items: ReportGroupItem[] = [{ kind: 'blank' }];
    let groupType = '';
    let index = -1;
    for (const card of cards) {
      const group = groupOf(card);
      if (group !== null && group !== groupType) {
        const aside = items;
        items = [];
        groupType = group;
        if (index !== -1) groups.push(wrap(aside, index));
        index += 1;
      }
      if (group === null) continue;
      const view = this.decisionCard(card);
      if (view === null) continue;
      if (items.length > 0) items.push({ kind: 'divider' });
      items.push(view);
    }
    groups.push(wrap(items, index));
    return groups;
  }
}
