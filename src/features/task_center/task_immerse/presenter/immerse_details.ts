/** Reading an edited detail from the host's notification, and copying it into the records that hold it. */
import type { JsonMap } from '@kit/velko_base_kit';
import { debugPrint } from '@platform/debug_print';
import { CheckItemDetails } from '@base/neighbours/task_center/task_data_model';
import type { TaskOnSiteImmerseMatchModel } from '@base/neighbours/task_center/task_immerse';

/** The detail of the notification's info; null (and a debug line) when it can't be read. */
export function detailFromNotification(info: JsonMap, page: string): CheckItemDetails | null {
  try {
    return CheckItemDetails.fromJson(info);
  } catch (error) {
    debugPrint(`${page}: unreadable detail: ${String(error)}`);
    return null;
  }
}

/** The detail's photos and remark onto the records that pass the test. */
export function copyIntoRecords(records: readonly TaskOnSiteImmerseMatchModel[] | null, detail: CheckItemDetails, holds: (r: TaskOnSiteImmerseMatchModel) => boolean): void {
  for (const record of records ?? []) {
    if (!holds(record)) continue;
    record.urls = detail.checkFileList;
    record.des = detail.comments;
  }
}
