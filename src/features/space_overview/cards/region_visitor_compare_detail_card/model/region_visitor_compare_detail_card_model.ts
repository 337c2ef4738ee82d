/**
 * The payload of the region-visitor comparison: tabs of one attribute each
 * (gender, age, …), each listing regions, each region the values of the
 * attribute with their quantities. Texts and numbers are read leniently; a
 * list key must hold a list of maps and "ext" a map, else the read fails.
 */
import { Record, f } from '@base/remote';

/** One value of a region's attribute. */
export class CompareListData extends Record({
  title: f.text().shown(),
  quantity: f.real(),
}) {
  /** A field by its name, for untyped readers: "quantity" is the quantity. */
  field(name: string): unknown {
    return name === 'quantity' ? this.quantity : undefined;
  }
}

/** One region. */
export class ShowListData extends Record({
  title: f.text().shown(),
  /** The region's bar value: the card overwrites it whenever it draws the region's tab. */
  quantity: f.real().orNull().mutable(),
  items: f.list(CompareListData),
}) {}

/** One tab: the regions broken down by one attribute. */
export class TabItems extends Record({
  title: f.text().shown(),
  items: f.list(ShowListData),
  /** "gender" adds the percentage row, "age" the pop-up. */
  cardType: f.text().at('card_type'),
}) {}

export class RegionVisitorCompareDetailCardModel extends Record({
  cardName: f.text().at('card_name'),
  title: f.text().shown(),
  conclusion: f.text().shown(),
  items: f.list(TabItems),
  /** Only "icon" is read: a text that replaces the header icon. */
  ext: f.map(),
}) {}
