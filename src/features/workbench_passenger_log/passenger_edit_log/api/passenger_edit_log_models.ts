/**
 * The correction log's records: one attribute correction of a visitor
 * trajectory (who, when, where, from which attribute to which), and one
 * page of them. Texts and integers are read leniently; a "list" that is
 * present must be a list of maps, else the whole read fails (the request
 * reports the answer unreadable). An absent "list" reads as null.
 */
import { Record, f } from '@base/remote';

export class PassengerEditLog extends Record({
  /** The trajectory's id: the serial number shown and copied. */
  trajId: f.text().at('traj_id'),
  userId: f.text().at('user_id'),
  userName: f.text().at('user_name'),
  userAvatar: f.text().at('user_avatar'),
  shopId: f.text().at('shop_id'),
  shopName: f.text().at('shop_name'),
  /** The original attribute's key. */
  pedType: f.text().at('ped_type'),
  /** The key it was corrected to. */
  pedTypeNew: f.text().at('ped_type_new'),
  /** When the visitor entered, ms since the epoch. */
  inTime: f.int().at('in_time'),
  /** When the correction was made, ms since the epoch. */
  opTime: f.int().at('op_time'),
  imgUrl: f.text().at('img_url'),
}) {}

export class PassengerEditLogResponse extends Record({
  list: f.list(PassengerEditLog).orNull(),
  /** The cursor of the next page; empty when there is none. */
  lastId: f.text().at('last_id'),
}) {}
