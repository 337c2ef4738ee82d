/** The AI event results of one rule, as the AI event lookup returns them. */
import { formatTime } from '@base/ext/instant';
import { Record, f } from '@base/remote';
import { ImageAddress } from './search_result';

/** One AI event result. */
export class SearchAIResultDetailModel extends Record({
  /** Milliseconds since the epoch. */
  time: f.int().orNull(),
  /** The camera's name. */
  spName: f.text().orNull().at('sp_name'),
  shopName: f.text().orNull().at('shop_name'),
  eventName: f.text().orNull().at('event_name'),
  carNo: f.text().orNull().at('car_no'),
  imageAddress: f.record(ImageAddress).at('image_address'),
  /** 1 to 6. */
  taskStatus: f.int().orNull().at('task_status'),
  eventAttr: f.text().orNull().at('event_attr'),
  sn: f.text().orNull(),
  result: f.text().orNull(),
}) {
  /** The time in the device's time zone as "yyyy-MM-dd HH:mm:ss"; "--" when there is none or it is below 1. */
  parseTimeToSecond(): string {
    if (this.time === null || this.time < 1) return '--';
    return formatTime(this.time, 'yyyy-MM-dd HH:mm:ss', '--');
  }
}

export class SearchAIResultListModel extends Record({ list: f.list(SearchAIResultDetailModel).orNull() }) {}
