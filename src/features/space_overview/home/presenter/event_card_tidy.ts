/**
 * Once the last slow card has arrived, the event cards of the home are
 * tidied: an event card whose first metric is 0 with a change of 0 is empty;
 * when every event card is empty only the first stays, showing its
 * no-events text, otherwise every empty one leaves the list.
 */
import { isJsonMap } from '@kit/velko_base_kit';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { BasicDataModel } from '@features/space_overview/cards';
import { BasicCardModel } from '@features/space_overview/model';

const EVENT_MODEL = 'Event';

function isEmptyEvent(card: CardBaseModel): boolean {
  const first = BasicCardModel.fromJson(card.data ?? {}, BasicDataModel).items[0];
  return first !== undefined && first.quantity === 0 && first.comparativeValue === 0;
}

/**
 * Marks the empty event cards, removes those that go from `dataSource` (in
 * place) and gives the event cards in list order. A card whose data cannot
 * be read as a basic card makes it throw.
 */
export function tidyEventCards(dataSource: CardBaseModel[]): CardBaseModel[] {
  let total = 0;
  let empty = 0;
  for (const card of dataSource) {
    if (card.model !== EVENT_MODEL) continue;
    total++;
    if (!isEmptyEvent(card)) continue;
    card.ext ??= {};
    card.ext['data_empty'] = true;
    empty++;
  }
  const events = dataSource.filter((c) => c.model === EVENT_MODEL);
  const allEmpty = empty === total;
  events.forEach((card, k) => {
    if (card.ext?.['data_empty'] !== true) return;
    if (k > 0 || !allEmpty) {
      const idx = dataSource.indexOf(card);
      if (idx >= 0) dataSource.splice(idx, 1);
      return;
    }
    const dataExt = card.data?.['ext'];
    if (isJsonMap(dataExt)) dataExt['event_empty'] = true;
  });
  return events;
}
