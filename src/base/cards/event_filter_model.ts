/**
 * The records of the event filter: items the user ticks, in titled groups.
 * The opener owns them; the dialog ticks and unticks the items themselves,
 * so an opener that wants a cancel to restore the earlier ticks passes copies.
 */

/** One item of the filter (also a row of the card-detail page's card-type list). */
export class EventFilterItemModel {
  constructor(
    /** The item's number, the opener's choice (a metric or a card-type number). */
    public id: number,
    /** The item's key, the opener's choice (a card name such as "AvgVisitTimeTrend"). */
    public key: string,
    /** Shown before the title: an asset, file or network address; may be empty. */
    public icon: string,
    public title: string,
    /** Ticked: set first by the opener, then toggled by the dialog. */
    public isSelected = false,
  ) {}

  copy(): EventFilterItemModel {
    return new EventFilterItemModel(this.id, this.key, this.icon, this.title, this.isSelected);
  }
}

/** A titled group of items, shown in order. */
export class EventFilterGroupModel {
  constructor(
    public title: string,
    public items: EventFilterItemModel[],
  ) {}
}

/** The ticked items of all groups: groups in order, within a group items in order. */
export function selectedItems(groups: readonly EventFilterGroupModel[]): EventFilterItemModel[] {
  return groups.flatMap((g) => g.items.filter((i) => i.isSelected));
}
