/** The roles of an available range: several for the space dimension, exactly one for the role dimension, whose persons' spaces then load. */
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import type { Role } from '@features/task_center/task_create_inspection/api/role_list';
import { ExecutionType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { GetPageModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import { RoleSelectorDialog } from '@features/task_center/task_create_inspection/dialog/role_selector_dialog';
import type { AvailableRangeItem } from './available_range_item';
import { RangeSelectCellModel } from './range_select_cell_model';

/** One role by its name, more by their count. */
function rolesText(roles: readonly Role[]): string {
  if (roles.length === 0) return '';
  if (roles.length === 1) return roles[0]!.name;
  return dynamicLang('task_center_select_role_count', '%s 个角色').replace('%s', String(roles.length));
}

export class RoleDataModel extends RangeSelectCellModel<{ readonly roleIds: readonly Role[] }> {
  constructor(
    getPageModel: GetPageModel,
    getRangeItem: () => AvailableRangeItem,
  ) {
    super(getPageModel, getRangeItem, dynamicLang('task_center_inspection_role', '角色'), true, { roleIds: [] });
    this.reset();
  }

  /** The chosen roles. */
  get roleIds(): readonly Role[] {
    return this.viewState.roleIds;
  }

  override onTap(context: SheetContext): void {
    this.selectRole(context);
  }

  private get isRoleDimension(): boolean {
    return this.dimension === ExecutionType.role;
  }

  /** The sheet's choice; in the role dimension the role's persons and spaces load afresh. */
  choose(roles: readonly Role[]): void {
    this.restore(roles);
    if (!this.isRoleDimension) return;
    const roleSpaceDM = this.getRangeItem().roleSpaceDM;
    roleSpaceDM.reset();
    void roleSpaceDM.requestRoleSpace();
  }

  /** An edited task's roles, shown, without loading the role's persons (the form loads them itself). */
  restore(roles: readonly Role[]): void {
    this.set({ roleIds: [...roles], displayText: rolesText(roles) });
  }

  updateDisplayText(): void {
    this.setCell({ displayText: rolesText(this.roleIds) });
  }

  reset(): void {
    this.set({ isEnabled: true, displayText: '', roleIds: [] });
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
