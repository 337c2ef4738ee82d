/** The roles of an available range: several for the space dimension, exactly one for the role dimension, whose persons' spaces then load. */
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { Role } from '@features/task_center/task_create_inspection/api/role_list';
import { ExecutionType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { GetPageModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import { RoleSelectorDialog } from '@features/task_center/task_create_inspection/dialog/role_selector_dialog';
import type { AvailableRangeItem } from './available_range_item';
import { RangeSelectCellModel } from './range_select_cell_model';

export class RoleDataModel extends RangeSelectCellModel {
  roleIds: Role[] = [];

  constructor(
    getPageModel: GetPageModel,
    getRangeItem: () => AvailableRangeItem,
  ) {
    super(getPageModel, getRangeItem, dynamicLang('task_center_inspection_role', '角色'), true);
    this.onTap = (context) => this.selectRole(context);
    this.reset();
  }

  private get isRoleDimension(): boolean {
    return this.dimension === ExecutionType.role;
  }

  /** The sheet's choice; in the role dimension the role's persons and spaces load afresh. */
  choose(roles: readonly Role[]): void {
    this.roleIds = [...roles];
    this.updateDisplayText();
    if (!this.isRoleDimension) return;
    const roleSpaceDM = this.getRangeItem().roleSpaceDM;
    roleSpaceDM.reset();
    void roleSpaceDM.requestRoleSpace();
  }

  /** One role by its name, more by their count. */
  updateDisplayText(): void {
    if (this.roleIds.length === 0) this.displayText = '';
    else if (this.roleIds.length === 1) this.displayText = this.roleIds[0]!.name;
    else this.displayText = dynamicLang('task_center_select_role_count', '%s 个角色').replace('%s', String(this.roleIds.length));
    this.notifyListeners();
  }

  reset(): void {
    this.isEnabled = true;
    this.displayText = '';
    this.roleIds = [];
    this.notifyListeners();
  }

  private selectRole(context: SheetContext): void {
    new RoleSelectorDialog(
      this.title,
      this.roleIds.map((r) => r.id),
      !this.isRoleDimension,
      (roles) => this.choose(roles),
    ).show(context);
  }
}
