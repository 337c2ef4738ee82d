/*
 * Exercises the checklist tree by reading small JSON objects and checking the fields, derived
 * values and written keys. Missing values fall back to defaults, while list elements and nested
 * records of the wrong kind make the read throw. The last cases cover how a clone shares objects
 * with its source and how an inspection is packed for the host.
 */
import { describe, expect, it } from 'vitest';
import { CheckItemDetails, Checklist, CheckListItem } from './task_data_model';
import { TaskOnSiteImmerseModel, immerseRouteBody } from './task_immerse';

describe('checklist records', () => {
  it('an empty object reads as an empty checklist and writes all six keys', () => {
    expect(Checklist.fromJson({}).toJson()).toEqual({ id: 0, name: '', total_score: 0, grade_range: [], groups: [], need_transform_score: 0 });
  });

  it('reads scalars leniently and list elements strictly', () => {
    // Conversion never throws for scalars: the unreadable id 'x' falls back to 0, and the number 1
    // is not taken as a true bool although the text 'yes' is.
    const item = CheckListItem.fromJson({ id: '12', name: 3, last_grade_fail: 'yes', grade_range: [1, 2], details: [{ id: 'x', last_grade_fail: 1 }] });
    expect([item.id, item.name, item.lastGradeFail, item.details[0]!.id, item.details[0]!.lastGradeFail]).toEqual([12, '3', true, 0, false]);
    expect(() => CheckListItem.fromJson({ score_range: [1, '2'] })).toThrow();
    expect(() => CheckListItem.fromJson({ standard_files: [1] })).toThrow();
    expect(() => Checklist.fromJson({ groups: ['g'] })).toThrow();
    expect(() => CheckItemDetails.fromJson({ red_item_rule: 'rule' })).toThrow();
    expect(CheckItemDetails.fromJson({ red_item_rule: null }).toJson()['red_item_rule']).toBeNull();
  });

  // The bounds come from the list only when it has exactly two elements, so [0, 50, 100] gives 0
  // and 0 rather than its ends.
  it.each([
    [[60, 100], 60, 100],
    [[100], 0, 0],
    [[0, 50, 100], 0, 0],
  ])('score range %j gives min %i and max %i', (range, min, max) => {
    const d = CheckItemDetails.fromJson({ score_range: range });
    expect([d.scoreRangeMin, d.scoreRangeMax]).toEqual([min, max]);
  });

  // Code 4 demands a remark only on grade 2, so grade 1 passes without one. A single space
  // satisfies it because the text is compared with '' untrimmed. Code 1 demands a photo even with
  // no grade set.
  it.each([
    [{ grade: 2, remark_type: 4, comments: '' }, false],
    [{ grade: 2, remark_type: 4, comments: ' ' }, true],
    [{ grade: 1, remark_type: 4, comments: '' }, true],
    [{ upload_file_ng: 1, check_file_list: [] }, false],
    [{ upload_file_ng: 1, check_file_list: [{ file: 'a.jpg' }] }, true],
  ])('detail %j finished: %j', (json, finished) => {
    expect(CheckItemDetails.fromJson(json).isFinishMust).toBe(finished);
  });

  it('a written detail carries its evidence and link keys, an item its own', () => {
    expect(Object.keys(CheckItemDetails.fromJson({}).toJson())).toEqual(expect.arrayContaining(['check_file_list', 'immerse_id']));
    expect(CheckItemDetails.fromJson({}).toJson()['immerse_id']).toBeNull();
    expect(Object.keys(CheckListItem.fromJson({}).toJson())).toEqual(expect.arrayContaining(['check_files', 'standard_files']));
    expect(Object.keys(CheckItemDetails.fromJson({}).toJson())).toHaveLength(22);
    expect(Object.keys(CheckListItem.fromJson({}).toJson())).toHaveLength(23);
  });

  it('a clone narrows its own group list but shares the items', () => {
    const source = Checklist.fromJson({ groups: [{ name: 'a', items: [{ id: 1 }] }, { name: 'b' }] });
    const copy = source.clone();
    copy.groups.pop();
    // The group array was copied but the group objects were not, so this write reaches the
    // source's item as well.
    copy.groups[0]!.items[0]!.score = 9;
    expect(source.groups).toHaveLength(2);
    expect(source.groups[0]!.items[0]!.score).toBe(9);
  });

  it('packs an inspection for the host as JSON texts, "null" for what is absent', () => {
    // Absent records are stringified, giving the text 'null', whereas absent ids stay real nulls.
    expect(immerseRouteBody(TaskOnSiteImmerseModel.of({ procId: 'P1' }))).toEqual({
      matchResult: 'null',
      record: 'null',
      procId: 'P1',
      shopId: null,
      checkTableId: null,
    });
  });
});
