/**
 * The payload of the path-statistics card, three levels deep: the card's
 * first item is the path group, the group's items are the paths, and each
 * path's items are its steps, in order. Texts and numbers are read
 * leniently; a list must be a list of maps and "ext" a map, or the payload
 * cannot be read.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';

/** A step's count. */
export class Ext extends Record({
  /** The count as decimal text; it sets the step's funnel height. */
  count: f.text().or('0'),
}) {}

/** The path group, a path or a step (this card's own record of this name). */
export class ModelListData extends Record({
  /** A step's name. */
  title: f.text().shown(),
  /** Not used by the views. */
  cardType: f.text().at('card_type'),
  /** A path's share, or a step's. */
  quantity: f.real(),
  /** Written after the quantity ("%"). */
  unit: f.text(),
  /** The path group's conclusion: the card's closing line. */
  conclusion: f.text().shown(),
  /** The group's paths, or a path's steps. */
  items: f.list((json: JsonMap): ModelListData => ModelListData.fromJson(json)),
  /** A step's count; null when missing. */
  ext: f.record(Ext),
}) {
  /** A field by its name, for readers of any card's records: "quantity" is the quantity. */
  field(name: string): unknown {
    return name === 'quantity' ? this.quantity : undefined;
  }
}

export class PathStatisticDetailCardModel extends Record({
  cardName: f.text().at('card_name'),
  title: f.text().shown(),
  conclusion: f.text().shown(),
  /** Shown only by the empty card's header. */
  tips: f.text().shown(),
  /** Only the first is used: the path group. */
  items: f.list(ModelListData),
}) {}
