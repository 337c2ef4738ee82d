/**
 * One metric of a basic data card, or one series of its small trend line,
 * and one point of that series. Numbers accept reals, integers and numeric
 * texts; anything else reads as absent. Only "items" and "ext" must have
 * their kind when present.
 */
import { Record, f } from '@base/remote';

/** One point of a series. */
export class BasicDataModelItem extends Record({
  unit: f.text().orNull().mutable(),
  quantity: f.real().orNull().mutable(),
  /** Change against the comparison period, in percent. */
  comparativeValue: f.real().orNull().at('comparative_value').mutable(),
  tips: f.text().shown().orNull().mutable(),
  title: f.text().shown().orNull().mutable(),
  /** "max" and "min" mark the highest and the lowest point. */
  ext: f.map().mutable(),
}) {}

/** One metric with its comparison; its items are the points of its trend line. */
export class BasicDataModel extends Record({
  unit: f.text().orNull().mutable(),
  quantity: f.real().orNull().mutable(),
  /** Change against the comparison period, in percent (the sign gives the direction). */
  comparativeValue: f.real().orNull().at('comparative_value').mutable(),
  tips: f.text().shown().orNull().mutable(),
  /** The label of the value, also the series title. */
  title: f.text().shown().orNull().mutable(),
  items: f.list(BasicDataModelItem).mutable(),
}) {}
