/**
 * The host pickers' answers, handed to the field that asked. The fields
 * that exist once per range put their `uniqueId` into the picker's body; the
 * answer comes with that body, and a field no longer in the form (its range
 * was deleted) is not found, so its answer changes nothing.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f, readWith } from '@base/remote';
import { SpaceSelectedList } from '@features/space_selector';
import { SelectCheckTableResult } from '@features/task_center/task_create_inspection/api/select_check_table_result';
import { SelectPersonResult } from '@features/task_center/task_create_inspection/api/select_person_result';
import type { TaskCreateInspectionPageModel } from './task_create_inspection_page_model';

export const TaskCreateResultNames = {
  checkTable: 'select_check_table_result',
  person: 'select_person_result',
  roleSpace: 'select_role_space_result',
  space: 'space_selector_page_result_callback',
} as const;

/** What a picker's open body names: the field that asked ("" for the form's own pickers). */
class PickerBody extends Record({
  uniqueId: f.text(),
}) {}

/** Reads a record, or none when the answer's shape does not read. */
function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** Applies one answer; false when it named no field of the form (or was not one of the form's pickers). */
export function deliverPickerResult(form: TaskCreateInspectionPageModel, name: string, openInfoBody: JsonMap | null, info: JsonMap): boolean {
  const uniqueId = readWith(PickerBody, openInfoBody ?? {}).uniqueId;
  switch (name) {
    case TaskCreateResultNames.checkTable: {
      // An answer that does not read keeps the checklist chosen before.
      const result = readOrNull(() => SelectCheckTableResult.fromJson(info));
      if (result === null) return false;
      form.selectCheckTableDM.applyResult(result);
      return true;
    }
    case TaskCreateResultNames.person: {
      const dm = form.findUserDM(uniqueId);
      if (dm === null) return false;
      dm.updateDisplayText(readOrNull(() => SelectPersonResult.fromJson(info))?.selectedUserList ?? []);
      return true;
    }
    case TaskCreateResultNames.space: {
      const dm = form.findSpacesDM(uniqueId);
      const list = readOrNull(() => SpaceSelectedList.fromJson(info));
      if (dm === null || list === null) return false;
      dm.applySelection(list);
      return true;
    }
    case TaskCreateResultNames.roleSpace: {
      const dm = form.findRoleSpaceDM(uniqueId);
      if (dm === null) return false;
      dm.updateSelectedMap({ ...info });
      return true;
    }
    default:
      return false;
  }
}
