/**
 * What a tap on a home card opens: the card-detail page for the card, with
 * the spaces, switches and periods of the navigation bar and the card types
 * of its drop list, or the summary list from a section header. Both bodies
 * are written through the card detail's open record (`CardDetailOpen`),
 * which the card detail and the ranking detail read.
 */
import { CachePlugin } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenConfig, OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { debugPrint } from '@platform/debug_print';
import { Preferences } from '@platform/preferences';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, f } from '@base/remote';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { QVTrackProxy } from '@base/utils/qv_track';
import { HomeShowType, type CustomNavViewModel } from '@features/space_overview/custom_nav';
import { CardDetailOpen, type CardDetailOpenFields, CardTypeModel, CardTypeModelItem } from '@features/space_overview/model';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { type HomeActionHost, isDemoCard, requireNavState } from './home_action_host';

export const CARD_DETAIL_URL = 'velko://card_detail?zendra=true';
export const SUMMARY_LIST_URL = 'velko://summary_list?zendra=true';

/** The chart cards' remembered state; a detail page starts without it. */
export const CHART_CACHE_KEYS = ['ChartTrendOfPassengersInitIndex', 'ChartPassengersRankViewModel', 'ChartTrendOfPassengersViewModel', 'cardDateType'] as const;

/** Preferences without user prefix: the spaces and groups the detail and summary pages show. */
export const SHARE_SELECT_SHOP_MODELS = 'share_select_shop_models';
export const SHARE_COMPARE_GROUPS = 'share_compare_groups';

/** Cards whose detail page is opened with the fixed body, without the card-support configuration. */
export const STATIC_DETAIL_CARDS: readonly string[] = [
  'EgressConversionRate',
  'Passengers',
  'Followers',
  'Visitors',
  'EntranceRate',
  'InStoreCount',
  'StoreWideHeatMapHome',
  'AvgVisitTime',
  'AvgDeepVisit',
  'CustomerJourneyMap',
  'DeepVisitRate',
  'PassengersAggregation',
  'FollowersAggregation',
  'EntranceAggregation',
  'EntranceRateAggregation',
  'CustomerProfileAggregation',
  'AvgDailyPassengersCompare',
  'AvgDailyFollowersCompare',
  'AvgDailyInStoreCompare',
  'RealTimeInStoreCompare',
  'AvgDailyEntranceRateCompare',
  'AvgDeepVisitRateCompare',
  'AvgVisitTimeCompare',
  'AvgDeepVisitCompare',
  'AvgPersonDeepVisitRateCompare',
  'Score',
  'Deduction',
  'Rectifications',
  'ToBeRectified',
  'Inspections',
  'MyInspections',
  'ScoreOverview',
  'DeductOverview',
  'RectifyOverview',
  'AvgInspectionScoreCompare',
  'AvgInspectionDeductCompare',
  'DeepVisitAggregation',
  'AvgShoppingTime',
  'InStoreCountCompare',
  'HomeTrend',
];
const STATIC_SET = new Set(STATIC_DETAIL_CARDS);

/** The card families of the detail drop list; there is no family 5. */
const FAMILIES: ReadonlyMap<string, number> = new Map([
  ...['Passengers', 'PassengersAggregation', 'AvgDailyPassengersCompare'].map((n) => [n, 1] as const),
  ...['Followers', 'FollowersAggregation', 'AvgDailyFollowersCompare'].map((n) => [n, 2] as const),
  ...['Visitors', 'EntranceAggregation', 'AvgDailyInStoreCompare'].map((n) => [n, 3] as const),
  ...['EntranceRate', 'EntranceRateAggregation', 'AvgDailyEntranceRateCompare'].map((n) => [n, 4] as const),
  ['CustomerProfileAggregation', 6] as const,
]);

export function familyOf(cardName: string): number | null {
  return FAMILIES.get(cardName) ?? null;
}

/** A card type written as text (or already a whole number); anything else fails, as a strict integer parse does. */
function parseCardType(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number.parseInt(value, 10);
  throw new TypeError(`card type ${String(value)} is not an integer`);
}

/** The title a card's ext gives the detail page. */
class PageTitleExt extends Record({ pageTitle: f.text().orNull().at('page_title') }) {}

function pageTitleOf(card: CardBaseModel): string {
  return PageTitleExt.fromJson(card.ext ?? {}).pageTitle ?? card.title;
}

/** The "change_type" of a card's detail page: the related cards of the list it may switch to. */
export function _getEntranceType(host: HomeActionHost, cardName: string): JsonMap {
  const name = cardName === 'EgressConversionRate' ? 'Passengers' : cardName;
  const items: CardTypeModelItem[] = [];
  if (familyOf(name) !== null) {
    for (const card of host.dataSource) {
      if (isDemoCard(card)) continue;
      const family = familyOf(card.cardName);
      if (family !== null) items.push(new CardTypeModelItem(family, card.cardName, card.title));
    }
    return new CardTypeModel(items).toJson();
  }
  const service = QVSpaceOverviewService.shared;
  const support = service.findSupportCard(name);
  if (support === null || (support.changeType ?? '') === '') return new CardTypeModel(items).toJson();
  const names = new Set((service.findSupportGroup(name)?.supportCard ?? []).map((entry) => entry.cardName));
  for (const card of host.dataSource) {
    if (!names.has(card.cardName)) continue;
    try {
      const t: unknown = card.ext?.['type'];
      if (t === undefined || t === null) continue;
      if (card.model === 'Event') {
        // The event cards stand for one another: the drop list offers every event card the home keeps.
        const events: CardTypeModelItem[] = [];
        for (const event of host.eventCards) {
          const type: unknown = event.ext?.['type'];
          if (type === undefined || type === null) continue;
          events.push(new CardTypeModelItem(parseCardType(type), event.cardName, pageTitleOf(event)));
        }
        return new CardTypeModel(events).toJson();
      }
      items.push(new CardTypeModelItem(parseCardType(t), card.cardName, pageTitleOf(card)));
    } catch (e) {
      debugPrint(`_getEntranceType: ${card.cardName} skipped: ${String(e)}`);
    }
  }
  return new CardTypeModel(items).toJson();
}

export function _trackCardClickEvent(card: CardBaseModel): void {
  QVTrackProxy.trackAnalytics('space_overview_card_click', { display_name: card.cardName, title: card.title });
}

/** Each element is the JSON text of one item, so the list is a JSON array of texts. */
function encodedList(items: readonly { toJson(): JsonMap }[]): string {
  return JSON.stringify(items.map((item) => JSON.stringify(item.toJson())));
}

/** Hands the detail and summary pages the spaces and groups of the bar; not awaited. */
function saveSharedSelection(nav: CustomNavViewModel): void {
  const shops = nav.realSelectShopModels;
  const groups = nav.compareGroup;
  Preferences.getInstance()
    .then(async (prefs) => {
      await prefs.set(SHARE_SELECT_SHOP_MODELS, encodedList(shops));
      await prefs.set(SHARE_COMPARE_GROUPS, encodedList(groups));
    })
    .catch((e: unknown) => reportUncaughtError(e));
}

/** Drops the chart cards' remembered state, then shares the bar's spaces and groups with the page about to open. */
export function clearCache(nav: CustomNavViewModel): void {
  for (const key of CHART_CACHE_KEYS) CachePlugin.remove(key).catch((e: unknown) => reportUncaughtError(e));
  saveSharedSelection(nav);
}

/** The spaces and switches every page the home opens from a card is given. */
export function commonFields(nav: CustomNavViewModel): Partial<CardDetailOpenFields> {
  return {
    isCustomerNoRepeat: QVUserPreference.shared.isCustomerNoRepeat,
    isCustomerOnly: QVUserPreference.shared.isOnlyCustomer,
    shopIds: [...nav.requestShopIds],
    compareShopIds: [...nav.compareShopIds],
    groupId: nav.groupId,
    compareGroupId: nav.compareGroupId,
  };
}

export function staticOpenInfo(host: HomeActionHost, card: CardBaseModel, nav: CustomNavViewModel): OpenInfo {
  const open = CardDetailOpen.of({
    type: card.cardName,
    title: card.title,
    pageTitle: pageTitleOf(card),
    ...commonFields(nav),
    changeType: _getEntranceType(host, card.cardName),
  });
  return new OpenInfo(CARD_DETAIL_URL, { body: open.staticBody(), fromPageId: VelkoPageRouter.getUniqueId(), config: new OpenConfig({ hideBottomBar: true }) });
}

/** The configured form of a card's detail page; null for a card the support configuration does not offer. */
export function generateDynamicOpenInfo(host: HomeActionHost, card: CardBaseModel, nav: CustomNavViewModel): OpenInfo | null {
  const open = configuredDetailOpen(host, card, nav);
  return open === null ? null : new OpenInfo(CARD_DETAIL_URL, { body: open.configuredBody(), fromPageId: VelkoPageRouter.getUniqueId() });
}

/** What a card the support configuration offers opens its detail page with; null for any other card. */
export function configuredDetailOpen(host: HomeActionHost, card: CardBaseModel, nav: CustomNavViewModel): CardDetailOpen | null {
  if (card.ext !== null && !Object.prototype.hasOwnProperty.call(card.ext, 'type')) return null;
  const service = QVSpaceOverviewService.shared;
  const support = service.findSupportCard(card.cardName);
  if (support === null || !support.isSupport) return null;
  const supportType: unknown = support.ext?.['type'];
  const noNeedData = supportType === 'Summary' || supportType === 'Cycle';
  const cycle = nav.currentHomeShowType === HomeShowType.cycleCompare;
  const type: unknown = card.ext?.['type'];
  if (typeof type !== 'string' || type === '') return null;
  const summaryType = service.findSupportCard(card.cardName)?.ext?.['type'] === 'Summary' ? type : null;
  const dateType: unknown = card.ext?.['date_type'];
  return CardDetailOpen.of({
    type: card.cardName,
    title: card.title,
    ...commonFields(nav),
    changeType: _getEntranceType(host, card.cardName),
    // The card's own value, whatever its kind: the page reads a text only.
    dateType: dateType === undefined || dateType === null ? '-1' : dateType,
    requestType: type,
    pageTitle: pageTitleOf(card),
    summaryType,
    noNeedData,
    cycleTime: cycle ? nav.cycleTime : null,
    cycleCompareTime: cycle ? nav.cycleCompareTime : null,
  });
}

/** A tap on a home card: its detail page, or nothing for an example card or a card without a detail. */
export function clickAction(host: HomeActionHost, card: CardBaseModel): void {
  if (isDemoCard(card)) return;
  const nav = host.navState;
  if (nav === null) return;
  clearCache(nav);
  _trackCardClickEvent(card);
  if (card.cardName === 'EgressConversionRate') card.title = dynamicLang('Passersby', '过店人次');
  const openInfo = STATIC_SET.has(card.cardName) ? staticOpenInfo(host, card, nav) : generateDynamicOpenInfo(host, card, nav);
  if (openInfo === null) return;
  openInfo.config.hideBottomBar = true;
  VelkoPageRouter.open(openInfo);
}

/** The summary list of the bar's spaces; fails while the home has no context. */
export function onSummaryNext(host: HomeActionHost): void {
  const nav = requireNavState(host);
  const body = CardDetailOpen.of(commonFields(nav)).summaryListBody();
  saveSharedSelection(nav);
  VelkoPageRouter.open(new OpenInfo(SUMMARY_LIST_URL, { body, fromPageId: VelkoPageRouter.getUniqueId() }));
}
