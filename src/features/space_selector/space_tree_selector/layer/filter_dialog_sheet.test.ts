/*
 * Exercises the filter sheet's working values without rendering anything. The first group feeds
 * choices into a fresh sheet and reads the resulting rows; the second opens sheets over a filter
 * already in force and checks when, and in what order, the edits reach it. Both lean on the sheet
 * copying tags on the way in and on the way out.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpaceTagInfo } from '@features/space_selector/space_tag_selector/space_tag_list_response';
import { FilterDialog, SelectedTag } from './filter_dialog';
import { FilterDialogSheet } from './filter_dialog_sheet';

/**
 * `choose` uses only the tag's id, so these tags need no options even where a value is chosen
 * under them.
 */
const format = new SpaceTagInfo({ id: '11', name: '业态', tagType: 2 });
const grade = new SpaceTagInfo({ id: '12', name: '门店等级', tagType: 2 });
const plainA = new SpaceTagInfo({ id: '15', name: 'A类店', tagType: 1 });

/**
 * Reduces the working tags to id and joined title, in row order.
 */
const rows = (sheet: FilterDialogSheet) => sheet.sheetTags.data.map((t) => [t.tagId, t.title]);

describe('the filter sheet\'s tags', () => {
  it('two values of one tag make one row titled with both, joined by "/"', () => {
    const sheet = new FilterDialogSheet(new FilterDialog(), () => {});
    sheet.choose('餐饮', format);
    sheet.choose('运动健身', format);
    sheet.choose('A类店', grade);
    expect(rows(sheet)).toEqual([['11', '餐饮/运动健身'], ['12', 'A类店']]);
  });

  it('a title another tag holds moves to the chosen tag; a tag left without values goes', () => {
    const sheet = new FilterDialogSheet(new FilterDialog(), () => {});
    sheet.choose('A类店', grade);
    sheet.choose('餐饮', format);
    // Titles are unique across tags: the grade tag held only this one, so its whole row goes, and
    // the plain tag is added at the end.
    sheet.choose('A类店', plainA);
    expect(rows(sheet)).toEqual([['11', '餐饮'], ['15', 'A类店']]);
    // Choosing a title its own tag holds keeps it once, at the end.
    sheet.choose('运动健身', format);
    // The value is first taken out of ['餐饮', '运动健身'] and then appended, giving ['运动健身', '餐饮'].
    sheet.choose('餐饮', format);
    expect(rows(sheet)).toEqual([['11', '运动健身/餐饮'], ['15', 'A类店']]);
  });

  it('the delete icon removes the whole tag', () => {
    const sheet = new FilterDialogSheet(new FilterDialog(), () => {});
    sheet.choose('餐饮', format);
    sheet.choose('A类店', grade);
    sheet._removeTagId('11');
    // An unknown id leaves the rows untouched.
    sheet._removeTagId('nope');
    expect(rows(sheet)).toEqual([['12', 'A类店']]);
  });
});

describe('confirm, reset and closing', () => {
  function applied(): FilterDialog {
    const dialog = new FilterDialog();
    dialog.apply(true, [new SelectedTag('11', ['餐饮'])]);
    return dialog;
  }

  it('edits copies: the filter in force changes only on "确定", and closing otherwise keeps it', () => {
    const dialog = applied();
    // Kept to show that the sheet neither replaces the applied list nor pushes into the value
    // arrays inside it.
    const inForce = dialog.selectedTags;
    const sheet = new FilterDialogSheet(dialog, () => {});
    sheet.setNoDevice(false);
    sheet.choose('服饰', format);
    sheet.dispose();
    expect([dialog.noDevice, dialog.selectedTags, inForce[0]!.values]).toEqual([true, inForce, ['餐饮']]);
    // Opening again starts from the filter in force.
    expect(rows(new FilterDialogSheet(dialog, () => {}))).toEqual([['11', '餐饮']]);
  });

  it('"确定" applies the working values, tells the dialog\'s listeners, then runs the confirm action', () => {
    const dialog = applied();
    const order: string[] = [];
    dialog.addListener(() => order.push('notified'));
    // The callback reads the dialog as it runs, so the recorded text proves the new filter was
    // already in place by then.
    const sheet = new FilterDialogSheet(dialog, () => order.push(`filter ${String(dialog.noDevice)} ${dialog.selectedTags.map((t) => t.title).join(',')}`));
    sheet.setNoDevice(false);
    sheet.choose('服饰', format);
    sheet.confirm();
    expect(order).toEqual(['notified', 'filter false 餐饮/服饰']);
    // The applied tags are not the sheet's objects.
    sheet.choose('运动健身', format);
    expect(dialog.selectedTags[0]!.values).toEqual(['餐饮', '服饰']);
  });

  it('"重置" clears the switch and every tag each time it is used, and runs the confirm action', () => {
    const dialog = applied();
    const confirm = vi.fn();
    for (let round = 0; round < 2; round++) {
      const sheet = new FilterDialogSheet(dialog, confirm);
      sheet.choose('A类店', grade);
      sheet.reset();
      expect([dialog.noDevice, dialog.selectedTags, dialog.filterEnabled]).toEqual([false, [], false]);
      // Turns the switch back on, so the second round has something in force to clear again.
      dialog.apply(true, dialog.selectedTags);
    }
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});
