// The card-detail page's back end: the card sections of one card type over
// the asked period, spaces and switches ("/bapi/dravin/page/entrance/detail",
// which the page asks without card names), and the trend metrics a trend
// page may filter by ("/bapi/dravin/card/trend/overview", a GET whose body
// arrives as query texts over HTTP, so its switches are read leniently).
//
// By card type: passers-by (1) answer figures, trends, a ranking, comparisons
// and a group of a card this app version cannot show; followers (2),
// visitors (3) and the entrance rate (4) a smaller set of the same families;
// customer profiles (6); the inspection cards (7 to 11, 15) their overview
// and rankings; the in-store cards (17) figures, the heat map, the journey
// and the paths, trends, a ranking and comparisons; trend cards (20) the passenger-flow and the in-store trends,
// each trend card's model naming its group. Other types answer no groups.
// Spaces of no company of the demo answer errorCode 7 in a successful reply.
//
// One path outside the module's own steers the demo:
//   POST /card-detail-demo/failing {"on": true}  the card list fails with 50001
//        until it is sent again with false.
import type { DemoState } from '../demo_state';
import { type DemoHandler, fail, ok } from '../reply';
import { isServiceDetailBody, serviceCardDetail } from './customer_service_data';
import { CARDS, askedCards } from './space_overview';
import { INSIGHT_CARDS, insightCard } from './space_overview_insight_cards';
import type { CardContext } from './space_overview_figures';
import { int } from './space_overview_figures';

interface Section {
  /** The group's name; a trend card's "model" names it too. */
  name: string;
  title: string;
  cards: string[];
}

/** A card the module does not know: its group is left out of the page. */
const UNKNOWN_CARD = 'PassengersForecast';

const section = (name: string, title: string, cards: string[]): Section => ({ name, title, cards });

/** The sections of a card type; figures of several spaces add their average card. */
function sectionsOf(type: number, several: boolean): Section[] {
  switch (type) {
    case 1:
      return [
        section('PassengersFigures', '过店概览', ['Passengers', 'EgressConversionRate', ...(several ? ['PassengersAggregation'] : [])]),
        section('PassengersTrendGroup', '过店趋势', ['TrendOfPassengers', 'PassengersIntervalDistribute']),
        section('PassengersRankGroup', '过店排名', ['PassengersRankAggregation']),
        section('PassengersCompare', '对比分析', ['WeekendWorkingDayCompare', 'HolidayCompare', 'AvgDailyPassengersCompare']),
        section('PassengersForecastGroup', '客流预测', [UNKNOWN_CARD]),
      ];
    case 2:
      return [
        section('FollowersFigures', '驻足概览', ['Followers', ...(several ? ['FollowersAggregation'] : [])]),
        section('FollowersTrendGroup', '驻足趋势', ['TrendOfPassengers']),
        section('FollowersCompare', '对比分析', ['WeekendWorkingDayCompare']),
      ];
    case 3:
      return [
        section('VisitorsFigures', '进店概览', ['Visitors', ...(several ? ['EntranceAggregation'] : [])]),
        section('VisitorsTrendGroup', '进店趋势', ['TrendOfPassengers']),
        section('VisitorsRankGroup', '进店排名', ['PassengersRankAggregation']),
        section('VisitorsCompare', '对比分析', ['HolidayCompare']),
      ];
    case 4:
      return [section('EntranceRateFigures', '进店率概览', ['EntranceRate', 'EgressConversionRate']), section('EntranceRateTrendGroup', '进店率分布', ['ExamineTrend'])];
    case 6:
      return [section('CustomerProfile', '顾客画像', ['CustomerProfileAggregation'])];
    case 7:
    case 8:
    case 9:
    case 10:
    case 11:
    case 15:
      return [
        section('InspectionOverview', '巡检概况', ['ScoreOverview', 'DeductOverview', 'Inspections']),
        section('InspectionRankGroup', '巡检排名', ['InspectionRank', 'DeductionRank', 'UsuallyFailItem']),
      ];
    case 17:
      return [
        section('InStoreFigures', '店内概览', ['InStoreCount', 'AvgShoppingTime', 'AvgDeepVisit', 'DeepVisitRate']),
        // The heat map and the journey are shown only beside a card the configuration supports: the paths.
        section('InStoreInsight', '店内洞察', ['StoreWideHeatMapHome', 'CustomerJourneyMap', 'PathStaticDetail']),
        section('InStoreTrendGroup', '店内趋势', ['AvgVisitTimeDetail', 'AvgDeepVisitDetail']),
        section('InStoreRank', '深逛排名', ['DeepVisitRateRankDetail']),
        section('InStoreCompare', '对比分析', ['DeepVisitRateCompare', 'AvgVisitTimeCompare']),
      ].filter((s) => s.cards.length > 0);
    case 20:
      return [
        section('PassengerFlowTrend', '客流趋势', ['PassengersTrend', 'FollowersTrend', 'VisitorsTrend', 'EntranceRateTrend', 'EntranceBatchTrend']),
        section('InStoreFlowTrend', '店内趋势', ['AvgVisitTimeTrend', 'AvgDeepVisitTrend']),
      ];
    default: {
      // A summary entry (601 to 608) answers the overview of the card type it sums up.
      const summed = SUMMARY_TYPES[type];
      return summed === undefined ? [] : sectionsOf(summed, several).slice(0, 1);
    }
  }
}

const SUMMARY_TYPES: Record<number, number> = { 601: 1, 602: 2, 603: 3, 604: 4, 605: 17, 606: 17, 607: 17, 608: 3 };

function cardOf(name: string, group: Section, ctx: CardContext, order: number): Record<string, unknown> {
  const spec = CARDS[name];
  // The detail's insight cards show the detail's own period, not the home's yesterday.
  const built =
    name in INSIGHT_CARDS ? insightCard(name, ctx.time, ctx.now, order) : spec === undefined ? { card_name: name, title: '客流预测', order, items: [], ext: { icon: '' } } : spec.build(ctx, order);
  return { ...built, model: group.name, date_type: int(ctx.body['date_type'], 1) };
}

function detailState(state: DemoState): { failing: boolean } {
  return state.slot('card_detail', () => ({ failing: false }));
}

const pageEntranceDetail: DemoHandler = ({ state, body }) => {
  if (isServiceDetailBody(body)) return serviceCardDetail(body);
  if (detailState(state).failing) return fail(50001, '卡片服务繁忙，请稍后再试');
  const { ctx, refusal } = askedCards(state, body);
  if (refusal) return refusal;
  if (ctx.spaces.length === 0) return ok({ groups: [], refresh_timestamp: state.now() });
  const sections = sectionsOf(int(body['type'], 0), ctx.spaces.length > 1);
  for (const s of sections) {
    for (const name of s.cards) {
      const refused = CARDS[name]?.refuse?.(ctx) ?? null;
      if (refused !== null) return refused;
    }
  }
  const groups = sections.map((s, idx) => ({ title: s.title, order: idx + 1, name: s.name, cards: s.cards.map((name, order) => cardOf(name, s, ctx, order + 1)) }));
  return ok({ groups, refresh_timestamp: state.now() });
};

/** 1, "1" and true are on; anything else off (a GET's switches arrive as query texts). */
export function flag(value: unknown): boolean {
  return value === 1 || value === true || (typeof value === 'string' && value.trim() === '1');
}

const trendCard = (card_name: string, title: string, model: string) => ({ card_name, title, model });

/**
 * The trend metrics: passenger flow (entry batches only when repeat visitors
 * are counted, as batches are groups of visits), in-store, and the
 * rectification trend, a third group a trend page does not offer.
 */
const trendOverview: DemoHandler = ({ body }) => {
  const unique = flag(body['de_duplication']);
  const flow = [
    trendCard('PassengersTrend', '过店人次', 'PassengerFlowTrend'),
    trendCard('FollowersTrend', '关注人次', 'PassengerFlowTrend'),
    trendCard('VisitorsTrend', unique ? '进店人数' : '进店人次', 'PassengerFlowTrend'),
    trendCard('EntranceRateTrend', '进店率', 'PassengerFlowTrend'),
    ...(unique ? [] : [trendCard('EntranceBatchTrend', '进店批次', 'PassengerFlowTrend')]),
  ];
  return ok({
    groups: [
      { title: '客流趋势', order: 1, cards: flow },
      { title: '店内趋势', order: 2, cards: [trendCard('AvgVisitTimeTrend', '人均逛店时长', 'InStoreFlowTrend'), trendCard('AvgDeepVisitTrend', '人均逛店深度', 'InStoreFlowTrend')] },
      { title: '巡检趋势', order: 3, cards: [trendCard('RectificatioTaskTrend', '整改任务', 'InspectionTrend')] },
    ],
  });
};

export const handlers: Record<string, DemoHandler> = {
  'POST /bapi/dravin/page/entrance/detail': pageEntranceDetail,
  'GET /bapi/dravin/card/trend/overview': trendOverview,
  'POST /card-detail-demo/failing': ({ state, body }) => {
    detailState(state).failing = body['on'] === true;
    return ok(null);
  },
};
