/** What the creation page was opened with: its title, the task type and, when editing, which task. */
import type { OpenInfo } from '@kit/velko_page_router';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { Record, f } from '@base/remote';
import { InspectionType } from './inspection_type';

/** The page's body, each key read leniently and absent when missing. */
class CreatePageParams extends Record({
  title: f.text().orNull(),
  taskType: f.int().orNull(),
  isEdit: f.bool().orNull().at('key_is_edit'),
  cycleId: f.int().orNull(),
  procId: f.text().orNull(),
}) {}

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
    const read = readOpenInfoBody(openInfo, CreatePageParams);
    const params = read.ok ? read.value : CreatePageParams.of();
    this.givenTitle = params.title;
    this.taskType = params.taskType;
    this.isEdit = params.isEdit;
    this.cycleId = params.cycleId === 0 ? null : params.cycleId;
    this.procId = params.procId === '0' ? null : params.procId;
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
