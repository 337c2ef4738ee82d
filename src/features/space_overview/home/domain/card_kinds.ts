/**
 * Which view each home entry gets, by its card name: the home's share of the
 * card-name table, the structural entries the assembly makes itself, and,
 * for any other name, the view name that the card-support configuration
 * gives for it (the card detail pages read that table too). Plain data: the view layer's card
 * factory maps each kind to its component.
 */
import { Log } from '@kit/velko_base_kit';
import { type JsonMap, MapParser } from '@kit/velko_base_kit';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { QVSupportCard } from '@base/neighbours/space_overview/card_config';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { COMPARE_CARD_NAMES } from '@features/space_overview/cards';
import { CARD_NAME_ENTRIES, familyCardNames } from '@features/space_overview/model';

/** The data-card views; each one is a line of the view layer's card factory. */
export type CardViewKind =
  | 'compare'
  | 'basicData'
  | 'averageMiddle'
  | 'chart'
  | 'rank'
  | 'regionVisitorCompare'
  | 'messageNotify'
  | 'egressConversionRate'
  | 'customerProfile'
  | 'compareDataWithProgressBar'
  | 'deepVisitAggregation'
  | 'pathStatistic'
  | 'aiEvent'
  | 'shopHeatMap'
  | 'customerJourney'
  | 'operationArticle';

/** The entries the home makes itself, besides the data cards. */
export type StructuralKind = 'retry' | 'slowPlaceholder' | 'sectionHeader' | 'groupCompareNotice' | 'groupCompare';

export type HomeCardKind = CardViewKind | StructuralKind;

/** The comparison card's built-in names. */
export const COMPARE_CARDS: readonly string[] = COMPARE_CARD_NAMES;

export const BASIC_DATA_CARDS: readonly string[] = familyCardNames('basicData');
export const AVERAGE_MIDDLE_CARDS: readonly string[] = familyCardNames('averageMiddle');
export const CHART_CARDS: readonly string[] = familyCardNames('chart');
export const RANKING_CARDS: readonly string[] = familyCardNames('rank');

/** The view of each configured `dartName`. */
const CONFIG_KINDS: ReadonlyMap<string, CardViewKind> = new Map<string, CardViewKind>([
  ['CARD_COMPARE', 'compare'],
  ['BSSIC_DATA_CARD', 'basicData'],
  ['AVERAGE_MIDDLE_CARD', 'averageMiddle'],
  ['CARD_CHART', 'chart'],
  ['CARD_RANK', 'rank'],
  ['REGIN_COMPARE', 'regionVisitorCompare'],
  ['MsgGroupNotiCard', 'messageNotify'],
  ['EgressConversionRate', 'egressConversionRate'],
  ['CustomerProfileAggregation', 'customerProfile'],
  ['RecifeTaskCompare', 'compareDataWithProgressBar'],
  ['DeepVisitAggregation', 'deepVisitAggregation'],
  ['PathStaticDetail', 'pathStatistic'],
  ['AI_EVENT_LIST', 'aiEvent'],
]);

/** The view a configured entry's `dartName` asks for; null for a name of no view. */
export function getConfig(dartName: string | null | undefined): CardViewKind | null {
  return dartName === null || dartName === undefined ? null : (CONFIG_KINDS.get(dartName) ?? null);
}

/**
 * The home's own names, matched in this order before the configuration is
 * asked: the four name lists first, then the names of a view of their own.
 */
const NAMED_KINDS: ReadonlyMap<string, HomeCardKind> = (() => {
  const table = new Map<string, HomeCardKind>();
  const add = (kind: HomeCardKind, names: readonly string[]) => {
    for (const name of names) if (!table.has(name)) table.set(name, kind);
  };
  add('compare', COMPARE_CARDS);
  add('basicData', BASIC_DATA_CARDS);
  add('averageMiddle', AVERAGE_MIDDLE_CARDS);
  add('chart', CHART_CARDS);
  for (const [name, entry] of CARD_NAME_ENTRIES) if (entry.home !== undefined) add(entry.home, [name]);
  return table;
})();

/** Whether the home matches the name itself, before the card-support configuration is asked. */
export function isHomeNamed(cardName: string): boolean {
  return NAMED_KINDS.has(cardName);
}

const SPACE_OVERVIEW = 'space_overview';
const SLOW = 'slow_card';

function titleOf(data: JsonMap | null): string {
  return MapParser.readString(data, 'title') ?? '';
}

/** The view of a configured entry; a view name of no kind is logged and gives null. */
export function configuredKind(entry: QVSupportCard, data: JsonMap | null): CardViewKind | null {
  const kind = getConfig(entry.dartName);
  if (kind === null) Log.e('动态卡片解析失败', { cardName: entry.cardName ?? '', title: titleOf(data) }, SPACE_OVERVIEW);
  return kind;
}

/**
 * The view of one home entry by the first rule that matches: a card the
 * back end failed to compute is the retry card whatever its name, then the
 * home's own names, then the configured table; null for a name nowhere.
 */
export function homeCardKind(model: CardBaseModel): HomeCardKind | null {
  if (model.error !== null && model.error.code === 10001) {
    Log.i('加载失败', null, SLOW);
    return 'retry';
  }
  const named = NAMED_KINDS.get(model.cardName);
  if (named !== undefined) return named;
  Log.i('decisionCard default', { cardName: model.cardName, title: titleOf(model.data) }, SPACE_OVERVIEW);
  const entry = QVSpaceOverviewService.shared.findSupportCard(model.cardName);
  return entry === null ? null : configuredKind(entry, model.data);
}
