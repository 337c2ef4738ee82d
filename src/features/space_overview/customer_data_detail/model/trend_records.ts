/**
 * The trend overview of a trend card's detail page: which trend metrics the
 * back end offers for the page's switches (GET "/bapi/dravin/card/trend/overview"),
 * and the two-key body it is asked with.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

/** The body of the trend overview and of the summary list; only written. */
export class TrendRequest {
  constructor(
    /** 1: only customers are counted. */
    readonly customerOnly: number,
    /** 1: each customer is counted once. */
    readonly deDuplication: number,
  ) {}

  toJson(): JsonMap {
    return { customer_only: this.customerOnly, de_duplication: this.deDuplication };
  }
}

/** One trend metric. */
export class TrendCard {
  constructor(
    readonly title: string = '',
    /** The trend card's name, such as "PassengersTrend". */
    readonly cardName: string = '',
    readonly model: string = '',
  ) {}

  static fromJson(json: JsonMap): TrendCard {
    return new TrendCard(MapParser.queryString(json, 'title', ''), MapParser.queryString(json, 'card_name', ''), MapParser.queryString(json, 'model', ''));
  }

  toJson(): JsonMap {
    return { title: this.title, card_name: this.cardName, model: this.model };
  }
}

/** One group of trend metrics: the first the passenger-flow metrics, the second the in-store ones. */
export class TrendGroup {
  constructor(
    readonly title: string = '',
    /** A number arrives as its text form. */
    readonly order: string = '',
    readonly cards: readonly TrendCard[] = [],
  ) {}

  /** A "cards" that is present but no list, or an element that is no map, fails the read. */
  static fromJson(json: JsonMap): TrendGroup {
    return new TrendGroup(
      MapParser.queryString(json, 'title', ''),
      MapParser.queryString(json, 'order', ''),
      listOrNull(json, 'cards', (v) => TrendCard.fromJson(asMap(v))) ?? [],
    );
  }

  toJson(): JsonMap {
    return { title: this.title, order: this.order, cards: this.cards.map((c) => c.toJson()) };
  }
}

export class TrendOverView {
  constructor(readonly groups: readonly TrendGroup[] = []) {}

  /** A "groups" that is present but no list, or an element that is no map, fails the read. */
  static fromJson(json: JsonMap): TrendOverView {
    return new TrendOverView(listOrNull(json, 'groups', (v) => TrendGroup.fromJson(asMap(v))) ?? []);
  }

  toJson(): JsonMap {
    return { groups: this.groups.map((g) => g.toJson()) };
  }
}
