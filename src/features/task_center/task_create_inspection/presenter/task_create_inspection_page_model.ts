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
import { AvailableRangeAddCellModel, AvailableRangeItem } from '@features/task_center/task_create_inspection/available_range_item/available_range_item';
import { OneToastAtATime } from '@features/task_center/task_create_inspection/view/one_toast_at_a_time';
import type { RoleSpaceDataModel } from '@features/task_center/task_create_inspection/available_range_item/role_space_data_model';
import type { SpacesDataModel } from '@features/task_center/task_create_inspection/available_range_item/spaces_data_model';
import type { UserDataModel } from '@features/task_center/task_create_inspection/available_range_item/user_data_model';
import { Role } from '@features/task_center/task_create_inspection/api/role_list';
import { UserModel } from '@features/task_center/task_create_inspection/api/select_person_result';
import { SelectedUserSpaces, UserSpace, UserSpaceInfo, UserSpaceList } from '@features/task_center/task_create_inspection/api/user_space_list';
import { CheckTableDataModel } from '@features/task_center/task_create_inspection/data_model/check_table_data_model';
import { CycleDateRangeDataModel } from '@features/task_center/task_create_inspection/data_model/cycle_date_range_data_model';
import { CycleDaysDataModel } from '@features/task_center/task_create_inspection/data_model/cycle_days_data_model';
import { CycleModelDataModel } from '@features/task_center/task_create_inspection/data_model/cycle_model_data_model';
import { CycleSingleDurationDataModel } from '@features/task_center/task_create_inspection/data_model/cycle_single_duration_data_model';
import { CycleSingleStartTimeDataModel } from '@features/task_center/task_create_inspection/data_model/cycle_single_start_time_data_model';
import { DeadlineDataModel } from '@features/task_center/task_create_inspection/data_model/deadline_data_model';
import { DurationDataModel } from '@features/task_center/task_create_inspection/data_model/duration_data_model';
import { InspectionType } from '@features/task_center/task_create_inspection/data_model/inspection_type';
import { SectionCellModel } from '@features/task_center/task_create_inspection/data_model/section_cell_model';
import { ExecutionType, SelectedTag, SpaceState, SpaceTagOperator } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import { TaskCreateInspectionPageConfig } from '@features/task_center/task_create_inspection/data_model/task_create_inspection_page_config';
import { TitleInputTextCellModel } from '@features/task_center/task_create_inspection/data_model/title_input_text_cell_model';
import type { TaskCreateFormAccess } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import { TitleSwitchCellModel } from '@features/task_center/task_create_inspection/data_model/title_switch_cell_model';

/**
 * Returns a model in every case: a missing person, or a missing id, name or avatar, turns into
 * empty text. Callers can therefore map stored records without checking for null first.
 */
function personOf(p: UserInfo | Operator | null | undefined): UserModel {
  return new UserModel(p?.id ?? '', '', p?.name ?? '', '', p?.avatar ?? '');
}

/**
 * The view state carries just the list of ranges; the other fields are models made once, which the
 * `edit…` fillers change in place. `deliverPickerResult` reaches a range's field through the
 * `find…` methods, and `taskCreateSubmission` reads the same models when the form is sent. The
 * list in the state is replaced by a new array on each change, not altered in place.
 */
export class TaskCreateInspectionPageModel extends QVViewModel<{ readonly availableRanges: readonly AvailableRangeItem[] }> implements TaskCreateFormAccess {
  /**
   * Read at the moment of use: `taskType` by `inspectionType`, and `cycleId` when the submission
   * builds the cycle option, where null leaves the key out.
   */
  readonly config = new TaskCreateInspectionPageConfig();
  readonly pageToast = new PageToast();
  /** The page's toast and the app's, never both at once. */
  private readonly oneToast = new OneToastAtATime(this.pageToast);
  readonly baseInfoSection = new SectionCellModel(dynamicLang('cloud_setting_base_info', '基础信息'));
  readonly availableRangeSection = new SectionCellModel(dynamicLang('cloud_setting_efficient_range', '生效范围'), dynamicLang('clear_all', '全部清空'), () => this.clearRanges());
  readonly durationSection = new SectionCellModel(dynamicLang('inspection_duration', '巡检时长'));
  readonly cycleSettingsSection = new SectionCellModel(dynamicLang('cycle_settings', '循环设置'));
  readonly inputTaskNameDM: TitleInputTextCellModel;
  readonly selectCheckTableDM: CheckTableDataModel;
  readonly closeOnTimeoutDM = new TitleSwitchCellModel(dynamicLang('task_close_on_timeout', '超时关闭任务'), {
    tips: dynamicLang('task_close_on_timeout_tips', '开启超时自动关闭任务后，待处理状态的巡检任务超过截止时间自动关闭任务，不可继续处理。'),
  });
  /**
   * Its hidden flag also steers the submission: a hidden deadline is sent as null, while a visible
   * one still at 0 stops the submission with a toast.
   */
  readonly deadlineDM: DeadlineDataModel;
  readonly minimumElapsedTimeDM: DurationDataModel;
  readonly isCycleTaskDM = new TitleSwitchCellModel(dynamicLang('task_cycle', '任务循环'), {
    rightHintText: dynamicLang('task_center_inspection_cycle_tips', '开启后将进行循环'),
    // Field initialisers run before the constructor body assigns `deadlineDM`, so the handler is
    // wrapped in a function that looks the field up when the switch is used.
    rightAction: () => this.cycleSwitchChanged(),
  });
  /**
   * While this is `CycleModel.unknown`, the submission of a cycle task stops at its first cycle
   * check, before it looks at the four rows below.
   */
  readonly cycleModelDM: CycleModelDataModel;
  readonly cycleDateRangeDM: CycleDateRangeDataModel;
  readonly cycleDaysDM: CycleDaysDataModel;
  readonly cycleSingleStartTimeDM: CycleSingleStartTimeDataModel;
  readonly cycleSingleDurationDM: CycleSingleDurationDataModel;
  /** The row above the ranges that adds one. */
  readonly addRangeModel = new AvailableRangeAddCellModel(() => this.addRange());

  constructor() {
    // Starts without ranges because `newRange` needs `this`, which does not exist until `super`
    // has returned; the first range follows at the end.
    super({ availableRanges: [] });
    // The field models get a function that returns the form, not the form's values, so they can
    // look at its current state whenever they need it.
    const form = () => this;
    this.inputTaskNameDM = new TitleInputTextCellModel(form, dynamicLang('task_name', '任务名称'), dynamicLang('task_online_inspection_hint_input', '请输入'));
    // The inspection type is passed as a function too, so a `taskType` put into `config` after
    // construction still counts.
    this.selectCheckTableDM = new CheckTableDataModel(form, () => this.inspectionType);
    this.deadlineDM = new DeadlineDataModel(form);
    this.minimumElapsedTimeDM = new DurationDataModel(form);
    // The callback resets models that the next lines have yet to create, so it must not run while
    // this constructor is at work.
    this.cycleModelDM = new CycleModelDataModel(form, () => this.cycleModelChanged());
    this.cycleDateRangeDM = new CycleDateRangeDataModel(form);
    this.cycleDaysDM = new CycleDaysDataModel(form);
    this.cycleSingleStartTimeDM = new CycleSingleStartTimeDataModel(form);
    this.cycleSingleDurationDM = new CycleSingleDurationDataModel(form);
    // A new form opens with one empty range, so the user can fill it in without adding one.
    this.set({ availableRanges: [this.newRange()] });
  }

  /** The ranges, in the form's order. */
  get availableRanges(): readonly AvailableRangeItem[] {
    return this.viewState.availableRanges;
  }

  /** Online for the task type 1, on site otherwise. */
  get inspectionType(): InspectionType {
    return InspectionType.fromTaskType(this.config.taskType);
  }

  /** A range of this form; its delete action takes it out again. */
  newRange(): AvailableRangeItem {
    // Creates the range without adding it to the form; the caller puts it into the state. This
    // lets the `edit…` fillers complete a range before it is shown.
    return new AvailableRangeItem(
      () => this,
      (item) => this.removeRange(item),
    );
  }

  addRange(): void {
    this.set({ availableRanges: [...this.availableRanges, this.newRange()] });
  }

  removeRange(item: AvailableRangeItem): void {
    // Compares by identity, so just this object goes. The list is updated before the range is
    // disposed, so the state no longer holds it by then.
    this.set({ availableRanges: this.availableRanges.filter((r) => r !== item) });
    item.dispose();
  }

  clearRanges(): void {
    // Leaves no range at all, not a fresh empty one; a submission then stops with the toast that
    // asks for a range.
    this.replaceRanges([]);
  }

  /**
   * Disposes the ranges that are not carried over, then sets the new list: replacing [a, b] with
   * [b, c] disposes a and leaves b alive. Ranges made by `newRange` are owned by the form, so a
   * list swapped without this step would leave the old ones undisposed.
   */
  private replaceRanges(ranges: readonly AvailableRangeItem[]): void {
    for (const r of this.availableRanges) if (!ranges.includes(r)) r.dispose();
    this.set({ availableRanges: ranges });
  }

  /** The deadline hides while the task cycles, keeping its value; the cycle rows show. */
  private cycleSwitchChanged(): void {
    // Relies on `isOn` already holding the new position. Only visibility changes here, so
    // switching the cycle off again brings back the deadline chosen before.
    this.deadlineDM.setHidden(this.isCycleTaskDM.isOn);
  }

  /** A new cycle type starts the cycle values over; a daily one has its day at once. */
  private cycleModelChanged(): void {
    this.cycleDateRangeDM.reset();
    this.cycleDaysDM.reset();
    // Has to follow the reset of the days, which would otherwise wipe the preset.
    if (this.cycleModelDM.cycleModel === CycleModel.daily) this.cycleDaysDM.presetDaily();
    this.cycleSingleStartTimeDM.reset();
    this.cycleSingleDurationDM.reset();
  }

  /**
   * Each range has three person fields, and the picker's answer names one by `uniqueId`. Null
   * means that no current range holds it, for example after its range was deleted, and the answer
   * is then dropped.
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
   * Null when the list holds no role with this id; `rangeOfMember` then leaves the role row as it
   * was made.
   */
  _findRole(roleId: number, roles: readonly RoleInfo[]): RoleInfo | null {
    return roles.find((r) => r.roleId === roleId) ?? null;
  }

  /**
   * Online and on-site tasks share one filler, which does not touch `config`: the inspection type
   * still follows `config.taskType`.
   */
  editOnlineTask(task: TaskProcessExaminationResponse): void {
    this.editOneOffTask(task);
  }

  editOnsiteTask(task: TaskProcessLiveExaminationResponse): void {
    this.editOneOffTask(task);
  }

  private editOneOffTask(task: TaskProcessExaminationResponse | TaskProcessLiveExaminationResponse): void {
    this.inputTaskNameDM.setText(task.taskName);
    this.selectCheckTableDM.choose(task.checklist.id, task.checklist.name);
    this.closeOnTimeoutDM.restore(false);
    // The task stores seconds and the form milliseconds: 1700000000 becomes 1700000000000, and the
    // submission divides by 1000 again.
    this.deadlineDM.choose(task.deadline * 1000);
    this.minimumElapsedTimeDM.restoreSeconds(task.limitProcessTime);
    this.isCycleTaskDM.restore(false);

    const entry = this.newRange();
    // Several possible handlers nobody has claimed yet: the task went out by space.
    const bySpace = task.ifMore && task.claimerId === '';
    // Three cases: with `ifMore` and an empty `claimerId` the range goes by space; with `ifMore`
    // and a claimer it goes by handler, and both choices are emptied below; without `ifMore` it
    // goes by handler and keeps the stored person and shop.
    entry.executionTypeDM.choose(bySpace ? ExecutionType.space : ExecutionType.handler);
    const shop = new QVShopModel(task.shopId, task.shopName, 0);
    entry.spacesDM.applySelection(new SpaceSelectedList('', [shop], [shop], false));
    // The spaces were set while the entry had no handler yet: the handler's row tells the spaces row, whose enabled state follows it.
    entry.handlerDM.updateDisplayText([personOf(task.operator)]);
    if (task.ifMore && !bySpace) {
      // Claimed by one of several: handler and space are chosen again.
      entry.handlerDM.updateDisplayText([]);
      // Null means that nothing is chosen, which `memberRecord` answers with its toast, so the
      // user has to pick again before the task can be sent.
      entry.spacesDM.applySelection(null);
    }
    entry.reviewerDM.updateDisplayText(task.reviewers.map(personOf));
    entry.notifiersDM.updateDisplayText(task.notifiers.map(personOf));
    // Put in only now that it is filled; this also disposes the range the constructor had made.
    this.replaceRanges([entry]);
  }

  editCycleTask(task: TaskProcessCycleResponse): void {
    this.inputTaskNameDM.setText(task.name);
    this.selectCheckTableDM.choose(task.tableId, task.tableName);
    // The stored flag is a number: 0 switches the option off, anything else on.
    this.closeOnTimeoutDM.restore(task.deadlineClose !== 0);
    this.deadlineDM.setHidden(true);
    this.minimumElapsedTimeDM.restoreSeconds(task.limitProcessTime);
    this.isCycleTaskDM.restore(true, false);
    const mode = CycleModel.from(task.cycleMode);
    // The type goes in before the cycle values, because `cycleModelChanged` resets those rows when
    // a new type is chosen.
    this.cycleModelDM.restore(mode);
    // A stored mode that reads as unknown leaves the four cycle rows disabled, although their
    // stored values are still filled in.
    const enabled = mode !== CycleModel.unknown;
    // Seconds to milliseconds. A stored 0 stays 0, which the submission treats as a date not
    // chosen.
    this.cycleDateRangeDM.choose(task.cycleStartTime * 1000, task.cycleExpireTime * 1000);
    this.cycleDateRangeDM.setEnabled(enabled);
    this.cycleDaysDM.setEnabled(enabled);
    this.cycleDaysDM.updateDisplayText(mode, task.startPoints);
    this.cycleSingleStartTimeDM.setEnabled(enabled);
    // A list with fewer than two entries leaves the row as it was; [9, 30] is passed on as
    // `choose(9, 30)`. The length check is what justifies the `!` on both reads.
    if (task.startTime.length >= 2) this.cycleSingleStartTimeDM.choose(task.startTime[0]!, task.startTime[1]!);
    this.cycleSingleDurationDM.setEnabled(enabled);
    // Needs three entries for the same reason: [0, 8, 30] becomes `choose(0, 8, 30)`, and a
    // shorter list is skipped.
    if (task.singleDuration.length >= 3) this.cycleSingleDurationDM.choose(task.singleDuration[0]!, task.singleDuration[1]!, task.singleDuration[2]!);

    // The new ranges are built in full before `replaceRanges` disposes the old ones. A task
    // without members leaves the form without ranges.
    this.replaceRanges(task.member.map((member) => this.rangeOfMember(member)));
  }

  /**
   * The reverse of `memberRecord`: it turns one stored member back into a filled range. The
   * execution type decides which parts are read, and the range is returned while its loads may
   * still be running.
   */
  private rangeOfMember(member: TaskProcessMember): AvailableRangeItem {
    const entry = this.newRange();
    const type = ExecutionType.from(member.type);
    entry.executionTypeDM.choose(type);
    // The handler first: the spaces row's enabled state follows it.
    entry.handlerDM.updateDisplayText([personOf(member.operator)]);

    if (type === ExecutionType.handler || type === ExecutionType.space) {
      // A single '-1' stands for all spaces, the same form `memberRecord` writes when everything
      // is selected. Next to other ids it gets no special treatment and is looked up like them.
      if (member.shopIds.length === 1 && member.shopIds[0] === '-1') {
        // Not awaited, so the form opens without waiting for the list of spaces.
        void entry.spacesDM.loadAllSpaces(type === ExecutionType.space);
      } else {
        // Follows the order of `shopIds` and drops an id that has no record: ids 3 and 9 with a
        // record for 3 alone give one shop.
        const shops = member.shopIds.flatMap((id) => {
          const shop = member.shopList.find((s) => s.shopId === id);
          return shop === undefined ? [] : [new QVShopModel(shop.shopId, shop.shopName, 0)];
        });
        entry.spacesDM.applySelection(new SpaceSelectedList('', shops, [...shops], false));
      }
    }
    const filter = member.shopFilterCondition;
    if (filter !== null) {
      // A group takes its tag id from its last tag, or 0 when it has none, and its values from all
      // its tags: values A and B under id 4 become one group with id 4 and [A, B]. The submission
      // writes that one id back beside each value.
      entry.spacesFilterDM.choose(
        SpaceState.from(filter.openStatus),
        filter.sTags.map((t) => new SelectedTag(SpaceTagOperator.fromValue(t.filter), t.tags.at(-1)?.id ?? 0, t.tags.map((tag) => tag.value))),
      );
    }
    if (type === ExecutionType.space) {
      // By space, a range may hold several roles; ids missing from `roleList` are dropped, and the
      // order of `roleIds` is kept.
      entry.roleDM.restore(
        member.roleIds.flatMap((id) => {
          const role = member.roleList.find((r) => r.roleId === id);
          return role === undefined ? [] : [Role.of({ id: role.roleId, name: role.roleName })];
        }),
      );
    } else if (type === ExecutionType.role) {
      const role = this._findRole(member.roleId, member.roleList);
      if (role !== null) entry.roleDM.restore([Role.of({ id: role.roleId, name: role.roleName })]);
      // The stored member holds ids without names, so the names stay blank in this list, which
      // stands in until the load below delivers.
      const provisional = member.roleUserIds.map((u) => UserSpace.of({ userId: u.userId, userName: '', avatar: '', space: u.shopIds.map((id) => UserSpaceInfo.of({ shopId: id, shopName: '' })) }));
      // The stored selection, kept apart from the list of people and spaces it is chosen from.
      const pairs = member.roleUserIds.map((u) => new SelectedUserSpaces(u.userId, u.shopIds));
      // Set before the load starts, so the row has the stored people and spaces to work with in
      // the meantime and the later result is not overwritten by this list.
      entry.roleSpaceDM.setProvisionalList(UserSpaceList.of({ list: provisional }));
      void entry.roleSpaceDM.updateUserSpaceList(member.roleId, pairs);
    }
    // Both lists can be absent on a cycle member, which counts as nobody chosen.
    entry.reviewerDM.updateDisplayText((member.reviewers ?? []).map(personOf));
    entry.notifiersDM.updateDisplayText((member.notifiers ?? []).map(personOf));
    return entry;
  }

  override dispose(): void {
    // The ranges go first, since `replaceRanges` still sets the view state and so belongs before
    // `super.dispose`. After a `clearRanges` the list is empty and no range is disposed twice.
    this.replaceRanges([]);
    this.addRangeModel.dispose();
    // Built around `pageToast`, so it is disposed before the toast it works on.
    this.oneToast.dispose();
    this.pageToast.dispose();
    super.dispose();
  }
}
