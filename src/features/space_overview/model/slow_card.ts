/** A card of the home list that is loaded on its own after the list is shown. */
import type { JsonMap } from '@kit/velko_base_kit';

export class SlowCard {
  constructor(
    /** The `name` of its group; the empty text when the group has none. */
    readonly groupName: string,
    readonly cardName: string,
    /** Its position within its group in the card-list answer, from 0. */
    readonly groupIndex: number,
    /** Its title in the card-list answer: the stand-in of a card that failed to load shows it. */
    readonly title: string = '',
  ) {}

  toJson(): JsonMap {
    return { cardName: this.cardName, groupIndex: this.groupIndex, groupName: this.groupName };
  }
}
