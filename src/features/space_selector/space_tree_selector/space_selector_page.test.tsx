// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { Navigator, type NavigatorState, useNavigator } from '@kit/velko_page_router';
import { OpenInfo } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { AllSpaceDataOfUser } from '@base/user/all_space_data';
import { SpaceData, type SpaceInfo } from '@base/neighbours/space_selector/space_info';
import type { SpaceSelectedList } from '@base/neighbours/space_selector/space_selected_list';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { SpaceSearchApi } from '@features/space_selector/api/space_search_api';
import { APP_CHANNEL, type SpaceTestHost, installSpaceTestHost, space } from '@features/space_selector/testing/space_test_host';
import { SPACE_SELECTOR_RESULT_CALLBACK, SPACE_SELECTOR_RESULT_NOTIFICATION, SpaceSelectorPage } from './space_selector_page';

// Drives the space selector page through its rendered DOM against a fake host: each test opens the
// page with an open-info body, taps rows and buttons, and checks row states, the count in the
// bottom bar and what left the page. Results are seen at three spies (notification, open callback,
// close) or, for a page pushed in-app, at the callback it was given. The shared setup must run
// before a page opens, because the space list is read as the page starts. Time moves only when a
// test advances the fake clock.
vi.spyOn(console, 'debug').mockImplementation(() => {});

// region R > mall M > shops A, B; region Q > shop C
const tree = (): SpaceInfo[] => [
  space('R', 1, -1, { type: 2, shop_name: '华东区域' }),
  space('M', 2, 1, { type: 40, shop_name: '静安广场' }),
  space('A', 3, 2, { shop_name: '咖啡店', devices: [{ sn: 'a' }] }),
  space('B', 4, 2, { shop_name: '书店' }),
  space('Q', 5, -1, { type: 2, shop_name: '华南区域' }),
  space('C', 6, 5, { shop_name: '咖啡店南山' }),
];

/**
 * The fake host and the three spies are replaced before each test, so replies and call counts
 * never carry over from one test to the next.
 */
let t: SpaceTestHost;
let notified: ReturnType<typeof vi.spyOn>;
let callbacks: ReturnType<typeof vi.spyOn>;
let closes: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Only timers and animation frames are faked. Promises still resolve by themselves, which is why
  // the async advance in flush, even by 0 ms, is enough to let host replies through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  t = installSpaceTestHost();
  // A describe block's own beforeEach runs after this one, so it can put another list in place
  // before the page loads it.
  t.spaceListJson = JSON.stringify(SpaceData.of({ shops: tree() }).toJson());
  t.host.handle('VelkoPageMethodChannel', 'onZendraFirstBuildPage', () => null);
  // This field is static and outlives a test; it is cleared so that the list of an earlier test is
  // not left standing.
  AllSpaceDataOfUser.spaceData = null;
  // The company name is what the first level label shows; the search test expects it in front of
  // the opened regions.
  QVUserService.shared.user = new QVUser({ companyName: '星河零售集团' });
  // Has to answer a promise: the model chains catch on the returned value, and a plain undefined
  // would throw there before the open callback is sent.
  notified = vi.spyOn(NotificationPlugin, 'sendNotification').mockResolvedValue();
  callbacks = vi.spyOn(VelkoPageRouter, 'sendOpenCallback').mockImplementation(() => {});
  closes = vi.spyOn(VelkoPageRouter, 'close').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers cancelled on the way out are
  // cancelled on the clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHostTransport(null);
  QVUserService.shared.user = null;
});

/** Lets the host replies and the tree load run. */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Opens the page in one of two ways. Without a callback the page is itself the navigator's home,
 * as when the host opens it; with one, an empty home is shown and the page is pushed above it, so
 * a pop has somewhere to return to.
 */
async function open(body: JsonMap = {}, resultCallback: ((r: SpaceSelectedList) => void) | null = null) {
  const page = new SpaceSelectorPage(new OpenInfo('velko://zendra/space_selector', { body }), 'view-1', resultCallback);
  let nav: NavigatorState | null = null;
  function Home() {
    // Taken during render, so the navigator is already set when render returns and the push below
    // can use it.
    nav = useNavigator();
    return <div />;
  }
  const view = render(<Navigator home={resultCallback === null ? renderView(page) : <Home />} />);
  if (resultCallback !== null) {
    act(() => void SpaceSelectorPage.push(nav!, body, resultCallback));
  }
  // Loading passes through several promises in a row: the space list, then perhaps the host's
  // current selection, then the ticks. Each flush is its own act, so React commits what one step
  // changed before the next is let through.
  for (let n = 0; n < 5; n++) await flush();
  const q = <E extends HTMLElement = HTMLElement>(selector: string) => view.container.querySelector<E>(selector);
  // Takes the last match in the document, while stateOf takes the first. The two can be different
  // elements when a space is drawn in more than one list at once. Both expect the row to be drawn
  // and fail if it is not.
  const row = (id: string) => [...view.container.querySelectorAll<HTMLElement>(`[data-space-row="${id}"]`)].at(-1)!;
  const stateOf = (id: string) => view.container.querySelector<HTMLElement>(`[data-space-row="${id}"]`)!.dataset.selectState;
  // The tick box is the row's first child; opening the next level is a separate element, so this
  // tap only changes the tick.
  const tap = (id: string) => act(() => void fireEvent.click(row(id).firstElementChild!));
  return { view, q, row, stateOf, tap, nav: () => nav };
}

const resultOf = (call: unknown[]) => call[1] as JsonMap;

describe('start-up', () => {
  it('ticks the preselected spaces that are in the tree and counts them in the bottom bar', async () => {
    // "nope" has no item in the tree and is skipped. A lies under M under R, so ticking it marks
    // both partly, while Q is ticked itself. The count is 2, for A and Q: partial marks are not
    // counted.
    const { q, stateOf } = await open({ userSelected: ['A', 'nope', 'Q'] });
    expect([stateOf('R'), stateOf('Q')]).toEqual(['selected_part', 'selected']);
    expect(q('[data-bottom-bar]')!.dataset.bottomBar).toBe('2');
    expect(q('[data-testid="space-selector-ok"]')!.getAttribute('aria-disabled')).toBe('false');
    expect(q('[data-nav-title]')?.textContent ?? q('[data-qv-nav-bar]')!.textContent).toContain('选择空间');
  });

  it('"from": "space_data_manager" without ids ticks the host\'s current selection', async () => {
    // This reply is asked for only when the opener's tag is the space manager's and no ids were
    // given. M is not a top-level row, so its tick shows as the partial mark on R and a count of
    // 1.
    t.host.handle(APP_CHANNEL, 'userInfo/getSpaceSelectedList', () => ({
      success: true,
      message: '',
      data: { from: 'native', userSelectedList: [{ shopId: 'M', shopName: '静安广场', shopType: 40 }], allSelectedList: [], isAllSelected: false },
    }));
    const { stateOf, q } = await open({ from: 'space_data_manager' });
    expect(stateOf('R')).toBe('selected_part');
    expect(q('[data-bottom-bar]')!.dataset.bottomBar).toBe('1');
  });

  it('a page title given by the opener replaces the default', async () => {
    const { q } = await open({ title: '切换空间' });
    expect(q('[data-qv-nav-bar]')!.textContent).toContain('切换空间');
  });
});

describe('the result', () => {
  it('OK sends the notification and the open callback once with the same map, then closes', async () => {
    // "extra" is a key the configuration does not read; it is there to show that the opener's body
    // comes back whole in the result.
    const { q, tap } = await open({ userSelected: ['M'], from: 'ReportSubscribe', extra: 7 });
    tap('Q');
    const ok = q('[data-testid="space-selector-ok"]')!;
    act(() => void fireEvent.click(ok));
    // Close is mocked, so the page is still mounted and this second tap really reaches the model,
    // where the tap counter stops it.
    act(() => void fireEvent.click(ok));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(callbacks).toHaveBeenCalledTimes(1);
    const map = notified.mock.calls[0]![1] as JsonMap;
    expect(notified.mock.calls[0]![0]).toBe(SPACE_SELECTOR_RESULT_NOTIFICATION);
    expect(callbacks.mock.calls[0]).toEqual([SPACE_SELECTOR_RESULT_CALLBACK, { info: map }]);
    // userSelectedList holds just the ticked spaces; allSelectedList also holds what lies below
    // them, each space followed by its children: M brings A and B, Q brings C. R is only partly
    // ticked, so not everything is selected.
    expect(map).toEqual({
      from: 'ReportSubscribe',
      userSelectedList: [{ shopId: 'M', shopName: '静安广场', shopType: 40 }, { shopId: 'Q', shopName: '华南区域', shopType: 2 }],
      allSelectedList: [
        { shopId: 'M', shopName: '静安广场', shopType: 40 },
        { shopId: 'A', shopName: '咖啡店', shopType: 20 },
        { shopId: 'B', shopName: '书店', shopType: 20 },
        { shopId: 'Q', shopName: '华南区域', shopType: 2 },
        { shopId: 'C', shopName: '咖啡店南山', shopType: 20 },
      ],
      isAllSelected: false,
      openInfoBody: { userSelected: ['M'], from: 'ReportSubscribe', extra: 7 },
    });
    expect(closes).toHaveBeenCalledExactlyOnceWith({ animated: true });
  });

  it('OK with nothing ticked does nothing and stays pale; the selected list does not open', async () => {
    const { q } = await open();
    const ok = q('[data-testid="space-selector-ok"]')!;
    expect(ok.getAttribute('aria-disabled')).toBe('true');
    act(() => void fireEvent.click(ok));
    act(() => void fireEvent.click(q('[data-selected-list]')!));
    expect([notified.mock.calls.length, closes.mock.calls.length, q('[data-selected-sheet]')]).toEqual([0, 0, null]);
  });

  it('ticking every top-level space is all selected', async () => {
    const { q, tap } = await open();
    // R and Q are the two spaces with parent id -1. Their children need no tick of their own for
    // the result to count as all selected.
    tap('R');
    tap('Q');
    act(() => void fireEvent.click(q('[data-testid="space-selector-ok"]')!));
    expect(resultOf(notified.mock.calls[0]).isAllSelected).toBe(true);
  });

  it('single selection: radio circles, no check-all or bottom bar, and the first tap returns and closes', async () => {
    const { q, tap } = await open({ isMultiSelect: false });
    expect([q('[data-check-all]'), q('[data-bottom-bar]')]).toEqual([null, null]);
    expect(q('[data-filter-button]')!.style.bottom).toBe('16px');
    expect(q('[data-qv-nav-bar]')!.textContent).toContain('选择空间');
    // No OK button exists here: a circle item that becomes ticked calls the OK handler itself. The
    // bottom bar is gone because its setting falls back to isMultiSelect when not given.
    tap('R');
    expect(resultOf(notified.mock.calls[0]).userSelectedList).toEqual([{ shopId: 'R', shopName: '华东区域', shopType: 2 }]);
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('single selection with "closePageOnResult": false stays open, and later picks send nothing', async () => {
    const { tap, stateOf } = await open({ isMultiSelect: false, closePageOnResult: false });
    tap('R');
    // The second pick still moves the tick, since selecting a circle first clears the earlier one.
    // Only the sending is stopped, as the OK counter is then at 2.
    tap('Q');
    expect([notified.mock.calls.length, callbacks.mock.calls.length, closes.mock.calls.length]).toEqual([1, 1, 0]);
    expect([stateOf('R'), stateOf('Q')]).toEqual(['unselected', 'selected']);
  });

  it('pushed in-app, the choice goes to the callback, not the host, and the route is popped', async () => {
    const got: SpaceSelectedList[] = [];
    const { q, nav } = await open({ userSelected: ['C'] }, (r) => got.push(r));
    // Confirms that the page lies above the home route before OK, so that a history of length 1
    // afterwards proves the pop.
    expect(nav()!.history.map((r) => r.settings.name)).toEqual(['/', 'SpaceSelectorPage']);
    act(() => void fireEvent.click(q('[data-testid="space-selector-ok"]')!));
    expect(got.map((r) => r.userSelectedIds)).toEqual([['C']]);
    expect([notified.mock.calls.length, callbacks.mock.calls.length, closes.mock.calls.length]).toEqual([0, 0, 0]);
    expect(nav()!.history).toHaveLength(1);
  });
});

describe('search', () => {
  // Answers every search with these spaces in the order given, whatever the keyword. The ids must
  // be in the fixture tree, as a result row is tied to the tree's item by its id.
  function answerSearch(ids: string[]): void {
    t.search = () => ({ code: 10000, error: '', data: { shops: ids.map((id) => tree().find((s) => s.shopId === id)!.toJson()), total: ids.length } });
  }
  const type = (field: HTMLInputElement, text: string) => {
    field.value = text;
    field.setSelectionRange(text.length, text.length);
    act(() => void fireEvent.input(field));
    act(() => void vi.advanceTimersByTime(50));
  };

  it('searches 500 ms after the last change; ticking a result ticks the tree; "下一级" opens its level', async () => {
    answerSearch(['M', 'A', 'C']);
    const search = vi.spyOn(SpaceSearchApi, 'search');
    const { q, row, stateOf, view } = await open();
    const field = q<HTMLInputElement>('[data-testid="search-bar-field"]')!;
    type(field, '咖');
    await act(() => vi.advanceTimersByTimeAsync(300));
    type(field, '咖啡');
    // The change was committed at the first frame, within the 50 ms the typing took.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // The first change's 500 ms would have ended by now, about 800 ms after it, so no call means
    // the second change restarted the wait. That change came at 350 ms and is only 450 ms old
    // here; the next 100 ms take it past 500.
    expect(search).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    await flush();
    expect(search.mock.calls.map((c) => c[0]?.keyword)).toEqual(['咖啡']);
    const layer = q('[data-search-layer="list"]')!;
    expect([...layer.querySelectorAll('[data-space-row]')].map((r) => r.getAttribute('data-space-row'))).toEqual(['M', 'A', 'C']);
    act(() => void fireEvent.click(layer.querySelector('[data-space-row="A"]')!.firstElementChild!));
    expect(stateOf('A')).toBe('selected');
    // M is two levels down, so the model returns to the first level and then opens R and M in
    // turn, giving three labels.
    act(() => void fireEvent.click(layer.querySelector('[data-space-row="M"] [data-next-level]')!));
    expect(q('[data-search-layer]')).toBeNull();
    expect([...view.container.querySelectorAll('[data-level-label]')].map((l) => l.textContent)).toEqual(['星河零售集团', '华东区域', '静安广场']);
    // Lets the model's settle timer run out; it puts every open level in place, so both pages read
    // 1.000 without a slide being played.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect([...view.container.querySelectorAll<HTMLElement>('[data-level-page]')].map((p) => p.dataset.slide)).toEqual(['1.000', '1.000']);
    expect(row('A').dataset.selectState).toBe('selected');
  });
});

describe('the filter sheet', () => {
  const TAGS = {
    list: [
      { id: '11', name: '业态', tag_type: 2, dynamic_option: { dynamic_tag_rule: [{ tag_value: '餐饮' }, { tag_value: '文化' }] } },
      { id: '14', name: '2024年', tag_type: 1 },
    ],
    total: 2,
  };
  // Sets the leaves apart for the filter: A and C have a device and 餐饮, B has 文化 but no device. R,
  // M and Q carry no tag, so any chosen tag value hides them.
  const tagged = (): SpaceInfo[] =>
    tree().map((s) =>
      s.shopId === 'A' ? space('A', 3, 2, { shop_name: '咖啡店', devices: [{ sn: 'a' }], s_tags: [{ name: '业态', value: '餐饮' }] })
      : s.shopId === 'B' ? space('B', 4, 2, { shop_name: '书店', s_tags: [{ name: '业态', value: '文化' }] })
      : s.shopId === 'C' ? space('C', 6, 5, { shop_name: '咖啡店南山', devices: [{ sn: 'c' }], s_tags: [{ name: '业态', value: '餐饮' }] })
      : s,
    );

  beforeEach(() => {
    t.spaceListJson = JSON.stringify(SpaceData.of({ shops: tagged() }).toJson());
    // One handler serves two requests: with query_all it gives the tag list, otherwise an empty
    // space search.
    t.search = (body) => (body['query_all'] === true ? { code: 10000, error: '', data: TAGS } : { code: 10000, error: '', data: { shops: [], total: 0 } });
  });

  const click = (el: Element | null) => act(() => void fireEvent.click(el!));

  // Adds one value of tag 11 in the open filter sheet. The flush lets the tag list arrive before
  // its row is tapped. A second call with another value extends the same tag instead of adding a
  // new one.
  async function chooseValue(q: (s: string) => HTMLElement | null, value: string) {
    click(q('[data-filter-add-tag]'));
    await flush();
    click(q('[data-tag-row="11"]'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    click(q(`[data-rule-row="${value}"]`));
  }

  it('the switch and two values of a tag filter the tree; check-all and reset follow', async () => {
    const { q, view } = await open();
    click(q('[data-filter-button]'));
    expect(q('[data-filter-sheet]')).not.toBeNull();
    click(q('[data-no-device-switch]'));
    await chooseValue(q, '餐饮');
    // Values of one tag are alternatives, while different tags and the device switch must all
    // hold. With both values chosen, A, B and C pass the tag, and the switch then drops B.
    await chooseValue(q, '文化');
    expect(q('[data-filter-tag="11"]')!.textContent).toBe('餐饮/文化');
    click(q('[data-testid="dialog-footer-confirm"]'));
    await flush();
    expect(q('[data-filter-sheet]')).toBeNull();
    expect(q('[data-filter-button]')!.dataset.filterButton).toBe('on');
    const listed = () => [...view.container.querySelectorAll('[data-filter-layer="list"] [data-space-row]')].map((r) => r.getAttribute('data-space-row'));
    // 书店 has the value but no device.
    expect(listed()).toEqual(['A', 'C']);
    click(q('[data-filter-check-all]'));
    expect(q('[data-filter-check-all]')!.dataset.filterCheckAll).toBe('selected');
    expect(q('[data-bottom-bar]')!.dataset.bottomBar).toBe('2');
    click(q('[data-filter-button]'));
    expect(q('[data-filter-tag="11"]')!.textContent).toBe('餐饮/文化');
    click(q('[data-testid="dialog-footer-reset"]'));
    await flush();
    expect([q('[data-filter-layer]'), q('[data-filter-button]')!.dataset.filterButton]).toEqual([null, 'off']);
  });

  it('closing the sheet without "确定" or "重置" keeps the filter', async () => {
    const { q } = await open();
    click(q('[data-filter-button]'));
    click(q('[data-no-device-switch]'));
    click(q('[data-testid="dialog-header-left-icon"]'));
    await flush();
    // The switch was moved only in the sheet: closing it this way applies nothing, and the
    // reopened sheet starts again from the filter in force.
    expect([q('[data-filter-sheet]'), q('[data-filter-button]')!.dataset.filterButton]).toEqual([null, 'off']);
    click(q('[data-filter-button]'));
    expect(q('[data-no-device-switch]')!.dataset.noDeviceSwitch).toBe('off');
  });
});

describe('the selected-list sheet', () => {
  it('unticks and reticks while its rows stay; at zero its OK does nothing', async () => {
    const { q, view, stateOf } = await open({ userSelected: ['A', 'Q'] });
    act(() => void fireEvent.click(q('[data-selected-list]')!));
    const sheet = () => q('[data-selected-sheet]')!;
    // Queried afresh at each use, so the states read are those after the latest tap. The rows keep
    // the places they had when the sheet opened, even once unticked.
    const rows = () => [...sheet().querySelectorAll<HTMLElement>('[data-space-row]')];
    expect(rows().map((r) => r.dataset.spaceRow)).toEqual(['A', 'Q']);
    act(() => void fireEvent.click(rows()[0]!.firstElementChild!));
    expect([stateOf('A'), q('[data-bottom-bar]')!.dataset.bottomBar, q('[data-selected-sheet-count]')!.dataset.selectedSheetCount]).toEqual(['unselected', '1', '1']);
    act(() => void fireEvent.click(q('[data-selected-sheet-check-all]')!));
    expect(q('[data-selected-sheet-check-all]')!.textContent).toBe('取消全选');
    act(() => void fireEvent.click(q('[data-selected-sheet-check-all]')!));
    expect(rows().map((r) => r.dataset.selectState)).toEqual(['unselected', 'unselected']);
    expect([q('[data-selected-sheet-count]')!.textContent, q('[data-bottom-bar]')!.dataset.bottomBar]).toEqual(['已选 0', '0']);
    const ok = q('[data-testid="selected-sheet-ok"]')!;
    expect(ok.getAttribute('aria-disabled')).toBe('true');
    // An OK with nothing ticked does not use up the page's single send, so the OK after Q is
    // ticked again still delivers the result.
    act(() => void fireEvent.click(ok));
    expect([notified.mock.calls.length, q('[data-selected-sheet]') !== null]).toEqual([0, true]);
    act(() => void fireEvent.click(rows()[1]!.firstElementChild!));
    act(() => void fireEvent.click(q('[data-testid="selected-sheet-ok"]')!));
    await flush();
    expect(q('[data-selected-sheet]')).toBeNull();
    expect(resultOf(notified.mock.calls[0]).userSelectedList).toEqual([{ shopId: 'Q', shopName: '华南区域', shopType: 2 }]);
    // R was partly marked because of A. Unticking A cleared M and then R on the way up, and
    // ticking Q again does not touch that branch.
    expect(view.container.querySelector('[data-space-row="R"]')!.getAttribute('data-select-state')).toBe('unselected');
  });
});
