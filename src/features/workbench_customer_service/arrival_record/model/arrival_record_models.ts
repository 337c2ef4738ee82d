/**
 * The arrival records of the reception service: one page of the recent or
 * the history arrival list, its batches and their salespeople. The map form
 * of `ArrivalInfo` is what travels between the arrival pages, the bind
 * pop-up and the host, so its writer gives exactly the service's keys.
 *
 * Texts are read leniently (a number reads as its decimal text; absent or
 * null reads as null) and nothing gets a default. A list that is not a list
 * of objects fails the whole read: the caller treats the reply as failed.
 */
import { Record, f } from '@base/remote';

/** A salesperson attached to an arrival. */
export class SellerModel extends Record({
  /** Compared with the signed-in salesperson's id by the arrival list. */
  sellerId: f.text().orNull().at('seller_id'),
  name: f.text().orNull(),
  /** Avatar image address. */
  avatar: f.text().orNull(),
}) {}

/** One arrival batch: one visit of one customer. */
export class ArrivalInfo extends Record({
  /** The key of a recent arrival when it is bound or unbound. */
  batchId: f.text().orNull().at('batch_id'),
  /** The visitor trajectory: the key of a history arrival and the enter-shop detail's `pedId`. */
  pedId: f.text().orNull().at('ped_id'),
  /** Address of the arrival snapshot. */
  image: f.text().orNull(),
  /** The arrival instant, milliseconds since the epoch as decimal text. */
  visitTime: f.text().orNull().at('visit_time'),
  /** In server order. */
  sellerInfo: f.list(SellerModel).orNull().at('seller_info'),
  shopName: f.text().orNull().at('shop_name'),
  /** The service record the arrival is bound to (the list unbinds by it). */
  recordId: f.text().orNull().at('record_id'),
}) {}

/** One page of the arrival list. */
export class ArrivalRecordResponse extends Record({
  /** In server order. */
  batchInfo: f.list(ArrivalInfo).orNull().at('batch_info'),
}) {}

/** A page request of the arrival list; written only, all five keys, nulls included. */
export class ArrivalRecordRequest extends Record({
  /** Index of the first arrival wanted. */
  offset: f.int(),
  /** The arrival list asks 20. */
  limit: f.int(),
  /** "" when no shop is chosen. */
  shopId: f.text(),
  /** Milliseconds since the epoch. */
  startTime: f.int().orNull(),
  /** Milliseconds since the epoch. */
  endTime: f.int().orNull(),
}) {}

/** The answer of an unbind: whether the service unbound the record. */
export class UnbindResponse extends Record({
  result: f.bool(),
}) {}
