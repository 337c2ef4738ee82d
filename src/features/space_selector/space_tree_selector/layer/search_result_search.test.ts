/*
 * Tests the search layer through the functions of search_result_search, with the space search
 * replaced by a spy. Each call to the spy waits in a shared array until the test answers it by
 * index, which lets answers arrive late, out of order or as failures. The layers are built over a
 * small map of tree items, so answered ids outside that map must drop out of the results. The
 * cases cover keyword changes, failures, paging offsets and the typing delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpaceData } from '@base/neighbours/space_selector/space_info';
import { SpaceSearchApi, type SpaceSearchOptions } from '@features/space_selector/api/space_search_api';
import { setHostTransport } from '@platform/transport';
import { type Result, failed, success } from '@base/remote';
import { installSpaceTestHost, space } from '@features/space_selector/testing/space_test_host';
import { SpaceItem } from '@features/space_selector/space_tree_selector/presenter/space_item';
import { SearchResultLayer } from './search_result_layer';
import { SEARCH_PAGE_SIZE, loadMoreSpaces, searchAfterDelay, searchSpaces } from './search_result_search';

/** A tree of the ids "t0" … "t(n-1)"; the service also knows spaces outside it. */
function layerOver(treeIds: string[]): SearchResultLayer {
  const items = new Map(treeIds.map((id) => [id, new SpaceItem({ spaceInfo: space(id, null, -1) })]));
  // An id outside the tree gives null, which the layer skips when it builds its results.
  return new SearchResultLayer((id) => items.get(id) ?? null);
}

const page = (ids: string[], total = ids.length) => SpaceData.of({ shops: ids.map((id) => space(id, null, -1)), total: total });
/**
 * Keeps null apart from an empty array, so a test can tell "not answered" from "nothing matched".
 */
const idsOf = (layer: SearchResultLayer) => layer.results?.map((i) => i.spaceInfo!.shopId) ?? null;

/**
 * One call the layer made to the service, held open until the test answers it; answering null
 * resolves it as a refused failure.
 */
interface Pending {
  options: SpaceSearchOptions;
  answer: (data: SpaceData | null) => void;
}

/**
 * In call order, so pending[1] is the second request of the test, whichever is answered first.
 */
let pending: Pending[];
beforeEach(() => {
  installSpaceTestHost();
  pending = [];
  vi.spyOn(SpaceSearchApi, 'search').mockImplementation(
    (options = {}) =>
      new Promise<Result<SpaceData>>((resolve) =>
        pending.push({ options, answer: (data) => resolve(data === null ? failed({ kind: 'refused', code: 50001, message: '服务繁忙' }) : success(data)) }),
      ),
  );
});
afterEach(() => {
  setHostTransport(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('search of the tree selector', () => {
  it('asks for 500 from offset 0 and keeps only the tree\'s spaces, in answer order', async () => {
    const layer = layerOver(['a', 'b', 'c']);
    const done = searchSpaces(layer, '咖啡');
    // Checked before any await: the keyword is set and the request sent synchronously, while the
    // results stay null until the answer.
    expect([layer.keyword, layer.results]).toEqual(['咖啡', null]);
    expect(pending[0]!.options).toMatchObject({ offset: 0, limit: SEARCH_PAGE_SIZE, keyword: '咖啡' });
    // "x" is not in the tree and drops out, leaving "c" then "a". Three rows are fewer than a full
    // page, so there is no more to load.
    pending[0]!.answer(page(['c', 'x', 'a']));
    expect(await done).toBe(true);
    expect([idsOf(layer), layer.hasMore]).toEqual([['c', 'a'], false]);
  });

  it('a keyword matching nothing of the tree lists nothing, though the service found spaces', async () => {
    const layer = layerOver(['a']);
    const done = searchSpaces(layer, 'x');
    pending[0]!.answer(page(['x', 'y']));
    await done;
    expect(idsOf(layer)).toEqual([]);
  });

  it('drops the answer to an older keyword that arrives after a newer one', async () => {
    const layer = layerOver(['a', 'b']);
    const older = searchSpaces(layer, '星');
    const newer = searchSpaces(layer, '星河');
    // The newer request is answered first, so the older answer arrives when its keyword is no
    // longer current and its search resolves to false.
    pending[1]!.answer(page(['b']));
    expect(await newer).toBe(true);
    pending[0]!.answer(page(['a', 'b']));
    expect(await older).toBe(false);
    expect([layer.keyword, idsOf(layer)]).toEqual(['星河', ['b']]);
  });

  it('clearing the keyword hides the layer at once, and a late answer does not bring it back', async () => {
    const layer = layerOver(['a']);
    const heard = vi.fn();
    layer.addListener(heard);
    const late = searchSpaces(layer, 'a');
    // Ending the search resolves to false as well, since no first page was taken in.
    expect(await searchSpaces(layer, '')).toBe(false);
    expect([layer.keyword, layer.results, heard.mock.calls.length > 0]).toEqual([null, null, true]);
    pending[0]!.answer(page(['a']));
    expect(await late).toBe(false);
    expect(layer.results).toBeNull();
  });

  it('a failed search shows its failure, never the results of the keyword before it; a failed page keeps the results', async () => {
    const layer = layerOver(['a']);
    const first = searchSpaces(layer, 'a');
    pending[0]!.answer(page(['a']));
    await first;
    const refused = searchSpaces(layer, 'b');
    pending[1]!.answer(null);
    expect(await refused).toBe(false);
    expect([layer.keyword, layer.results, layer.failure?.kind]).toEqual(['b', null, 'refused']);
    // Here the call itself rejects instead of resolving to a failure, and the layer reports it as
    // unreadable. This call bypasses the pending array, which is why the next search is
    // pending[2].
    vi.mocked(SpaceSearchApi.search).mockRejectedValueOnce(new TypeError('"shops" is not a list'));
    expect(await searchSpaces(layer, 'c')).toBe(false);
    expect([layer.results, layer.failure?.kind]).toEqual([null, 'unreadable']);
    const full = searchSpaces(layer, 'a');
    // A full page is needed, or no further page would be requested. The layer doesn't remove
    // repeats, so 500 rows of "a" give 500 results.
    pending[2]!.answer(page(Array.from({ length: SEARCH_PAGE_SIZE }, () => 'a')));
    await full;
    const more = loadMoreSpaces(layer);
    pending[3]!.answer(null);
    await more;
    // The failure of a further page is kept apart from the first page's, so the layer's own
    // failure stays null and the list stays on screen.
    expect([layer.results?.length, layer.failure, layer.answered.loadMoreFailure?.kind]).toEqual([SEARCH_PAGE_SIZE, null, 'refused']);
  });
});

describe('paging', () => {
  // A full page of ids numbered from `from`; numbers that fail `inTree` get an "out" id that the
  // tree does not know.
  const full = (from: number, inTree: (n: number) => boolean = () => true) =>
    Array.from({ length: SEARCH_PAGE_SIZE }, (_v, n) => (inTree(from + n) ? `t${from + n}` : `out${from + n}`));
  const tree = Array.from({ length: 1200 }, (_v, n) => `t${n}`);

  it('the next page starts after every space answered, also those outside the tree, and appends', async () => {
    const layer = layerOver(tree);
    const first = searchSpaces(layer, 't');
    // Every fifth space of the first page is not in the tree: 400 kept of 500 answered.
    pending[0]!.answer(page(full(0, (n) => n % 5 !== 0), 10_000));
    await first;
    expect([layer.results!.length, layer.hasMore]).toEqual([400, true]);
    const more = loadMoreSpaces(layer);
    expect(layer.isLoadingMore).toBe(true);
    // The offset is 500, the number of rows answered, and not 400, the number kept.
    expect(pending[1]!.options).toMatchObject({ offset: 500, keyword: 't' });
    // All 500 of these ids are in the tree, so the results grow from 400 to 900.
    pending[1]!.answer(page(full(500), 10_000));
    await more;
    expect([layer.results!.length, layer.hasMore, layer.isLoadingMore]).toEqual([900, true, false]);
    void loadMoreSpaces(layer);
    // Two full pages were answered, so the third starts at 1000 although only 900 items are kept.
    expect(pending[2]!.options).toMatchObject({ offset: 1000 });
    expect(new Set(idsOf(layer)).size).toBe(900);
  });

  it.each<[string, number, number, boolean]>([
    // "total" is not what decides: only whether a full page came back.
    ['a short page with a large total ends paging', 120, 9999, false],
    ['a full page with a small total goes on', SEARCH_PAGE_SIZE, 3, true],
  ])('%s', async (_name, count, total, hasMore) => {
    const layer = layerOver(tree);
    const done = searchSpaces(layer, 't');
    pending[0]!.answer(page(full(0).slice(0, count), total));
    await done;
    expect(layer.hasMore).toBe(hasMore);
  });

  it('loads one page at a time and nothing once paging ended', async () => {
    const layer = layerOver(tree);
    const first = searchSpaces(layer, 't');
    pending[0]!.answer(page(full(0)));
    await first;
    const more = loadMoreSpaces(layer);
    // Asked while the first further page is still on its way, so it sends no request.
    void loadMoreSpaces(layer);
    expect(pending).toHaveLength(2);
    // One row is a short page: it brings the results to 501 and ends paging, so the next call
    // sends nothing.
    pending[1]!.answer(page(['t500']));
    await more;
    await loadMoreSpaces(layer);
    expect([pending.length, layer.hasMore, layer.results!.length]).toEqual([2, false, 501]);
  });

  it('a new keyword while a page is loading replaces the results and the late page is dropped', async () => {
    const layer = layerOver(tree);
    const first = searchSpaces(layer, 't');
    pending[0]!.answer(page(full(0)));
    await first;
    const more = loadMoreSpaces(layer);
    const fresh = searchSpaces(layer, 't1');
    // Index 2 is the new keyword's request; index 1 is the further page of the old one, answered
    // only afterwards.
    pending[2]!.answer(page(['t1', 't10']));
    await fresh;
    pending[1]!.answer(page(full(500)));
    await more;
    expect([idsOf(layer), layer.isLoadingMore, layer.hasMore]).toEqual([['t1', 't10'], false, false]);
  });

  it('a first page starts the list again at the top; a further page keeps its place', async () => {
    const layer = layerOver(tree);
    const keys = [layer.listKey.data];
    const first = searchSpaces(layer, 't');
    pending[0]!.answer(page(full(0)));
    await first;
    keys.push(layer.listKey.data);
    const more = loadMoreSpaces(layer);
    pending[1]!.answer(page(['t500']));
    await more;
    keys.push(layer.listKey.data);
    // Three readings but two distinct keys: the first page replaced the initial key and the
    // further page kept the new one.
    expect(new Set(keys).size).toBe(2);
    expect(keys[1]).toBe(keys[2]);
  });
});

it('typing restarts the 500 ms delay, so only the last text is searched', () => {
  // Must come before the first delay is started, so that its timer runs on the fake clock.
  vi.useFakeTimers();
  const layer = layerOver(['a']);
  searchAfterDelay(layer, '星', 500);
  vi.advanceTimersByTime(400);
  // Restarted at 400 ms, the delay now ends at 900 ms. The clock stands at 899 when nothing has
  // been sent yet, and the last millisecond sends only the second text.
  searchAfterDelay(layer, '星河', 500);
  vi.advanceTimersByTime(499);
  expect(pending).toHaveLength(0);
  vi.advanceTimersByTime(1);
  expect(pending.map((p) => p.options.keyword)).toEqual(['星河']);
  // The timer is cleared before its search starts, so nothing counts as pending even though the
  // request is still unanswered.
  expect(layer.searchPending).toBe(false);
});
