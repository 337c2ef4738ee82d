/*
 * Checks the rules of the cycle-days sheet, the role sheet and the spaces filter by calling their
 * state objects directly, without drawing a sheet. A test builds a state, makes the calls a tap or
 * a footer button would make, and compares what can be read back, what the callbacks received, or
 * how often a listener was told. The role sheet's answer is held back by a promise the test
 * settles itself, so the moments before and after the list arrives can both be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { SpaceTagInfo } from '@features/space_selector';
import type { Result } from '@base/remote';
import { Role, RoleList } from '@features/task_center/task_create_inspection/api/role_list';
import { SelectedTag, SpaceState, SpaceTagOperator } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import { CycleDaysSheetState } from './cycle_days_sheet_state';
import { RoleSelectorSheetState } from './role_selector_sheet_state';
import { SpacesFilterDialog } from './spaces_filter_dialog';

/**
 * Reads the titles through `length` and `find`, which work out the listing on every call, whereas
 * `shownDays` holds the rows as last taken. Comparing the two shows when they part.
 */
const titles = (state: CycleDaysSheetState) => Array.from({ length: state.length }, (_v, idx) => state.find(idx)!.title);

describe('the cycle-days sheet', () => {
  it.each<[CycleModel, number]>([
    [CycleModel.daily, 1],
    [CycleModel.weekly, 7],
    [CycleModel.monthly, 30],
    [CycleModel.quarterly, 0],
    [CycleModel.unknown, 0],
  ])('lists the days of a %s cycle (%i)', (mode, count) => {
    const state = new CycleDaysSheetState(mode, [1]);
    // `count` is also the index just past the last day, so `find` must give null there. The one
    // pick exists only where the cycle has a day of value 1; a cycle without days marks nothing.
    expect([state.length, state.find(count), state.count]).toEqual([count, null, count === 0 ? 0 : 1]);
  });

  it('opened with 1 and 3 marks Monday and Wednesday; only-selected lists the picks in pick order, and off again the whole week', () => {
    // The ids are given as 3, 1 on purpose: the constructor walks the week's list, so the starting
    // picks come out as 1, 3.
    const state = new CycleDaysSheetState(CycleModel.weekly, [3, 1]);
    expect(state.selectedList.map((d) => d.title)).toEqual(['周一', '周三']);
    const friday = state.find(4)!;
    state.tapDay(friday);
    state.tapDay(state.find(0)!);
    state.tapDay(state.find(0)!);
    // Traced by value: the picks start as 1, 3; Friday makes them 1, 3, 5; the first tap on Monday
    // leaves 3, 5 and the second puts 1 back at the end.
    expect([state.count, state.selectedList.map((d) => d.value)]).toEqual([3, [3, 5, 1]]);
    state.toggleOnlySelected();
    expect([titles(state), state.shownDays.map((d) => d.title)]).toEqual([
      ['周三', '周五', '周一'],
      ['周三', '周五', '周一'],
    ]);
    // Unticked while only the picks are listed: it leaves the picks but keeps its row.
    state.tapDay(friday);
    expect([titles(state), state.shownDays.map((d) => d.title), friday.isSelected]).toEqual([['周三', '周一'], ['周三', '周五', '周一'], false]);
    state.toggleOnlySelected();
    expect([state.length, state.shownDays.filter((d) => d.isSelected).map((d) => d.title)]).toEqual([7, ['周一', '周三']]);
  });

  it('"清空" unticks every day and empties the picks; with only the picks listed no rows are left', () => {
    const state = new CycleDaysSheetState(CycleModel.monthly, [1, 15]);
    const notified = vi.fn();
    // Listening starts after the constructor has set its count, so just the notification of
    // `clear` is heard: it sets the count to 0 once, after the loop, not once per unticked day.
    state.toolBar.addListener(notified);
    state.clear();
    expect([state.count, state.shownDays.filter((d) => d.isSelected).length, state.length, notified.mock.calls.length]).toEqual([0, 0, 30, 1]);
    state.tapDay(state.find(2)!);
    // The switch stays on through the second `clear`, so the rows are taken again from the emptied
    // picks. With the switch off, as in the first `clear`, the 30 rows stay.
    state.toggleOnlySelected();
    state.clear();
    expect([state.count, state.length, state.shownDays.length]).toEqual([0, 0, 0]);
  });
});

describe('the role sheet', () => {
  const ROLES = RoleList.of({ list: [Role.of({ id: 301, name: '店长' }), Role.of({ id: 302, name: '区域经理' }), Role.of({ id: 303, name: '督导' })] });
  // Starts the load before returning. `initState` calls the query at once and a promise runs its
  // executor at once, so `answer` already holds the resolver when the test gets the state. A null
  // list stands for a refused read.
  const open = (selectedRoleIds: number[], isMultiSelect: boolean, list: RoleList | null = ROLES) => {
    const onSelect = vi.fn();
    const close = vi.fn();
    const toasts: string[] = [];
    let answer: (l: Result<RoleList>) => void = () => {};
    const state = new RoleSelectorSheetState({ selectedRoleIds, isMultiSelect, onSelect }, close, () => new Promise((r) => (answer = r)), { showToast: (t) => void toasts.push(t) });
    state.initState();
    const reply: Result<RoleList> = list === null ? { ok: false, failure: { kind: 'refused', code: 50001, message: '服务繁忙' } } : { ok: true, value: list };
    // The sheet's handler is queued when the promise resolves, ahead of the continuation of this
    // await, so the list has been taken in once the caller goes on.
    return { state, onSelect, close, toasts, answer: async () => (answer(reply), await Promise.resolve()) };
  };

  it('a multiple sheet marks the given roles once the list arrives; "确定" delivers the marked in list order, "重置" none', async () => {
    // 999 belongs to no role and is passed over. The order 303, 301 has no effect either, as marks
    // are set while walking the roles.
    const { state, onSelect, answer } = open([303, 301, 999], true);
    expect(state.items).toEqual([]);
    await answer();
    expect(state.items.map((i) => [i.data.name, i.isSelected])).toEqual([
      ['店长', true],
      ['区域经理', false],
      ['督导', true],
    ]);
    state.tapRole(state.items[1]!);
    state.tapRole(state.items[0]!);
    state._dialogFooter.confirm();
    state._dialogFooter.reset();
    // The taps mark 302 and unmark 301, which leaves 302 and 303 for the confirm. The reset
    // delivers an empty list without looking at the marks.
    expect(onSelect.mock.calls.map(([roles]) => (roles as Role[]).map((r) => r.id))).toEqual([[302, 303], []]);
  });

  it('a single sheet delivers the tapped role and closes', async () => {
    const { state, onSelect, close, answer } = open([], false);
    await answer();
    state.tapRole(state.items[2]!);
    expect([onSelect.mock.calls, close.mock.calls.length]).toEqual([[[[ROLES.list![2]]]], 1]);
  });

  it('stays empty when the roles cannot be read, telling why, and drops an answer after it closed', async () => {
    const failed = open([301], true, null);
    await failed.answer();
    failed.state._dialogFooter.confirm();
    expect([failed.state.items, failed.onSelect.mock.calls, failed.toasts]).toEqual([[], [[[]]], ['服务繁忙']]);
    // Disposed while the query is still pending: the answer then finds the state disposed and
    // returns before making any items.
    const late = open([301], true);
    late.state.dispose();
    await late.answer();
    expect(late.state.items).toEqual([]);
  });
});

describe('the spaces filter', () => {
  const tag = (id: string, name = `tag ${id}`) => new SpaceTagInfo({ id, name });
  const groupsOf = (d: SpacesFilterDialog) => d.selectedTagsDM.data.map((g) => [g.operator.value, g.tagId, g.title]);

  it('adds a value of a new tag as an "includes" group at the end, and further values of it to that group', () => {
    // The existing group excludes, which shows that a value joining it keeps the group's operator;
    // only a new group starts as "includes".
    const d = new SpacesFilterDialog(() => {}, [new SelectedTag(SpaceTagOperator.excludes, 11, ['餐饮'])], SpaceState.unknown);
    d.addChosenTag('A类店', tag('12'));
    d.addChosenTag('服饰', tag('11'));
    expect(groupsOf(d)).toEqual([
      ['notin', 11, '餐饮/服饰'],
      ['in', 12, 'A类店'],
    ]);
  });

  it('moves a value chosen again to the end of its group; a group it was alone in goes, and comes back as "includes"', () => {
    // Choosing a value first removes it and then adds it. Group 11 still has 服饰 after the removal,
    // so it survives with its operator; group 12 is emptied and dropped, so its "excludes" is
    // lost.
    const d = new SpacesFilterDialog(() => {}, [new SelectedTag(SpaceTagOperator.excludes, 11, ['餐饮', '服饰']), new SelectedTag(SpaceTagOperator.excludes, 12, ['A类店'])], SpaceState.unknown);
    d.addChosenTag('餐饮', tag('11'));
    d.addChosenTag('A类店', tag('12'));
    expect(groupsOf(d)).toEqual([
      ['notin', 11, '服饰/餐饮'],
      ['in', 12, 'A类店'],
    ]);
  });

  it('takes a value held by another tag\'s group out of it (dropping the group left empty)', () => {
    const d = new SpacesFilterDialog(() => {}, [new SelectedTag(SpaceTagOperator.includes, 11, ['2024年']), new SelectedTag(SpaceTagOperator.includes, 12, ['B类店'])], SpaceState.unknown);
    // The removal searches by value alone, whatever the tag, so group 11 loses 2024年 and goes
    // before group 14 is appended.
    d.addChosenTag('2024年', tag('14'));
    expect(groupsOf(d)).toEqual([
      ['in', 12, 'B类店'],
      ['in', 14, '2024年'],
    ]);
  });

  it('a tag id that is not a number makes a group with id 0; deleting a group removes all its values', () => {
    const d = new SpacesFilterDialog(() => {}, [], SpaceState.unknown);
    d.addChosenTag('X', tag('abc'));
    d.addChosenTag('Y', tag('13'));
    expect(groupsOf(d)).toEqual([
      ['in', 0, 'X'],
      ['in', 13, 'Y'],
    ]);
    d.removeGroup(d.selectedTagsDM.data[0]!);
    // Neither the id 99 nor the value Z is held by a group, so both calls leave the list as it is.
    d._removeTagId(99);
    d._removeTag('Z');
    expect(groupsOf(d)).toEqual([['in', 13, 'Y']]);
  });

  // The last number counts notifications of the list of groups. It stays 0 for a further value
  // because that changes the group itself and does not replace the list.
  it.each<[string, (d: SpacesFilterDialog) => void, string[][], number]>([
    ['a value of a new tag: a new group', (d) => d.addChosenTag('A类店', tag('12')), [['11', '餐饮/服饰'], ['12', 'A类店']], 1],
    ['a further value of a tag: its group changes, the list stays', (d) => d.addChosenTag('鞋包', tag('11')), [['11', '餐饮/服饰/鞋包']], 0],
    ['a group deleted', (d) => d.removeGroup(d.selectedTagsDM.data[0]!), [], 1],
    ['a group that is not there', (d) => d._removeTagId(99), [['11', '餐饮/服饰']], 0],
  ])('tells the sheet through its list of groups: %s', (_name, change, groups, told) => {
    const d = new SpacesFilterDialog(() => {}, [new SelectedTag(SpaceTagOperator.excludes, 11, ['餐饮', '服饰'])], SpaceState.unknown);
    let heard = 0;
    d.selectedTagsDM.addListener(() => (heard += 1));
    change(d);
    expect([d.selectedTagsDM.data.map((g) => [String(g.tagId), g.title]), heard]).toEqual([groups, told]);
  });

  it('works on copies: the form\'s groups stay as they were until a result, and "确定" hands over the working ones', () => {
    const mine = new SelectedTag(SpaceTagOperator.includes, 11, ['餐饮']);
    const onConfirm = vi.fn();
    const d = new SpacesFilterDialog(onConfirm, [mine], SpaceState.open);
    d.addChosenTag('服饰', tag('11'));
    // The operator is set on the dialog's own copy, so `mine` must keep both its title and its
    // operator.
    d.selectedTagsDM.data[0]!.setOperator(SpaceTagOperator.excludes);
    expect([mine.title, mine.operator]).toEqual(['餐饮', SpaceTagOperator.includes]);
    d.dialogFooter.confirm();
    const given = onConfirm.mock.calls[0]![0] as SpacesFilterDialog;
    expect([given.spaceStateDM.data, given.selectedTagsDM.data.map((g) => [g.operator.value, g.title])]).toEqual([SpaceState.open, [['notin', '餐饮/服饰']]]);
  });

  it('"重置" hands over no state and no groups; the state\'s delete returns it to unknown', () => {
    // The values are read inside the callback because the mock records the dialog by reference;
    // its recorded result keeps what the dialog held at the moment of the call.
    const onConfirm = vi.fn((dialog: SpacesFilterDialog) => [dialog.spaceStateDM.data, dialog.selectedTagsDM.data.length]);
    const d = new SpacesFilterDialog(onConfirm, [new SelectedTag(SpaceTagOperator.includes, 11, ['餐饮'])], SpaceState.close);
    d.clearSpaceState();
    expect(d.spaceStateDM.data).toBe(SpaceState.unknown);
    // A state is chosen again so that the reset has both a state and a group to clear before it
    // confirms.
    d.setSpaceState(SpaceState.open);
    d.dialogFooter.reset();
    expect(onConfirm.mock.results[0]!.value).toEqual([SpaceState.unknown, 0]);
  });
});
