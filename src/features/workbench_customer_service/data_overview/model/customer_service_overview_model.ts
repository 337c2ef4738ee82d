/**
 * The request and answer records of the customer-service data services:
 * the card-list and card-data bodies, the card-detail body, and the scene,
 * card-list and card-data answers. Answers read their scalars leniently and
 * their lists strictly: a list key holding something else, or an element
 * that is not a map, fails the whole read.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { CardBaseModel, mapItem } from '@features/space_overview';
import { Record, f } from '@base/remote';
import { CustomerServiceScenes } from '@base/neighbours/workbench_customer_service/customer_service_scenes';

export { CustomerServiceScenes };

/** A period, both ends in milliseconds since the epoch. Only written. */
export class Time {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  toJson(): JsonMap {
    return { start: this.start, end: this.end };
  }
}

/** The comparison period; written as `Time` is. */
export class CompareTime extends Time {}

/** The body of the overview's card-list and card-data requests. */
export class CustomerServiceOverviewCardListRequest {
  readonly cardNames: readonly string[] | null;

  constructor(
    readonly time: Time,
    readonly compare: CompareTime,
    readonly shopIds: readonly string[],
    readonly compareShopIds: readonly string[],
    readonly userIds: readonly string[],
    readonly sceneIds: readonly number[],
    readonly sellerIds: readonly string[],
    { cardNames = null }: { cardNames?: readonly string[] | null } = {},
  ) {
    this.cardNames = cardNames;
  }

  /** Keys in the service's order; "card_names" is written as null when there are none. */
  toJson(): JsonMap {
    return {
      space_type: 20,
      time: this.time.toJson(),
      de_duplication: 1,
      card_names: this.cardNames === null ? null : [...this.cardNames],
      customer_only: 1,
      compare_group_id: 0,
      compare_shop_ids: [...this.compareShopIds],
      home_type: 22,
      group_id: 0,
      compare: this.compare.toJson(),
      shop_ids: [...this.shopIds],
      user_ids: [...this.userIds],
      scene_ids: [...this.sceneIds],
      seller_ids: [...this.sellerIds],
      date_type: 16,
    };
  }
}

export interface CardDetailRequestFields {
  time: Time;
  shopIds?: readonly string[];
  sellerIds?: readonly string[];
  sceneIds?: readonly number[];
  compareShopIds?: readonly string[];
  cardNames?: readonly string[];
  /** The card type; −1 when the page has none. */
  type?: number;
  spaceType?: number;
  deDuplication?: number;
  customerOnly?: number;
  dateType?: number;
}

/** The body of the card detail page's one-card request. */
export class CustomerServiceCardDetailRequest {
  readonly time: Time;
  readonly shopIds: readonly string[];
  readonly sellerIds: readonly string[];
  readonly sceneIds: readonly number[];
  readonly compareShopIds: readonly string[];
  readonly cardNames: readonly string[];
  readonly spaceType: number;
  readonly deDuplication: number;
  readonly customerOnly: number;
  readonly dateType: number;
  private readonly _type: number;

  constructor(f: CardDetailRequestFields) {
    this.time = f.time;
    this.shopIds = f.shopIds ?? [];
    this.sellerIds = f.sellerIds ?? [];
    this.sceneIds = f.sceneIds ?? [];
    this.compareShopIds = f.compareShopIds ?? [];
    this.cardNames = f.cardNames ?? [];
    this._type = f.type ?? -1;
    this.spaceType = f.spaceType ?? 20;
    this.deDuplication = f.deDuplication ?? 1;
    this.customerOnly = f.customerOnly ?? 1;
    this.dateType = f.dateType ?? 16;
  }

  get type(): number {
    return this._type;
  }

  toJson(): JsonMap {
    return {
      space_type: this.spaceType,
      time: this.time.toJson(),
      de_duplication: this.deDuplication,
      customer_only: this.customerOnly,
      compare_shop_ids: [...this.compareShopIds],
      shop_ids: [...this.shopIds],
      seller_ids: [...this.sellerIds],
      scene_ids: [...this.sceneIds],
      card_names: [...this.cardNames],
      date_type: this.dateType,
      type: this._type,
    };
  }
}

export class CustomerServiceScenesResponse extends Record({
  scenes: f.list(CustomerServiceScenes).orNull(),
}) {}

/** A card list as it came: each card's items kept as their maps. */
const cardList = f.list((json: JsonMap) => CardBaseModel.fromJson(json, mapItem)).orNull();
const cards = f.custom<readonly CardBaseModel[] | null>((value, key) => cardList.readValue(value, key), (list) => list?.map((c) => c.toJson((i) => i)) ?? null, null);

/** One group of service cards: a section of the overview. */
export class CustomerServiceCardGroup extends Record({
  title: f.text().shown(),
  order: f.int(),
  cards,
  name: f.text(),
}) {}

/** Which cards a scene shows. */
export class CardListResponse extends Record({
  groups: f.list(CustomerServiceCardGroup).orNull(),
}) {}

/** The figures of those cards (the same form as the card list). */
export class CardDataListResponse extends Record({
  groups: f.list(CustomerServiceCardGroup).orNull(),
}) {}
