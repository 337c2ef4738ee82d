/*
 * Checks the form model without a page: how its fields become the creation request, which toast
 * stops an incomplete form, how a stored task fills it, how a picker's answer finds its field, and
 * which late role-space answers are dropped. The submission tests start from a form, change a few
 * data models and pass it to `taskCreateSubmission`, whose outcome is either a toast or a request.
 * The edit tests read a demo task from the simulated back end, alter its JSON and hand it to a
 * filler. The load tests hold requests at the host and release them in a chosen order, so the
 * order of those steps is the point of the test. The user, the cached space data and the host are
 * global and are set anew before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { SpaceSelectedList } from '@features/space_selector';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { AllSpaceDataOfCompany, AllSpaceDataOfUser } from '@base/user/all_space_data';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { QVToast } from '@base/utils/qv_toast';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { TaskProcessCycleResponse } from '@features/task_center/task_detail/repository/task_cycle_records';
import { TaskProcessExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { AvailableRangeItem } from './available_range_item/available_range_item';
import { Role } from './api/role_list';
import { UserModel } from './api/select_person_result';
import { TaskCreateInspectionApi, TaskCreateInspectionPaths } from './api/task_create_inspection_api';
import { UserSpace, UserSpaceInfo, UserSpaceList } from './api/user_space_list';
import { ExecutionType, SelectedTag, SpaceState, SpaceTagOperator } from './data_model/task_create_choice_types';
import { TaskCreateInspectionPageModel } from './presenter/task_create_inspection_page_model';
import { deliverPickerResult } from './presenter/task_create_picker_results';
import { memberRecord, taskCreateSubmission } from './presenter/task_create_submission';

let host: DemoHost;

beforeEach(() => {
  host = startDemoHost();
  QVUserService.shared.user = new QVUser({ userId: '88001', companyId: '1001' });
  // Both space lists are static caches; cleared here, so that a test that reads all spaces does
  // not find those of an earlier one.
  AllSpaceDataOfUser.spaceData = null;
  AllSpaceDataOfCompany.spaceData = null;
  // Silent, but the calls are still recorded; the refusal test below reads them from the mock.
  vi.spyOn(QVToast, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  setHostTransport(null);
  QVUserService.shared.user = null;
  vi.restoreAllMocks();
});

/**
 * The id serves twice in the model and is also part of the picture address, so a record built from
 * the wrong person shows up in the comparison.
 */
const person = (id: string, name = `P${id}`) => new UserModel(id, id, name, '', `https://a.test/${id}.png`);
const shops = (...ids: string[]) => ids.map((id) => new QVShopModel(id, `店${id}`, 20));
/**
 * `all` marks the selection as covering every space; the listed shops stay in it, but the request
 * then carries "-1" in place of their ids.
 */
const selection = (ids: string[], all = false) => new SpaceSelectedList('', shops(...ids), shops(...ids), all);

/**
 * Only the config is read from the body. No flow is involved, so an edit body sends no read and
 * the tests call the edit fillers themselves.
 */
function form(body: JsonMap = { taskType: 1 }): TaskCreateInspectionPageModel {
  const f = new TaskCreateInspectionPageModel();
  f.config.fromWith(new OpenInfo('velko://zendra/task_create_inspection', { body }));
  return f;
}

function setType(item: AvailableRangeItem, type: ExecutionType): void {
  item.executionTypeDM.choose(type);
}

/** A handler range with a handler and two spaces. */
function handlerRange(item: AvailableRangeItem, all = false): void {
  // The handler goes first, as it would on the page: the spaces cell of a handler range is not
  // enabled without one.
  item.handlerDM.updateDisplayText([person('88002')]);
  item.spacesDM.applySelection(selection(['2101', '2102'], all));
}

/**
 * Builds one person per row and one space per tick. `[[true, false], [false]]` gives u0 with s00
 * ticked and s01 unticked, and u1 with s10 unticked.
 */
function roleSpaces(item: AvailableRangeItem, ticks: boolean[][]): void {
  const users = ticks.map((row, u) => UserSpace.of({ userId: `u${u}`, userName: '', avatar: '', space: row.map((on, s) => UserSpaceInfo.of({ shopId: `s${u}${s}`, shopName: '', image: null, address: null, deviceCount: 0, deviceOnlineCount: 0, selected: on })) }));
  item.roleSpaceDM.setProvisionalList(UserSpaceList.of({ list: users }));
}

/** A form that passes every check of a one-off task. */
function completeForm(): TaskCreateInspectionPageModel {
  const f = form();
  f.inputTaskNameDM.setText('静安店陈列巡检');
  f.selectCheckTableDM.choose(501, '门店陈列标准检查表');
  // The 999 ms at the end are there for the rounding: the request must carry 1,767,000,000
  // seconds, cut down and not rounded up.
  f.deadlineDM.choose(1_767_000_000_999);
  handlerRange(f.availableRanges[0]!);
  return f;
}

/**
 * Null means that every check passed.
 */
function toastOf(f: TaskCreateInspectionPageModel): string | null {
  const s = taskCreateSubmission(f);
  return 'toast' in s ? s.toast : null;
}

function requestOf(f: TaskCreateInspectionPageModel) {
  const s = taskCreateSubmission(f);
  // Throws with the toast in the message, so that a test that expected a request tells which check
  // stopped it.
  if (!('request' in s)) throw new Error(`stopped: ${s.toast}`);
  return s.request;
}

describe('the member record of a range', () => {
  // The record's shape follows the range's kind: 0 carries a handler and shops, 1 carries shops, a
  // filter and roles, 2 carries one role and its persons. In these cases `need_approve` is true
  // exactly when there is a reviewer.
  it.each<[string, (item: AvailableRangeItem) => void, JsonMap]>([
    ['handler with two spaces', (i) => handlerRange(i), { type: 0, user_id: '88002', shop_ids: ['2101', '2102'], reviewers: [], need_approve: false, notifiers: [] }],
    ['handler with all spaces', (i) => handlerRange(i, true), { type: 0, user_id: '88002', shop_ids: ['-1'], reviewers: [], need_approve: false, notifiers: [] }],
    [
      'space with an untouched filter',
      (i) => {
        setType(i, ExecutionType.space);
        i.spacesDM.applySelection(selection(['2104']));
        i.roleDM.choose([Role.of({ id: 301, name: '店长' }), Role.of({ id: 303, name: '督导' })]);
      },
      { type: 1, shop_ids: ['2104'], shop_filter_condition: { open_status: 0, s_tags: [] }, role_ids: [301, 303], reviewers: [], need_approve: false, notifiers: [] },
    ],
    [
      'space with a state and a tag group',
      (i) => {
        setType(i, ExecutionType.space);
        i.spacesDM.applySelection(selection(['2104']));
        // An excluding tag group is sent as "notin", with one object for each value: tag 7 with A
        // and B becomes two entries that both carry id 7.
        i.spacesFilterDM.choose(SpaceState.close, [new SelectedTag(SpaceTagOperator.excludes, 7, ['A', 'B'])]);
        i.roleDM.choose([Role.of({ id: 301, name: '店长' })]);
      },
      {
        type: 1,
        shop_ids: ['2104'],
        shop_filter_condition: { open_status: 2, s_tags: [{ filter: 'notin', tags: [{ id: 7, value: 'A' }, { id: 7, value: 'B' }] }] },
        role_ids: [301],
        reviewers: [],
        need_approve: false,
        notifiers: [],
      },
    ],
    [
      'role with every space ticked, a reviewer and a cc',
      (i) => {
        setType(i, ExecutionType.role);
        i.roleDM.restore([Role.of({ id: 304, name: '店员' })]);
        // With every space ticked the persons are not listed: `role_user_ids` goes out empty. The
        // next case unticks some, and then the list appears.
        roleSpaces(i, [[true, true], [true]]);
        i.reviewerDM.updateDisplayText([person('88001', '林薇')]);
        i.notifiersDM.updateDisplayText([person('88004', '陈磊')]);
      },
      {
        type: 2,
        role_id: 304,
        role_user_ids: [],
        reviewers: [{ id: '88001', name: '林薇', avatar: 'https://a.test/88001.png' }],
        need_approve: true,
        notifiers: [{ id: '88004', name: '陈磊', avatar: 'https://a.test/88004.png' }],
      },
    ],
    [
      'role with some spaces ticked (a person without any is left out)',
      (i) => {
        setType(i, ExecutionType.role);
        i.roleDM.restore([Role.of({ id: 304, name: '店员' })]);
        // u0 keeps s00 alone; u1 has no tick left and drops out of the list entirely, instead of
        // being sent with an empty `shop_ids`.
        roleSpaces(i, [[true, false], [false]]);
      },
      { type: 2, role_id: 304, role_user_ids: [{ user_id: 'u0', shop_ids: ['s00'] }], reviewers: [], need_approve: false, notifiers: [] },
    ],
  ])('%s', (_name, fill, record) => {
    // A fresh form's first range is a handler range, which is why the handler cases set no type.
    const item = form().availableRanges[0]!;
    fill(item);
    expect(memberRecord(item)).toEqual(record);
    // `toEqual` ignores the order of an object's keys, so the order is compared on its own here.
    expect(Object.keys(memberRecord(item))).toEqual(Object.keys(record));
  });
});

describe('the checks of a submission', () => {
  // Each case spoils one thing in a form that would pass. An empty checklist name counts as no
  // checklist even though the id is kept, and a deadline of 0 counts as none. The added range
  // shows that the checks go past the first range, which is complete.
  it.each<[string, (f: TaskCreateInspectionPageModel) => void, string]>([
    ['no task name', (f) => (f.inputTaskNameDM.setText('')), '请输入任务名称'],
    ['no checklist', (f) => (f.selectCheckTableDM.choose(f.selectCheckTableDM.checklistId, '')), '请选择检查表'],
    ['cleared ranges', (f) => f.availableRangeSection.rightBtnAction!(), '请选择生效范围'],
    ['no deadline', (f) => (f.deadlineDM.choose(0)), '请选择截止时间'],
    ['a second range without a handler', (f) => f.addRange(), '请先选择处理人'],
    ['a handler without spaces', (f) => f.availableRanges[0]!.spacesDM.reset(), '请先选择空间'],
    ['a space range without roles', (f) => {
      const i = f.availableRanges[0]!;
      setType(i, ExecutionType.space);
      // The spaces are given, so the check that stops this range is the one for roles.
      i.spacesDM.applySelection(selection(['2104']));
    }, '请选择角色'],
    ['a role range whose spaces are all unticked', (f) => {
      const i = f.availableRanges[0]!;
      setType(i, ExecutionType.role);
      i.roleDM.restore([Role.of({ id: 304, name: '店员' })]);
      // One person with one unticked space: a list is there, but nothing in it is selected.
      roleSpaces(i, [[false]]);
    }, '生效组合不能为空'],
    ['a role range whose persons did not load', (f) => {
      const i = f.availableRanges[0]!;
      setType(i, ExecutionType.role);
      // No list was ever set here, and it ends in the same toast as a list without ticks.
      i.roleDM.restore([Role.of({ id: 304, name: '店员' })]);
    }, '生效组合不能为空'],
  ])('%s', (_name, change, toast) => {
    const f = completeForm();
    change(f);
    expect(toastOf(f)).toBe(toast);
  });

  // Characters that show nothing count like blanks, so a name made only of them is stopped as an
  // empty one would be.
  it.each([
    ['only spaces', '   '],
    ['a zero-width space', '\u200B'],
    ['tabs and line breaks', '\t\n\r\n'],
    ['a right-to-left override', '\u202E'],
    ['a byte order mark between blanks', ' \uFEFF '],
  ])('a name of %s is no name', (_case, name) => {
    const f = completeForm();
    f.inputTaskNameDM.setText(name);
    expect(toastOf(f)).toBe('请输入任务名称');
  });

  // The blank check only decides whether there is a name. What is sent keeps its outer spaces, its
  // invisible marks and its line break.
  it.each([' \u202E静安店\u200B陈列巡检\u202C\n', '❤️ 店', '🇨🇳 巡检'])('sends the name %j as it was typed', (name) => {
    const f = completeForm();
    f.inputTaskNameDM.setText(name);
    expect(requestOf(f).taskName).toBe(name);
  });

  it('stops an untouched new form at the task name', () => {
    expect(toastOf(form())).toBe('请输入任务名称');
  });

  it('checks the cycle values in order once the cycle is on, and needs no deadline then', () => {
    const f = completeForm();
    // Takes away the one-off deadline, so the final request also proves that a cycle task does not
    // need it.
    f.deadlineDM.choose(0);
    f.isCycleTaskDM.flip(true);
    // Each pair holds the toast expected now and the change that satisfies that check. The order
    // of the pairs is the order of the checks; a swap in either place fails the loop.
    const steps: [string, () => void][] = [
      ['请先选择循环方式', () => f.cycleModelDM.choose(CycleModel.weekly)],
      ['请先选择有效期', () => f.cycleDateRangeDM.choose(1_767_000_000_500, 1_797_000_000_999)],
      ['请先选择循环日', () => f.cycleDaysDM.updateDisplayText(CycleModel.weekly, ['1', '3'])],
      ['请先选择开始执行时间', () => f.cycleSingleStartTimeDM.choose(9, 5)],
      ['请先选择单次截止时间', () => f.cycleSingleDurationDM.choose(0, 8, 0)],
    ];
    for (const [toast, fix] of steps) {
      expect(toastOf(f)).toBe(toast);
      fix();
    }
    // Reached only after the fifth change, when no check is left to stop the form.
    const request = requestOf(f);
    expect(request.deadline).toBeNull();
    // Both ends of the period are cut to whole seconds: 1,767,000,000,500 ms becomes 1,767,000,000
    // and 1,797,000,000,999 ms becomes 1,797,000,000. The start 9:05 is sent with a third part of
    // 0, as [9, 5, 0].
    expect(request.cycleOption).toEqual({ cycle_mode: 2, cycle_start_time: 1_767_000_000, cycle_expire_time: 1_797_000_000, start_points: ['1', '3'], start_time: [9, 5, 0], single_duration: [0, 8, 0] });
  });

  it('sends a one-off task with its deadline in whole seconds and no cycle option', () => {
    const f = completeForm();
    // One hour and 30 minutes: 3600 + 1800 gives the 5400 seconds expected below.
    f.minimumElapsedTimeDM.choose(1, 30);
    f.closeOnTimeoutDM.flip(true);
    // The cycle option of a one-off task is an empty object and not null; the flow counts its keys
    // to tell the two kinds apart.
    expect(requestOf(f)).toEqual({
      member: [{ type: 0, user_id: '88002', shop_ids: ['2101', '2102'], reviewers: [], need_approve: false, notifiers: [] }],
      checklistId: 501,
      checklistName: '门店陈列标准检查表',
      closeOnTimeout: true,
      cycleOption: {},
      deadline: 1_767_000_000,
      minProcessTime: 5400,
      taskName: '静安店陈列巡检',
    });
  });

  it('puts "cycle_id" first when a cycle task is edited', () => {
    // The edit flag and the cycle id come from the open info body, not from a stored task, so no
    // filler has to run for the id to be sent.
    const f = form({ taskType: 1, key_is_edit: true, cycleId: 9002 });
    f.inputTaskNameDM.setText('周一周三陈列线上巡检');
    f.selectCheckTableDM.choose(501, 'x');
    handlerRange(f.availableRanges[0]!);
    f.isCycleTaskDM.flip(true);
    f.cycleModelDM.choose(CycleModel.daily);
    f.cycleDateRangeDM.choose(1000, 2000);
    f.cycleSingleStartTimeDM.choose(8, 0);
    f.cycleSingleDurationDM.choose(1, 0, 0);
    // Comparing the key lists as arrays makes their order count.
    expect(Object.keys(requestOf(f).cycleOption)).toEqual(['cycle_id', 'cycle_mode', 'cycle_start_time', 'cycle_expire_time', 'start_points', 'start_time', 'single_duration']);
    expect(requestOf(f).cycleOption['cycle_id']).toBe(9002);
    // No day was chosen: a daily cycle sends "1" as its single start point.
    expect(requestOf(f).cycleOption['start_points']).toEqual(['1']);
  });
});

describe('the edit fillers', () => {
  // Takes the demo task through JSON and back, so a changed field passes through the same parsing
  // as a real answer. `change` replaces top-level fields only.
  async function onlineTask(change: JsonMap = {}): Promise<TaskProcessExaminationResponse> {
    const task = await TaskCreateInspectionApi.getOnlineTaskDetail('1701001');
    // Stops with a clear message if the simulated back end did not give the task, before the
    // fillers run on nothing.
    if (!task.ok) throw new Error('the demo task did not read');
    return TaskProcessExaminationResponse.fromJson({ ...task.value.toJson(), ...change });
  }

  // Takes a function rather than a set of fields, since the tests need to change one entry inside
  // the `member` list and keep the rest of it.
  async function cycleTask(change: (json: JsonMap) => JsonMap = (j) => j): Promise<TaskProcessCycleResponse> {
    const task = await TaskCreateInspectionApi.getCycleTaskDetail('9002');
    if (!task.ok) throw new Error('the demo task did not read');
    return TaskProcessCycleResponse.fromJson(change(task.value.toJson()));
  }

  // The two fields decide the range's kind. A task sent to one person gives a handler range with
  // that person. One sent to several and claimed gives a handler range with nobody in it, so its
  // spaces are empty and locked. One that nobody claimed gives a space range, which needs no
  // handler and so has its spaces enabled.
  it.each<[string, JsonMap, string, string[], string, boolean]>([
    ['one handler', { if_more: false, claimer_id: '' }, '处理人', ['赵强'], '星河咖啡 静安店', true],
    ['several, claimed by one', { if_more: true, claimer_id: '88002' }, '处理人', [], '', false],
    ['several, nobody claimed', { if_more: true, claimer_id: '' }, '空间', ['赵强'], '星河咖啡 静安店', true],
  ])('restores a one-off task sent to %s; the spaces cell is enabled while the entry has its handler or needs none', async (_name, change, dimension, handlers, space, spacesEnabled) => {
    const f = form();
    f.editOnlineTask(await onlineTask(change));
    expect(f.availableRanges).toHaveLength(1);
    const item = f.availableRanges[0]!;
    expect([item.executionTypeDM.displayText, item.handlerDM.selectedUserList.map((u) => u.name), item.spacesDM.displayText, item.spacesDM.isEnabled]).toEqual([dimension, handlers, space, spacesEnabled]);
    expect(item.roleDM.roleIds).toEqual([]);
    // The cycle switch is off but can still be turned on, unlike after the restore of a cycle
    // task, where it is locked.
    expect([f.inputTaskNameDM.text, f.selectCheckTableDM.displayText, f.isCycleTaskDM.isOn, f.isCycleTaskDM.isEnabled]).toEqual(['静安店周度陈列巡检', '门店陈列标准检查表', false, true]);
  });

  it('shows whole hours and minutes of the minimum duration and keeps every second', async () => {
    const f = form();
    // 5459 seconds are 3600 + 1800 + 59. The text shows 1 hour 30 minutes, and the 59 seconds stay
    // in `totalSeconds`, so opening an edit does not shorten the stored value.
    f.editOnlineTask(await onlineTask({ limit_process_time: 5459 }));
    expect([f.minimumElapsedTimeDM.displayText, f.minimumElapsedTimeDM.totalSeconds]).toEqual(['1小时30分钟', 5459]);
  });

  it('restores a weekly cycle task locked as a cycle, with its days and values', async () => {
    const f = form({ taskType: 1, key_is_edit: true, cycleId: 9002 });
    f.editCycleTask(await cycleTask());
    // On and not to be switched off: a stored cycle task stays one. Its one-off deadline is hidden
    // along with that.
    expect([f.isCycleTaskDM.isOn, f.isCycleTaskDM.isEnabled, f.deadlineDM.isHidden]).toEqual([true, false, true]);
    expect([f.cycleModelDM.displayText, f.cycleDaysDM.displayText, f.cycleSingleStartTimeDM.displayText, f.cycleSingleDurationDM.displayText]).toEqual(['周循环', '周一/周三', '9时5分', '8小时0分钟']);
    expect([f.cycleDaysDM.isEnabled, f.cycleSingleDurationDM.isEnabled]).toEqual([true, true]);
    const item = f.availableRanges[0]!;
    expect([item.executionTypeDM.executionType, item.spacesDM.displayText, item.reviewerDM.selectedUserList.length, item.notifiersDM.selectedUserList.length]).toEqual([ExecutionType.space, '星河咖啡 西湖店', 1, 1]);
    // The stored space entry brings no role, so a restored form is stopped at the role check until
    // one is chosen.
    expect(toastOf(f)).toBe('请选择角色');
  });

  it('reads all spaces of the user for a handler entry that stored "-1"', async () => {
    const f = form({ taskType: 1, key_is_edit: true, cycleId: 9002 });
    // Only the first member is kept, turned into a handler entry; its other fields stay as stored.
    f.editCycleTask(await cycleTask((j) => ({ ...j, member: [{ ...(j['member'] as JsonMap[])[0]!, type: 0, shop_ids: ['-1'] }] })));
    const spaces = f.availableRanges[0]!.spacesDM;
    // "-1" names no shops, so the filler has to read them; until that read is answered there is no
    // selection.
    expect(spaces.spaceSelectedList).toBeNull();
    await host.settle();
    expect([spaces.spaceSelectedList?.isAllSelected, spaces.spaceSelectedList?.from, spaces.isEnabled]).toEqual([true, 'readNativeData', true]);
    expect(spaces.displayText).toMatch(/^\d+ 个空间$/);
    // The spaces were read only for display. The record goes back to "-1" and does not list the
    // shops found, so the stored meaning of all spaces survives a save.
    expect(memberRecord(f.availableRanges[0]!)['shop_ids']).toEqual(['-1']);
  });

  it('counts a role entry\'s stored shop ids first, then those of the role\'s persons', async () => {
    const f = form({ taskType: 1, key_is_edit: true, cycleId: 9002 });
    // Three stored shops, of which 2199 is not among the person's spaces in the demo data.
    const role = { type: 2, role_id: 303, role_list: [{ role_id: 303, role_name: '督导' }], role_user_ids: [{ user_id: '88004', shop_ids: ['2104', '2106', '2199'] }], shop_ids: [] };
    f.editCycleTask(await cycleTask((j) => ({ ...j, member: [{ ...(j['member'] as JsonMap[])[0]!, ...role }] })));
    const item = f.availableRanges[0]!;
    // Before the read the count comes from the stored ids: 2104, 2106 and 2199 make 3.
    expect([item.roleDM.displayText, item.roleSpaceDM.displayText]).toEqual(['督导', '3 个']);
    await host.settle();
    // The person's four spaces come; the two stored ones that are still the person's stay ticked.
    expect(item.roleSpaceDM.displayText).toBe('2 个');
    // The read list decides which spaces exist, so 2199 falls away and the count drops from 3 to
    // 2.
    expect(item.roleSpaceDM.selectedSpaceList.map((s) => [s.userId, s.spaces])).toEqual([['88004', ['2104', '2106']]]);
  });
});

describe('finding a field for a picker answer', () => {
  it('finds handler, reviewer and cc models across ranges', () => {
    const f = form();
    f.addRange();
    const second = f.availableRanges[1]!;
    // The second range is used, so a search that looked only at the first one would fail.
    for (const dm of [second.handlerDM, second.reviewerDM, second.notifiersDM]) expect(f.findUserDM(dm.uniqueId)).toBe(dm);
    expect(f.findSpacesDM(second.spacesDM.uniqueId)).toBe(second.spacesDM);
    expect(f.findRoleSpaceDM(second.roleSpaceDM.uniqueId)).toBe(second.roleSpaceDM);
    // A field's id is found only by the search for its own kind; a spaces id is no user field.
    expect(f.findUserDM(second.spacesDM.uniqueId)).toBeNull();
  });

  it('drops an answer for a deleted range', () => {
    const f = form();
    f.addRange();
    const gone = f.availableRanges[1]!;
    const id = gone.handlerDM.uniqueId;
    // Deletes through the title cell's own action, the way the page does it.
    gone.titleCellModel.onDelete();
    expect(f.availableRanges).toHaveLength(1);
    // The answer's id belongs to the deleted range, so no field is found and the delivery reports
    // false.
    expect(deliverPickerResult(f, 'select_person_result', { uniqueId: id }, { selectedUserList: [person('88002').toJson()] })).toBe(false);
    // The answer is dropped and does not fall to the range that is left.
    expect(f.availableRanges[0]!.handlerDM.selectedUserList).toEqual([]);
  });

  it('applies the checklist answer, and clears the checklist for an answer without one', () => {
    const f = completeForm();
    // The body has no id: a form has one checklist field, so its answer needs none.
    expect(deliverPickerResult(f, 'select_check_table_result', {}, { checkTable: { id: 502, name: '食品安全检查表' } })).toBe(true);
    expect([f.selectCheckTableDM.checklistId, f.selectCheckTableDM.displayText]).toEqual([502, '食品安全检查表']);
    // An answer without a checklist is not ignored. It resets the id to 0 and the name to empty,
    // and the form is stopped at that check again.
    deliverPickerResult(f, 'select_check_table_result', {}, { checkTable: null });
    expect([f.selectCheckTableDM.checklistId, f.selectCheckTableDM.displayText]).toEqual([0, '']);
    expect(toastOf(f)).toBe('请选择检查表');
  });
});

describe('the role-space loads', () => {
  it('drop the answer of a superseded role choice', async () => {
    const f = form();
    const item = f.availableRanges[0]!;
    setType(item, ExecutionType.role);
    // A load takes two requests, first the role's persons and then those persons' spaces. Holding
    // them lets the test finish the second choice before the first one is answered.
    const held = host.holdRequests();
    item.roleDM.choose([Role.of({ id: 302, name: '区域经理' })]);
    await held.reached(1);
    item.roleDM.choose([Role.of({ id: 304, name: '店员' })]);
    await held.reached(2);
    // The persons of role 304 arrive, and only then does its request for the spaces go out, as the
    // third held one.
    held.held[1]!.release();
    await held.reached(3);
    held.held[2]!.release();
    await host.settle();
    expect(item.roleSpaceDM.userSpaceList?.list?.map((u) => u.userId)).toEqual(['88003']);
    // The answer for role 302 comes last, after the newer choice has filled the list.
    held.held[0]!.release();
    await host.settle();
    // The first choice's persons never arrive.
    expect(held.held).toHaveLength(3);
    expect(item.roleSpaceDM.userSpaceList?.list?.map((u) => u.userId)).toEqual(['88003']);
    expect(host.logs().some((l) => l.msg === 'RoleSpaceDataModel answer dropped')).toBe(true);
  });

  // One case for each of the two steps of a load. For the spaces the first step has to succeed,
  // which is why its logged request names person 88001, found by that step.
  it.each<[string, string, string, JsonMap]>([
    ['the persons', TaskCreateInspectionPaths.roleUserList, 'roleUserList', { roleIds: [302] }],
    ['the spaces', TaskCreateInspectionPaths.userSpaceList, 'userSpaceList', { userIds: ['88001'], type: 1 }],
  ])('a refusal of %s is logged with what it asked and toasts the back end\'s text, once; the list stays unset', async (_name, path, operation, asked) => {
    const answer = host.sim.backend;
    // Refuses the one path under test and passes every other request to the demo back end.
    host.sim.backend = (request) => (request.path === path ? Promise.resolve({ code: 40001, error: '角色已停用', data: null }) : answer(request));
    const f = form();
    const item = f.availableRanges[0]!;
    setType(item, ExecutionType.role);
    item.roleDM.choose([Role.of({ id: 302, name: '区域经理' })]);
    await host.settle();
    const failed = host.logs().filter((l) => l.msg === `TaskCreateInspectionApi.${operation}() is failed`);
    // An unset list, one log entry and one toast: the refusal is told at one place only, whichever
    // step failed.
    expect([item.roleSpaceDM.userSpaceList, failed.length, vi.mocked(QVToast.showToast).mock.calls]).toEqual([null, 1, [['角色已停用']]]);
    // The logged extra is a JSON string. `toMatchObject` lets it hold more fields than the ones
    // named here.
    expect(JSON.parse(failed[0]!.extra)).toMatchObject(asked);
  });

  it('drop a load whose entry was deleted, and one a picker answer overtook', async () => {
    const f = form();
    f.addRange();
    const [first, second] = f.availableRanges as [AvailableRangeItem, AvailableRangeItem];
    for (const item of [first, second]) {
      setType(item, ExecutionType.role);
      item.roleDM.restore([Role.of({ id: 304, name: '店员' })]);
      item.roleSpaceDM.setProvisionalList(UserSpaceList.of({ list: [UserSpace.of({ userId: '88003', userName: '', avatar: '', space: [UserSpaceInfo.of({ shopId: '2104', shopName: '' })] })] }));
    }
    // Holding starts after both ranges are set up, so the two held requests counted below are
    // those of the two loads started next.
    const held = host.holdRequests();
    void first.roleSpaceDM.requestRoleSpace();
    void second.roleSpaceDM.requestRoleSpace();
    await held.reached(2);
    first.titleCellModel.onDelete();
    // The picker's answer leaves the person without spaces. It arrives while the second range's
    // load is still waiting, and from then on it outranks that load.
    deliverPickerResult(f, 'select_role_space_result', { uniqueId: second.roleSpaceDM.uniqueId }, { selected: [{ user_id: '88003', spaces: [] }] });
    for (const h of held.held) h.release();
    await host.settle();
    // Neither load went on to ask for spaces: the first one's entry was deleted, and the second
    // was overtaken.
    expect(held.held).toHaveLength(2);
    // The picker's empty choice stands; the load's late answer did not bring any ticks back.
    expect(second.roleSpaceDM.selectedSpaceCount).toBe(0);
  });
});
