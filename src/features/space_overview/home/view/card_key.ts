import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';

/** A key per card object, so an entry's build guard starts over when another card takes its place (and a new load's cards are new rows). */
const cardKeys = new WeakMap<CardBaseModel, number>();
let nextCardKey = 0;

export function cardKey(card: CardBaseModel): number {
  let key = cardKeys.get(card);
  if (key === undefined) {
    key = nextCardKey++;
    cardKeys.set(card, key);
  }
  return key;
}
