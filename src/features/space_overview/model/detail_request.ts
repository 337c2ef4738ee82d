/**
 * The body of one card-data request, sent by the cards ("/bapi/dravin/card/detail")
 * and by the card detail page ("/bapi/dravin/page/entrance/detail"). Only written.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { TimeRange } from '@base/neighbours/space_overview/time_range';

export const CARD_DETAIL_PATH = '/bapi/dravin/card/detail';
export const PAGE_ENTRANCE_DETAIL_PATH = '/bapi/dravin/page/entrance/detail';

export class DetailRequest {
  /** The comparison period of a period comparison. */
  readonly compareTime: TimeRange | null;
  /** The names of the cards asked for; callers send the asking card's name alone. */
  readonly cardNames: string[] | null;

  constructor(
    readonly time: TimeRange,
    /** 1: only customers are counted. */
    readonly customerOnly: number,
    /** 1: each customer is counted once. */
    readonly deDuplication: number,
    readonly shopIds: string[],
    /** Empty when nothing is compared with. */
    readonly compareShopIds: string[],
    /** The request type the asking card or page carries (a card-type code from the detail page). */
    readonly type: number,
    /** The period-type code of the asking page's date choice. */
    readonly dateType: number,
    /** Space group A; 0 from the navigation bar without a group comparison, -1 from detail pages without one. */
    readonly groupId: number,
    readonly compareGroupId: number,
    /** 20 shops, 40 malls, as stored under "spaceType". */
    readonly spaceType: number | null,
    options: { cardNames?: string[] | null; compareTime?: TimeRange | null } = {},
  ) {
    this.cardNames = options.cardNames ?? null;
    this.compareTime = options.compareTime ?? null;
  }

  toJson(): JsonMap {
    return {
      time: this.time.toJson(),
      customer_only: this.customerOnly,
      compare: this.compareTime?.toJson() ?? null,
      de_duplication: this.deDuplication,
      shop_ids: [...this.shopIds],
      compare_shop_ids: [...this.compareShopIds],
      type: this.type,
      date_type: this.dateType,
      group_id: this.groupId,
      compare_group_id: this.compareGroupId,
      card_names: this.cardNames === null ? null : [...this.cardNames],
      space_type: this.spaceType,
    };
  }
}
