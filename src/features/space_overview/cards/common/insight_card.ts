/**
 * What the two insight cards (the shop heat map and the customer journey)
 * are built with, by either card factory, and how their card objects are
 * kept. Each card loads its own data once (its own `Remote`; a failure stays
 * inside the card, as its failed body with a retry): a card object is made for a card
 * record and the values it is shown with, and is kept with that record, so
 * a card scrolled out of a windowed list and back finds its replies (and
 * the journey its selection) where it left them; a new record (a reload of
 * the list) or new values make a new card object, which loads again.
 */
import { Record, f } from '@base/remote';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { HomeCard } from '@base/cards/home_card';
import { QVUserService } from '@base/user/qv_user_service';
import { DateType } from '@features/space_overview/model';

export interface InsightCardValues {
  /** The card detail's cards react to taps; the home's are still pictures. */
  interactive: boolean;
  /** The signed-in user's company; "" without one. */
  companyId: string;
  /** The card's conclusion; "" without one. */
  conclusion: string;
  /** The page's first shop; "" without one. */
  shopId: string;
  /** The period, milliseconds since the epoch; null when not known. */
  startTime: number | null;
  endTime: number | null;
  dateType: DateType;
}

/** What a home card's ext says of its period, milliseconds; null when not known. */
class InsightPeriodExt extends Record({ start: f.int().orNull(), end: f.int().orNull() }) {}

/** A home card: its period from its ext ("start", "end"), its page's first shop. */
export function homeInsightValues(card: CardBaseModel<unknown>, shopIds: readonly string[]): InsightCardValues {
  const period = InsightPeriodExt.fromJson(card.ext ?? {});
  return {
    interactive: false,
    companyId: QVUserService.shared.user?.companyId ?? '',
    conclusion: card.conclusion ?? '',
    shopId: shopIds[0] ?? '',
    startTime: period.start,
    endTime: period.end,
    dateType: DateType.DAY,
  };
}

export interface DetailInsightPage {
  shopIds: readonly string[];
  companyId: string;
  startTime: number | null;
  endTime: number | null;
  dateType: DateType;
}

/** A card of the card detail: the page's period and period kind. */
export function detailInsightValues(card: CardBaseModel<unknown>, page: DetailInsightPage): InsightCardValues {
  return {
    interactive: true,
    companyId: page.companyId,
    conclusion: card.conclusion ?? '',
    shopId: page.shopIds[0] ?? '',
    startTime: page.startTime,
    endTime: page.endTime,
    dateType: page.dateType,
  };
}

/** Two sets of values give the same card. */
export function sameInsightValues(a: InsightCardValues, b: InsightCardValues): boolean {
  return (
    a.interactive === b.interactive &&
    a.companyId === b.companyId &&
    a.conclusion === b.conclusion &&
    a.shopId === b.shopId &&
    a.startTime === b.startTime &&
    a.endTime === b.endTime &&
    a.dateType === b.dateType
  );
}

interface Kept {
  readonly values: InsightCardValues;
  readonly card: HomeCard<unknown>;
}

/**
 * The card objects of one kind, by card record: the one made for a record
 * with the same values, or a new one (the one it replaces is disposed).
 */
export class InsightCardStore<C extends HomeCard<unknown>> {
  private readonly kept = new WeakMap<CardBaseModel<unknown>, Kept>();

  constructor(private readonly create: (origin: CardBaseModel<unknown>, values: InsightCardValues) => C) {}

  cardFor(origin: CardBaseModel<unknown>, values: InsightCardValues): C {
    const found = this.kept.get(origin);
    if (found !== undefined && sameInsightValues(found.values, values)) return found.card as C;
    found?.card.dispose();
    const card = this.create(origin, values);
    this.kept.set(origin, { values, card });
    return card;
  }
}
