/*
 * Drives a mounted search page through its view model, against a simulated host and back end, and
 * compares the resulting rows, requests and host calls with what is expected. A test opens a page,
 * enters a key, lets fake time pass the typing wait and flushes the host so that replies reach the
 * model. The hooks share one host and one current page per test, and a test that needs requests in
 * flight swaps the back end for one whose replies it releases by index. Time moves only when a
 * test advances it, so the order of advance, flush and check matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { SearchEdgeCard } from './card/search_edge_card/search_edge_card';
import { SearchMainTitleCard, searchMainTitle } from './card/search_main_title_card/search_main_title_card';
import { SearchTapMoreCard } from './card/search_more_card/search_more_card';
import { SearchTaskCard4Category, SearchTaskCard4Main } from './card/search_task_card/search_task_cards';
import { type MountedSearchPage, mountSearchPage } from './testing/search_page_harness';
import { SEARCH_ERROR_KEYWORD, type SearchTestHost, flushHost, startSearchTestHost } from './testing/search_test_host';
import { TYPING_SETTLE_MS } from './search_page';
import type { SearchFailedCard } from './card/search_failed_card/search_failed_card';

let host: SearchTestHost;
/**
 * The page that afterEach unmounts. It holds one page only, so a test that opens a second one
 * unmounts the first itself, and a test that ends its page early can set this to null to avoid a
 * second unmount.
 */
let page: MountedSearchPage | null = null;

beforeEach(() => {
  // Fake timers go in before the host starts and before a page is mounted, so the typing and
  // scroll waits run on test time.
  vi.useFakeTimers();
  host = startSearchTestHost();
});
afterEach(() => {
  // The page goes first, while its host and the fake timers still exist. Restoring the mocks last
  // puts back the static methods that some tests spy on, which would otherwise stay replaced for
  // later tests.
  page?.unmount();
  page = null;
  host.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(body: Record<string, unknown> = {}): MountedSearchPage {
  page = mountSearchPage(body);
  return page;
}

/** The rows as short names: the card class, and its kind or height. */
function rows(cards: readonly QVViewModel<object>[]): string[] {
  // Classes tested by name get a short form with their state: "more:event+" is an event button
  // with more to load, "more:event" the same row without, and "edge:16w" a white spacer 16 high.
  // Any other card falls through to its class name less a leading "Search", so SearchLoadingCard
  // reads "LoadingCard". Renaming a card class therefore changes the expected rows.
  return cards.map((c) => {
    if (c instanceof SearchMainTitleCard) return `title:${c.searchType.name}`;
    if (c instanceof SearchTapMoreCard) return `more:${c.searchType.name}${c.hasMore ? '+' : ''}`;
    if (c instanceof SearchEdgeCard) return `edge:${c.height}${c.color === '#FFFFFF' ? 'w' : ''}`;
    return c.constructor.name.replace(/^Search/, '');
  });
}

/** The user typed a text and it was committed (the box sets the key, then tells the page). */
function type(p: MountedSearchPage, text: string): void {
  p.state.model.navBar.setSearchKey(text);
  p.state.model.keyChanged(text);
}

async function typeAndSettle(p: MountedSearchPage, text: string): Promise<void> {
  type(p, text);
  // Advances by exactly the settle time, so the search is sent but no further typing wait runs
  // out. With replies held, the flush returns while the request is still open.
  await vi.advanceTimersByTimeAsync(TYPING_SETTLE_MS);
  await flushHost(host);
}

/** Holds every back-end reply until released, in order. */
type BackendRequest = Parameters<SearchTestHost['sim']['backend']>[0];

function holdReplies(): { held: BackendRequest[]; release: (idx: number) => Promise<void> } {
  // Takes the back end in place at the time of the call, so requests sent earlier are not counted:
  // after a finished search, index 0 is the next request. The real back end is asked only on
  // release, not when the request arrives. Indexes follow arrival, but a test may release them in
  // any order, and releasing one that has not arrived rejects.
  const real = host.sim.backend;
  const held: BackendRequest[] = [];
  const releases: (() => void)[] = [];
  host.sim.backend = (request) =>
    new Promise<CodecValue>((resolve) => {
      held.push(request);
      releases.push(() => void real(request).then(resolve));
    });
  return {
    held,
    release: async (idx) => {
      releases[idx]!();
      await flushHost(host);
    },
  };
}

describe('the main mode', () => {
  it('shows the history, then after 500 ms of a committed letter the loading card, one search of every kind, and the sections', async () => {
    const p = open();
    expect(rows(p.state.model.cards)).toEqual(['History', 'edge:20']);
    const hold = holdReplies();
    type(p, '静');
    // One millisecond short of the wait nothing may be sent; the single millisecond after it
    // starts the search. The two steps together pin the wait to its exact length.
    await vi.advanceTimersByTimeAsync(TYPING_SETTLE_MS - 1);
    expect(host.searches()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rows(p.state.model.cards)).toEqual(['LoadingCard']);
    await hold.release(0);
    const [body] = host.searches();
    expect(host.searches()).toHaveLength(1);
    expect(body!['modules']).toEqual([1, 2, 3, 4, 5]);
    // Devices page on two levels, device_ and device_shop_, each with an offset and a limit, which
    // makes four keys. The remaining eight fit one pair for each of the other four kinds.
    expect(Object.keys(body!).filter((k) => /_(offset|limit)$/.test(k))).toHaveLength(12);
    expect(host.tracks().filter((t) => t.event === 'api_search')).toHaveLength(1);
    const vm = p.state.model;
    expect(rows(p.state.model.cards).filter((r) => r.startsWith('title:'))).toEqual(['title:device', 'title:event', 'title:task', 'title:space', 'title:board']);
    // Devices count matching devices, not shops.
    expect(searchMainTitle(vm, vm.deviceMoreCard.searchType)).toBe('设备 <em>18</em>');
    // The lists hold the first page and the counts the whole match: 2 of 5 shops and 4 of 9
    // events.
    expect([vm.deviceShops.length, vm.deviceShopCount, vm.events.length, vm.eventCount]).toEqual([2, 5, 4, 9]);
  });

  it('answers only cameras of no shop with the empty card, not a device title over nothing; their category page shows them', async () => {
    const p = open();
    await typeAndSettle(p, '临时仓');
    // The list is not empty, yet the page counts as empty: main mode judges by what it can draw,
    // and a group without its shop gives no row there. Category mode draws the same group's
    // pictures.
    expect(p.state.model.deviceShops.length).toBe(1);
    expect(rows(p.state.model.cards)).toEqual(['EmptyCard', 'edge:20']);
    p.unmount();
    const category = open({ searchType: 'device' });
    await typeAndSettle(category, '临时仓');
    expect(rows(category.state.model.cards).filter((r) => r === 'DeviceCard4CategoryImage')).toHaveLength(2);
  });

  it('clear empties the five lists and keeps their counts', async () => {
    const p = open();
    await typeAndSettle(p, '静安');
    const vm = p.state.model;
    const counts = () => [vm.deviceTotal, vm.deviceShopCount, vm.eventCount, vm.taskCount, vm.spaceCount, vm.boardCount];
    const before = counts();
    // Without this check, counts that were zero from the start would also pass as unchanged.
    expect(before.every((c) => c > 0)).toBe(true);
    vm.clear();
    expect([vm.deviceShops, vm.events, vm.tasks, vm.spaces, vm.boards].map((l) => l.length)).toEqual([0, 0, 0, 0, 0]);
    expect(counts()).toEqual(before);
  });

  it('brings the history back at once when the box is emptied or cleared', async () => {
    const p = open();
    await typeAndSettle(p, '静安');
    // No time is advanced before the rows are read, so the switch back to the history has to
    // happen within the call. The emptied text and the clear button take separate paths into the
    // model, and both are tried.
    type(p, '');
    expect(rows(p.state.model.cards)).toEqual(['History', 'edge:20']);
    await typeAndSettle(p, '静安');
    p.state.model.navBar.setSearchKey('');
    p.state.model.cleared();
    expect(rows(p.state.model.cards)).toEqual(['History', 'edge:20']);
    // Lets a full typing wait pass after the clear. The two searches are the two typed keys;
    // neither empty key adds a third in main mode.
    await vi.advanceTimersByTimeAsync(TYPING_SETTLE_MS);
    expect(host.searches()).toHaveLength(2);
  });

  it('loads 4 more events with "more" from offset 4, and hides the button after the last of 9', async () => {
    const p = open();
    await typeAndSettle(p, '静安');
    // The same card object is read throughout, so the page has to update this card in place rather
    // than replace it with a new one after a load.
    const more = p.state.model.eventMoreCard;
    expect(more.hasMore).toBe(true);
    more.onTapMoreBtn!(more);
    expect(more.isLoading).toBe(true);
    await flushHost(host);
    expect(more.isLoading).toBe(false);
    const second = host.searches()[1]!;
    expect([second['event_offset'], second['event_limit']]).toEqual([4, 4]);
    expect([more.hasMore, p.state.model.events.length]).toEqual([true, 8]);
    more.onTapMoreBtn!(more);
    await flushHost(host);
    // With 9 matches the lists grow 4, 8, 9. After the second page 8 is below 9 and more is
    // offered; the third page, from offset 8, brings the last one.
    expect([host.searches()[2]!['event_offset'], more.hasMore, p.state.model.events.length]).toEqual([8, false, 9]);
    // The row itself stays in the list after the last page; only its "+" is gone, which is how the
    // card knows to draw no button.
    expect(rows(p.state.model.cards)).toContain('more:event');
  });

  it('offers more device shops while the limit and the shop offset stay below the count', async () => {
    const p = open();
    await typeAndSettle(p, '静安');
    const more = p.state.model.deviceMoreCard;
    // Collects hasMore after the search and after each tap. Shop pages start at 0, 2 and 4, so
    // with five groups two pages leave one over, and the third brings it and ends the offer.
    const seen = [more.hasMore];
    for (let tap = 0; tap < 2; tap++) {
      more.onTapMoreBtn!(more);
      await flushHost(host);
      seen.push(more.hasMore);
    }
    expect(seen).toEqual([true, true, false]);
    expect(host.searches().map((b) => b['device_shop_offset'])).toEqual([0, 2, 4]);
    // The group without its shop is left out of the section.
    expect(p.state.model.deviceShops).toHaveLength(5);
    expect(rows(p.state.model.cards).filter((r) => r === 'DeviceCard4Main')).toHaveLength(4);
  });

  it('applies a tapped history record: tracked, searched at once, with the key put into the box', async () => {
    const p = open();
    const versions = p.state.model.navBar.keyVersion.value;
    p.state.model.historyCard.onTapRecord!(p.state.model.searchType, '静安');
    // The tap alone does not change the rows yet. The test then flushes without advancing the
    // typing wait, since a chosen record is not typing.
    expect(rows(p.state.model.cards)).toEqual(['History', 'edge:20']);
    await flushHost(host);
    expect(host.searches().map((b) => b['keyword'])).toEqual(['静安']);
    // Exactly one step up: the box is told once that its text was set from outside.
    expect(p.state.model.navBar.keyVersion.value).toBe(versions + 1);
    expect(host.tracks()[0]).toMatchObject({ event: 'click_history_keyword', extra: { keyword: '静安' } });
    expect(rows(p.state.model.cards)[0]).toBe('title:device');
  });
});

describe('requests in flight', () => {
  it('send one "more" of a kind at a time, none while a search runs; a second tap ends its spinner at once', async () => {
    const p = open();
    await typeAndSettle(p, '静安');
    // Held only after the first search has finished, so the "more" request is at index 0.
    const hold = holdReplies();
    const events = p.state.model.eventMoreCard;
    events.onTapMoreBtn!(events);
    events.onTapMoreBtn!(events);
    await flushHost(host);
    expect(hold.held.map((r) => (r.body as { modules: number[] }).modules)).toEqual([[3]]);
    // The refused second tap must not switch off the spinner of the request that is still out.
    expect(events.isLoading).toBe(true);
    await hold.release(0);
    expect([events.isLoading, p.state.model.events.length]).toEqual([false, 8]);
    type(p, '静安店');
    await vi.advanceTimersByTimeAsync(TYPING_SETTLE_MS);
    const tasks = p.state.model.taskMoreCard;
    tasks.onTapMoreBtn!(tasks);
    await flushHost(host);
    // Two requests are held, the event "more" and the new search. The task tap during that search
    // adds none, and its spinner is already off, since no reply would come to end it.
    expect([hold.held.length, tasks.isLoading]).toEqual([2, false]);
  });

  it('take the newest search when a submit is sent while another is out: the older reply is dropped', async () => {
    const p = open({ searchType: 'event' });
    const hold = holdReplies();
    await typeAndSettle(p, '静安');
    p.state.model.navBar.setSearchKey('摄像头');
    p.state.model.keySubmitted('摄像头');
    await flushHost(host);
    expect(hold.held.map((r) => (r.body as { keyword: string }).keyword)).toEqual(['静安', '摄像头']);
    // The newer reply is released first and the older one last. If the page simply took whatever
    // came last, the older key's hits would replace the newer ones here.
    await hold.release(1);
    await hold.release(0);
    const vm = p.state.model;
    expect([vm.events.length, vm.eventCount, vm.lastSearchKey]).toEqual([10, 31, '摄像头']);
    // A scroll right after a search can fall inside the paging interval, so it is repeated 2001 ms
    // later. The page request that results is held at index 2, and its offset of 10 shows that
    // paging goes on from the newer key's hits.
    p.state.model.scrolled(1000, 1000);
    await vi.advanceTimersByTimeAsync(2001);
    p.state.model.scrolled(1000, 1000);
    await hold.release(2);
    expect(host.searches().at(-1)).toMatchObject({ keyword: '摄像头', event_offset: 10 });
  });

  it('search the newest key of the box: a reply for a key typed over gives way to it', async () => {
    const p = open();
    const hold = holdReplies();
    await typeAndSettle(p, '静安');
    await typeAndSettle(p, '轻氧');
    expect(hold.held.map((r) => (r.body as { keyword: string }).keyword)).toEqual(['静安', '轻氧']);
    expect(rows(p.state.model.cards)).toEqual(['LoadingCard']);
    await hold.release(0);
    // The dropped reply must leave the loading card up, because the search for the newer key is
    // still out.
    expect(rows(p.state.model.cards)).toEqual(['LoadingCard']);
    await hold.release(1);
    expect([p.state.model.lastSearchKey, p.state.model.deviceShops.map((s) => s.shopEntity?.id)]).toEqual(['轻氧', ['2102', '2107']]);
  });

  it.each<[string, () => void, string]>([
    ['an error reply', () => {}, SEARCH_ERROR_KEYWORD],
    ['an unreadable reply', () => (host.sim.backend = async () => ({ code: 10000, error: '', data: { event: { count: 1, list: ['not an event'] } } })), '静安'],
    ['a failing host call', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), '静安'],
  ])('show the failed view for %s, never a blank list; a tap on it searches again', async (_case, fail, key) => {
    const p = open();
    fail();
    await typeAndSettle(p, key);
    expect(rows(p.state.model.cards)).toEqual(['FailedCard']);
    // A failed key is not recorded as the last one searched.
    expect(p.state.model.lastSearchKey).toBe('');
    // Counts calls on the host channel rather than searches answered by the back end, so that a
    // call failing in the host is counted too.
    const sent = () => host.sim.log.entries({ channel: 'NetworkMethodChannel', method: 'request' }).length;
    const before = sent();
    (p.state.model.cards[0] as SearchFailedCard).retry();
    await flushHost(host);
    expect([sent() - before, rows(p.state.model.cards)]).toEqual([1, ['FailedCard']]);
  });

  it('reports its first frame, its data and its display as it is built, before a first search that fails', async () => {
    const reports: string[] = [];
    vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded').mockImplementation(() => void reports.push('loaded'));
    vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed').mockImplementation(() => void reports.push('displayed'));
    // The fault is in place before the page opens, because this page comes with a key. Both
    // reports must come from building the page, not from a successful search.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    const p = open({ searchType: 'event', searchKey: '静安' });
    void p.state.build();
    // Exactly one pair is expected, so the build called by hand is the only one to have reported
    // by now.
    expect(reports).toEqual(['loaded', 'displayed']);
    await typeAndSettle(p, '静安');
    expect(rows(p.state.model.cards)).toEqual(['FailedCard']);
  });

  it('retry a failed search on submit of the same key', async () => {
    const p = open();
    await typeAndSettle(p, SEARCH_ERROR_KEYWORD);
    p.state.model.keySubmitted(SEARCH_ERROR_KEYWORD);
    await flushHost(host);
    expect(host.searches()).toHaveLength(2);
  });

  it('keep the hits after a failed "more" and tell it by a toast', async () => {
    const p = open();
    await typeAndSettle(p, '静安');
    const before = rows(p.state.model.cards);
    // Added after the first search has succeeded, so that only the "more" request meets the fault.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    const more = p.state.model.eventMoreCard;
    more.onTapMoreBtn!(more);
    await flushHost(host);
    // The failure is kept with the event results as a load-more failure, apart from the hits, so
    // the rows stay as they were and no failed card replaces them.
    expect([rows(p.state.model.cards), more.isLoading, p.state.model.results.events.loadMoreFailure?.kind]).toEqual([before, false, 'channel']);
    expect(host.sim.log.entries({ channel: 'LogMethodChannel' }).length).toBeGreaterThan(0);
  });

  it('end with the page: a pending typing timer sends nothing, and a reply on its way is neither taken in nor reported', async () => {
    const p = open();
    type(p, '静安');
    p.unmount();
    // The test has unmounted this page itself; clearing the variable keeps afterEach from doing it
    // again.
    page = null;
    await vi.advanceTimersByTimeAsync(TYPING_SETTLE_MS * 2);
    expect(host.searches()).toEqual([]);
    const q = open();
    const hold = holdReplies();
    await typeAndSettle(q, '静安');
    const reports = () => host.pageCalls().filter((c) => c.method === 'onZendraDataIsLoaded').length;
    // Compared before and after instead of with zero, as reports made earlier in the test are
    // counted too.
    const before = reports();
    q.unmount();
    page = null;
    await hold.release(0);
    expect([q.state.model.events.length, reports()]).toEqual([0, before]);
  });
});

describe('the category mode', () => {
  it('pages by scrolling near the end, at most once per 2 s, and never in main mode', async () => {
    const p = open({ searchType: 'event', searchKey: '摄像头' });
    expect(rows(p.state.model.cards)).toEqual([]);
    await typeAndSettle(p, '摄像头');
    expect([p.state.model.events.length, p.state.model.hasMoreData]).toEqual([10, true]);
    // Near enough to the end, but too soon: no time has passed since the search, so no page is
    // asked for.
    p.state.model.scrolled(900, 1000);
    await flushHost(host);
    expect(host.searches()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2001);
    // After 2001 ms a scroll 150 short of the end is enough to load from offset 10. The scroll
    // right after it, at the very end, falls within the new interval and sends nothing.
    p.state.model.scrolled(850, 1000);
    await flushHost(host);
    p.state.model.scrolled(1000, 1000);
    await flushHost(host);
    expect(host.searches().map((b) => b['event_offset'])).toEqual([0, 10]);
    await vi.advanceTimersByTimeAsync(2001);
    p.state.model.scrolled(1100, 1200);
    await flushHost(host);
    expect(host.searches().map((b) => b['event_offset'])).toEqual([0, 10, 20]);
    expect(p.state.model.events).toHaveLength(30);
    // Mounted directly under its own page id, so the shared variable keeps pointing at the
    // category page and this one is unmounted by hand. The wait beforehand rules out the interval
    // as the reason that nothing is sent.
    const main = mountSearchPage({}, 'page_2');
    await vi.advanceTimersByTimeAsync(2001);
    main.state.model.scrolled(1000, 1000);
    expect(host.searches()).toHaveLength(3);
    main.unmount();
  });

  it.each<[string, number[], number, number[]]>([
    ['a short page under a larger count pages on', [7, 5, 3], 15, [0, 7, 12]],
    ['a list as long as its count stops', [10, 5], 15, [0, 10]],
  ])('scroll paging follows the hits listed against the count: %s', async (_name, pages, count, offsets) => {
    const real = host.sim.backend;
    let asked = 0;
    host.sim.backend = async (request) => {
      if (request.path !== '/bapi/teluna/global-search') return real(request);
      // The counter moves on before the list is built, so ids start at "e1-0" and differ between
      // pages. A request beyond the planned pages would get an empty list.
      const length = pages[asked++] ?? 0;
      const list = Array.from({ length }, (_, i) => ({ id: `e${asked}-${i}`, shop_name: '静安店' }));
      return { code: 10000, error: '', data: { event: { count, list } } };
    };
    const p = open({ searchType: 'event' });
    await typeAndSettle(p, '摄像头');
    // Four rounds are more than either case needs (two and one), so the extra scrolls show that
    // paging has really stopped.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(2001);
      p.state.model.scrolled(1000, 1000);
      await flushHost(host);
    }
    expect(host.searches().map((b) => b['event_offset'])).toEqual(offsets);
    expect([p.state.model.events.length, p.state.model.hasMoreData]).toEqual([pages.reduce((a, b) => a + b, 0), false]);
  });

  it('lists a shop\'s pictures, its title, and its own "more" that asks for that shop from its listed devices', async () => {
    const p = open({ searchType: 'device' });
    await typeAndSettle(p, '轻氧');
    const r = rows(p.state.model.cards);
    expect(r.slice(0, 7)).toEqual(['edge:16w', 'DeviceCard4CategoryImage', 'edge:12w', 'DeviceCard4CategoryImage', 'edge:12w', 'DeviceCard4CategoryTitle', 'more:device+']);
    expect(r.slice(-2)).toEqual(['ScrollMoreCard', 'edge:24']);
    // Index 6 is the "more" row in the slice checked above; a change in the rows before it moves
    // this index as well.
    const more = p.state.model.cards[6] as SearchTapMoreCard;
    more.onTapMoreBtn!(more);
    await flushHost(host);
    const body = host.searches()[1]!;
    // The shop id with shop offset 0 and shop limit 1 narrows the request to this one shop. The
    // device offset of 2 is the number already listed, and two further devices make the list four
    // long.
    expect([body['device_shop_id'], body['device_offset'], body['device_limit'], body['device_shop_offset'], body['device_shop_limit']]).toEqual(['2102', 2, 2, 0, 1]);
    expect(p.state.model.deviceShops[0]!.list).toHaveLength(4);
    // The shop without devices has no "more".
    expect(rows(p.state.model.cards).filter((x) => x.startsWith('more:'))).toEqual(['more:device+', 'more:device']);
  });

  it('searches the empty key when cleared, behind the loading card', async () => {
    const p = open({ searchType: 'board', searchKey: '静安' });
    await typeAndSettle(p, '静安');
    p.state.model.navBar.setSearchKey('');
    p.state.model.cleared();
    // Unlike main mode, a category page has no history to return to, so the old hits give way to
    // the loading card within the call itself.
    expect(rows(p.state.model.cards)).toEqual(['LoadingCard']);
    await flushHost(host);
    expect(host.searches().map((b) => b['keyword'])).toEqual(['静安', '']);
    expect(p.state.model.boards).toHaveLength(9);
  });
});

/** The page's notification listener, caught as the page adds it. */
function notificationListener(): (name: string, info: Record<string, unknown>) => void {
  // Has to be called before the page opens, since only listeners added after the spy are recorded.
  // The spy still calls the real addListener. The returned function passes a notification to every
  // recorded listener whatever its name, so choosing by name is left to the page.
  const add = vi.spyOn(NotificationPlugin, 'addListener');
  return (name, info) => {
    for (const [listener] of add.mock.calls) listener(name, info);
  };
}

describe('task updates', () => {
  it('set the status of the task with that number, and redraw the task rows', async () => {
    const notify = notificationListener();
    const p = open();
    await typeAndSettle(p, '静安');
    const vm = p.state.model;
    const task = vm.tasks[0]!;
    const rowsOf = p.state.model.cards.filter((c): c is SearchTaskCard4Main => c instanceof SearchTaskCard4Main);
    const redrawn = rowsOf.map(() => 0);
    rowsOf.forEach((row, idx) => row.addListener(() => (redrawn[idx]! += 1)));
    notify('SearchPage_Task_Update', { proc_no: task.procNo!, status: 4 });
    expect(task.status).toBe(4);
    // In main mode every task row redraws once, including the rows of other tasks.
    expect(redrawn).toEqual(rowsOf.map(() => 1));
    notify('SearchPage_Task_Update', { proc_no: task.procNo! });
    notify('SearchPage_Other', { proc_no: task.procNo!, status: 1 });
    // The update without a status keeps 4 but still redraws, which makes the second redraw. The
    // notification with another name changes neither, or the results would be 1 and 3.
    expect([task.status, redrawn[0]]).toEqual([4, 2]);
  });

  it('redraw on a category page only the rows of that task', async () => {
    const notify = notificationListener();
    const p = open({ searchType: 'task' });
    await typeAndSettle(p, '静安');
    const rowsOf = p.state.model.cards.filter((c): c is SearchTaskCard4Category => c instanceof SearchTaskCard4Category);
    const heard: string[] = [];
    for (const row of rowsOf) row.addListener(() => heard.push(row.task.procNo!));
    notify('SearchPage_Task_Update', { proc_no: rowsOf[1]!.task.procNo!, status: 3 });
    expect(rowsOf[1]!.task.status).toBe(3);
    // A category page can hold a long list, so here only the second row is heard, and only once.
    expect(heard).toEqual([rowsOf[1]!.task.procNo]);
  });
});
