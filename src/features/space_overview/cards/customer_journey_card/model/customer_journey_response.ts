/**
 * The reply of the customer-journey request: the visits of one shop over a
 * period, each with the devices that saw the shopper and, per device, the
 * sightings in its snapshot. Scalars are read leniently (a missing text or
 * number takes its default); a list may be absent (empty) but must be a list
 * of the right elements, or the whole reply cannot be read.
 */
import { StringParser } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';

/** A decimal text as a number; 0 when the whole text is not one ("12px" included, not read as 12). */
function decimal(value: string): number {
  const n = StringParser.toDouble(value);
  return n !== null && Number.isFinite(n) ? n : 0;
}

/** A list of texts: absent is empty, an element of another kind fails the read. */
const texts = () => f.list(f.text().strict());

/** One sighting of a shopper (or of the staff member with them). */
export class Coordinate extends Record({
  captureTimestamp: f.text().at('capture_timestamp'),
  /** On the floor plan; not drawn. */
  cadLocX: f.text().at('cad_loc_x'),
  cadLocY: f.text().at('cad_loc_y'),
  /** In the device's snapshot, image pixels as decimal texts. */
  imgLocX: f.text().at('img_loc_x'),
  imgLocY: f.text().at('img_loc_y'),
}) {
  /** The snapshot position; 0 for an unreadable value. */
  get imageX(): number {
    return decimal(this.imgLocX);
  }

  get imageY(): number {
    return decimal(this.imgLocY);
  }
}

/** One device that saw the shopper in a visit. */
export class SnData extends Record({
  sn: f.text(),
  backImgUrl: f.text().at('back_img_url'),
  /** The shopper's sightings in the snapshot; the path runs from the last entry to the first. */
  coordinate: f.list(Coordinate),
  spName: f.text().at('sp_name'),
  /** The accompanying staff member's sightings, in the same order; not drawn. */
  staffCoordinate: f.list(Coordinate).at('staff_coordinate'),
}) {
  /**
   * The same device of the same visit: equal names and serials and the very
   * same list of sightings (so two records read apart are never equal).
   */
  equals(other: SnData | null | undefined): boolean {
    return other !== null && other !== undefined && other.spName === this.spName && other.sn === this.sn && other.coordinate === this.coordinate;
  }
}

export class Qc extends Record({
  id: f.text(),
  score: f.int(),
  status: f.int(),
  analysisId: f.text().at('analysis_id'),
}) {}

/** Time spent in one area. */
export class RegionInfo extends Record({
  area: f.text(),
  stayTime: f.int().at('stay_time'),
}) {}

/** One visit of one shopper. */
export class TraceData extends Record({
  pedImgUrl: f.text().at('ped_img_url'),
  pedId: f.text().at('ped_id'),
  gender: f.text(),
  age: f.text(),
  /** Whole seconds as decimal text. */
  shoppingTime: f.text().at('shopping_time'),
  concernAreas: texts().at('concern_areas'),
  isDepthInterview: f.int().at('is_depth_interview'),
  snList: f.list(SnData).at('sn_list'),
  /** Milliseconds since the epoch as decimal text. */
  inStoreTime: f.text().at('in_store_time'),
  qc: f.list(Qc),
  shoppingPath: f.text().at('shopping_path'),
  snapshots: texts(),
  /** Milliseconds. */
  accompanyTime: f.int().at('accompany_time'),
  batchNo: f.int().at('batch_no'),
  /** 1 accompanied by staff; any other value not. */
  withAccompany: f.int().at('with_accompany'),
  batchId: texts().at('batch_id'),
  path: f.text(),
  regionInfos: f.list(RegionInfo).at('region_infos'),
}) {
  get isAccompanied(): boolean {
    return this.withAccompany === 1;
  }

  /** The entry instant; 0 when unreadable. */
  get inStoreMs(): number {
    return StringParser.toInt(this.inStoreTime) ?? 0;
  }

  /** The time in the shop in milliseconds; 0 when unreadable. */
  get shoppingMs(): number {
    return (StringParser.toInt(this.shoppingTime) ?? 0) * 1000;
  }
}

export class CustomerJourneyResponse extends Record({
  list: f.list(TraceData),
  /** The server's page marker; not used. */
  page: f.text(),
}) {}
