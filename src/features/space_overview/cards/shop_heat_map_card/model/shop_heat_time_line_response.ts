/** The hours of a period that have heat data. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { recordList } from './record_readers';

export class HeatTimeItem {
  constructor(
    /** An instant in seconds since the epoch; the chart shows its local hour. */
    readonly time = 0,
    readonly count = 0,
  ) {}

  static fromJson(json: JsonMap): HeatTimeItem {
    return new HeatTimeItem(MapParser.queryInt(json, 'time', 0), MapParser.queryInt(json, 'count', 0));
  }

  toJson(): JsonMap {
    return { time: this.time, count: this.count };
  }
}

export class ShopHeatTimeLineResponse {
  constructor(readonly items: readonly HeatTimeItem[] = []) {}

  static fromJson(json: JsonMap): ShopHeatTimeLineResponse {
    return new ShopHeatTimeLineResponse(recordList(json, 'items', HeatTimeItem.fromJson));
  }

  toJson(): JsonMap {
    return { items: this.items.map((i) => i.toJson()) };
  }
}
