/*
 * Checks how `Paged` settles its races, failures and end of list, with a source whose answers the
 * test gives by hand. Asks are numbered in the order the list makes them, so a test starts one or
 * more loads, answers them by number in whatever order the race needs, and only then awaits them.
 * The table's cases each drive a new list to some state, and a shared body compares that state
 * with the expected end. The tests after the table need other options, other row types or a source
 * of their own.
 */
import { describe, expect, it } from 'vitest';
import { type Failure, type Result, failed, success } from './failure';
import { type Page, type PageRequest, Paged } from './paged';

/** A source whose pages the test hands out, in any order; it records what each ask was for. */
function pages<T, E = undefined>() {
  // Entries are never taken out, so a resolver and its request in `asked` keep the same index for
  // the whole test.
  const pending: ((result: Result<Page<T, E>>) => void)[] = [];
  const asked: PageRequest[] = [];
  return {
    source: (page: PageRequest) => {
      asked.push(page);
      return new Promise<Result<Page<T, E>>>((resolve) => pending.push(resolve));
    },
    // The ask must have been made already: `refresh` and `loadMore` have to call the source before
    // they return, or there is no resolver at this index and the call throws.
    answer: (idx: number, result: Result<Page<T, E>>) => pending[idx]!(result),
    asked,
  };
}

/**
 * A row's value is also its place in the list, so `rows(20, 5)` gives 20 to 24 and a wrong page
 * shows up in the values.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const refused: Failure = { kind: 'refused', code: 50001, message: '服务繁忙' };
const timeout: Failure = { kind: 'timeout', afterMs: 15000 };

type Src = ReturnType<typeof pages<number, { total: number }>>;
type List = Paged<number, { total: number }>;

/** Loads the first page of 20 (of more). */
async function firstPage(list: List, src: Src): Promise<void> {
  // Not awaited yet, as the load can't end before the answer below is given.
  const load = list.refresh();
  src.answer(src.asked.length - 1, success({ rows: rows(0, 20), extra: { total: 45 } }));
  await load;
}

interface End {
  rows: number;
  status: string;
  hasMore: boolean;
  /**
   * The three failure fields are compared only when a case names them; null demands that there is
   * no failure, while leaving the field out checks nothing.
   */
  refreshFailure?: Failure | null;
  loadMoreFailure?: Failure | null;
  failure?: Failure | null;
}

describe('Paged', () => {
  it.each<[string, (list: List, src: Src) => Promise<void>, End]>([
    [
      'a first page of 20 leaves more to load; its extra is kept',
      async (list, src) => {
        await firstPage(list, src);
        expect(list.extra).toEqual({ total: 45 });
      },
      { rows: 20, status: 'loaded', hasMore: true },
    ],
    [
      'a short page ends the list',
      async (list, src) => {
        await firstPage(list, src);
        const more = list.loadMore();
        // Five rows are fewer than a page of 20, so the list ends at 25 although `extra.total`
        // said 45: the page's length decides, not the total.
        src.answer(1, success({ rows: rows(20, 5) }));
        await more;
        expect(src.asked.map((p) => [p.offset, p.index])).toEqual([[0, 0], [20, 1]]);
      },
      { rows: 25, status: 'loaded', hasMore: false },
    ],
    [
      'a refresh during a load-more wins: the load-more answer is dropped',
      async (list, src) => {
        await firstPage(list, src);
        const more = list.loadMore();
        // The load-more is ask 1 and this refresh ask 2. The refresh is answered first, so the
        // late rows 20 to 39 would make 40 rows if they were still appended.
        const refresh = list.refresh();
        src.answer(2, success({ rows: rows(100, 20) }));
        src.answer(1, success({ rows: rows(20, 20) }));
        expect(await more).toBeNull();
        expect(await refresh).not.toBeNull();
        expect(list.rows[0]).toBe(100);
      },
      { rows: 20, status: 'loaded', hasMore: true },
    ],
    [
      'a load-more asked while a refresh runs asks nothing',
      async (list, src) => {
        await firstPage(list, src);
        const refresh = list.refresh();
        // Can be awaited with the refresh still open, since it ends with null without going to the
        // source.
        expect(await list.loadMore()).toBeNull();
        src.answer(1, success({ rows: rows(0, 20) }));
        await refresh;
        expect(src.asked).toHaveLength(2);
      },
      { rows: 20, status: 'loaded', hasMore: true },
    ],
    [
      'two refreshes answered out of order: the newer one stands',
      async (list, src) => {
        const a = list.refresh();
        const b = list.refresh();
        // Ask 1 belongs to `b`, the newer refresh. Its three rows must outlast the 20 that `a`
        // gets afterwards.
        src.answer(1, success({ rows: rows(500, 3) }));
        src.answer(0, success({ rows: rows(0, 20) }));
        expect(await a).toBeNull();
        await b;
        expect(list.rows).toEqual([500, 501, 502]);
      },
      { rows: 3, status: 'loaded', hasMore: false },
    ],
    [
      'a failed refresh keeps the rows shown and says it failed',
      async (list, src) => {
        await firstPage(list, src);
        const refresh = list.refresh();
        // With rows already shown the failure goes to `refreshFailure` and the status stays
        // 'loaded'; only a list without rows turns 'failed'.
        src.answer(1, failed(refused));
        await refresh;
      },
      { rows: 20, status: 'loaded', hasMore: true, refreshFailure: refused },
    ],
    [
      'a failed first load leaves the list failed',
      async (list, src) => {
        const refresh = list.refresh();
        expect(list.status).toBe('loading');
        src.answer(0, failed(timeout));
        await refresh;
      },
      { rows: 0, status: 'failed', hasMore: false, failure: timeout },
    ],
    [
      'a failed load-more keeps the rows and the next one asks the same page',
      async (list, src) => {
        await firstPage(list, src);
        const more = list.loadMore();
        src.answer(1, failed(refused));
        await more;
        expect(list.loadMoreFailure).toEqual(refused);
        // The failed page didn't move the offset on, so this asks for 20 again, and its success
        // clears `loadMoreFailure`.
        const again = list.loadMore();
        src.answer(2, success({ rows: rows(20, 20) }));
        await again;
        expect(src.asked.map((p) => p.offset)).toEqual([0, 20, 20]);
      },
      { rows: 40, status: 'loaded', hasMore: true, loadMoreFailure: null },
    ],
    [
      'one load-more at a time',
      async (list, src) => {
        await firstPage(list, src);
        const more = list.loadMore();
        expect(await list.loadMore()).toBeNull();
        src.answer(1, success({ rows: rows(20, 20) }));
        await more;
        expect(src.asked).toHaveLength(2);
      },
      { rows: 40, status: 'loaded', hasMore: true },
    ],
    [
      'a reload forgets the rows: loading, then the new query',
      async (list, src) => {
        await firstPage(list, src);
        const reload = list.reload();
        // Read before any answer: `reload` empties the list at once, so the failure that follows
        // finds no rows to keep and the list ends 'failed'.
        expect([list.status, list.rows.length]).toEqual(['loading', 0]);
        src.answer(1, failed(refused));
        await reload;
      },
      { rows: 0, status: 'failed', hasMore: false, failure: refused },
    ],
    [
      'a row removed by the page does not move the paging back',
      async (list, src) => {
        await firstPage(list, src);
        // Leaves 19 rows on show. An offset taken from `rows.length` would be 19 and fetch row 19
        // twice; it has to stay at the 20 rows loaded, which gives 19 + 20 = 39 in the end.
        list.updateRows((r) => r.filter((n) => n !== 3));
        const more = list.loadMore();
        src.answer(1, success({ rows: rows(20, 20) }));
        await more;
        expect(src.asked[1]!.offset).toBe(20);
      },
      { rows: 39, status: 'loaded', hasMore: true },
    ],
  ])('%s', async (_name, run, end) => {
    const src = pages<number, { total: number }>();
    const list: List = new Paged(src.source);
    await run(list, src);
    expect({ rows: list.rows.length, status: list.status, hasMore: list.hasMore }).toEqual({ rows: end.rows, status: end.status, hasMore: end.hasMore });
    if ('refreshFailure' in end) expect(list.refreshFailure).toEqual(end.refreshFailure);
    if ('loadMoreFailure' in end) expect(list.loadMoreFailure).toEqual(end.loadMoreFailure);
    if ('failure' in end) expect(list.failure).toEqual(end.failure);
  });

  it('pages by cursor: the next page is asked with the cursor given; an empty one ends the list', async () => {
    const src = pages<string>();
    const list = new Paged(src.source, { paging: 'cursor' });
    const first = list.refresh();
    // Two rows would end a list paged by offset; here the cursor alone says that more follow.
    src.answer(0, success({ rows: ['a', 'b'], cursor: 'c2' }));
    await first;
    expect(list.hasMore).toBe(true);
    const more = list.loadMore();
    src.answer(1, success({ rows: ['c'], cursor: '' }));
    await more;
    expect(src.asked.map((p) => p.cursor)).toEqual([null, 'c2']);
    expect([list.rows, list.hasMore]).toEqual([['a', 'b', 'c'], false]);
  });

  it('a page that says whether more follow overrides the rule', async () => {
    const src = pages<number>();
    const list = new Paged(src.source);
    const first = list.refresh();
    // A full page of 20 would leave more to load by its length, so the false can only come from
    // the page's own `hasMore`.
    src.answer(0, success({ rows: rows(0, 20), hasMore: false }));
    await first;
    expect(list.hasMore).toBe(false);
  });

  it('after a page that ended the list asks no more, but for a load-more past the end, whose page decides the end anew', async () => {
    const src = pages<number>();
    const list = new Paged(src.source);
    const first = list.refresh();
    src.answer(0, success({ rows: rows(0, 5) }));
    await first;
    // The elements are evaluated in order, so the count of asks is read after the load-more has
    // ended.
    expect([await list.loadMore(), src.asked.length]).toEqual([null, 1]);
    // Asks from offset 5, the rows loaded so far; the full page of 20 that comes back opens the
    // list again.
    const past = list.loadMore({ pastEnd: true });
    src.answer(1, success({ rows: rows(5, 20) }));
    await past;
    expect([src.asked[1]!.offset, list.rows.length, list.hasMore]).toEqual([5, 25, true]);
  });

  it('after dispose asks nothing, takes no late page in and tells nobody', async () => {
    const src = pages<number>();
    const list = new Paged(src.source);
    let told = 0;
    list.addListener(() => told++);
    const refresh = list.refresh();
    list.dispose();
    // Settles a load begun before `dispose`: its rows must not go in, and the listener's count
    // must stay at 1.
    src.answer(0, success({ rows: rows(0, 20) }));
    expect(await refresh).toBeNull();
    expect(await list.refresh()).toBeNull();
    expect(await list.loadMore()).toBeNull();
    expect([src.asked.length, list.rows.length, told]).toEqual([1, 0, 1]);
  });

  it('tells its owner each result it takes in, after its state moved on, and none it drops', async () => {
    const src = pages<number>();
    const heard: string[] = [];
    // The type is written out because the callback refers to `list` inside its own initializer.
    // Reading `rows.length` there shows that the rows are in before the owner is told: 20, not 0.
    const list: Paged<number> = new Paged(src.source, { onResult: (result, load) => heard.push(`${load} ${result.ok} ${list.rows.length}`) });
    const dropped = list.refresh();
    const first = list.refresh();
    src.answer(1, success({ rows: rows(0, 20) }));
    await first;
    src.answer(0, success({ rows: rows(0, 3) }));
    await dropped;
    const more = list.loadMore();
    src.answer(2, failed(refused));
    await more;
    expect(heard).toEqual(['refresh true 20', 'loadMore false 20']);
  });

  it('a source that throws ends the load as unreadable', async () => {
    // The rejection must not escape from `refresh`; the error's message becomes that of the
    // failure.
    const list = new Paged<number>(() => Promise.reject(new TypeError('"list" is not a list')));
    await list.refresh();
    expect(list.failure).toEqual({ kind: 'unreadable', message: '"list" is not a list' });
  });
});
