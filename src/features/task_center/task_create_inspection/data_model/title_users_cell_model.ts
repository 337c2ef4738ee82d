/** A row of persons picked on the host; the placeholder shows while there are none. */
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { UserModel } from '@features/task_center/task_create_inspection/api/select_person_result';

export interface UsersCellOptions {
  readonly title?: string;
  readonly placeholder?: string;
  readonly isRequired?: boolean;
  readonly leftPadding?: number;
}

export class TitleUsersCellModel extends QVViewModel<{ readonly selectedUserList: readonly UserModel[] }> {
  readonly title: string;
  readonly placeholder: string;
  readonly isRequired: boolean;
  readonly leftPadding: number;

  constructor(options: UsersCellOptions = {}) {
    super({ selectedUserList: [] });
    this.title = options.title ?? '';
    this.placeholder = options.placeholder ?? '';
    this.isRequired = options.isRequired ?? false;
    this.leftPadding = options.leftPadding ?? 16;
  }

  get selectedUserList(): readonly UserModel[] {
    return this.viewState.selectedUserList;
  }

  /** The row's tap (with the navigator a sheet opens on); a row without an action does nothing. */
  onTap(_context: SheetContext): void {}
}
