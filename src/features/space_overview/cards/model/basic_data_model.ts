/**
 * One metric of a basic data card, or one series of its small trend line,
 * and one point of that series. Numbers accept reals, integers and numeric
 * texts; anything else reads as absent. Only "items" and "ext" must have
 * their kind when present.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

export interface BasicDataItemFields {
  unit: string | null;
  quantity: number | null;
  comparativeValue: number | null;
  tips: string | null;
  title: string | null;
}

/** One point of a series. */
export class BasicDataModelItem {
  unit: string | null;
  quantity: number | null;
  /** Change against the comparison period, in percent. */
  comparativeValue: number | null;
  tips: string | null;
  title: string | null;
  /** "max" and "min" mark the highest and the lowest point. */
  ext: JsonMap | null;

  constructor(fields: Partial<BasicDataItemFields> & { ext?: JsonMap | null } = {}) {
    this.unit = fields.unit ?? null;
    this.quantity = fields.quantity ?? null;
    this.comparativeValue = fields.comparativeValue ?? null;
    this.tips = fields.tips ?? null;
    this.title = fields.title ?? null;
    this.ext = fields.ext ?? null;
  }

  static fromJson(json: JsonMap): BasicDataModelItem {
    return new BasicDataModelItem({ ...readItemFields(json), ext: mapOrNull(json, 'ext') });
  }

  toJson(): JsonMap {
    return { unit: this.unit, quantity: this.quantity, comparative_value: this.comparativeValue, tips: this.tips, title: this.title, ext: this.ext };
  }
}

function readItemFields(json: JsonMap): BasicDataItemFields {
  return {
    unit: MapParser.getString(json, 'unit'),
    quantity: MapParser.getDouble(json, 'quantity'),
    comparativeValue: MapParser.getDouble(json, 'comparative_value'),
    tips: MapParser.getString(json, 'tips'),
    title: MapParser.getString(json, 'title'),
  };
}

/** One metric with its comparison; its items are the points of its trend line. */
export class BasicDataModel {
  unit: string | null;
  quantity: number | null;
  /** Change against the comparison period, in percent (the sign gives the direction). */
  comparativeValue: number | null;
  tips: string | null;
  /** The label of the value, also the series title. */
  title: string | null;
  items: BasicDataModelItem[];

  constructor(fields: Partial<BasicDataItemFields> & { items?: BasicDataModelItem[] } = {}) {
    this.unit = fields.unit ?? null;
    this.quantity = fields.quantity ?? null;
    this.comparativeValue = fields.comparativeValue ?? null;
    this.tips = fields.tips ?? null;
    this.title = fields.title ?? null;
    this.items = fields.items ?? [];
  }

  static fromJson(json: JsonMap): BasicDataModel {
    return new BasicDataModel({
      ...readItemFields(json),
      items: listOrNull(json, 'items', (v) => BasicDataModelItem.fromJson(asMap(v))) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      unit: this.unit,
      quantity: this.quantity,
      comparative_value: this.comparativeValue,
      tips: this.tips,
      title: this.title,
      items: this.items.map((i) => i.toJson()),
    };
  }
}
