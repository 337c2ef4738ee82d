/** What the creation page was opened with: its title, the task type and, when editing, which task. */
import { MapParser } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { InspectionType } from './inspection_type';

export class TaskCreateInspectionPageConfig {
  /** The title the opener gave; see `title`. */
  givenTitle: string | null = null;
  /** 1 online inspection, anything else on site. */
  taskType: number | null = null;
  isEdit: boolean | null = null;
  /** The cycle task to edit; never 0. */
  cycleId: number | null = null;
  /** The one-off task to edit; never "0". */
  procId: string | null = null;

  /** Fills every field from the open info's body (not from the address's query); all stay absent without a body. */
  fromWith(openInfo: OpenInfo): void {
    const body = openInfo.body;
    this.givenTitle = MapParser.readString(body, 'title');
    this.taskType = MapParser.readInt(body, 'taskType');
    this.isEdit = MapParser.readBool(body, 'key_is_edit');
    const cycleId = MapParser.readInt(body, 'cycleId');
    this.cycleId = cycleId === 0 ? null : cycleId;
    const procId = MapParser.readString(body, 'procId');
    this.procId = procId === '0' ? null : procId;
  }

  /** Online for the task type 1, on site otherwise. */
  get inspectionType(): InspectionType {
    return InspectionType.fromTaskType(this.taskType);
  }

  /** The given title when it is not empty, else the inspection type's. */
  get title(): string {
    return this.givenTitle !== null && this.givenTitle !== '' ? this.givenTitle : this.inspectionType.title;
  }
}
