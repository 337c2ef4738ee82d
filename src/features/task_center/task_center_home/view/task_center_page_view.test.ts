/*
 * Checks the two pure functions behind the tab bar, the label text and the item width, without
 * drawing a view. The label cases run on the default texts except where one sets server texts
 * itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { getTapBarName, tabItemWidthPx } from './task_center_page_view';

// The language service is one shared object, so texts set by one test would otherwise reach the
// next.
afterEach(() => {
  QVDynamicLangService.shared.json = new Map();
});

describe('the tab bar', () => {
  it.each<[number, number, string]>([
    [2, 0, '待办'],
    [2, 99, '待办 99'],
    [2, 100, '待办 99+'],
    [1, 23, '全部'],
    [5, 23, '抄送我'],
    [9, 23, ''],
  ])('tab %i with %i to do reads "%s"', (type, count, label) => {
    expect(getTapBarName(type, count)).toBe(label);
  });

  it('takes the server texts of the tab names', () => {
    QVDynamicLangService.shared.json = new Map([['task_center_todo', 'To do']]);
    expect(getTapBarName(2, 7)).toBe('To do 7');
  });

  it('three items fill the row beside the side-navigation button; a narrow screen gives them no width', () => {
    expect(tabItemWidthPx(375)).toBe(97);
    expect(tabItemWidthPx(60)).toBe(0);
  });
});
