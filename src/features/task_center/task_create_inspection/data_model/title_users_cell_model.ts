/** A row of persons picked on the host; the placeholder shows while there are none. */
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { UserModel } from '@features/task_center/task_create_inspection/api/select_person_result';

export class TitleUsersCellModel extends QVViewModel {
  title = '';
  placeholder = '';
  selectedUserList: UserModel[] = [];
  isRequired = false;
  leftPadding = 16;
  onTap: ((context: SheetContext) => void) | null = null;
}
