/*
 * Checks the stored search history at two levels: the card by itself, then through a mounted
 * search page whose opened results cause the saves. Both levels share the test host's store,
 * started anew before each test, and compare what lies in it with what the card shows. The two
 * differ on purpose, because a save writes the store while `records` moves only on a read or a
 * clear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchTaskModel } from '@features/search/api/search_result';
import { type MountedSearchPage, mountSearchPage } from '@features/search/testing/search_page_harness';
import { type SearchTestHost, startSearchTestHost } from '@features/search/testing/search_test_host';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { SEARCH_HISTORY_KEY, SearchHistory } from './search_history';

let host: SearchTestHost;
beforeEach(() => {
  host = startSearchTestHost();
  vi.spyOn(VelkoPageRouter, 'open').mockImplementation(() => {});
});
afterEach(() => {
  host.stop();
  vi.restoreAllMocks();
});

/**
 * A key that was never written gives null here, while a cleared history gives an empty list, so
 * the two can be told apart.
 */
const stored = () => JSON.parse(host.store.getItem(SEARCH_HISTORY_KEY) ?? 'null') as unknown;

describe('SearchHistory', () => {
  it('keeps the newest key first, each once, at most ten', async () => {
    const history = new SearchHistory();
    for (const key of ['B', 'A', 'B']) await history.saveHistoryRecord(key);
    expect(stored()).toEqual(['B', 'A']);
    // With B and A already stored this makes thirteen different keys for ten places: k9 pushes out
    // A, k10 pushes out B and k11 pushes out k1.
    for (let n = 1; n <= 11; n++) await history.saveHistoryRecord(`k${n}`);
    expect(stored()).toEqual(['k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2']);
    // Saving leaves the records to the next read.
    expect(history.records).toEqual([]);
    await history.initSearchHistory();
    expect(history.records).toHaveLength(10);
  });

  it('reads no history from nothing or from a text of another form, tells a read that found records, and notifies after a save', async () => {
    const history = new SearchHistory();
    // The first two end before parsing, 'oops' makes JSON.parse throw, and the object parses but
    // is no array; all four must end as an empty list.
    for (const text of [null, '', 'oops', '{"a":1}']) {
      if (text === null) host.store.removeItem(SEARCH_HISTORY_KEY);
      else host.store.setItem(SEARCH_HISTORY_KEY, text);
      await history.initSearchHistory();
      expect(history.records).toEqual([]);
    }
    const heard = vi.fn();
    history.addListener(heard);
    // The number is dropped and the texts around it stay, so one bad entry does not cost the whole
    // list.
    host.store.setItem(SEARCH_HISTORY_KEY, '["静安", 3, "轻氧"]');
    await history.initSearchHistory();
    expect([history.records, heard.mock.calls.length]).toEqual([['静安', '轻氧'], 1]);
    // The save leaves `records` alone; the listener hears it because the count of saves in the
    // view state goes up.
    await history.saveHistoryRecord('x');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('is one list for every user of the device, under its key with no user prefix', async () => {
    QVUserService.shared.user = new QVUser({ userId: '1', companyId: '23' });
    await new SearchHistory().saveHistoryRecord('静安');
    QVUserService.shared.user = new QVUser({ userId: '12', companyId: '3' });
    const other = new SearchHistory();
    await other.initSearchHistory();
    expect(other.records).toEqual(['静安']);
    expect(stored()).toEqual(['静安']);
  });

  it('clears the records at once and the store behind them', async () => {
    const history = new SearchHistory();
    await history.saveHistoryRecord('静安');
    await history.initSearchHistory();
    history.clearHistory();
    expect(history.records).toEqual([]);
    // clearHistory returns before its write is done and hands back no promise, so a timer turn
    // lets the queued write finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(stored()).toEqual([]);
  });
});

describe('the search page saves its key when a result is opened', () => {
  let page: MountedSearchPage;
  afterEach(() => page.unmount());

  it('B, A, B leaves B, A; an empty key saves nothing', async () => {
    page = mountSearchPage();
    const vm = page.state.model;
    // The empty key goes first, so if it were saved it would still be in the list at the end.
    for (const key of ['', 'B', 'A', 'B']) {
      vm.navBar.setSearchKey(key);
      vm.openBoardPage('B1');
    }
    await new Promise((r) => setTimeout(r, 0));
    expect(stored()).toEqual(['B', 'A']);
  });

  it('reads the history again each time the page is shown', async () => {
    page = mountSearchPage();
    host.store.setItem(SEARCH_HISTORY_KEY, '["静安"]');
    const card = page.state.model.historyCard;
    const heard = vi.fn();
    card.addListener(heard);
    page.state.onAppear(page.state.widget.openInfo, 'page_1');
    // onAppear is not awaited here, so the card's own notification is the sign that the read has
    // come in.
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());
    expect(card.records).toEqual(['静安']);
    // Not saved for a task opened with no key either.
    page.state.model.openTask(SearchTaskModel.of({ procNo: '1' }));
    // Leaves time for a wrongly queued save to reach the store, as otherwise the check could pass
    // too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(stored()).toEqual(['静安']);
  });
});
