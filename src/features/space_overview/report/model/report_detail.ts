/**
 * The store report as "/teluna-server/report/detail" answers it, with its
 * shops, checklists and media files. Both report pages read it: the first
 * generation by id only, the second also narrowed to one checklist.
 *
 * Scalars are read leniently (absent or unreadable gives null, or the
 * default named below); a "shops", "checklists" or "cards" value that is not
 * a list, or an element of them that is not an object, fails the whole read.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

/** One shop of a report. */
export class ReportShop {
  constructor(
    readonly shopId: string | null = null,
    readonly shopName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ReportShop {
    return new ReportShop(MapParser.readString(json, 'shop_id'), MapParser.readString(json, 'shop_name'));
  }

  toJson(): JsonMap {
    return { shop_id: this.shopId, shop_name: this.shopName };
  }
}

/** One checklist an inspection report can be narrowed to. */
export class ReportChecklist {
  constructor(
    /** 0 when absent. */
    readonly checklistId: number = 0,
    readonly checklistName: string = '',
  ) {}

  static fromJson(json: JsonMap): ReportChecklist {
    return new ReportChecklist(MapParser.queryInt(json, 'checklist_id', 0), MapParser.queryString(json, 'checklist_name', ''));
  }

  toJson(): JsonMap {
    return { checklist_id: this.checklistId, checklist_name: this.checklistName };
  }
}

/** One picture or media file of a report card's media list. */
export class ReportImage {
  constructor(
    /** The file's address. */
    readonly file: string = '',
    readonly fileType: string = '',
  ) {}

  static fromJson(json: JsonMap): ReportImage {
    return new ReportImage(MapParser.queryString(json, 'file', ''), MapParser.queryString(json, 'file_type', ''));
  }

  toJson(): JsonMap {
    return { file: this.file, file_type: this.fileType };
  }
}

export interface ReportDetailFields {
  title: string | null;
  companyId: string | null;
  companyName: string | null;
  /** An image address, completed by `StringExt.toUrl` where it is shown. */
  companyLogo: string | null;
  /** The report period, as `ReportType` numbers it. */
  reportType: number | null;
  /** 2 for an inspection report; anything else is a passenger-flow report. */
  reportGroup: number | null;
  shops: ReportShop[] | null;
  checklists: ReportChecklist[] | null;
  inspectionShopCount: number | null;
  /** Milliseconds since the epoch. */
  startTime: number | null;
  /** Milliseconds since the epoch. */
  endTime: number | null;
  /** The report's cards in reply order; their items are objects. */
  cards: CardBaseModel[] | null;
}

export class ReportDetail implements ReportDetailFields {
  readonly title: string | null;
  readonly companyId: string | null;
  readonly companyName: string | null;
  readonly companyLogo: string | null;
  readonly reportType: number | null;
  readonly reportGroup: number | null;
  readonly shops: ReportShop[] | null;
  readonly checklists: ReportChecklist[] | null;
  readonly inspectionShopCount: number | null;
  readonly startTime: number | null;
  readonly endTime: number | null;
  readonly cards: CardBaseModel[] | null;

  constructor(fields: Partial<ReportDetailFields> = {}) {
    this.title = fields.title ?? null;
    this.companyId = fields.companyId ?? null;
    this.companyName = fields.companyName ?? null;
    this.companyLogo = fields.companyLogo ?? null;
    this.reportType = fields.reportType ?? null;
    this.reportGroup = fields.reportGroup ?? null;
    this.shops = fields.shops ?? null;
    this.checklists = fields.checklists ?? null;
    this.inspectionShopCount = fields.inspectionShopCount ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.cards = fields.cards ?? null;
  }

  static fromJson(json: JsonMap): ReportDetail {
    return new ReportDetail({
      title: MapParser.readString(json, 'title'),
      companyId: MapParser.readString(json, 'company_id'),
      companyName: MapParser.readString(json, 'company_name'),
      companyLogo: MapParser.readString(json, 'company_logo'),
      reportType: MapParser.readInt(json, 'report_type'),
      reportGroup: MapParser.readInt(json, 'report_group'),
      shops: listOrNull(json, 'shops', (v) => ReportShop.fromJson(asMap(v))),
      checklists: listOrNull(json, 'checklists', (v) => ReportChecklist.fromJson(asMap(v))),
      inspectionShopCount: MapParser.readInt(json, 'inspection_shop_count'),
      startTime: MapParser.readInt(json, 'start_time'),
      endTime: MapParser.readInt(json, 'end_time'),
      cards: listOrNull(json, 'cards', (v) => CardBaseModel.fromJson(asMap(v), mapItem)),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      company_id: this.companyId,
      company_name: this.companyName,
      company_logo: this.companyLogo,
      report_type: this.reportType,
      report_group: this.reportGroup,
      shops: this.shops?.map((s) => s.toJson()) ?? null,
      checklists: this.checklists?.map((c) => c.toJson()) ?? null,
      inspection_shop_count: this.inspectionShopCount,
      start_time: this.startTime,
      end_time: this.endTime,
      cards: this.cards?.map((c) => c.toJson((item) => item)) ?? null,
    };
  }
}
