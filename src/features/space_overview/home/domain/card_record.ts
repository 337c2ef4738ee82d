/** The slow cards of one card-list answer, kept until the next list request. */
import type { SlowCard } from '@features/space_overview/model/slow_card';

export class CardRecord {
  constructor(readonly slowCards: SlowCard[] = []) {}
}
