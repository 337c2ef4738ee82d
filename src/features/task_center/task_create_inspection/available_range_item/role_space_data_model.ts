/**
 * The role spaces of a role entry: the persons holding the chosen role and
 * the spaces of each, ticked on the host's role-space picker. Every load
 * (after a role choice, or of an edited task) is one `Remote` load:
 * choosing again, a reset, a picker answer or deleting the entry makes a
 * running load's answer stale, and it is dropped.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageRouter } from '@base/page_router/page_router';
import { Record, Remote, type Result, f, readWith, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { QVToast } from '@base/utils/qv_toast';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { TaskCenterHelper } from '@features/task_center/task_center_helper/task_center_helper';
import { TaskCreateInspectionApi } from '@features/task_center/task_create_inspection/api/task_create_inspection_api';
import type { UserList } from '@features/task_center/task_create_inspection/api/user_list';
import { SelectedUserSpaces, type UserSpace, type UserSpaceList } from '@features/task_center/task_create_inspection/api/user_space_list';
import { ExecutionType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { GetPageModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import type { AvailableRangeItem } from './available_range_item';
import { RangeSelectCellModel } from './range_select_cell_model';

export const SELECT_ROLE_SPACE_ROUTE = 'velko://ysk/select_role_space';

function roleNoDataText(): string {
  return dynamicLang('task_center_inspection_role_no_data', '该角色下暂无人员，请联系管理员添加');
}

/** A text, or nothing for a value of another kind. */
const TEXT_ONLY = f.custom<string>((v) => (typeof v === 'string' ? v : ''), (v) => v, '');

/** One person of the role-space picker's answer: the ticked spaces (only texts count). */
class PickedUserSpaces extends Record({
  userId: TEXT_ONLY.at('user_id'),
  spaces: f.custom<string[]>((v) => (Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : []), (v) => v, []),
}) {}

/** The role-space picker's answer {"selected": [{"user_id", "spaces"}]}; entries that are no map are skipped, a "selected" that is no list holds none. */
class RoleSpaceAnswer extends Record({
  selected: f.custom<PickedUserSpaces[]>((v) => (Array.isArray(v) ? v.filter(isJsonMap).map((e) => PickedUserSpaces.fromJson(e)) : []), (v) => v.map((p) => p.toJson()), []),
}) {}

/** The ticked spaces of every person. */
function tickedCount(list: UserSpaceList | null): number {
  return (list?.list ?? []).reduce((n, u) => n + (u.space ?? []).filter((s) => s.selected).length, 0);
}

export class RoleSpaceDataModel extends RangeSelectCellModel<{ readonly userSpaceList: UserSpaceList | null }> {
  /** The two steps of a lookup on its way: a newer lookup, a reset or a picker answer drops either; each tells its own failure. */
  private readonly persons = new Remote<UserList>(null, { onResult: (result) => this.tellFailure(result, 'roleUserList') });
  private readonly spaces = new Remote<UserSpaceList>(null, { onResult: (result) => this.tellFailure(result, 'userSpaceList') });
  /** What the step on its way asks, for its log lines. */
  private asked: JsonMap = {};

  constructor(
    getPageModel: GetPageModel,
    getRangeItem: () => AvailableRangeItem,
  ) {
    super(getPageModel, getRangeItem, dynamicLang('task_center_inspection_role_space', '生效组合'), true, { userSpaceList: null });
    this.reset();
  }

  /** The persons of the role and their spaces; none before a lookup, after a reset and when it failed. */
  get userSpaceList(): UserSpaceList | null {
    return this.viewState.userSpaceList;
  }

  override onTap(_context: SheetContext): void {
    this.tap();
  }

  private get inspectionType() {
    return this.getPageModel().config.inspectionType;
  }

  private get users(): UserSpace[] {
    return this.userSpaceList?.list ?? [];
  }

  get selectedSpaceCount(): number {
    return tickedCount(this.userSpaceList);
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
    const roleIds = this.getRangeItem().roleDM.roleIds.map((r) => r.id);
    const type = this.inspectionType;
    this.supersede();
    const users = await this.ask({ roleIds }, () => this.persons.load(() => TaskCreateInspectionApi.roleUserList(roleIds)));
    if (users === null || !users.ok) return false;
    if (users.value.list === null) {
      TaskCenterHelper.logE('TaskCreateInspectionApi.roleUserList() is failed', { roleIds });
      return false;
    }
    if (users.value.list.length === 0) {
      QVToast.show(roleNoDataText());
      return false;
    }
    const userIds = users.value.list.map((u) => u.getUserId());
    const spaces = await this.ask({ userIds, type: type.taskType }, () => this.spaces.load(() => TaskCreateInspectionApi.userSpaceList(type, userIds)));
    if (spaces === null || !spaces.ok) return false;
    this.show(spaces.value);
    return true;
  }

  /**
   * An edited role entry: the role's persons and spaces, with the stored
   * selection ticked (persons without one get no space); with no stored
   * selection (all spaces were chosen) the back end's ticks stand.
   */
  async updateUserSpaceList(roleId: number, stored: readonly SelectedUserSpaces[]): Promise<void> {
    const type = this.inspectionType;
    this.supersede();
    let userIds: string[];
    if (stored.length > 0) {
      userIds = stored.map((s) => s.userId);
    } else {
      const users = await this.ask({ roleId }, () => this.persons.load(() => TaskCreateInspectionApi.roleUserList([roleId])));
      if (users === null || !users.ok) return;
      if (users.value.list === null || users.value.list.length === 0) {
        TaskCenterHelper.logE('TaskCreateInspectionApi.roleUserList() is failed', { roleId });
        return;
      }
      userIds = users.value.list.map((u) => u.getUserId());
    }
    const spaces = await this.ask({ userIds, type: type.taskType }, () => this.spaces.load(() => TaskCreateInspectionApi.userSpaceList(type, userIds)));
    if (spaces === null || !spaces.ok) return;
    if (stored.length > 0) {
      for (const user of spaces.value.list ?? []) {
        const ids = stored.find((s) => s.userId === user.userId)?.spaces ?? [];
        for (const space of user.space ?? []) space.selected = ids.includes(space.shopId);
      }
    }
    this.show(spaces.value);
  }

  /** A stored list shown until the role's persons arrive. */
  setProvisionalList(list: UserSpaceList): void {
    this.show(list);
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
    this.supersede();
    for (const user of this.users) for (const space of user.space ?? []) space.selected = false;
    for (const picked of readWith(RoleSpaceAnswer, map).selected) this._updateUserSpaceList(this._getUserSpace(picked.userId), picked.spaces);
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
    this.show(this.userSpaceList);
  }

  reset(): void {
    this.supersede();
    this.set({ isEnabled: this.dimension !== ExecutionType.role, displayText: '', userSpaceList: null });
  }

  /** The list and its ticked spaces (which change in place, as the pickers answer) shown anew. */
  private show(userSpaceList: UserSpaceList | null): void {
    const n = tickedCount(userSpaceList);
    this.set({
      userSpaceList,
      isEnabled: !(this.dimension === ExecutionType.role && this.getRangeItem().roleDM.roleIds.length === 0),
      displayText: n > 0 ? dynamicLang('task_center_select_count', '%s 个').replace('%s', String(n)) : '',
    });
  }

  /** Whatever lookup is running is out of date. */
  supersede(): void {
    this.persons.reset();
    this.spaces.reset();
  }

  override dispose(): void {
    this.persons.dispose();
    this.spaces.dispose();
    super.dispose();
  }

  /** One step of a lookup: its answer, or null (logged) when a newer lookup, a reset or the entry's end dropped it. */
  private async ask<T>(asked: JsonMap, load: () => Promise<Result<T> | null>): Promise<Result<T> | null> {
    this.asked = asked;
    const result = await load();
    if (this.disposed) return null;
    if (result === null) TaskCenterHelper.logDropped('RoleSpaceDataModel answer dropped', asked);
    return result;
  }

  /** A step that failed is logged as the form's own and told by its toast (the back end's text for a refusal). */
  private tellFailure(result: Result<unknown>, operation: string): void {
    if (result.ok || this.disposed) return;
    TaskCenterHelper.logE(`TaskCreateInspectionApi.${operation}() is failed`, this.asked);
    toastFailure(APP_OVERLAYS, result.failure);
  }
}
