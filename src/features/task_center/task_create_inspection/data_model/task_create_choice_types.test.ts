/*
 * Pins the numbers and texts the choice types exchange with the host and the back end, their
 * fallbacks, and how a tag group changes. The expected titles are the Chinese defaults, so the
 * tests count on no server text replacing them.
 */
import { describe, expect, it } from 'vitest';
import { ExecutionType, SelectedTag, SpaceState, SpaceTagOperator, UserType } from './task_create_choice_types';

describe('the choice types', () => {
  it('read their wire values, falling back for anything else', () => {
    // 7 and null match no member and fall back to handler, while 0 finds handler directly.
    expect([0, 1, 2, 7, null].map((t) => ExecutionType.from(t).name)).toEqual(['handler', 'space', 'role', 'handler', 'handler']);
    expect([0, 1, 2, 9].map((s) => SpaceState.from(s).name)).toEqual(['unknown', 'open', 'close', 'unknown']);
    // The comparison is exact, so "IN" in capitals is not recognised as "in" and ends at includes
    // through the fallback.
    expect(['in', 'notin', 'IN', '', null].map((v) => SpaceTagOperator.fromValue(v).name)).toEqual(['includes', 'excludes', 'includes', 'includes', 'includes']);
  });

  it('have their titles and values', () => {
    // Comparing whole arrays also fixes the order of `values`, not just their content.
    expect(ExecutionType.values.map((t) => [t.type, t.title])).toEqual([
      [0, '处理人'],
      [1, '空间'],
      [2, '角色'],
    ]);
    expect(SpaceState.values.map((s) => [s.openStatus, s.title])).toEqual([
      [0, '状态'],
      [1, '开业'],
      [2, '闭店'],
    ]);
    expect(SpaceTagOperator.values.map((o) => [o.value, o.title])).toEqual([
      ['in', '包含'],
      ['notin', '不包含'],
    ]);
    expect([UserType.handler, UserType.reviewer, UserType.cc].map((u) => u.selectUserType)).toEqual(['处理人', '复核人', '抄送人']);
  });

  it('a tag group is titled by its values joined with "/", and copies into a list of its own', () => {
    const group = new SelectedTag(SpaceTagOperator.excludes, 11, ['A', 'B']);
    expect(group.title).toBe('A/B');
    expect(new SelectedTag(SpaceTagOperator.includes, 11, []).title).toBe('');
    const copy = group.copy();
    // Changing the copy must leave the group at "A/B"; a shared list would show "C" in both
    // titles.
    copy.addValue('C');
    expect([group.title, copy.title, copy.operator, copy.tagId]).toEqual(['A/B', 'A/B/C', SpaceTagOperator.excludes, 11]);
  });

  // Each row gives a name, the change, the title expected afterwards and how often the listener is
  // told. Duplicates are allowed, hence "A/B/A".
  it.each<[string, (g: SelectedTag) => void, string, number]>([
    ['a value added goes last', (g) => g.addValue('A'), 'A/B/A', 1],
    ['a value removed takes its first occurrence only', (g) => g.removeValue('A'), 'B', 1],
    ['a value it does not hold changes nothing', (g) => g.removeValue('Z'), 'A/B', 0],
  ])('a tag group: %s, and tells its row only of a change', (_name, change, title, told) => {
    // Kept outside the group so that the last check can prove the caller's own array is never
    // changed.
    const values = ['A', 'B'];
    const group = new SelectedTag(SpaceTagOperator.includes, 11, values);
    let heard = 0;
    group.addListener(() => (heard += 1));
    change(group);
    expect([group.title, heard, values]).toEqual([title, told, ['A', 'B']]);
  });
});
