/**
 * The home's card list: one home request becomes the flat list of card
 * models the home page shows, and the slow cards that follow it one by one.
 * Each call answers one result and keeps nothing of the request it served:
 * what a list needs later (its slow cards, the request they are asked with)
 * comes back with it.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { type Failure, type Result, errorText, failed, success } from '@base/remote';
import { CardBaseModel, type SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import { StepTimer } from '@base/utils/step_timer';
import type { SlowCard } from '@features/space_overview/model';
import type { SpaceHomeListRequest, SpaceHomeListResponse } from '@features/space_overview/repository';
import { SpaceHomeRepository } from '@features/space_overview/repository';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { combineResponse, groupTitle, layoutOf, placeSlowCards, processDemoCard, slowGroupsOf, sortedEventCards, splitFastAndSlow } from './home_assembly';
import { BUILT_IN_CARD_NAMES, HomeCardName, HomeGroupName } from './home_card_names';

const SLOW = 'slow_card';

/** The refusal code of spaces the user may not see. */
const NO_PERMISSION_CODE = 7;

/** What one home list is asked with. */
export interface HomeListAsk {
  readonly request: SpaceHomeListRequest;
  /** The navigation bar's show type; null on a home without one. */
  readonly showType: number | null;
  /** How many spaces the bar has selected. */
  readonly selectedCount: number;
  /** At least two spaces and none compared with them: the event cards go by their totals. */
  readonly isMultiShop: boolean;
}

/** One list of the home. */
export interface HomeList {
  readonly cards: CardBaseModel[];
  /** The list answer's `refresh_timestamp`, 0 when absent. */
  readonly refreshTimestamp: number;
  /** The back end said the user may not see these spaces (code 7). */
  readonly noPermission: boolean;
  readonly hasGroups: boolean;
  /** The cards asked for one by one once the list shows; each has its placeholder among `cards`. */
  readonly slowCards: readonly SlowCard[];
  /** The request the slow cards are asked with. */
  readonly request: SpaceHomeListRequest;
  /** The back end refused the card list: the list holds the leading cards only, and the page tells why. */
  readonly refusal: Failure | null;
}

/**
 * What a list load answers once its asker has gone (a newer load, a closed
 * page): nobody takes it in, and nothing after it is asked.
 */
export const ABANDONED: Failure = { kind: 'channel', message: 'the list was asked for anew or its page closed' };

/** A refusal that says the user may not see the spaces. */
export function isNoPermission(failure: Failure): boolean {
  return failure.kind === 'refused' && failure.code === NO_PERMISSION_CODE;
}

/** The failure of dealing an answer that does not hold what it should. */
function unreadable(e: unknown): Failure {
  return { kind: 'unreadable', message: errorText(e) };
}

export class SpaceHomeUsecase {
  readonly repository = new SpaceHomeRepository([]);
  readonly stepTimer = new StepTimer();

  startStepTimer(): void {
    this.stepTimer.start();
  }

  stepComplete(step: string): void {
    this.stepTimer.stepComplete(step);
  }

  printResults(task: string, thresholdMs: number): void {
    this.stepTimer.printResults(task, thresholdMs);
  }

  /** True when the module can show at least one of the names. */
  isSupported(cardNames: readonly string[]): boolean {
    if (cardNames.some((n) => BUILT_IN_CARD_NAMES.has(n))) return true;
    const config = QVSpaceOverviewService.shared.supportConfig;
    for (const group of config?.group ?? []) {
      for (const entry of group.supportCard ?? []) {
        if (entry.isSupport && entry.cardName !== null && cardNames.includes(entry.cardName)) return true;
      }
    }
    return false;
  }

  /**
   * The card list, then the data of its fast cards, dealt into the home's
   * entries. A refused card list is a list without groups: the data call is
   * made all the same, for no card name, and the home gets the leading cards
   * only, refresh timestamp 0 and the no-permission flag for code 7, whatever
   * the data call answers. A list that could not be had at all (no answer,
   * an unreadable one), a failed data call, or an answer that does not deal
   * (a card icon that is no text) fails the list. Once `isCurrent` says the
   * list is no longer wanted, nothing more is asked.
   */
  async requestList(ask: HomeListAsk, isCurrent: () => boolean = () => true): Promise<Result<HomeList>> {
    const list = await this.repository.requestSpaceHomeCardNameListV2(ask.request);
    this.stepComplete('请求v2接口耗时');
    if (!list.ok && list.failure.kind !== 'refused') return list;
    if (!isCurrent()) return failed(ABANDONED);
    const slowCards: SlowCard[] = [];
    Log.i('卡片处理', { shouldFilter: true }, SLOW);
    const slowGroups = slowGroupsOf(QVSpaceOverviewService.shared.slowCardConfig, layoutOf(ask.showType, ask.selectedCount), ask.showType);
    this.stepComplete('获取慢卡片信息耗时');
    const fastNames = splitFastAndSlow(list.ok ? (list.value.groups ?? []) : [], slowGroups, slowCards);
    this.stepComplete('筛选慢卡片耗时');
    const fast = await this.repository.requestSpaceHomeCardDetail(ask.request.withCardNames(fastNames));
    this.stepComplete('快卡片请求耗时');
    if (!isCurrent()) return failed(ABANDONED);
    if (!list.ok) return success(this.refusedList(ask, list.failure));
    if (!fast.ok) return fast;
    try {
      combineResponse(list.value, fast.value, slowCards);
      this.stepComplete('组装卡片耗时');
      for (const slow of slowCards) Log.i('卡片数量超限', slow.toJson(), SLOW);
      return success({
        cards: this.dealResponse(list.value, slowCards, ask),
        refreshTimestamp: list.value.refresh_timestamp ?? 0,
        noPermission: list.value.errorCode === NO_PERMISSION_CODE,
        hasGroups: (list.value.groups?.length ?? 0) > 0,
        slowCards,
        request: ask.request,
        refusal: null,
      });
    } catch (e) {
      Log.e('首页卡片组装失败', { error: errorText(e) }, SLOW);
      return failed(unreadable(e));
    }
  }

  /**
   * One slow card's own data: the answer's one group holding the one card,
   * its data set to its own written form. An answer of another shape holds
   * no card to show, and fails.
   */
  async requestSlowCard(request: SpaceHomeListRequest, slow: SlowCard): Promise<Result<SpaceHomeListGroup>> {
    const answer = await this.repository.requestSpaceHomeCardDetail(request.withCardNames([slow.cardName]));
    if (!answer.ok) return answer;
    const groups = answer.value.groups ?? [];
    const group = groups.length === 1 && groups[0]!.cards.length === 1 ? groups[0]! : null;
    if (group === null) {
      Log.i('慢卡片回复中没有卡片', slow.toJson(), SLOW);
      return failed({ kind: 'unreadable', message: `the answer holds no card ${slow.cardName}` });
    }
    const card = group.cards[0]!;
    card.data = card.toJson();
    return success(group);
  }

  /** A list without groups: its leading cards, and why there is nothing more. */
  private refusedList(ask: HomeListAsk, refusal: Failure): HomeList {
    return {
      cards: this.leadingCards(ask.showType),
      refreshTimestamp: 0,
      noPermission: isNoPermission(refusal),
      hasGroups: false,
      slowCards: [],
      request: ask.request,
      refusal,
    };
  }

  /** The leading cards of the show type: the message card, or the two group-compare cards. */
  private leadingCards(showType: number | null): CardBaseModel[] {
    if (showType === 0) return [new CardBaseModel(HomeCardName.msgGroupNoti, '')];
    if (showType === 1) return [new CardBaseModel(HomeCardName.groupCompareNotice, ''), new CardBaseModel(HomeCardName.groupCompare, '')];
    return [];
  }

  /** The leading cards of the show type, the placeholders put in, then each group with its header. */
  private dealResponse(list: SpaceHomeListResponse, slowCards: readonly SlowCard[], ask: HomeListAsk): CardBaseModel[] {
    const result = this.leadingCards(ask.showType);
    const groups = list.groups ?? [];
    if (groups.length === 0) return result;
    placeSlowCards(groups, slowCards);
    this.stepComplete('处理慢卡片耗时');
    this.dealGroupCard(groups, result, false, ask.isMultiShop);
    this.stepComplete('处理整体卡片耗时');
    return result;
  }

  /** Each shown group as a header and its cards, appended to `result`; throws on a card icon that is no text. */
  dealGroupCard(groups: readonly SpaceHomeListGroup[], result: CardBaseModel[], isDemoCard: boolean, isMultiShop: boolean): void {
    const icons = QVSpaceOverviewService.shared.cardIcons;
    for (const group of groups) {
      for (const card of group.cards) card.data = card.toJson();
      if (!this.isSupported(group.cards.map((c) => c.cardName))) continue;
      result.push(new CardBaseModel(HomeCardName.sectionHeader, groupTitle(group, groups), { name: group.name, ext: { isDemoCard } }));
      let cards = group.cards;
      if (group.name === HomeGroupName.event) {
        cards = sortedEventCards(group.cards, isMultiShop);
        if (isMultiShop) Log.i('Ai事件排序', { 原始数据size: group.cards.length, 排序后数据size: cards.length }, SLOW);
      }
      processDemoCard(isDemoCard, cards);
      result.push(...cards);
      for (const card of group.cards) icons.set(card.cardName, iconText(card.ext));
    }
  }

  /** The demonstration cards with their headers; the list is asked for even when none are shown. */
  async requestDemoCardList(showDemoCards: boolean, isMultiShop: boolean): Promise<Result<CardBaseModel[]>> {
    const answer = await this.repository.requestSpaceHomeDemoList();
    if (!answer.ok) return answer;
    const result: CardBaseModel[] = [];
    try {
      if (showDemoCards && answer.value.groups !== null) this.dealGroupCard(answer.value.groups, result, true, isMultiShop);
    } catch (e) {
      return failed(unreadable(e));
    }
    return success(result);
  }
}

/** A card's `ext.icon`, the empty text when absent; any other kind fails the assembly. */
export function iconText(ext: JsonMap | null): string {
  const icon = ext?.['icon'];
  if (icon === undefined || icon === null) return '';
  if (typeof icon !== 'string') throw new TypeError('ext.icon is not text');
  return icon;
}
