import { describe, expect, it } from 'vitest';
import { Checklist } from '@base/neighbours/task_center/task_data_model';
import { drawerStartPosition, flatItemIndex, indexByPosition, offsetOfIndex } from './checklist_positions';

const list = Checklist.fromJson({ groups: [{ items: [{ id: 1 }, { id: 2 }] }, { items: [] }, { items: [{ id: 3 }, { id: 4 }, { id: 5 }] }] });

describe('checklist positions', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [2, 2, 0],
    [4, 2, 2],
    [5, 0, 0], // beyond the last item: the first of the first group
    [-1, 0, 0],
  ])('the drawer opened at %i marks group %i item %i', (index, groupIndex, itemIndex) => {
    expect(drawerStartPosition(list, index)).toEqual({ groupIndex, itemIndex });
  });

  it('a checklist without groups starts at group 0, item 0', () => {
    expect(drawerStartPosition(Checklist.of(), 3)).toEqual({ groupIndex: 0, itemIndex: 0 });
  });

  it('a pick goes back to its flat position', () => {
    expect([flatItemIndex(list, 0, 1), flatItemIndex(list, 2, 2)]).toEqual([1, 4]);
  });

  it.each([
    [50, 0],
    [250, 1],
    [300, 2],
    [700, 0],
  ])('heights 100, 200, 300: offset %i is under card %i', (offset, idx) => {
    expect(indexByPosition([100, 200, 300], offset)).toBe(idx);
  });

  it('scroll targets: the heights before, 491 for an unmeasured card, nothing past the end', () => {
    expect(offsetOfIndex([100, 200, 300], 2)).toBe(300);
    expect(offsetOfIndex([100, 200, 300], 3)).toBeNull();
    expect(offsetOfIndex([], 0)).toBeNull();
    expect(offsetOfIndex([100.7, null, 300], 2)).toBe(591);
  });

  it.each([
    [99, 0],
    [100, 1],
    [590, 1],
    [591, 2],
    [890, 2],
    [891, 0],
  ])('heights 100.9, unmeasured, 300: offset %i is under card %i (the unmeasured one counts 491)', (offset, idx) => {
    expect(indexByPosition([100.9, null, 300], offset)).toBe(idx);
  });
});
