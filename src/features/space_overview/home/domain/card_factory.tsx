/**
 * The card factory of the home: the home's own table of structural entries
 * and named cards, and, for any other name, the configured table that builds
 * a card from the view name the card-support configuration gives for it (the
 * card detail pages use that table too). Card kinds whose views are not in
 * this build show their header over an empty body.
 */
import type { ReactNode } from 'react';
import { Log } from '@kit/velko_base_kit/log';
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { CopyForShareCard } from '@base/common_widget/card_views/copy_for_share_card';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { QVSupportCard } from '@base/neighbours/space_overview/card_config';
import type { SlowCard } from '@features/space_overview/model/slow_card';
import type { SpaceHomeListRequest } from '@features/space_overview/repository/space_home_records';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';
import { ErrorAndRetryCard } from '@features/space_overview/cards/error_and_retry_card';
import { SlowCardCompose } from '@features/space_overview/cards/slow_card_compose';
import type { SpaceHomeContext } from '@features/space_overview/home/space_home_context';
import { type CardViewKind, PendingCard } from '@features/space_overview/home/view/pending_card';
import { buildSectionHeader, buildSHGroupCompareCard, buildSHGroupCompareNoticeCard } from './home_sections';
import { HomeCardName } from './home_card_names';
import type { SpaceHomeUsecase } from './space_home_usecase';

/** The view model puts a placeholder in the failed card's place before the card is asked for again. */
export type RetryCallback = (model: CardBaseModel, slowCard: SlowCard) => void;

/**
 * The first set decisionCard tests after the error check. Matching is by the exact name, and
 * similar names can belong elsewhere: 'WeatherCompareMulti' is here, while 'WeatherCompare' is a
 * chart card.
 */
export const COMPARE_CARDS: ReadonlySet<string> = new Set([
  'WeekendWorkingDayCompareMulti',
  'WeatherCompareMulti',
  'HolidayCompareMulti',
  'WeekendWorkingDayCompareInner',
  'HolidayCompareInner',
  'WeatherCompareInner',
  'MarketingHolidaysCompareMulti',
  'AvgGroupDeepVisitDetail',
  'WeekendWorkingDayCompare',
  'HolidayCompare',
  'DeepVisitRateCompare',
  'RectificationCompare',
  'DistributionOfShoppingHour',
  'DistributionOfTimesOfEntering',
  'ComparisonOfMarketingHolidays',
  'AvgDailyPassengersCompare',
  'AvgDailyFollowersCompare',
  'AvgDailyInStoreCompare',
  'RealTimeInStoreCompare',
  'AvgDailyEntranceRateCompare',
  'RectifyOverview',
  'AvgInspectionScoreCompare',
  'AvgInspectionDeductCompare',
  'AvgDeepVisitRateCompare',
  'AvgVisitTimeCompare',
  'AvgDeepVisitCompare',
  'AvgPersonDeepVisitRateCompare',
  'InStoreCountCompare',
  'RegionalEffectivePresenceRateRankDetail',
  'RegionalTurnoverRateRankDetail',
  'RegionalTurnbackRateRankDetail',
  'CustomerProfileRatioAggregation',
]);

/**
 * No name here appears in the other sets decisionCard tests. Keep it so, because the first
 * matching set wins and a second entry would have no effect.
 */
export const BASIC_DATA_CARDS: ReadonlySet<string> = new Set([
  'Passengers',
  'Followers',
  'Visitors',
  'EntranceRate',
  'InStoreCount',
  'AvgVisitTime',
  'AvgShoppingTime',
  'AvgDeepVisit',
  'DeepVisitRate',
  'InStoreBatch',
  'Score',
  'Deduction',
  'Rectifications',
  'ToBeRectified',
  'MyInspections',
  'EntranceRateAggregation',
  'RealTimeInStoreAggregation',
]);

/**
 * Names found here get their view without the navigation bar that the configured table demands for
 * the same kind.
 */
export const AVERAGE_MIDDLE_CARDS: ReadonlySet<string> = new Set([
  'PassengersAggregation',
  'FollowersAggregation',
  'EntranceAggregation',
  'BatchAggregation',
  'Inspections',
  'ScoreOverview',
  'DeductOverview',
]);

/**
 * The last set tested before the switch on single names. A name added here no longer reaches the
 * configuration, so its dartName stops mattering on the home.
 */
export const CHART_CARDS: ReadonlySet<string> = new Set([
  'TrendOfPassengers',
  'AvgVisitTimeDetail',
  'AvgDeepVisitDetail',
  'AverageShoppingTimeMulti',
  'WeatherCompare',
  'AvgPassengersCompare',
  'PassengersTrend',
  'FollowersTrend',
  'VisitorsTrend',
  'EntranceRateTrend',
  'EntranceBatchTrend',
  'AvgVisitTimeTrend',
  'AvgDeepVisitTrend',
  'RectificatioTaskTrend',
  'HomeTrend',
  'SingleTrend',
  'PassengersRank',
  'ExamineTrend',
  'TemperatureCompareMulti',
  'PassengersIntervalDistribute',
  'PassengersCompareMulti',
  'InspectionScoreRankChange',
  'InspectionCompareMultiDetail',
  'TrendOfInspectionTimes',
  'ChangeOfInspectionTimes',
  'EntrancePassengerReport',
  'EntrancePassengerReportCard',
  'PassengersRankReportDynamicCard',
  'InStorePassengerReportCard',
  'DeepVisitRateRankReportDynamicCard',
  'EventsReportCard',
  'EventRankReportCard',
  'RectifyRateRankReportDynamicCard',
  'LiveCheckRankReportDynamicCard',
  'OnlineCheckRankReportDynamicCard',
  'ExaminationCurveReportCard',
]);

export const RANKING_CARDS: ReadonlySet<string> = new Set([
  'PassengersRankAggregation',
  'RectifyRateRank',
  'InspectionRank',
  'ScoreRank',
  'ShopRectifyRateRank',
  'DeepVisitRateRankDetail',
  'MyRectifyRateRank',
  'MyInspectionRank',
  'DeductionRank',
  'RectifyPendingRank',
  'ShopTourUsuallyFailItem',
  'LiveShopTourUsuallyFailItem',
  'UsuallyFailItem',
]);

/** The kind of view a configured entry's `dartName` asks for. */
export type ConfigKind =
  | 'compare'
  | 'basicData'
  | 'averageMiddle'
  | 'chart'
  | 'rank'
  | 'regionVisitorCompare'
  | 'MsgGroupNotiCard'
  | 'EgressConversionRate'
  | 'CustomerProfileAggregation'
  | 'RecifeTaskCompare'
  | 'DeepVisitAggregation'
  | 'PathStaticDetail'
  | 'AI_EVENT_LIST';

/**
 * Keys are compared with the configuration's dartName character by character, so spellings such as
 * 'BSSIC_DATA_CARD' and 'REGIN_COMPARE' must stay as they are for those entries to resolve. The
 * first six keys are translated to a kind; the names in the spread list serve as their own kind.
 */
const CONFIG_KINDS: ReadonlyMap<string, ConfigKind> = new Map<string, ConfigKind>([
  ['CARD_COMPARE', 'compare'],
  ['BSSIC_DATA_CARD', 'basicData'],
  ['AVERAGE_MIDDLE_CARD', 'averageMiddle'],
  ['CARD_CHART', 'chart'],
  ['CARD_RANK', 'rank'],
  ['REGIN_COMPARE', 'regionVisitorCompare'],
  ...(['MsgGroupNotiCard', 'EgressConversionRate', 'CustomerProfileAggregation', 'RecifeTaskCompare', 'DeepVisitAggregation', 'PathStaticDetail', 'AI_EVENT_LIST'] as const).map(
    (name): [string, ConfigKind] => [name, name],
  ),
]);

/**
 * Null, undefined and an unlisted name all give null, so the caller has a single case for an entry
 * that cannot be built.
 */
export function getConfig(dartName: string | null | undefined): ConfigKind | null {
  return dartName === null || dartName === undefined ? null : (CONFIG_KINDS.get(dartName) ?? null);
}

const SPACE_OVERVIEW = 'space_overview';
const SLOW = 'slow_card';

/**
 * Used for log entries only; the title a card shows comes from the model instead. Data that is
 * null or has no title logs as an empty text.
 */
function titleOf(data: JsonMap | null): string {
  return MapParser.readString(data, 'title') ?? '';
}

/**
 * The home passes the model's title, while the configured table passes none, so its cards get an
 * empty title next to their data.
 */
function pending(kind: CardViewKind, cardName: string, data: JsonMap | null, title = ''): ReactNode {
  return <PendingCard kind={kind} cardName={cardName} data={data} title={title} />;
}

/** The number of titled ranking groups in a ranking card's data, at least one. */
export function rankingGroupCount(data: JsonMap | null): number {
  // Null data or an items value that is not an array leaves the count at zero, which the last line
  // raises to one.
  const items = data?.['items'];
  let n = 0;
  if (Array.isArray(items)) {
    // An entry that is not a map, or whose title is missing or empty, is skipped: titles 'a', ''
    // and 'c' count as 2.
    for (const item of items) if (isJsonMap(item) && (MapParser.readString(item, 'title') ?? '') !== '') n++;
  }
  // The floor of one keeps a shared card without titled groups from being repeated zero times,
  // which would leave nothing to share.
  return Math.max(1, n);
}

export interface DynamicCardOptions {
  index?: number | null;
  /**
   * Counts as false when absent, and matters only for entries of the 'rank' kind.
   */
  needCopyForShare?: boolean;
  onClickCall?: ((item: JsonMap) => void) | null;
}

/** A card built from its support entry's view name. */
export function generateDynamicCard(entry: QVSupportCard, context: SpaceHomeContext | null, data: JsonMap | null, options: DynamicCardOptions = {}): ReactNode {
  // A support entry may lack a card name; the view is then built with an empty one.
  const name = entry.cardName ?? '';
  const needCopyForShare = options.needCopyForShare ?? false;
  const kind = getConfig(entry.dartName);
  switch (kind) {
    case 'compare':
      return pending('compare', name, data);
    case 'basicData':
      return pending('basicData', name, data);
    case 'averageMiddle': {
      const nav = context?.nav ?? null;
      // A missing context and a context without a navigation bar both end here. This is an
      // exception, not the null an unknown kind gives, so callers must supply the bar before
      // building such an entry.
      if (nav === null) throw new Error(`${name}: the average card needs the navigation bar`);
      return pending('averageMiddle', name, data);
    }
    case 'chart':
      return pending('chart', name, data);
    case 'MsgGroupNotiCard':
      return pending('messageNotify', name, data);
    case 'EgressConversionRate':
      return pending('egressConversionRate', name, data);
    case 'CustomerProfileAggregation':
      return pending('customerProfile', name, data);
    case 'RecifeTaskCompare':
      return pending('compareDataWithProgressBar', name, data);
    case 'DeepVisitAggregation':
      return pending('deepVisitAggregation', name, data);
    case 'rank':
      // The two excluded names are returned as a single plain card even when sharing is asked for.
      // For the others the builder ignores which copy it is making: each copy receives the whole
      // data, and only the number of copies depends on the titled groups.
      if (needCopyForShare && name !== 'MyRectifyRateRank' && name !== 'MyInspectionRank') {
        return <CopyForShareCard itemCount={rankingGroupCount(data)} itemBuilder={() => pending('rank', name, data)} />;
      }
      return pending('rank', name, data);
    case 'regionVisitorCompare':
      return pending('regionVisitorCompare', name, data);
    case 'PathStaticDetail':
      return pending('pathStatistic', name, data);
    case 'AI_EVENT_LIST':
      return pending('aiEvent', name, data);
    case null:
      // The log entry is the only trace of an entry whose view name has no kind, since the caller
      // just receives null and shows nothing in its place.
      Log.e('动态卡片解析失败', { cardName: name, title: titleOf(data) }, SPACE_OVERVIEW);
      return null;
    default: {
      // Compiles only while the cases above cover the whole of ConfigKind. Adding a kind without a
      // case makes this assignment a type error.
      const never: never = kind;
      return never;
    }
  }
}

/** A tap target that keeps its tap from the card tap around it. */
function RetryTarget({ onTap, children }: { onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <div
      data-retry-target=""
      role="button"
      onClick={(e) => {
        // Runs before the callback, so the click stays away from handlers further out even if the
        // retry throws.
        e.stopPropagation();
        onTap();
      }}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

/**
 * Both preconditions are checked before onRetry runs, so the failed card is not swapped for a
 * placeholder when no request can follow. The tap itself is logged in either case.
 */
function retry(usecase: SpaceHomeUsecase, model: CardBaseModel, request: SpaceHomeListRequest | null, onRetry: RetryCallback): void {
  Log.i('点击重试', null, SLOW);
  // The home's list request is needed to ask for the card again; without one the failed card stays
  // as it is.
  if (request === null) return;
  // Null means the use case has no slow card to ask for from this model, and the tap then does
  // nothing more.
  const slow = usecase.slowCardOf(model);
  if (slow === null) return;
  // Comes before the request is sent, so that the placeholder is already in place when the answer
  // arrives.
  onRetry(model, slow);
  Log.i('请求慢卡片', slow.toJson(), SLOW);
  usecase.retryLoadingCard(request, slow);
}

/** The view of one home entry by the first rule that matches its name. */
export function decisionCard(
  usecase: SpaceHomeUsecase,
  cardName: string,
  model: CardBaseModel,
  data: JsonMap | null,
  request: SpaceHomeListRequest | null,
  onRetry: RetryCallback,
): ReactNode {
  // Tested before any name, so a failed card of whatever kind, structural entries included,
  // becomes the retry card. An error with another code falls through and the card is chosen by its
  // name as usual.
  if (model.error !== null && model.error.code === 10001) {
    Log.i('加载失败', null, SLOW);
    return (
      <RetryTarget onTap={() => retry(usecase, model, request, onRetry)}>
        <ErrorAndRetryCard model={model} />
      </RetryTarget>
    );
  }
  // From here on the home's own table takes precedence over the configuration: a name matched by
  // one of the sets or a case below gets its fixed view whatever dartName its support entry
  // carries.
  if (COMPARE_CARDS.has(cardName)) return pending('compare', cardName, data, model.title);
  if (BASIC_DATA_CARDS.has(cardName)) return pending('basicData', cardName, data, model.title);
  if (AVERAGE_MIDDLE_CARDS.has(cardName)) return pending('averageMiddle', cardName, data, model.title);
  if (CHART_CARDS.has(cardName)) return pending('chart', cardName, data, model.title);
  // May be null. Only the group-compare notice receives it directly; the default branch hands on
  // the whole context instead.
  const nav = usecase.context?.nav ?? null;
  switch (cardName) {
    case HomeCardName.slowPlaceholder:
      // The placeholder is built from fixed values, so nothing of the model or its data reaches
      // it.
      return <SlowCardCompose cardName="" flag={false} />;
    case HomeCardName.msgGroupNoti:
      return pending('messageNotify', cardName, data, model.title);
    case HomeCardName.sectionHeader:
      return buildSectionHeader(usecase, model);
    case HomeCardName.groupCompareNotice:
      return buildSHGroupCompareNoticeCard(nav);
    case HomeCardName.groupCompare:
      return buildSHGroupCompareCard(usecase);
    case 'EgressConversionRate':
      return pending('egressConversionRate', cardName, data, model.title);
    case 'CustomerProfileAggregation':
      return pending('customerProfile', cardName, data, model.title);
    case 'RecifeTaskCompare':
      return pending('compareDataWithProgressBar', cardName, data, model.title);
    case 'DeepVisitAggregation':
      return pending('deepVisitAggregation', cardName, data, model.title);
    case 'StoreWideHeatMapHome':
      return pending('shopHeatMap', cardName, data, model.title);
    case 'CustomerJourneyMap':
      return pending('customerJourney', cardName, data, model.title);
    case HomeCardName.operationArticle:
      return pending('operationArticle', cardName, data, model.title);
    default: {
      // Logged for names that the configuration does resolve as well, so this line alone does not
      // mean that a card is missing.
      Log.i('decisionCard default', { cardName, title: titleOf(data) }, SPACE_OVERVIEW);
      // Ranking cards arrive here because no set or case above holds their names. For example,
      // 'PassengersRankAggregation' with the dartName 'CARD_RANK' resolves to the kind 'rank'.
      const entry = QVSpaceOverviewService.shared.findSupportCard(cardName);
      // A name without a support entry builds nothing. No options are passed, so a ranking card on
      // the home is not repeated for sharing, and an average card found this way throws if the
      // context has no navigation bar.
      return entry === null ? null : generateDynamicCard(entry, usecase.context, data);
    }
  }
}
