/** The log lines of task creation, under the task centre's log module. */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';

export class TaskCenterHelper {
  /** An error record, without tags. */
  static logE(message: string, extra: JsonMap | null): void {
    Log.e(message, extra, TASK_CENTER_LOG);
  }

  /** The info record of a submission of the creation form. */
  static logI(extra: JsonMap | null): void {
    Log.i('_submit()', extra, TASK_CENTER_LOG, { tag1: 'task_create_inspection', tag2: 'TaskCreateInspectionPage' });
  }

  /** An answer that came after a newer request, a reset or the deletion of its field, and was dropped. */
  static logDropped(message: string, extra: JsonMap | null): void {
    Log.i(message, extra, TASK_CENTER_LOG, { tag1: 'task_create_inspection' });
  }
}
