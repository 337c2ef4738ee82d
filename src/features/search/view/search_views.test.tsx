// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@kit/velko_page_router';
import { OpenInfo } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { SearchNavBar } from '@features/search/card/search_bar/search_nav_bar';
import { FOCUS_DELAY_MS, SearchNavBarWidget } from '@features/search/card/search_bar/search_nav_bar_widget';
import { SEARCH_HISTORY_KEY, SearchHistory } from '@features/search/card/search_history/search_history';
import { SearchTapMoreCard } from '@features/search/card/search_more_card/search_more_card';
import { HighlightedTextWidget } from '@features/search/component/highlighted_text_widget';
import { SEARCH_PAGE_URL } from '@features/search/presenter/search_page_view_model';
import { SearchCardParser } from '@features/search/view/search_card_parser';
import { SearchPage, TYPING_SETTLE_MS } from '@features/search/search_page';
import { SearchType } from '@features/search/presenter/search_type';
import { type SearchTestHost, flushHost, startSearchTestHost } from '@features/search/testing/search_test_host';

// Draws the search box, the history card, the frame cards and the whole search page in happy-dom,
// against a simulated host with fake timers. Each test acts on the elements, moves the clock by
// hand, then checks what is drawn, what the callbacks heard and what the host logged or stored.
// Hosts, configuration and spies are shared through module state, so the hooks below set them up
// and undo them around each test. The flag tells React that updates here are wrapped in act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
vi.spyOn(console, 'debug').mockImplementation(() => {});

let host: SearchTestHost;
beforeEach(() => {
  // The clock is faked before the host starts, so timers the host sets are under the test's
  // control too.
  vi.useFakeTimers();
  host = startSearchTestHost();
});
afterEach(() => {
  // The order matters: the views go first, then timers already waiting run while the host can
  // still answer them, and real timers come back last because the step before needs the fake ones.
  // Timers set by those waiting ones are not run, so a repeating timer cannot loop here.
  cleanup();
  act(() => {
    vi.runOnlyPendingTimers();
  });
  host.stop();
  QVConfigService.shared.config = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** One frame: the field's committed text is announced after it. */
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));

function navBar(type: SearchType, key = ''): SearchNavBar {
  const bar = new SearchNavBar();
  bar.setup(type, type.hint(), key);
  return bar;
}

/**
 * All three callbacks write to one list, so a test can check the order between them as well as
 * their arguments, such as 'changed:静安' before 'cleared'.
 */
function showBar(bar: SearchNavBar) {
  const calls: string[] = [];
  const view = render(<SearchNavBarWidget navBar={bar} onCleared={() => calls.push('cleared')} onKeyChanged={(t) => calls.push(`changed:${t}`)} onKeySubmitted={(t) => calls.push(`submitted:${t}`)} />);
  const input = view.getByTestId('search-field') as HTMLInputElement;
  return { view, input, calls };
}

function typeInto(input: HTMLInputElement, text: string): void {
  // Assigning the value fires no event by itself, so the input event has to follow, and follow
  // second, for the listener to read the new text.
  input.value = text;
  fireEvent.input(input);
}

describe('the search box', () => {
  it('tells the page of each committed text once, one frame later, and nothing while pinyin is composed', async () => {
    const bar = navBar(SearchType.all);
    const { input, calls } = showBar(bar);
    fireEvent.compositionStart(input);
    for (const letters of ['j', 'ji', 'jing']) typeInto(input, letters);
    // Waits past the point where a committed text would be announced, so the empty list shows that
    // composing letters are held back and not merely late.
    await frame();
    expect(calls).toEqual([]);
    // The final character is put in without an input event, so the end of the composition alone
    // must bring about the report.
    input.value = '静';
    fireEvent.compositionEnd(input);
    expect(calls).toEqual([]);
    await frame();
    expect(calls).toEqual(['changed:静']);
    expect(bar.searchKey).toBe('静');
    // Enter is reported at once, without a frame, and adds no second 'changed' for the same text.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(calls).toEqual(['changed:静', 'submitted:静']);
  });

  it('clears with the cross: the page hears the clearing, then the empty text when the field is drawn', async () => {
    const bar = navBar(SearchType.all);
    const { view, input, calls } = showBar(bar);
    typeInto(input, '静安');
    await frame();
    // The void drops the boolean fireEvent returns, so act gets a callback that returns nothing.
    act(() => void fireEvent.click(view.container.querySelector('[data-search-clear]')!));
    // Straight after the click the field and the model are both empty, yet only 'cleared' has been
    // heard; the empty text follows a frame later.
    expect([input.value, bar.searchKey, calls]).toEqual(['', '', ['changed:静安', 'cleared']]);
    expect(view.container.querySelector('[data-search-clear]')).toBeNull();
    await frame();
    expect(calls).toEqual(['changed:静安', 'cleared', 'changed:']);
  });

  it('in main mode: the search icon and the cancel button, focus after 500 ms, wider cancel outside Chinese', async () => {
    // Set before the bar is drawn, since the cancel button's label and its 70px minimum width
    // depend on it; afterEach puts it back to null.
    QVConfigService.shared.config = new QVConfig('en', true);
    const bar = navBar(SearchType.all);
    const focus = vi.spyOn(bar.focusNode, 'requestFocus');
    // Replaced by a function that does nothing, so the click on cancel can be checked without
    // closing a page.
    const close = vi.spyOn(VelkoPageRouter, 'close').mockImplementation(() => {});
    const { view } = showBar(bar);
    expect(view.container.querySelector('[data-search-back]')).toBeNull();
    const cancel = view.container.querySelector<HTMLElement>('[data-search-cancel]')!;
    expect([cancel.textContent, cancel.style.minWidth]).toEqual(['Cancel', '70px']);
    // Stops one millisecond short of the delay, then takes the last one: with a delay of 500 the
    // focus must be missing at 499 and requested once at 500.
    await act(() => vi.advanceTimersByTimeAsync(FOCUS_DELAY_MS - 1));
    expect(focus).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.click(cancel);
    expect(close).toHaveBeenCalledWith({ animated: true });
  });

  it('on a category page with a key: the back arrow and the kind icon, no cancel, no focus, and the key reported after the first frame', async () => {
    const bar = navBar(SearchType.event, '静安');
    const focus = vi.spyOn(bar.focusNode, 'requestFocus');
    const { view, input, calls } = showBar(bar);
    expect(input.value).toBe('静安');
    expect(view.container.querySelector('[data-search-back]')).not.toBeNull();
    expect(view.container.querySelector('[data-search-cancel]')).toBeNull();
    await frame();
    // The kind icon is recognised by its file name in the image calls the host logged, not by an
    // element on the page.
    expect(JSON.stringify(host.sim.log.entries({ channel: 'velko_image/method' }).map((r) => r.args))).toContain('search_type_event.png');
    // Nothing was typed here: the key the bar was set up with is announced by itself once the
    // first frame has passed.
    expect(calls).toEqual(['changed:静安']);
    // Lets the full focus delay go by on top of the frame, so a focus that was only late would be
    // caught.
    await act(() => vi.advanceTimersByTimeAsync(FOCUS_DELAY_MS));
    expect(focus).not.toHaveBeenCalled();
    // A key put in by the page is reported the same way.
    bar.setSearchKey('轻氧');
    act(() => bar.updateSearchKey());
    await frame();
    expect([input.value, calls.at(-1)]).toEqual(['轻氧', 'changed:轻氧']);
  });
});

describe('the history card', () => {
  async function showHistory(records: string[]) {
    // The records must be in the store before the card is made and drawn, so that its load finds
    // them.
    host.store.setItem(SEARCH_HISTORY_KEY, JSON.stringify(records));
    const card = new SearchHistory();
    const kinds: string[] = [];
    const taps: string[] = [];
    // A kind is noted by its typeString and a record as type name and key, so a tap on 静安 reads
    // 'all:静安'.
    card.listen({ onTapCategory: (t) => kinds.push(t.typeString), onTapRecord: (t, key) => taps.push(`${t.name}:${key}`) });
    // Drawn through the parser, so the card class's line in the view table is covered and the
    // card's own notifications redraw it.
    const view = render(<>{SearchCardParser.parse(card)}</>);
    // Moving the clock by 0 ms runs what is already due and lets pending promises settle, so the
    // records are drawn when the helper returns.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // A function and not a value, since the records have to be read from the page again after each
    // click.
    const shown = () => [...view.container.querySelectorAll('[data-search-history-record]')].map((r) => r.getAttribute('data-search-history-record'));
    return { card, view, kinds, taps, shown };
  }

  it('shows three of four records and unfolds the rest; three records have no unfold row', async () => {
    // Four records are one over the folded limit, so the last, 'a', stays hidden until the unfold
    // row is clicked; with three nothing is hidden and the row is absent.
    const { view, shown } = await showHistory(['d', 'c', 'b', 'a']);
    expect(shown()).toEqual(['d', 'c', 'b']);
    const unfold = view.container.querySelector<HTMLElement>('[data-search-history-unfold]')!;
    expect(unfold.textContent).toBe('展开所有');
    act(() => void fireEvent.click(unfold));
    expect(shown()).toEqual(['d', 'c', 'b', 'a']);
    cleanup();
    const three = await showHistory(['c', 'b', 'a']);
    expect([three.shown(), three.view.container.querySelector('[data-search-history-unfold]')]).toEqual([['c', 'b', 'a'], null]);
  });

  it('opens a kind from its button and searches a record with the main kind', async () => {
    const { view, kinds, taps } = await showHistory(['静安']);
    expect([...view.container.querySelectorAll('[data-search-kind]')].map((b) => b.textContent)).toEqual(['设备', '任务', '事件', '空间', '看板']);
    fireEvent.click(view.container.querySelector('[data-search-kind="event"]')!);
    fireEvent.click(view.container.querySelector('[data-search-history-record="静安"]')!);
    expect([kinds, taps]).toEqual([['event'], ['all:静安']]);
    // Tracking reaches the host's log asynchronously, so the log is read only after this step. Its
    // single entry also shows that tapping a record sent no tracking event.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(host.tracks().map((t) => [t.event, t.extra['category']])).toEqual([['click_category_search_btn', 'event']]);
  });

  it('asks before clearing with the waste-bin; cancel keeps the records, confirm empties them', async () => {
    const { view, shown } = await showHistory(['静安', '轻氧']);
    const bin = view.container.querySelector<HTMLElement>('[data-search-history-clear]')!;
    act(() => void fireEvent.click(bin));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(host.tracks().map((t) => t.event)).toEqual(['click_delete_history_btn']);
    // Searched through screen, which covers the whole document, so it does not matter whether the
    // dialog is drawn inside the card's container.
    expect(screen.getByRole('alertdialog').textContent).toContain('清空历史记录后将不可恢复');
    act(() => void fireEvent.click(screen.getByText('取消')));
    expect(shown()).toEqual(['静安', '轻氧']);
    // Cancelling closed the first dialog, so the waste-bin has to be clicked again before there is
    // a confirm button to press.
    act(() => void fireEvent.click(bin));
    act(() => void fireEvent.click(screen.getByText('确定')));
    expect(shown()).toEqual([]);
    expect(view.container.querySelector('[data-search-history-clear]')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Clearing writes an empty list under the key instead of removing it, and the write is awaited
    // before the store is read.
    expect(host.store.getItem(SEARCH_HISTORY_KEY)).toBe('[]');
  });
});

describe('the frame cards', () => {
  it('end a section with a 16-high strip when there is no more, and with the button when there is', () => {
    const onTap = vi.fn();
    const card = new SearchTapMoreCard(SearchType.event, { paddingTopHeight: 0, onTapMoreBtn: onTap });
    const view = render(<>{SearchCardParser.parse(card)}</>);
    expect(view.container.querySelector('[data-search-more-btn]')).toBeNull();
    // Changing the card is enough to redraw it, because the parser's view listens to the card;
    // nothing is rendered again by hand.
    act(() => card.setHasMore(true));
    const button = view.container.querySelector<HTMLElement>('[data-search-more-btn]')!;
    expect(button.textContent).toBe('展开更多');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledWith(card);
    act(() => card.onLoadMore(true));
    expect(view.container.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('draw a result text as text, never as markup, its matches in the highlight style', () => {
    // The em pair is the only markup taken as a match; the img tag must come out as literal
    // characters, in a span of its own before the match.
    const view = render(<HighlightedTextWidget text={'<img src=x onerror="alert(1)"><em>静安</em>店'} highlightStyle={{ color: 'rgb(45, 118, 255)' }} />);
    expect(view.container.querySelector('img')).toBeNull();
    const spans = [...view.container.querySelectorAll('[data-highlighted-text] > span')];
    expect(spans.map((s) => [s.textContent, s.hasAttribute('data-highlight')])).toEqual([
      ['<img src=x onerror="alert(1)">', false],
      ['静安', true],
      ['店', false],
    ]);
  });
});

describe('the search page', () => {
  it('searches a category page opened with a key 500 ms after showing it, and lists its rows', async () => {
    // Keeps the page from opening another one during the test.
    vi.spyOn(VelkoPageRouter, 'open').mockImplementation(() => {});
    const page = new SearchPage(new OpenInfo(SEARCH_PAGE_URL, { body: { searchType: 'device', searchKey: '静安' } }), 'view-1');
    const view = render(<Navigator home={renderView(page)} />);
    await frame();
    // About 20 ms have passed: the key was announced after the first frame, but the settle time
    // that starts from there has not run out.
    expect(host.searches()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(TYPING_SETTLE_MS));
    // The search is sent by now; this lets the simulated host answer until its call log stops
    // growing, inside act because the answers redraw the page.
    await act(() => flushHost(host));
    // Comparing the whole list also proves that opening with a key sends one search and not a
    // second for the same text.
    expect(host.searches().map((b) => [b['keyword'], b['modules'], b['device_limit'], b['device_shop_limit']])).toEqual([['静安', [1], 2, 3]]);
    expect(view.container.querySelector('[data-search-page="device"]')).not.toBeNull();
    expect(view.container.querySelectorAll('[data-device-layout="1"]').length).toBeGreaterThan(0);
  });
});
