/**
 * The visitor log's records: one visitor trajectory, one page of the log,
 * and the visitor attributes (what kind of visitor a trajectory is).
 *
 * Texts and integers are read leniently (a missing or wrongly typed value
 * takes its default). A "list" that is present must be a list of maps: one
 * of another kind fails the whole read, and the request reports the answer
 * unreadable. An absent "list" reads as null, not as an empty list.
 */
import { Record, f } from '@base/remote';

/** One visitor trajectory. */
export class PassengerLog extends Record({
  /** The trajectory's id: its serial number, and the key of a correction. */
  trajId: f.text().at('traj_id'),
  shopId: f.text().at('shop_id'),
  shopName: f.text().at('shop_name'),
  /** The attribute as the cameras recognised it (the original one). */
  pedType: f.text().at('ped_type'),
  /** The corrected attribute; empty while never corrected. Written by a successful correction. */
  pedTypeNew: f.text().at('ped_type_new').mutable(),
  /** Entry time, ms since the epoch. */
  inTime: f.int().at('in_time'),
  imgUrl: f.text().at('img_url'),
}) {}

/** One page of the log. */
export class PassengerLogResponse extends Record({
  list: f.list(PassengerLog).orNull(),
  /** The cursor of the next page; empty when there is none. */
  lastId: f.text().at('last_id'),
}) {}

/** One visitor attribute: its key ("customer", "staff", …) and display name. */
export class PedType extends Record({
  pedType: f.text().at('ped_type'),
  pedTypeName: f.text().at('ped_type_name'),
}) {}

/** Every attribute the back end knows, in its order. */
export class PedTypeList extends Record({
  list: f.list(PedType).orNull(),
}) {}
