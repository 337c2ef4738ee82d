/**
 * The creation form: four section headers, the task's field models and the
 * available ranges. One form serves new online and on-site tasks and the
 * edit of a stored one-off or cycle task, which the `edit…` fillers copy in.
 * The fields are made in the order of the form, the cycle type before the
 * four cycle rows, whose constructors read it.
 */
import { SpaceSelectedList } from '@features/space_selector';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageToast } from '@base/common_widget/page_toast/page_toast';
import { QVShopModel } from '@base/user/qv_shop';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { Operator } from '@features/task_center/task_detail/model';
import type { RoleInfo, TaskProcessCycleResponse, TaskProcessMember, UserInfo } from '@features/task_center/task_detail/repository/task_cycle_records';
import type { TaskProcessExaminationResponse, TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import { AvailableRangeItem } from './available_range_item/available_range_item';
import { OneToastAtATime } from './one_toast_at_a_time';
import type { RoleSpaceDataModel } from './available_range_item/role_space_data_model';
import type { SpacesDataModel } from './available_range_item/spaces_data_model';
import type { UserDataModel } from './available_range_item/user_data_model';
import { Role } from './api/role_list';
import { UserModel } from './api/select_person_result';
import { SelectedUserSpaces, UserSpace, UserSpaceInfo, UserSpaceList } from './api/user_space_list';
import { CheckTableDataModel } from './data_model/check_table_data_model';
import { CycleDateRangeDataModel } from './data_model/cycle_date_range_data_model';
import { CycleDaysDataModel } from './data_model/cycle_days_data_model';
import { CycleModelDataModel } from './data_model/cycle_model_data_model';
import { CycleSingleDurationDataModel } from './data_model/cycle_single_duration_data_model';
import { CycleSingleStartTimeDataModel } from './data_model/cycle_single_start_time_data_model';
import { DeadlineDataModel } from './data_model/deadline_data_model';
import { DurationDataModel } from './data_model/duration_data_model';
import { InspectionType } from './data_model/inspection_type';
import { SectionCellModel } from './data_model/section_cell_model';
import { ExecutionType, SelectedTag, SpaceState, SpaceTagOperator } from './data_model/task_create_choice_types';
import { TaskCreateInspectionPageConfig } from './data_model/task_create_inspection_page_config';
import { TitleInputTextCellModel } from './data_model/title_input_text_cell_model';
import type { TaskCreateFormAccess } from './data_model/title_select_cell_model';
import { TitleSwitchCellModel } from './data_model/title_switch_cell_model';

/**
 * A null or missing person still gives a UserModel, with empty id, name and avatar. A caller that
 * wraps the result in a list therefore gets one blank entry, not an empty list.
 */
function personOf(p: UserInfo | Operator | null | undefined): UserModel {
  return new UserModel(p?.id ?? '', '', p?.name ?? '', '', p?.avatar ?? '');
}

/**
 * The form owns its ranges: whichever path takes a range out of the list also disposes it. The
 * edit fillers write straight into the field models and then notify each one, because assigning a
 * plain field such as text or selectedUserList is followed by no redraw request of its own here.
 */
export class TaskCreateInspectionPageModel extends QVViewModel implements TaskCreateFormAccess {
  readonly config = new TaskCreateInspectionPageConfig();
  /**
   * Declared ahead of oneToast, whose initializer reads it; swapping the two would hand over
   * undefined.
   */
  readonly pageToast = new PageToast();
  /** The page's toast and the app's, never both at once. */
  private readonly oneToast = new OneToastAtATime(this.pageToast);
  readonly baseInfoSection = new SectionCellModel(dynamicLang('cloud_setting_base_info', '基础信息'));
  /**
   * The action is wrapped in an arrow so that it looks up clearRanges on this form when pressed.
   */
  readonly availableRangeSection = new SectionCellModel(dynamicLang('cloud_setting_efficient_range', '生效范围'), dynamicLang('clear_all', '全部清空'), () => this.clearRanges());
  readonly durationSection = new SectionCellModel(dynamicLang('inspection_duration', '巡检时长'));
  readonly cycleSettingsSection = new SectionCellModel(dynamicLang('cycle_settings', '循环设置'));
  readonly inputTaskNameDM: TitleInputTextCellModel;
  readonly selectCheckTableDM: CheckTableDataModel;
  readonly closeOnTimeoutDM = new TitleSwitchCellModel(dynamicLang('task_close_on_timeout', '超时关闭任务'), {
    tips: dynamicLang('task_close_on_timeout_tips', '开启超时自动关闭任务后，待处理状态的巡检任务超过截止时间自动关闭任务，不可继续处理。'),
  });
  readonly deadlineDM: DeadlineDataModel;
  readonly minimumElapsedTimeDM: DurationDataModel;
  /**
   * Built as a field initializer, so it already exists when the constructor body makes the models
   * below. Its action touches deadlineDM, which is assigned later, and so must not run during
   * construction.
   */
  readonly isCycleTaskDM = new TitleSwitchCellModel(dynamicLang('task_cycle', '任务循环'), {
    rightHintText: dynamicLang('task_center_inspection_cycle_tips', '开启后将进行循环'),
    rightAction: () => this.cycleSwitchChanged(),
  });
  readonly cycleModelDM: CycleModelDataModel;
  readonly cycleDateRangeDM: CycleDateRangeDataModel;
  readonly cycleDaysDM: CycleDaysDataModel;
  readonly cycleSingleStartTimeDM: CycleSingleStartTimeDataModel;
  readonly cycleSingleDurationDM: CycleSingleDurationDataModel;
  /**
   * Adding, removing and replacing assign a new array instead of changing the current one, so a
   * reference taken earlier does not follow later changes.
   */
  availableRanges: AvailableRangeItem[];

  constructor() {
    super();
    // The models receive a function instead of the form itself. A constructor that calls it at
    // once sees just the fields assigned above its own line, which is why moving these lines can
    // break a model.
    const form = () => this;
    this.inputTaskNameDM = new TitleInputTextCellModel(form, dynamicLang('task_name', '任务名称'), dynamicLang('task_online_inspection_hint_input', '请输入'));
    // The inspection type is passed as a function too, so it is worked out from config.taskType at
    // the time of the call, not fixed here.
    this.selectCheckTableDM = new CheckTableDataModel(form, () => this.inspectionType);
    this.deadlineDM = new DeadlineDataModel(form);
    this.minimumElapsedTimeDM = new DurationDataModel(form);
    this.cycleModelDM = new CycleModelDataModel(form, () => this.cycleModelChanged());
    this.cycleDateRangeDM = new CycleDateRangeDataModel(form);
    this.cycleDaysDM = new CycleDaysDataModel(form);
    this.cycleSingleStartTimeDM = new CycleSingleStartTimeDataModel(form);
    this.cycleSingleDurationDM = new CycleSingleDurationDataModel(form);
    // A new form starts with one blank range. It comes last so that the range's own models find
    // the form's field models in place.
    this.availableRanges = [this.newRange()];
  }

  /** Online for the task type 1, on site otherwise. */
  get inspectionType(): InspectionType {
    return InspectionType.fromTaskType(this.config.taskType);
  }

  /** A range of this form; its delete action takes it out again. */
  newRange(): AvailableRangeItem {
    return new AvailableRangeItem(
      () => this,
      (item) => this.removeRange(item),
    );
  }

  /**
   * The new range goes to the end, and the ranges already there keep their instances and contents.
   */
  addRange(): void {
    this.availableRanges = [...this.availableRanges, this.newRange()];
    this.notifyListeners();
  }

  /**
   * Matches by identity, so two ranges with equal contents are still told apart. The item leaves
   * the list before it is disposed, and listeners are told last, so they never draw a disposed
   * range. Removing the last one leaves the list empty.
   */
  removeRange(item: AvailableRangeItem): void {
    this.availableRanges = this.availableRanges.filter((r) => r !== item);
    item.dispose();
    this.notifyListeners();
  }

  /**
   * Leaves no range at all, unlike a new form, which begins with a blank one.
   */
  clearRanges(): void {
    this.replaceRanges([]);
    this.notifyListeners();
  }

  /**
   * Disposes the ranges that are not carried over: going from [a, b] to [b] disposes a and keeps b
   * alive. It does not notify, so callers do that once their other changes are done.
   */
  private replaceRanges(ranges: AvailableRangeItem[]): void {
    for (const r of this.availableRanges) if (!ranges.includes(r)) r.dispose();
    this.availableRanges = ranges;
  }

  /** The deadline hides while the task cycles, keeping its value. */
  private cycleSwitchChanged(): void {
    // Works in both directions: switching on hides the row, switching off shows it again. The row
    // and the page are both notified, since each has its own listeners.
    this.deadlineDM.isHidden = this.isCycleTaskDM.isOn;
    this.deadlineDM.notifyListeners();
    this.notifyListeners();
  }

  /** A new cycle type starts the cycle values over; a daily one has its day at once. */
  private cycleModelChanged(): void {
    this.cycleDateRangeDM.reset();
    this.cycleDaysDM.reset();
    // The preset has to follow the reset above, which would otherwise undo it. For the other cycle
    // types the days stay as reset left them.
    if (this.cycleModelDM.cycleModel === CycleModel.daily) this.cycleDaysDM.presetDaily();
    this.cycleSingleStartTimeDM.reset();
    this.cycleSingleDurationDM.reset();
  }

  /**
   * Looks through the handler, reviewer and notifier fields of each range in turn. The result is
   * null once the range holding that field has left the form, so callers must expect it.
   */
  findUserDM(uniqueId: string): UserDataModel | null {
    for (const r of this.availableRanges) {
      for (const dm of [r.handlerDM, r.reviewerDM, r.notifiersDM]) if (dm.uniqueId === uniqueId) return dm;
    }
    return null;
  }

  findSpacesDM(uniqueId: string): SpacesDataModel | null {
    return this.availableRanges.find((r) => r.spacesDM.uniqueId === uniqueId)?.spacesDM ?? null;
  }

  findRoleSpaceDM(uniqueId: string): RoleSpaceDataModel | null {
    return this.availableRanges.find((r) => r.roleSpaceDM.uniqueId === uniqueId)?.roleSpaceDM ?? null;
  }

  /**
   * Null when the role is not in the list; rangeOfMember then leaves the role field unfilled.
   */
  _findRole(roleId: number, roles: readonly RoleInfo[]): RoleInfo | null {
    return roles.find((r) => r.roleId === roleId) ?? null;
  }

  editOnlineTask(task: TaskProcessExaminationResponse): void {
    this.editOneOffTask(task);
  }

  editOnsiteTask(task: TaskProcessLiveExaminationResponse): void {
    this.editOneOffTask(task);
  }

  /**
   * Fills the fields shared by both response types, then builds a single range and swaps it in at
   * the end, so the page does not see a half-filled one.
   */
  private editOneOffTask(task: TaskProcessExaminationResponse | TaskProcessLiveExaminationResponse): void {
    this.inputTaskNameDM.text = task.taskName;
    this.inputTaskNameDM.notifyListeners();
    this.selectCheckTableDM.checklistId = task.checklist.id;
    this.selectCheckTableDM.checklistName = task.checklist.name;
    this.selectCheckTableDM.updateDisplayText();
    this.closeOnTimeoutDM.isOn = false;
    this.closeOnTimeoutDM.notifyListeners();
    // Scales the stored seconds to milliseconds: 1,700,000,000 becomes 1,700,000,000,000.
    this.deadlineDM.deadline = task.deadline * 1000;
    this.deadlineDM.updateDisplayText();
    this.minimumElapsedTimeDM.restoreSeconds(task.limitProcessTime);
    this.isCycleTaskDM.isOn = false;
    this.isCycleTaskDM.notifyListeners();

    const entry = this.newRange();
    // Several possible handlers nobody has claimed yet: the task went out by space.
    const bySpace = task.ifMore && task.claimerId === '';
    // With ifMore true and an empty claimerId the range goes by space. With ifMore true and
    // claimerId "u7" it goes by handler, and the block further down empties handler and space.
    // With ifMore false it goes by handler and keeps both.
    entry.executionTypeDM.executionType = bySpace ? ExecutionType.space : ExecutionType.handler;
    entry.executionTypeDM.updateDisplayText();
    // Runs before the spaces and people are filled in, so the stored values are written after
    // whatever it changes.
    entry.executionTypeDM.onChanged();
    const shop = new QVShopModel(task.shopId, task.shopName, 0);
    entry.spacesDM.applySelection(new SpaceSelectedList('', [shop], [shop], false));
    entry.handlerDM.selectedUserList = [personOf(task.operator)];
    entry.handlerDM.notifyListeners();
    // The spaces were set while the entry had no handler yet: the cell's enabled state follows the handler now.
    entry.spacesDM.updateDisplayText();
    if (task.ifMore && !bySpace) {
      // Claimed by one of several: handler and space are chosen again.
      entry.handlerDM.selectedUserList = [];
      entry.handlerDM.notifyListeners();
      entry.spacesDM.applySelection(null);
    }
    entry.reviewerDM.selectedUserList = task.reviewers.map(personOf);
    entry.reviewerDM.notifyListeners();
    entry.notifiersDM.selectedUserList = task.notifiers.map(personOf);
    entry.notifiersDM.notifyListeners();
    // Drops the ranges the form had before, including the blank one from the constructor.
    this.replaceRanges([entry]);
    this.notifyListeners();
  }

  /**
   * Fills the form from a cycle task: here the deadline is hidden and not filled, the cycle rows
   * are, and each member becomes one range, in the stored order.
   */
  editCycleTask(task: TaskProcessCycleResponse): void {
    this.inputTaskNameDM.text = task.name;
    this.inputTaskNameDM.notifyListeners();
    this.selectCheckTableDM.checklistId = task.tableId;
    this.selectCheckTableDM.checklistName = task.tableName;
    this.selectCheckTableDM.updateDisplayText();
    this.closeOnTimeoutDM.isOn = task.deadlineClose !== 0;
    this.closeOnTimeoutDM.notifyListeners();
    this.deadlineDM.isHidden = true;
    this.deadlineDM.notifyListeners();
    this.minimumElapsedTimeDM.restoreSeconds(task.limitProcessTime);
    this.isCycleTaskDM.isOn = true;
    // The switch is locked on, so the edited cycle task cannot be turned into a one-off one.
    this.isCycleTaskDM.isEnabled = false;
    this.isCycleTaskDM.notifyListeners();
    const mode = CycleModel.from(task.cycleMode);
    this.cycleModelDM.cycleModel = mode;
    this.cycleModelDM.updateDisplayText();
    // A mode that is not recognised still has its stored values filled in, but the four cycle rows
    // are disabled.
    const enabled = mode !== CycleModel.unknown;
    this.cycleDateRangeDM.start = task.cycleStartTime * 1000;
    this.cycleDateRangeDM.end = task.cycleExpireTime * 1000;
    this.cycleDateRangeDM.isEnabled = enabled;
    this.cycleDateRangeDM.updateDisplayText();
    this.cycleDaysDM.isEnabled = enabled;
    this.cycleDaysDM.updateDisplayText(mode, task.startPoints);
    this.cycleSingleStartTimeDM.isEnabled = enabled;
    // Needs two numbers: [9, 30] calls choose(9, 30). A shorter list leaves the value alone, and
    // the row is still notified so that its new enabled state shows.
    if (task.startTime.length >= 2) this.cycleSingleStartTimeDM.choose(task.startTime[0]!, task.startTime[1]!);
    else this.cycleSingleStartTimeDM.notifyListeners();
    this.cycleSingleDurationDM.isEnabled = enabled;
    // The same pattern with three numbers: [1, 2, 30] calls choose(1, 2, 30), and entries past the
    // third are ignored.
    if (task.singleDuration.length >= 3) this.cycleSingleDurationDM.choose(task.singleDuration[0]!, task.singleDuration[1]!, task.singleDuration[2]!);
    else this.cycleSingleDurationDM.notifyListeners();

    // This assigns a fresh array, so the pushes below change a list made here and not one handed
    // out earlier. A task without members ends with no ranges.
    this.replaceRanges([]);
    for (const member of task.member) this.availableRanges.push(this.rangeOfMember(member));
    this.notifyListeners();
  }

  /**
   * Builds one range from a stored member. The execution type decides what is filled: handler and
   * space take shops, space also takes several roles, and role takes one role with its users'
   * spaces. Reviewers and notifiers are filled for any type. The caller adds the range to the list
   * and notifies the page.
   */
  private rangeOfMember(member: TaskProcessMember): AvailableRangeItem {
    const entry = this.newRange();
    const type = ExecutionType.from(member.type);
    entry.executionTypeDM.executionType = type;
    entry.executionTypeDM.updateDisplayText();
    entry.executionTypeDM.onChanged();
    // The handler first: the spaces row's enabled state follows it.
    entry.handlerDM.selectedUserList = [personOf(member.operator)];
    entry.handlerDM.notifyListeners();

    if (type === ExecutionType.handler || type === ExecutionType.space) {
      // A lone "-1" stands for all spaces, so they are loaded instead of looked up. The load is
      // not awaited, and the range is returned while it may still be running.
      if (member.shopIds.length === 1 && member.shopIds[0] === '-1') {
        void entry.spacesDM.loadAllSpaces(type === ExecutionType.space);
      } else {
        // Keeps the order of shopIds and drops ids without a match in shopList: ids 3, 1, 9
        // against shops 1 and 3 give 3, 1.
        const shops = member.shopIds.flatMap((id) => {
          const shop = member.shopList.find((s) => s.shopId === id);
          return shop === undefined ? [] : [new QVShopModel(shop.shopId, shop.shopName, 0)];
        });
        // The second list is a copy, so changing one of the two does not alter the other.
        entry.spacesDM.applySelection(new SpaceSelectedList('', shops, [...shops], false));
      }
    }
    const filter = member.shopFilterCondition;
    if (filter !== null) {
      entry.spacesFilterDM.spaceState = SpaceState.from(filter.openStatus);
      // Each stored tag is a path. The id comes from its last step and the values from the whole
      // path: steps with ids 4 and 12 give id 12 and both values. An empty path gives id 0.
      entry.spacesFilterDM.selectedTags = filter.sTags.map(
        (t) => new SelectedTag(SpaceTagOperator.fromValue(t.filter), t.tags.at(-1)?.id ?? 0, t.tags.map((tag) => tag.value)),
      );
      entry.spacesFilterDM.updateDisplayText();
    }
    if (type === ExecutionType.space) {
      // Role ids that roleList does not contain are left out.
      entry.roleDM.roleIds = member.roleIds.flatMap((id) => {
        const role = member.roleList.find((r) => r.roleId === id);
        return role === undefined ? [] : [Role.of({ id: role.roleId, name: role.roleName })];
      });
      entry.roleDM.updateDisplayText();
    } else if (type === ExecutionType.role) {
      const role = this._findRole(member.roleId, member.roleList);
      if (role !== null) {
        entry.roleDM.roleIds = [Role.of({ id: role.roleId, name: role.roleName })];
        entry.roleDM.updateDisplayText();
      }
      // These entries carry ids with blank names. They are put in place first, so the range has
      // its users and spaces before the update started below has finished.
      const provisional = member.roleUserIds.map((u) => UserSpace.of({ userId: u.userId, userName: '', avatar: '', space: u.shopIds.map((id) => UserSpaceInfo.of({ shopId: id, shopName: '' })) }));
      const pairs = member.roleUserIds.map((u) => new SelectedUserSpaces(u.userId, u.shopIds));
      entry.roleSpaceDM.setProvisionalList(UserSpaceList.of({ list: provisional }));
      void entry.roleSpaceDM.updateUserSpaceList(member.roleId, pairs);
    }
    // A missing reviewer or notifier list counts as empty.
    entry.reviewerDM.selectedUserList = (member.reviewers ?? []).map(personOf);
    entry.reviewerDM.notifyListeners();
    entry.notifiersDM.selectedUserList = (member.notifiers ?? []).map(personOf);
    entry.notifiersDM.notifyListeners();
    return entry;
  }

  /**
   * The ranges go first, then oneToast before the pageToast it was built on, and the base class
   * last. Listeners are not notified.
   */
  override dispose(): void {
    this.replaceRanges([]);
    this.oneToast.dispose();
    this.pageToast.dispose();
    super.dispose();
  }
}
