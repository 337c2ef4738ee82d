/** What the batch creation answers: the processes of a one-off task, or the cycle task. */
import { Record, f } from '@base/remote';

export class TaskCreateInspectionResponse extends Record({
  /** The ids of the processes made; an element that is not text fails the read. */
  procIds: f.list(f.text().strict()).orNull().at('proc_ids'),
  /** The cycle task made or edited; 0 for none. */
  cycleTaskId: f.int().at('cycle_task_id'),
}) {}
