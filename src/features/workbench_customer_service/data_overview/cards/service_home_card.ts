/**
 * What every service card model built from a card record keeps of it: the
 * title and card name (set once, never failing to read), the tips and the
 * conclusion for the header, and the ext map with its options.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { HomeCard } from '@base/cards/home_card';
import type { CardBaseModel } from '@features/space_overview';

export abstract class ServiceHomeCard extends HomeCard {
  readonly title: string;
  readonly cardName: string;
  readonly tips: string | null;
  readonly conclusion: string | null;
  /** The record's ext map as it came (may be null): "icon" and the card's options. */
  readonly ext: JsonMap | null;

  constructor(card: CardBaseModel) {
    super(card);
    this.title = card.title;
    this.cardName = card.cardName;
    this.tips = card.tips;
    this.conclusion = card.conclusion;
    this.ext = card.ext;
  }
}
