/**
 * The home assembly: one home request becomes the flat list of card models
 * the home page shows. The card list comes first; the data of at most eight
 * cards (and of the article group) follows in one call and is merged in; the
 * rest are requested one by one, all at once, behind placeholders; groups the
 * module cannot show are dropped and a section header leads each other group.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { CardBaseModel, type SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import { StepTimer } from '@base/utils/step_timer';
import type { SlowCard } from '@features/space_overview/model/slow_card';
import type { SpaceHomeListRequest, SpaceHomeListResponse } from '@features/space_overview/repository/space_home_records';
import { SpaceHomeRepository } from '@features/space_overview/repository/space_home_repository';
import { QVSpaceOverviewService } from '@features/space_overview/service/qv_space_overview_service';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav/custom_nav_view_model';
import { CardRecord } from './card_record';
import { combineResponse, groupTitle, layoutOf, placeSlowCards, processDemoCard, slowGroupsOf, sortedEventCards, splitFastAndSlow } from './home_assembly';
import { BUILT_IN_CARD_NAMES, HomeCardName, HomeGroupName } from './home_card_names';

const SLOW = 'slow_card';

/** The answer of one `requestList`. */
export interface HomeListAnswer {
  cards: CardBaseModel[];
  /** The list answer's `refresh_timestamp`, 0 when absent. */
  refreshTimestamp: number;
  /** The list answer's error code was 7. */
  noPermission: boolean;
  hasGroups: boolean;
  /** The list call failed (not a no-permission answer): its code and error text. */
  failure: { code: number; error: string } | null;
}

/** A slow card's data; `slowCard` is the request it answers. */
export type SlowCardDataChange = (group: SpaceHomeListGroup, slowCard: SlowCard) => void;

export class SpaceHomeUsecase {
  readonly repository = new SpaceHomeRepository([]);
  /** At least two spaces and no compared spaces; set by the view model before each request. */
  isMultiShop = false;
  /** The shop ids of the current request; the heat-map and journey cards take the first. */
  shopIds: string[] = [];
  /** The slow cards of the last `requestList`. */
  cardRecord: CardRecord | null = null;
  /** Filled and emptied by the view model's slow-card tidy; read by the detail drop list. */
  eventCards: CardBaseModel[] = [];
  onSlowCardDataChange: SlowCardDataChange | null = null;
  readonly stepTimer = new StepTimer();

  /**
   * Counts the list requests: a slow card's answer belongs to the request
   * that asked for it and is dropped once a newer list was asked for.
   */
  private generation = 0;
  /** The slow card each arrived card answered, so that its retry asks again for that very card. */
  private readonly answered = new WeakMap<CardBaseModel, SlowCard>();

  /** `nav` is the home's navigation bar: its show type and selection shape the list. */
  constructor(private readonly nav: CustomNavViewModel | null) {}

  setOnSlowCardDataChange(callback: SlowCardDataChange | null): void {
    this.onSlowCardDataChange = callback;
  }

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
   * Fails when a reply cannot be read or a card's `ext.icon` is not text;
   * the view model catches it.
   */
  async requestList(request: SpaceHomeListRequest): Promise<HomeListAnswer> {
    const generation = ++this.generation;
    const list = await this.repository.requestSpaceHomeCardNameListV2(request);
    this.stepComplete('请求v2接口耗时');
    const record = new CardRecord([]);
    this.cardRecord = record;
    Log.i('卡片处理', { shouldFilter: true }, SLOW);
    const nav = this.nav;
    const showType = nav?.currentHomeShowType ?? null;
    const layout = layoutOf(showType, nav?.selectShopIds.length ?? 0);
    const slowGroups = slowGroupsOf(QVSpaceOverviewService.shared.slowCardConfig, layout, showType);
    this.stepComplete('获取慢卡片信息耗时');
    const fastNames = splitFastAndSlow(list.groups ?? [], slowGroups, record.slowCards);
    request.card_names = fastNames;
    this.stepComplete('筛选慢卡片耗时');
    const fast = await this.repository.requestSpaceHomeCardDetail(request);
    this.stepComplete('快卡片请求耗时');
    combineResponse(list, fast, record.slowCards);
    this.stepComplete('组装卡片耗时');
    for (const slow of record.slowCards) {
      Log.i('卡片数量超限', slow.toJson(), SLOW);
      this.requestSlowCard(request, slow, generation);
    }
    VelkoPageState.onZendraDataIsLoaded();
    const cards = this.dealResponse(list, record);
    return {
      cards,
      refreshTimestamp: list.refresh_timestamp ?? 0,
      noPermission: list.errorCode === 7,
      hasGroups: (list.groups?.length ?? 0) > 0,
      failure: list.failureText !== null && list.errorCode !== 7 ? { code: list.errorCode ?? 0, error: list.failureText } : null,
    };
  }

  /**
   * One slow card's own request; the body is written before this returns,
   * so several requests on one record each carry their own card name.
   */
  private requestSlowCard(request: SpaceHomeListRequest, slow: SlowCard, generation: number): void {
    this.repository
      .requestSpaceHomeCardDetail(request, { slowCard: slow })
      .then((answer) => this.onSlowAnswer(answer, slow, generation))
      .catch((e: unknown) => Log.e('慢卡片请求失败', { error: String(e), ...slow.toJson() }, SLOW));
  }

  /** Exactly one group with exactly one card replaces the placeholder; anything else leaves it. */
  private onSlowAnswer(answer: SpaceHomeListResponse, slow: SlowCard, generation: number): void {
    const groups = answer.groups ?? [];
    if (groups.length !== 1 || groups[0]!.cards.length !== 1) return;
    if (generation !== this.generation) {
      Log.i('丢弃过期的慢卡片', slow.toJson(), SLOW);
      return;
    }
    const group = groups[0]!;
    const card = group.cards[0]!;
    card.data = card.toJson((i) => i);
    this.answered.set(card, slow);
    this.onSlowCardDataChange?.(group, slow);
  }

  /** Asks again for one slow card of the current list, after its retry card was tapped. */
  retryLoadingCard(request: SpaceHomeListRequest, slow: SlowCard): void {
    this.requestSlowCard(request, slow, this.generation);
  }

  /** The slow card of the current list that a failed card stands for; null when it is not one. */
  slowCardOf(model: CardBaseModel): SlowCard | null {
    const slowCards = this.cardRecord?.slowCards ?? [];
    const own = this.answered.get(model);
    if (own !== undefined && slowCards.includes(own)) return own;
    return slowCards.find((s) => s.cardName === model.cardName) ?? null;
  }

  /** The leading cards of the show type, the placeholders put in, then each group with its header. */
  private dealResponse(list: SpaceHomeListResponse, record: CardRecord): CardBaseModel[] {
    const result: CardBaseModel[] = [];
    const nav = this.nav;
    if (nav !== null) {
      if (nav.currentHomeShowType === 0) result.push(new CardBaseModel(HomeCardName.msgGroupNoti, ''));
      else if (nav.currentHomeShowType === 1) {
        result.push(new CardBaseModel(HomeCardName.groupCompareNotice, ''));
        result.push(new CardBaseModel(HomeCardName.groupCompare, ''));
      }
    }
    const groups = list.groups ?? [];
    if (groups.length === 0) return result;
    placeSlowCards(groups, record.slowCards);
    this.stepComplete('处理慢卡片耗时');
    this.dealGroupCard(groups, result, false);
    this.stepComplete('处理整体卡片耗时');
    return result;
  }

  /** Each shown group as a header and its cards, appended to `result`. */
  dealGroupCard(groups: readonly SpaceHomeListGroup[], result: CardBaseModel[], isDemoCard: boolean): void {
    const icons = QVSpaceOverviewService.shared.cardIcons;
    for (const group of groups) {
      for (const card of group.cards) card.data = card.toJson((i) => i);
      if (!this.isSupported(group.cards.map((c) => c.cardName))) continue;
      result.push(new CardBaseModel(HomeCardName.sectionHeader, groupTitle(group, groups), { name: group.name, ext: { isDemoCard } }));
      let cards = group.cards;
      if (group.name === HomeGroupName.event) {
        cards = sortedEventCards(group.cards, this.isMultiShop);
        if (this.isMultiShop) Log.i('Ai事件排序', { 原始数据size: group.cards.length, 排序后数据size: cards.length }, SLOW);
      }
      processDemoCard(isDemoCard, cards);
      result.push(...cards);
      for (const card of group.cards) icons.set(card.cardName, iconText(card.ext));
    }
  }

  /** The demonstration cards with their headers; the list is asked for even when none are shown. */
  async requestDemoCardList(showDemoCards: boolean): Promise<CardBaseModel[]> {
    const answer = await this.repository.requestSpaceHomeDemoList();
    const result: CardBaseModel[] = [];
    if (showDemoCards && answer.groups !== null) this.dealGroupCard(answer.groups, result, true);
    return result;
  }
}

/** A card's `ext.icon`, the empty text when absent; any other kind fails the assembly. */
export function iconText(ext: JsonMap | null): string {
  const icon = ext?.['icon'];
  if (icon === undefined || icon === null) return '';
  if (typeof icon !== 'string') throw new TypeError('ext.icon is not text');
  return icon;
}
