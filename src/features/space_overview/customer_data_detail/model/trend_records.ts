/**
 * The trend overview of a trend card's detail page: which trend metrics the
 * back end offers for the page's switches (GET "/bapi/dravin/card/trend/overview"),
 * and the two-key body it is asked with.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';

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
export class TrendCard extends Record({
  title: f.text().shown(),
  /** The trend card's name, such as "PassengersTrend". */
  cardName: f.text().at('card_name'),
  model: f.text(),
}) {}

/** One group of trend metrics: the first the passenger-flow metrics, the second the in-store ones. */
export class TrendGroup extends Record({
  title: f.text().shown(),
  /** A number arrives as its text form. */
  order: f.text(),
  /** A "cards" that is present but no list, or an element that is no map, fails the read. */
  cards: f.list(TrendCard),
}) {}

export class TrendOverView extends Record({
  /** A "groups" that is present but no list, or an element that is no map, fails the read. */
  groups: f.list(TrendGroup),
}) {}
