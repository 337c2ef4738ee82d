/**
 * The steps that turn a card-list answer into the home's flat list: which
 * cards come with the list and which one by one, how the fast answer is
 * merged into the list, where the placeholders of the slow cards go, and
 * how each group becomes a header followed by its cards. Plain functions
 * over the records; the use case runs them in order.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardBaseModel, type SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import type { QVSlowCardConfig } from '@base/neighbours/space_overview/card_config';
import { SlowCard } from '@features/space_overview/model';
import type { SpaceHomeListResponse } from '@features/space_overview/repository';
import { FAST_CARD_LIMIT, HomeCardName, HomeGroupName, HomeLayout } from './home_card_names';

const SLOW = 'slow_card';

/** The home layout whose slow cards apply, from the bar's show type and selection; no bar counts as one space. */
export function layoutOf(showType: number | null, selectedCount: number): string {
  if (showType === 1) return HomeLayout.compare;
  if (showType === 2) return HomeLayout.timeGroupCompare;
  return showType === null || selectedCount < 2 ? HomeLayout.single : HomeLayout.multi;
}

/** The configured slow groups of a layout; a configuration without the layout logs and gives none. */
export function slowGroupsOf(config: QVSlowCardConfig | null, layout: string, showType: number | null): SpaceHomeListGroup[] {
  if (config === null) return [];
  const entry = config.home.find((h) => h.type === layout);
  if (entry === undefined) {
    Log.e('获取慢卡片数据异常', { error: `no slow-card entry for ${layout}`, type: showType }, SLOW);
    return [];
  }
  return entry.groups ?? [];
}

function slowCardLog(cardName: string, groupIndex: number, groupName: string | null): JsonMap {
  return { cardName, groupIndex, groupName };
}

/**
 * Splits the listed cards: at most eight fast places, every card of the
 * article group fast (that group's name leads the fast names and takes one
 * place), and a card the layout's slow groups list under its group's name
 * slow wherever it stands. The slow cards are appended to `slowCards`.
 */
export function splitFastAndSlow(groups: readonly SpaceHomeListGroup[], slowGroups: readonly SpaceHomeListGroup[], slowCards: SlowCard[]): string[] {
  const fastNames: string[] = [];
  let count = 0;
  if (groups.some((g) => g.name === HomeGroupName.article)) {
    fastNames.push(HomeGroupName.article);
    count = 1;
  }
  for (const group of groups) {
    group.cards.forEach((card, idx) => {
      let slow: SlowCard | null = null;
      if (count >= FAST_CARD_LIMIT) {
        if (group.name !== HomeGroupName.article) {
          slow = new SlowCard(group.name ?? '', card.cardName, idx, card.title);
          Log.i('开卡片数量超限', slowCardLog(card.cardName, idx, group.name), SLOW);
        }
      } else if (slowGroups.some((s) => s.name === group.name && s.cards.some((c) => c.cardName === card.cardName))) {
        slow = new SlowCard(group.name ?? '', card.cardName, idx, card.title);
        Log.i('过滤出一张慢卡片', slowCardLog(card.cardName, idx, group.name), SLOW);
      }
      if (slow === null) {
        fastNames.push(card.cardName);
        count++;
      } else {
        slowCards.push(slow);
      }
    });
  }
  return fastNames;
}

function markReal(card: CardBaseModel): void {
  card.ext ??= {};
  card.ext['isRealCard'] = true;
}

function cardCount(groups: readonly SpaceHomeListGroup[] | null): number {
  let n = 0;
  for (const g of groups ?? []) n += g.cards.length;
  return n;
}

/**
 * The list groups a fast group fills: those of its own name, or, for a fast
 * "InStoreFlow_Yesterday" without a list group of that name, the list's
 * "InStoreFlow" groups (the back end answers yesterday's flow under either).
 */
function targetsOf(list: readonly SpaceHomeListGroup[], fastName: string | null): SpaceHomeListGroup[] {
  const exact = list.filter((l) => l.name === fastName);
  if (exact.length > 0 || fastName !== HomeGroupName.inStoreFlowYesterday) return exact;
  return list.filter((l) => l.name === HomeGroupName.inStoreFlow);
}

function fill(target: SpaceHomeListGroup, card: CardBaseModel, position: number): void {
  switch (target.name) {
    case HomeGroupName.article:
      if (card.cardName !== HomeCardName.operationArticle) return;
      markReal(card);
      if (target.cards.length <= position) target.cards.push(card);
      else target.cards[position] = card;
      return;
    case HomeGroupName.summary:
    case HomeGroupName.trend: {
      const summary = target.name === HomeGroupName.summary;
      if (!card.cardName.includes(summary ? 'Summary' : 'Trend')) return;
      for (let i = 0; i < target.cards.length; i++) {
        Log.i(summary ? '替换提要卡片' : '替换趋势卡片', null, SLOW);
        markReal(card);
        target.cards[i] = card;
      }
      return;
    }
    default:
      for (let i = 0; i < target.cards.length; i++) {
        if (target.cards[i]!.cardName !== card.cardName) continue;
        markReal(card);
        target.cards[i] = card;
      }
  }
}

/**
 * Merges the fast answer into the list answer, in place: the fast cards take
 * the places of their names, then the slow cards and every card the fast
 * answer did not bring leave the groups.
 */
export function combineResponse(list: SpaceHomeListResponse, fast: SpaceHomeListResponse, slowCards: readonly SlowCard[]): SpaceHomeListResponse {
  Log.i('过滤前数据', { 卡片树: cardCount(list.groups), 卡片快卡片数: cardCount(fast.groups), 慢卡片数: slowCards.length }, SLOW);
  const groups = list.groups ?? [];
  for (const fastGroup of fast.groups ?? []) {
    const targets = targetsOf(groups, fastGroup.name);
    fastGroup.cards.forEach((card, position) => {
      for (const target of targets) fill(target, card, position);
    });
  }
  for (const group of groups) {
    // A slow card leaves only its own group: a card of the same name may be fast in another.
    const slowNames = new Set(slowCards.filter((s) => s.groupName === (group.name ?? '')).map((s) => s.cardName));
    group.cards = group.cards.filter((c) => !slowNames.has(c.cardName));
    group.cards = group.cards.filter((card) => {
      if (card.ext?.['isRealCard'] === true) return true;
      Log.i('删除无用卡片', { cardTitle: card.title, cardName: card.cardName }, SLOW);
      return false;
    });
  }
  Log.i('组装卡片', { 最终卡片数: cardCount(groups) }, SLOW);
  return list;
}

/** The loading placeholder that holds a slow card's place until its data arrives. */
export function slowPlaceholder(slow: SlowCard): CardBaseModel {
  return new CardBaseModel(HomeCardName.slowPlaceholder, '', {
    ext: { isCompleted: false, groupName: slow.groupName, cardName: slow.cardName, groupIndex: slow.groupIndex },
  });
}

/** Whether a list entry is the placeholder of this slow card (same group, name and place). */
export function isPlaceholderOf(card: CardBaseModel, slow: SlowCard): boolean {
  if (card.cardName !== HomeCardName.slowPlaceholder || card.ext === null) return false;
  return card.ext['cardName'] === slow.cardName && card.ext['groupName'] === slow.groupName && card.ext['groupIndex'] === slow.groupIndex;
}

/**
 * Puts each slow card's placeholder into the first group of its name, at its
 * place in the list answer, or at the group's end when fast cards before it
 * were dropped; a slow card whose group is gone is skipped.
 */
export function placeSlowCards(groups: readonly SpaceHomeListGroup[], slowCards: readonly SlowCard[]): void {
  for (const slow of slowCards) {
    const group = groups.find((g) => (g.name ?? '') === slow.groupName);
    if (group === undefined) continue;
    const at = Math.max(0, Math.min(slow.groupIndex, group.cards.length));
    group.cards.splice(at, 0, slowPlaceholder(slow));
  }
}

/** The section title of a group: yesterday's groups go untitled under today's of the same kind. */
export function groupTitle(group: SpaceHomeListGroup, groups: readonly SpaceHomeListGroup[]): string {
  const has = (name: string) => groups.some((g) => g.name === name);
  if (group.name === HomeGroupName.inStoreFlowYesterday && has(HomeGroupName.inStoreFlow)) return '';
  if (group.name === HomeGroupName.inStoreBatchYesterday && has(HomeGroupName.inStoreBatch)) return '';
  return group.title ?? '';
}

/** Marks demonstration cards; a card that says what it is keeps it. */
export function processDemoCard(isDemo: boolean, cards: readonly CardBaseModel[]): void {
  if (!isDemo) return;
  for (const card of cards) {
    if (card.ext === null) card.ext = { isDemoCard: true };
    else if (!Object.prototype.hasOwnProperty.call(card.ext, 'isDemoCard')) card.ext['isDemoCard'] = true;
  }
}

/** The integer quantity an event card is sorted by; null when it has none. */
function eventQuantity(card: CardBaseModel, isMultiShop: boolean): number | null {
  const items = card.items ?? [];
  const item = isMultiShop ? items.find((i) => i['card_type'] === 'total') : items[0];
  const quantity = item?.['quantity'];
  return typeof quantity === 'number' && Number.isInteger(quantity) ? quantity : null;
}

/** Event cards by descending quantity; unsorted when any quantity is missing or not whole. */
export function sortedEventCards(cards: readonly CardBaseModel[], isMultiShop: boolean): CardBaseModel[] {
  const keyed = cards.map((card) => ({ card, quantity: eventQuantity(card, isMultiShop) }));
  if (keyed.some((k) => k.quantity === null)) return [...cards];
  return keyed.sort((a, b) => b.quantity! - a.quantity!).map((k) => k.card);
}
