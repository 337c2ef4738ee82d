/** The AI event results of one rule, as the AI event lookup returns them. */
import { format } from 'date-fns';
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { optionalRecord, optionalRecords } from '@base/neighbours/task_center/task_json';
import { ImageAddress } from './search_result';

const text = (json: JsonMap, key: string) => MapParser.readString(json, key);
const int = (json: JsonMap, key: string) => MapParser.readInt(json, key);

/** One AI event result. */
export class SearchAIResultDetailModel {
  /** Milliseconds since the epoch. */
  time: number | null = null;
  /** The camera's name. */
  spName: string | null = null;
  shopName: string | null = null;
  eventName: string | null = null;
  carNo: string | null = null;
  imageAddress: ImageAddress | null = null;
  /** 1 to 6. */
  taskStatus: number | null = null;
  eventAttr: string | null = null;
  sn: string | null = null;
  result: string | null = null;

  static fromJson(json: JsonMap): SearchAIResultDetailModel {
    const m = new SearchAIResultDetailModel();
    m.time = int(json, 'time');
    m.spName = text(json, 'sp_name');
    m.shopName = text(json, 'shop_name');
    m.eventName = text(json, 'event_name');
    m.carNo = text(json, 'car_no');
    m.imageAddress = optionalRecord(json, 'image_address', ImageAddress.fromJson);
    m.taskStatus = int(json, 'task_status');
    m.eventAttr = text(json, 'event_attr');
    m.sn = text(json, 'sn');
    m.result = text(json, 'result');
    return m;
  }

  /** The time in the device's time zone as "yyyy-MM-dd HH:mm:ss"; "--" when there is none or it is below 1. */
  parseTimeToSecond(): string {
    if (this.time === null || this.time < 1) return '--';
    return format(new Date(this.time), 'yyyy-MM-dd HH:mm:ss');
  }
}

export class SearchAIResultListModel {
  constructor(readonly list: SearchAIResultDetailModel[] | null = null) {}

  static fromJson(json: JsonMap): SearchAIResultListModel {
    return new SearchAIResultListModel(optionalRecords(json, 'list', SearchAIResultDetailModel.fromJson));
  }
}
