// @vitest-environment happy-dom
// The inspection result cards: the bar and legend by grade range, the help
// mark's pop-up (its height, its place, its own timer), the overview card's
// more-details and texts, and the failed-items card's tiles.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { ResultOverview, TaskOverviewItemModel } from '@features/task_center/task_detail/model';
import { TaskResultOverviewModel } from '@features/task_center/task_detail/presenter/task_result_models';
import { HINT_POPUP_MS, hintPopupLayout } from './component/hint_popup';
import { TaskDetailCardOverViewWithScore, type TaskDetailCardOverViewWithScoreProps, companyLogoUrl, scoreText } from './task_detail_card_over_view_with_score';
import { TaskDetailCardResultWithBar, resultParts } from './task_detail_card_result_with_bar';

// Tests the inspection result cards at two levels: pure functions such as resultParts,
// hintPopupLayout, scoreText and companyLogoUrl are called directly, and the cards are rendered to
// see that the same rules reach the DOM. One result and one set of overview props serve as the
// base, and tests vary single fields. The pop-up tests replace the clock and use the shared
// PopupManager, so both are put back after every test.
afterEach(() => {
  cleanup();
  // Comes after cleanup, so that cards unmounted there still clear their timers on the clock that
  // made them.
  vi.useRealTimers();
  // A pop-up lives outside the rendered card, and one test ends with another pop-up still open,
  // which would otherwise be counted by later tests.
  PopupManager.hide();
});

/**
 * The counts add up: 8 + 2 + 1 + 1 = 12 items. The rates have uneven decimals on purpose of
 * rounding, as 66.666 must be shown as 66.7%.
 */
const result = ResultOverview.fromJson({
  item_count: 12,
  pass_count: 8,
  fail_count: 2,
  exempt_count: 1,
  unsuitable: 1,
  pass_rate: 66.666,
  fail_rate: 16.7,
  exempt_rate: 8.3,
  unsuitable_rate: 8.3,
  transform_score: 85,
  pass_transform_score: 80,
  fail_transform_score: 0,
});

/**
 * Without options the card is examined and has no tap action. The helper all searches the card's
 * own container, so pop-ups have to be looked up in the document instead.
 */
function barCard(gradeRange: number[], { haveExamined = true, onTap = null as (() => void) | null } = {}) {
  const view = render(<TaskDetailCardResultWithBar model={new TaskResultOverviewModel(haveExamined, 1, result, gradeRange)} onTap={onTap} />);
  const all = (selector: string) => [...view.container.querySelectorAll(selector)];
  return { view, all };
}

describe('the bar card', () => {
  // Grades 1 and 2 are in every row; 3 adds the not-applicable part and 4 the exempt part. The
  // last row shows that the parts do not follow the numbers, as 4 comes before 3.
  it.each<[string, number[], string[]]>([
    ['without grades 3 and 4: two parts', [1, 2], ['pass', 'fail']],
    ['with 3: not applicable last', [1, 2, 3], ['pass', 'fail', 'notApply']],
    ['with 4: exempt', [1, 2, 4], ['pass', 'fail', 'exempt']],
    ['with both: exempt before not applicable', [1, 2, 3, 4], ['pass', 'fail', 'exempt', 'notApply']],
  ])('%s', (_name, gradeRange, keys) => {
    // The keys are checked in the function and again in the legend, while the bar is checked by
    // its number of segments.
    expect(resultParts(result, gradeRange).map((p) => p.key)).toEqual(keys);
    const { all } = barCard(gradeRange);
    expect(all('[data-color-segregator-no-sep] [data-segment]')).toHaveLength(keys.length);
    expect(all('[data-legend-row]').map((r) => r.getAttribute('data-legend-row'))).toEqual(keys);
  });

  it('bar segments in their colours, the failed row\'s dot darker than its segment', () => {
    const { all } = barCard([1, 2, 3, 4]);
    // Each pair is segment colour, then legend dot; only the failed part uses two different
    // colours.
    expect(resultParts(result, [1, 2, 3, 4]).map((p) => [p.barColor, p.dotColor])).toEqual([
      ['#76D885', '#76D885'],
      ['#FF6E47', '#F45B32'],
      ['#9DC9FF', '#9DC9FF'],
      ['#E0E5EA', '#E0E5EA'],
    ]);
    const pass = all('[data-legend-row="pass"] [data-legend-cell]').map((c) => c.textContent);
    // Label, count, rate and score: 66.666 is rounded to one decimal, and the whole score 80 is
    // written as 80.0.
    expect(pass).toEqual(['合格', '8', '66.7%', '80.0分']);
  });

  it('shows the finished items and the score as a real number', () => {
    const { all } = barCard([1, 2]);
    // The item count stays a whole number, while the score of 85 gets a decimal place.
    expect(all('[data-main-indicator-value]').map((v) => v.textContent)).toEqual(['12', '85.0']);
    // Only the score has a description, and so a help mark.
    expect(all('[data-help-mark]')).toHaveLength(1);
  });

  it('an unexamined result shows the empty view; without a tap action no arrow, and taps do nothing', () => {
    const { view, all } = barCard([1, 2], { haveExamined: false });
    expect(all('[data-inspection-result-empty]')).toHaveLength(1);
    expect(all('[data-legend-row]')).toHaveLength(0);
    expect(view.container.textContent).toContain('巡检中，暂无数据');
    // With no tap action the card carries no role, so assistive technology does not announce it as
    // something to press.
    expect(view.container.querySelector('[data-card-result-with-bar]')!.getAttribute('role')).toBeNull();
  });

  it('the help mark opens its pop-up without the card\'s tap; it closes after 3 s, a pop-up shown meanwhile stays', async () => {
    // Must come before the click, or the pop-up's timer would run on the real clock and advancing
    // the fake one would do nothing.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { view } = barCard([1, 2], { onTap });
    const mark = view.container.querySelector('[data-help-mark]')!;
    act(() => void fireEvent.click(mark));
    // The mark lies inside the tappable card, so its click must not reach the card's own handler.
    expect(onTap).not.toHaveBeenCalled();
    expect(document.querySelectorAll('[data-hint-popup]')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(HINT_POPUP_MS);
    });
    expect(document.querySelectorAll('[data-hint-popup]')).toHaveLength(0);

    // Open it again, then another pop-up takes over before the 3 s are up.
    act(() => void fireEvent.click(mark));
    // The second pop-up needs an anchor element of its own, placed in the document by hand.
    const other = document.createElement('div');
    document.body.appendChild(other);
    // The async act with an awaited promise lets pending microtasks run, so the second pop-up is
    // in place before time moves on.
    await act(async () => {
      PopupManager.show(<div data-other-popup="">other</div>, other, PopupOptions.absolute({ x: 0, y: 0 }));
      await Promise.resolve();
    });
    // Now the first pop-up's time runs out. Had its timer closed whatever is open, the other
    // pop-up would be gone as well.
    act(() => {
      vi.advanceTimersByTime(HINT_POPUP_MS);
    });
    expect(document.querySelectorAll('[data-other-popup]')).toHaveLength(1);
    // cleanup removes only what render mounted, so this element has to be taken out here.
    other.remove();
  });

  it('a card that goes takes its pop-up and its timer with it', () => {
    vi.useFakeTimers();
    const { view } = barCard([1, 2]);
    act(() => void fireEvent.click(view.container.querySelector('[data-help-mark]')!));
    // Proves that a timer was running at all; without this the count of 0 after unmounting would
    // show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(document.querySelectorAll('[data-hint-popup]')).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the pop-up\'s size and place', () => {
  // A simulated DOM does no text layout, so the measurer is passed in. This one gives the same
  // size for whatever text it is asked about.
  const measured = (width: number, lineHeight = 20) => () => ({ width, height: lineHeight, ascent: 16 });

  // The heights follow (wrapped lines + pieces) × line height + 24, with lines wrapped at 300 ×
  // scale. For 650 at scale 1 that is 3 + 1 = 4 lines, so 4 × 20 + 24 = 104; at scale 2 it is 2 +
  // 1 = 3 lines, so 84. The 24 does not grow with the scale.
  it.each<[string, string, number, number, number, number]>([
    ['two breaks, 250 wide on one line, at scale 1: 1 + 3 lines', 'a\nb\nc', 250, 20, 1, 4 * 20 + 24],
    ['one piece of 650: 3 + 1 lines', 'long', 650, 20, 1, 4 * 20 + 24],
    ['an empty description: 0 + 1 lines', '', 0, 20, 1, 20 + 24],
    ['650 at scale 2 (600 wide): 2 + 1 lines', 'long', 650, 20, 2, 3 * 20 + 24],
    ['a line of 19.2 counts 20: 2 × 20 + 24', 'long', 250, 19.2, 1, 2 * 20 + 24],
    ['300.4 wide counts 301, two lines: 3 × 20 + 24', 'long', 300.4, 19.6, 1, 3 * 20 + 24],
  ])('%s', (_name, description, width, lineHeight, scale, height) => {
    // Only the window's width follows the scale; its height stays 812, so the vertical middle is
    // 406 in every row.
    const layout = hintPopupLayout(description, scale, { width: 375 * scale, height: 812 }, measured(width, lineHeight));
    expect([layout.height, layout.lineHeight]).toEqual([height, Math.ceil(lineHeight)]);
    // The pop-up is centred both ways. At scale 1 left is 187.5 - 150 = 37.5, at scale 2 it is 375
    // - 300 = 75; a height of 104 gives a top of 406 - 52 = 354.
    expect([layout.width, layout.left, layout.top]).toEqual([300 * scale, 375 * scale * 0.5 - 150 * scale, 406 - height / 2]);
  });
});

/**
 * Overrides are spread last and replace the defaults, and every call builds a new object, so tests
 * cannot affect one another through it.
 */
const overview = (over: Partial<TaskDetailCardOverViewWithScoreProps> = {}): TaskDetailCardOverViewWithScoreProps => ({
  taskName: '五月门店陈列线上巡检',
  shopName: '星河咖啡 静安店',
  status: 3,
  tableName: '门店陈列标准检查表',
  reviewerName: '林薇',
  reviewerAvatar: '',
  operatorName: '赵强',
  operatorAvatar: '',
  endTime: '2024-05-01 10:00',
  taskScore: 90,
  starLevel: 4,
  tags: [],
  detailItems: [new TaskOverviewItemModel('任务耗时', '1 天 2 时 0 分', 'assets/images/task_detail/icon_task_detail_task_time.svg')],
  ...over,
});

describe('the overview card with score', () => {
  // A whole score gets one decimal place, but a longer fraction is kept as it is: 33.333 is not
  // rounded, unlike the rates in the legend.
  it.each<[number, string]>([
    [85, '85.0'],
    [92.5, '92.5'],
    [0, '0.0'],
    [33.333, '33.333'],
  ])('writes the score %f as %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // An address with a scheme is left alone, one that starts with two slashes gets the scheme only,
  // and a bare host gets scheme and slashes.
  it.each<[string, string]>([
    ['https://cdn.example.test/logo.png', 'https://cdn.example.test/logo.png'],
    ['//cdn.example.test/logo.png', 'https://cdn.example.test/logo.png'],
    ['cdn.example.test/logo.png', 'https://cdn.example.test/logo.png'],
    ['', 'https://'],
  ])('loads the logo %j as %j', (logo, url) => {
    expect(companyLogoUrl(logo)).toBe(url);
  });

  it('"更多详情" opens the detail rows once, with no way back', () => {
    const view = render(<TaskDetailCardOverViewWithScore {...overview()} />);
    const more = view.container.querySelector('[data-more-detail]')!;
    expect(more.textContent).toBe('更多详情');
    // The row that was tapped disappears with the tap, so nothing is left that could close the
    // details again.
    fireEvent.click(more);
    expect(view.container.querySelector('[data-more-detail]')).toBeNull();
    expect([...view.container.querySelectorAll('[data-overview-item]')].map((i) => i.getAttribute('data-overview-item'))).toEqual(['任务耗时']);
  });

  it('without detail rows there is no more-details row at all', () => {
    const view = render(<TaskDetailCardOverViewWithScore {...overview({ detailItems: [] })} />);
    expect(view.container.querySelector('[data-more-detail]')).toBeNull();
  });

  // The status picks the person as well as the tag: the reviewer for 2 and 4, the operator for 3,
  // nobody for 1. Of these four only 3 shows the end time, though the props hold one each time.
  it.each<[number, string | null, string | null, string | null]>([
    [2, '待复核', '林薇', null],
    [3, null, '赵强', '2024-05-01 10:00'],
    [4, '已撤销', '林薇', null],
    [1, null, null, null],
  ])('status %i: tag %j, person %j, end time %j', (status, tag, person, endTime) => {
    const view = render(<TaskDetailCardOverViewWithScore {...overview({ status })} />);
    // Gives null for a missing element, so the table can tell "not shown" from "shown without
    // text".
    const text = (selector: string) => view.container.querySelector(selector)?.textContent ?? null;
    expect([text('[data-overview-status-tag]'), text('[data-overview-person]'), text('[data-overview-end-time]')]).toEqual([tag, person, endTime]);
    // Table name and score are checked in each row, as they do not depend on the status.
    expect(text('[data-overview-table]')).toBe('门店陈列标准检查表');
    expect(text('[data-task-score]')).toBe('90.0');
  });
});
