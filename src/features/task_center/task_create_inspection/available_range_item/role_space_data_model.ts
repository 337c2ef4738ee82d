/**
 * The role spaces of a role entry: the persons holding the chosen role and
 * the spaces of each, ticked on the host's role-space picker. Every load
 * (after a role choice, or of an edited task) belongs to one request
 * generation: choosing again, a reset, a picker answer or deleting the entry
 * makes a running load's answer stale, and it is dropped.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageRouter } from '@base/page_router/page_router';
import { QVToast } from '@base/utils/qv_toast';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { TaskCenterHelper } from '@features/task_center/task_center_helper/task_center_helper';
import { TaskCreateInspectionApi } from '@features/task_center/task_create_inspection/api/task_create_inspection_api';
import { SelectedUserSpaces, type UserSpace, type UserSpaceList } from '@features/task_center/task_create_inspection/api/user_space_list';
import { ExecutionType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { GetPageModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import type { AvailableRangeItem } from './available_range_item';
import { RangeSelectCellModel } from './range_select_cell_model';
import { RequestGeneration } from './request_generation';

export const SELECT_ROLE_SPACE_ROUTE = 'velko://ysk/select_role_space';

function roleNoDataText(): string {
  return dynamicLang('task_center_inspection_role_no_data', '该角色下暂无人员，请联系管理员添加');
}

export class RoleSpaceDataModel extends RangeSelectCellModel {
  userSpaceList: UserSpaceList | null = null;
  readonly generation = new RequestGeneration();

  constructor(
    getPageModel: GetPageModel,
    getRangeItem: () => AvailableRangeItem,
  ) {
    super(getPageModel, getRangeItem, dynamicLang('task_center_inspection_role_space', '生效组合'), true);
    this.onTap = () => this.tap();
    this.reset();
  }

  private get inspectionType() {
    return this.getPageModel().config.inspectionType;
  }

  private get users(): UserSpace[] {
    return this.userSpaceList?.list ?? [];
  }

  get selectedSpaceCount(): number {
    return this.users.reduce((n, u) => n + (u.space ?? []).filter((s) => s.selected).length, 0);
  }

  /** True also for an empty or absent list. */
  get isAllSelected(): boolean {
    return this.users.every((u) => (u.space ?? []).every((s) => s.selected));
  }

  /** Per person with a ticked space, in order: the ids of the ticked ones. */
  get selectedSpaceList(): SelectedUserSpaces[] {
    return this.users.flatMap((u) => {
      const ids = (u.space ?? []).filter((s) => s.selected).map((s) => s.shopId);
      return ids.length === 0 ? [] : [new SelectedUserSpaces(u.userId, ids)];
    });
  }

  /** Loads the persons of the chosen roles and their spaces; true when the list was set. */
  async requestRoleSpace(): Promise<boolean> {
    const generation = this.generation.next();
    const roleIds = this.getRangeItem().roleDM.roleIds.map((r) => r.id);
    const users = await TaskCreateInspectionApi.roleUserList(roleIds);
    if (!this.holds(generation, { roleIds })) return false;
    if (users === null || users.list === null) {
      TaskCenterHelper.logE('TaskCreateInspectionApi.roleUserList() is failed', { roleIds });
      return false;
    }
    if (users.list.length === 0) {
      QVToast.show(roleNoDataText());
      return false;
    }
    const userIds = users.list.map((u) => u.getUserId());
    const type = this.inspectionType;
    const spaces = await TaskCreateInspectionApi.userSpaceList(type, userIds);
    if (!this.holds(generation, { roleIds })) return false;
    if (spaces === null) {
      TaskCenterHelper.logE('TaskCreateInspectionApi.userSpaceList() is failed', { userIds, type: type.taskType });
      return false;
    }
    this.userSpaceList = spaces;
    this.updateDisplayText();
    return true;
  }

  /**
   * An edited role entry: the role's persons and spaces, with the stored
   * selection ticked (persons without one get no space); with no stored
   * selection (all spaces were chosen) the back end's ticks stand.
   */
  async updateUserSpaceList(roleId: number, stored: readonly SelectedUserSpaces[]): Promise<void> {
    const generation = this.generation.next();
    const type = this.inspectionType;
    let userIds: string[];
    if (stored.length > 0) {
      userIds = stored.map((s) => s.userId);
    } else {
      const users = await TaskCreateInspectionApi.roleUserList([roleId]);
      if (!this.holds(generation, { roleId })) return;
      if (users === null || users.list === null || users.list.length === 0) {
        TaskCenterHelper.logE('TaskCreateInspectionApi.roleUserList() is failed', { roleId });
        return;
      }
      userIds = users.list.map((u) => u.getUserId());
    }
    const spaces = await TaskCreateInspectionApi.userSpaceList(type, userIds);
    if (!this.holds(generation, { roleId })) return;
    if (spaces === null) {
      TaskCenterHelper.logE('TaskCreateInspectionApi.userSpaceList() is failed', { userIds, type: type.taskType });
      return;
    }
    if (stored.length > 0) {
      for (const user of spaces.list ?? []) {
        const ids = stored.find((s) => s.userId === user.userId)?.spaces ?? [];
        for (const space of user.space ?? []) space.selected = ids.includes(space.shopId);
      }
    }
    this.userSpaceList = spaces;
    this.updateDisplayText();
  }

  /** A stored list shown until the role's persons arrive. */
  setProvisionalList(list: UserSpaceList): void {
    this.userSpaceList = list;
    this.updateDisplayText();
  }

  _getUserSpace(userId: string): UserSpace | null {
    return this.users.find((u) => u.userId === userId) ?? null;
  }

  /** Ticks the person's spaces whose id is listed; never clears a tick. */
  _updateUserSpaceList(user: UserSpace | null, shopIds: readonly string[]): void {
    for (const space of user?.space ?? []) if (shopIds.includes(space.shopId)) space.selected = true;
  }

  /** The role-space picker's answer {"selected": [{"user_id", "spaces"}]}: exactly the listed spaces end ticked. */
  updateSelectedMap(map: JsonMap): void {
    this.generation.supersede();
    for (const user of this.users) for (const space of user.space ?? []) space.selected = false;
    const selected = map['selected'];
    if (Array.isArray(selected)) {
      for (const element of selected) {
        if (!isJsonMap(element)) continue;
        const entry = element;
        const userId = typeof entry['user_id'] === 'string' ? entry['user_id'] : '';
        const spaces = Array.isArray(entry['spaces']) ? entry['spaces'].filter((s): s is string => typeof s === 'string') : [];
        this._updateUserSpaceList(this._getUserSpace(userId), spaces);
      }
    }
    this.updateDisplayText();
  }

  private tap(): void {
    if (this.getRangeItem().roleDM.roleIds.length === 0) {
      QVToast.show(dynamicLang('task_center_inspection_please_select_role', '请先选择角色'));
    } else if (this.userSpaceList === null) {
      QVToast.show(roleNoDataText());
    } else {
      this.selectRoleSpace();
    }
  }

  selectRoleSpace(): void {
    PageRouter.openPage(SELECT_ROLE_SPACE_ROUTE, { uniqueId: this.uniqueId, list: this.userSpaceList?.listToMap() ?? null });
  }

  /** Enabled unless a role entry has no role; the ticked spaces by their count. */
  updateDisplayText(): void {
    this.isEnabled = !(this.dimension === ExecutionType.role && this.getRangeItem().roleDM.roleIds.length === 0);
    const n = this.selectedSpaceCount;
    this.displayText = n > 0 ? dynamicLang('task_center_select_count', '%s 个').replace('%s', String(n)) : '';
    this.notifyListeners();
  }

  reset(): void {
    this.generation.supersede();
    this.isEnabled = this.dimension !== ExecutionType.role;
    this.displayText = '';
    this.userSpaceList = null;
    this.notifyListeners();
  }

  private holds(generation: number, extra: JsonMap): boolean {
    return !this.disposed && this.generation.holds(generation, 'RoleSpaceDataModel', extra);
  }
}
