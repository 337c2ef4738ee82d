/**
 * The card-detail page's use case: it keeps the page's current period, date
 * type and card-type code (the view model sets them between requests; a
 * request already sent has its body written), turns the card-list reply into
 * the ordered list to show, and, for the card factory, writes the page's
 * request parameters into each card's data so that cards that load their
 * own details ask for the same spaces, period and switches. It also opens the
 * ranking detail when a rank card asks for its full ranking. The detail share
 * picture makes one of its own for the same factory.
 */
import { formatTime } from '@base/ext/instant';
import { Log } from '@kit/velko_base_kit';
import { type JsonMap, MapParser } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { type Failure, type Result, mapResult, success } from '@base/remote';
import { QVUserService } from '@base/user/qv_user_service';
import { QVTimeUtils } from '@base/utils/qv_time_utils';
import { QVTrackProxy } from '@base/utils/qv_track';
import { QVCardPermissionManager } from '@features/space_overview/common';
import { type CardDetailOpen, DateType, readCardDetailOpen } from '@features/space_overview/model';
import type { DetailRequest } from '@features/space_overview/model';
import type { SpaceHomeListResponse } from '@features/space_overview/repository';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { DETAIL_SUPPORTED_CARD_NAMES, DetailCardName } from '@features/space_overview/customer_data_detail/model/detail_card_names';
import type { TrendOverView, TrendRequest } from '@features/space_overview/customer_data_detail/model/trend_records';
import { CardDetailRepository, NO_PERMISSION_CODE } from './card_detail_repository';
import { requestFlags } from './request_flags';

export const MODULE_REQUEST_TIME = 'MODULE_REQUEST_TIME';
export const RANK_DETAIL_URL = 'velko://rank_detail?zendra=true';

/** An instant as the time logs write it: local date and time with milliseconds. */
export function logTime(ms: number | null): string | null {
  return ms === null ? null : formatTime(ms, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * Whether a reply group may be shown: one of its cards is shown without the
 * configuration, or the loaded card-support configuration supports one of
 * them in any of its groups.
 */
export function hasTheSameElement(cardNames: readonly string[]): boolean {
  if (cardNames.some((name) => DETAIL_SUPPORTED_CARD_NAMES.has(name))) return true;
  const groups = QVSpaceOverviewService.shared.supportConfig?.group ?? null;
  if (groups === null || groups.length === 0) return false;
  for (const group of groups) {
    const entries = group.supportCard ?? [];
    if (entries.some((entry) => entry.isSupport && cardNames.includes(entry.cardName ?? ''))) return true;
  }
  return false;
}

/** The request code of a date type's position: custom 16, any other the position plus one. */
export function dateTypeCode(position: number): number {
  return position === DateType.CUSTOM.index ? 16 : position + 1;
}

/** The cards a load shows, or the back end's word that the user may not see these spaces. */
export interface DetailCards {
  readonly cards: CardBaseModel[];
  readonly noPermission: boolean;
  /** The refusal (code 7) that made an empty list; the page tells it. */
  readonly refusal: Failure | null;
}

export class CardDetailUsecase {
  readonly repository: CardDetailRepository;
  dateType: DateType = DateType.DAY;
  /** The page's period as last set, milliseconds; null until set and after a calendar reset. */
  private startTime: number | null = null;
  private endTime: number | null = null;
  /** The page title, handed to the ranking detail. */
  navTitle: string | null = null;
  /** 1 ordinary cards, 2 trend cards (month, half year and year only). */
  scope = 1;
  /** The numeric card type sent as the requests' "type". */
  cardType: number | null = null;
  /** The page's open info; its body, read as `CardDetailOpen`, holds the request parameters. */
  openInfo: OpenInfo | null = null;
  private read: { readonly info: OpenInfo; readonly open: CardDetailOpen | null } | null = null;
  /** The rank group last opened in the ranking detail (0 the delivered order, 1 the reversed one). */
  rankGroupIndex: number | null = null;

  constructor(repository: CardDetailRepository = new CardDetailRepository()) {
    this.repository = repository;
  }

  /** The list to show: the shown groups in reply order, each titled one led by its section header. */
  async requestList(request: DetailRequest): Promise<Result<DetailCards>> {
    const response = await this.repository.fetchCustomerDataDetail(request);
    if (!response.ok && response.failure.kind === 'refused' && response.failure.code === NO_PERMISSION_CODE) {
      return success({ cards: [], noPermission: true, refusal: response.failure });
    }
    return mapResult(response, (r) => ({ cards: this._dealResponse(r), noPermission: r.errorCode === NO_PERMISSION_CODE, refusal: null }));
  }

  requestTrendInfo(request: TrendRequest): Promise<Result<TrendOverView>> {
    return this.repository.requestTrendInfo(request);
  }

  _dealResponse(response: SpaceHomeListResponse): CardBaseModel[] {
    if (response.groups === null) return [];
    const result: CardBaseModel[] = [];
    const icons = QVSpaceOverviewService.shared.cardIcons;
    for (const group of response.groups) {
      for (const card of group.cards) card.data = card.toJson((i) => i);
      if (!hasTheSameElement(group.cards.map((c) => c.cardName))) continue;
      if (group.title !== null && group.title !== '') result.push(new CardBaseModel(DetailCardName.sectionHeader, group.title, { name: group.name }));
      result.push(...group.cards);
      for (const card of group.cards) icons.set(card.cardName, MapParser.readString(card.ext, 'icon') ?? '');
    }
    return result;
  }

  getTime(): [number | null, number | null] {
    return [this.startTime, this.endTime];
  }

  resetTime(): void {
    this.startTime = null;
    this.endTime = null;
  }

  setStartAndEndTime(start: number, end: number): void {
    this.startTime = start;
    this.endTime = end;
    Log.i('时间赋值', { startTime: logTime(start), endTime: logTime(end) }, MODULE_REQUEST_TIME);
  }

  setScope(scope: number): void {
    this.scope = scope;
  }

  /** The request code of a date type's position: custom 16, any other the position plus one. */
  getDateType(position: number): number {
    return dateTypeCode(position);
  }

  /** The open info read as the card detail's record; null without a body. Read once per open info. */
  get open(): CardDetailOpen | null {
    const info = this.openInfo;
    if (info === null) return null;
    if (this.read?.info !== info) this.read = { info, open: readCardDetailOpen(info) };
    return this.read.open;
  }

  /** The page's spaces, each as text; none when the body has no list. */
  get shopIds(): string[] {
    return this.open?.shopIds ?? [];
  }

  get companyId(): string {
    return QVUserService.shared.user?.companyId ?? '';
  }

  /** Writes the page's request parameters into a card's data, so that a card loading its own details asks alike. */
  processData(data: JsonMap | null): void {
    if (data === null) return;
    const open = this.open;
    const flags = requestFlags(open);
    data['start'] = this.startTime;
    data['end'] = this.endTime;
    data['de_duplication'] = flags.deDuplication;
    data['customer_only'] = flags.customerOnly;
    // A value that is no list leaves the card's own.
    if (open?.shopIds != null) data['shop_ids'] = [...open.shopIds];
    if (open?.compareShopIds != null) data['compare_shop_ids'] = [...open.compareShopIds];
    const type = open?.type ?? '';
    data['type'] = this.cardType ?? QVCardPermissionManager.getCartType(type);
    data['date_type'] = this.getDateType(this.dateType.index);
    data['card_names'] = [type];
    data['group_id'] = open?.groupId ?? -1;
    data['compare_group_id'] = open?.compareGroupId ?? -1;
    data['time_interval'] = QVTimeUtils.getTimeInterval(this.startTime, this.endTime);
  }

  /** A rank card's see-all: the ranking detail over the page's period, on the card's tab. */
  onClickRankCard(groupIndex: number, cardName: string, title: string): void {
    this.rankGroupIndex = groupIndex;
    const body: JsonMap = {
      card_name: cardName,
      start_time: this.startTime,
      end_time: this.endTime,
      date_type: this.dateType.index,
      nav_title: this.navTitle,
      // The page's own body, handed on whole: the ranking detail reads it as the same record.
      originBody: this.openInfo?.body ?? {},
      is_positive: groupIndex,
      request_type: this.cardType,
    };
    VelkoPageRouter.open(new OpenInfo(RANK_DETAIL_URL, { body, fromPageId: VelkoPageRouter.getUniqueId() }));
    QVTrackProxy.trackAnalytics('space_overview_button_click', { event_biz_name: '排名卡片查看所有点击', display_name: cardName, title });
  }
}
