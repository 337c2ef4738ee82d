/** What the batch creation answers: the processes of a one-off task, or the cycle task. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asText, listOrNull } from '@base/neighbours/json_shapes';

export class TaskCreateInspectionResponse {
  constructor(
    /** The ids of the processes made; an element that is not text fails the read. */
    readonly procIds: string[] | null = null,
    /** The cycle task made or edited; 0 for none. */
    readonly cycleTaskId = 0,
  ) {}

  static fromJson(json: JsonMap): TaskCreateInspectionResponse {
    return new TaskCreateInspectionResponse(listOrNull(json, 'proc_ids', asText), MapParser.queryInt(json, 'cycle_task_id', 0));
  }

  toJson(): JsonMap {
    return { proc_ids: this.procIds === null ? null : [...this.procIds], cycle_task_id: this.cycleTaskId };
  }
}
