// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { CycleCompareViewModel } from '@features/space_overview/cycle_compare_page/presenter/cycle_compare_view_model';
import { CompareBtn, ComparisonSpacePicker, ComparisonTimePicker, NotifyView, QuickComparison } from './cycle_compare_views';

// The language service is shared by the whole module, so server texts set by one test would
// replace the built-in fallback texts in the next unless the map is emptied here.
afterEach(() => {
  cleanup();
  QVDynamicLangService.shared.json = new Map();
});

/**
 * Local time in milliseconds with a 1-based month: `at(2024, 6, 30, 23, 59, 59)` is the last
 * second of 30 June, the form in which the view model keeps a period's end.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();

/** The pieces over a view model that has read an empty open info, as the page shows them once it is ready. */
async function page(vm = new CycleCompareViewModel()) {
  // `start` is awaited before rendering because the view model only becomes ready at its end. The
  // empty body leaves the spaces empty and both periods null.
  await act(() => vm.start(new OpenInfo('velko://cycle_compare?zendra=true', { body: {} })));
  const view = render(
    <ViewModelProvider viewModels={[vm]}>
      <NotifyView />
      <QuickComparison />
      <ComparisonTimePicker />
      <ComparisonSpacePicker />
      <CompareBtn />
    </ViewModelProvider>,
  );
  // Queries the container anew on each call, so a call after a state change sees the current
  // elements, and null once a piece is gone.
  const q = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  return { vm, view, q };
}

/**
 * Calls the listener directly, without opening the picker first. The name must match exactly or
 * the answer is ignored, and the spaces replace the current list instead of adding to it.
 */
const pick = (vm: CycleCompareViewModel, spaces: { shopId: string; shopName: string; shopType: number }[]) =>
  act(() => vm.notificationDeal('commonSelectSpace', { selectedShopModels: JSON.stringify(spaces) }));

describe('the period comparison page pieces', () => {
  it('without periods: pale rows asking for a date, no reminder, a pale button that does nothing', async () => {
    const { q, vm } = await page();
    // With a space chosen, the missing periods are the only thing that keeps the button disabled.
    pick(vm, [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }]);
    expect([q('[data-cycle-group="1"]')!.textContent, q('[data-cycle-group="2"]')!.textContent]).toEqual(['请选择日期', '请选择日期']);
    expect(q('[data-cycle-group="1"]')!.hasAttribute('data-unset')).toBe(true);
    expect(q('[data-cycle-reminder]')).toBeNull();
    const start = q('[data-cycle-start]')!;
    expect([start.getAttribute('aria-disabled'), start.style.background]).toEqual(['true', '#9DC9FF']);
    // `startCompare` returns silently on null periods, so only a spy can tell whether the click
    // reached it.
    const started = vi.spyOn(vm, 'startCompare');
    fireEvent.click(start);
    expect(started).not.toHaveBeenCalled();
  });

  it('a preset fills both rows dark, shows the reminder and makes the button blue', async () => {
    const { q, vm } = await page();
    pick(vm, [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }]);
    act(() => vm.setCompareGroup1Time(at(2024, 6, 1), at(2024, 6, 30, 23, 59, 59)));
    // Group 1 has 30 days and group 2 has 10, all inside group 1: the lengths differ, and 10 of 30
    // days give the 33.33% in the reminder.
    act(() => vm.setCompareGroup2Time(at(2024, 6, 11), at(2024, 6, 20, 23, 59, 59)));
    expect(q('[data-cycle-group="2"]')!.hasAttribute('data-unset')).toBe(false);
    expect(q('[data-cycle-reminder]')!.textContent).toBe('建议选择间隔天数相等的周期;当前所选周期重合度达33.33%;');
    expect(q('[data-cycle-start]')!.style.background).toBe('#2D76FF');
    // Closing only clears the flag; the next period change works the reminder out again.
    fireEvent.click(q('[data-cycle-reminder] [data-close-icon]')!);
    expect(q('[data-cycle-reminder]')).toBeNull();
  });

  it('shows the seven pills in order; a server text that does not split in two hides its pill', async () => {
    // The first text has no separator and the second splits in three, so those two of the seven
    // pills drop out. The day text comes last in this map yet its pill is shown first: the map's
    // order does not matter.
    QVDynamicLangService.shared.json = new Map([
      ['cycle_week_comparison', '本周上周'],
      ['cycle_year_comparison', '今年 | 去年 | 前年'],
      ['cycle_day_comparison', 'Today | Yesterday'],
    ]);
    const { view } = await page();
    const pills = [...view.container.querySelectorAll<HTMLElement>('[data-cycle-preset]')].map((p) => p.textContent);
    expect(pills).toEqual(['Today | Yesterday', '本月 | 上月', '上半年 | 下半年', '近7天 | 前7天', '近30天 | 前30天']);
  });

  // Type 20 counts as a shop and 40 as a mall, while 30 counts as neither; a count of zero shows
  // no label.
  it.each<[string, { shopId: string; shopName: string; shopType: number }[], string[]]>([
    [
      'one shop and two malls',
      [
        { shopId: '2101', shopName: 'a', shopType: 20 },
        { shopId: '4001', shopName: 'b', shopType: 40 },
        { shopId: '4002', shopName: 'c', shopType: 40 },
      ],
      ['店铺 1', '商场 2'],
    ],
    ['floors only', [{ shopId: '3001', shopName: 'B1层', shopType: 30 }], []],
  ])('counts %s', async (_case, spaces, counts) => {
    const { view, vm } = await page();
    pick(vm, spaces);
    expect([...view.container.querySelectorAll('[data-cycle-counts] span')].map((s) => s.textContent)).toEqual(counts);
  });

  it('shows the filter note once the switch has loaded, though the counts stay as they were', async () => {
    const { q, vm } = await page();
    expect(q('[data-cycle-counts]')!.textContent).toBe('');
    // Set after the start, so the state still holds the old switch value. Running `initShops`
    // again with an empty body keeps the empty list and copies the new value, which alone must
    // redraw the counts.
    QVUserPreference.shared.isOnlyOpenShop = true;
    try {
      act(() => vm.initShops(new OpenInfo('velko://cycle_compare?zendra=true', { body: {} })));
      expect(q('[data-cycle-counts]')!.textContent).toBe('(已过滤闭店店铺)');
    } finally {
      // `afterEach` does not reset this shared switch; left on after a failed expectation, it
      // would filter the spaces picked in later tests.
      QVUserPreference.shared.isOnlyOpenShop = false;
    }
  });

  it('removing the last chip pales the button', async () => {
    const { q, vm } = await page();
    pick(vm, [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }]);
    // Presets are reckoned from today's date, so the test checks the button and no period text.
    act(() => vm.setCompareTime(1));
    expect(q('[data-cycle-start]')!.getAttribute('aria-disabled')).toBe('false');
    // The periods stay set after the removal; the empty list alone disables the button again.
    fireEvent.click(q('[data-space-chip] [data-close-icon]')!);
    expect(q('[data-space-chip]')).toBeNull();
    expect(q('[data-cycle-start]')!.getAttribute('aria-disabled')).toBe('true');
  });
});
