/**
 * The records of one arrival batch's detail ("/velko-nubrane/gw/reception/
 * batch-detail"): the customer, the salespeople who served, the batch with
 * its route data and shop shots, and the customer's service records.
 *
 * Texts and integers are read leniently (an integer also from a real,
 * truncated, or from numeric text); a field without a default reads as null
 * when absent or unreadable. An object or list field of another kind (or a
 * list with an element of another kind) fails the whole read, and the
 * request then reports the reply unreadable. Every writer gives its keys in
 * the service's order.
 */
import { Record, f } from '@base/remote';

const text = () => f.text().orNull();
const int = () => f.int().orNull();
const texts = () => f.list(f.text().strict()).orNull();

/** The body of the detail request. */
export class CustomerShopDetailRequest extends Record({
  batchId: f.text().at('batch_id'),
}) {}

export class CustomerBirth extends Record({
  year: f.int(),
  month: f.int(),
  day: f.int(),
}) {}

/** The customer of the batch (not the customer centre's list customer). */
export class CustomerInfo extends Record({
  /** The service spells the key "customer_d". */
  customerId: text().at('customer_d'),
  phone: text(),
  countryCode: text().at('country_code'),
  name: text(),
  age: int(),
  /** "1" a man, "2" a woman. */
  gender: text(),
  birth: f.record(CustomerBirth),
  avatar: text(),
  sellerId: text().at('seller_id'),
  orgId: text().at('org_id'),
  companyId: text().at('company_id'),
  orgName: text().at('org_name'),
  sellerName: text().at('seller_name'),
}) {}

/** A salesperson who served the batch. */
export class Sellers extends Record({
  sellerId: text().at('seller_id'),
  name: text(),
  avatar: text(),
}) {}

/** One point of the customer's (or the staff's) route on a device's picture. */
export class CustomerRoutePath extends Record({
  captureTimestamp: int().at('capture_timestamp'),
  cadLocX: f.int().at('cad_loc_x'),
  cadLocY: f.int().at('cad_loc_y'),
  imgLocX: f.int().at('img_loc_x'),
  imgLocY: f.int().at('img_loc_y'),
}) {}

/** One device that saw the batch, with the route on its picture. */
export class SnData extends Record({
  sn: text(),
  backImgUrl: text().at('back_img_url'),
  coordinate: f.list(CustomerRoutePath).orNull(),
  spName: text().at('sp_name'),
  staffCoordinate: f.list(CustomerRoutePath).orNull().at('staff_coordinate'),
}) {}

/** A recording analysis of the batch. */
export class QCData extends Record({
  qcId: f.int().at('qc_id'),
  score: f.int(),
  status: f.text(),
}) {}

/** One arrival of the batch. */
export class BatchDetail extends Record({
  pedImgUrl: text().at('ped_img_url'),
  pedId: text().at('ped_id'),
  /** Seconds. */
  shoppingTime: int().at('shopping_time'),
  concernAreas: texts().at('concern_areas'),
  snList: f.list(SnData).orNull().at('sn_list'),
  /** Milliseconds since the epoch. */
  inStoreTime: int().at('in_store_time'),
  qc: f.list(QCData).orNull(),
  shoppingPath: text().at('shopping_path'),
  /** Addresses of the shop shots. */
  snapshots: texts(),
  batchNo: int().at('batch_no'),
  batchId: texts().at('batch_id'),
  path: f.text(),
}) {}

/** One service record of the customer. */
export class CustomerHistory extends Record({
  action: text(),
  /** Seconds since the epoch. */
  createTime: int().at('create_time'),
  /** Seconds. */
  serviceDuration: int().at('service_duration'),
  sellerId: text().at('seller_id'),
  sellerName: text().at('seller_name'),
  recordId: text().at('record_id'),
  sellerAvatar: text().at('seller_avatar'),
  qcScore: int().at('qc_score'),
}) {}

/** The reply's data. */
export class CustomerShopDetailResponse extends Record({
  /** The batch asked for. */
  batchId: f.text().at('batch_id'),
  customer: f.record(CustomerInfo),
  /** In server order. */
  sellers: f.list(Sellers).orNull(),
  /** The cards show its first element. */
  batchDetail: f.list(BatchDetail).orNull().at('batch_detail'),
  /** In server order. */
  customerHistory: f.list(CustomerHistory).orNull().at('customer_history'),
}) {
  /** The batch the cards show; null when there is none. */
  get firstBatchDetail(): BatchDetail | null {
    return this.batchDetail?.[0] ?? null;
  }
}
