/**
 * The store report as "/teluna-server/report/detail" answers it, with its
 * shops, checklists and media files. Both report pages read it: the first
 * generation by id only, the second also narrowed to one checklist.
 *
 * Scalars are read leniently (absent or unreadable gives null, or the
 * default named below); a "shops", "checklists" or "cards" value that is not
 * a list, or an element of them that is not an object, fails the whole read.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { Record, f } from '@base/remote';

/** One shop of a report. */
export class ReportShop extends Record({
  shopId: f.text().orNull().at('shop_id'),
  shopName: f.text().orNull().at('shop_name'),
}) {}

/** One checklist an inspection report can be narrowed to. */
export class ReportChecklist extends Record({
  /** 0 when absent. */
  checklistId: f.int().at('checklist_id'),
  checklistName: f.text().at('checklist_name'),
}) {}

/** One picture or media file of a report card's media list. */
export class ReportImage extends Record({
  /** The file's address. */
  file: f.text(),
  fileType: f.text().at('file_type'),
}) {}

const cardOf = (json: JsonMap): CardBaseModel<JsonMap> => CardBaseModel.fromJson(json, mapItem);
const CARD_LIST = f.list(cardOf).orNull();

/** The report's cards, each written back as the card record it came as (its items as they are). */
const cards = f.custom<CardBaseModel<JsonMap>[] | null>(
  (value, key) => CARD_LIST.readValue(value, key),
  (list) => list?.map((c) => c.toJson((item) => item)) ?? null,
  null,
);

export class ReportDetail extends Record({
  title: f.text().shown().orNull(),
  companyId: f.text().orNull().at('company_id'),
  companyName: f.text().orNull().at('company_name'),
  /** An image address, completed by `StringExt.toUrl` where it is shown. */
  companyLogo: f.text().orNull().at('company_logo'),
  /** The report period, as `ReportType` numbers it. */
  reportType: f.int().orNull().at('report_type'),
  /** 2 for an inspection report; anything else is a passenger-flow report. */
  reportGroup: f.int().orNull().at('report_group'),
  shops: f.list(ReportShop).orNull(),
  checklists: f.list(ReportChecklist).orNull(),
  inspectionShopCount: f.int().orNull().at('inspection_shop_count'),
  /** Milliseconds since the epoch. */
  startTime: f.int().orNull().at('start_time'),
  /** Milliseconds since the epoch. */
  endTime: f.int().orNull().at('end_time'),
  /** The report's cards in reply order; their items are objects. */
  cards,
}) {}
