// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { type PageChunkTable, fetchPageChunksAhead, pageChunkOf } from './page_chunks_ahead';

/**
 * Checks how a page-info reply is turned into the address of a page's chunk, and how that address
 * is then imported. `pageChunkOf` gets this table directly, while `fetchPageChunksAhead` reads the
 * same table from a script element in the document, so those tests must put it there first. A
 * `load` passed in by the test records the addresses instead of importing them. The two keys cover
 * both shapes of route: a host alone, and a host with a path.
 */
const TABLE: PageChunkTable = {
  routes: { space_overview: '/assets/home.js', 'zendra/test_01': '/assets/test_01.js' },
};

/**
 * `url` is `unknown` so that a case can pass a value that is no string, such as 12.
 */
const info = (url: unknown) => ({ uniqueId: 'page_1', openInfo: { url, body: {} } });

/**
 * Takes raw text rather than a table, so a test can also write broken JSON. The `data-page-chunks`
 * attribute is what the lookup's selector matches.
 */
function putTable(text: string): void {
  const table = document.createElement('script');
  table.type = 'application/json';
  table.setAttribute('data-page-chunks', '');
  table.textContent = text;
  document.head.appendChild(table);
}

describe('the page chunk imported ahead of the start', () => {
  it.each<[string, unknown, string | null]>([
    ['a route with its page name as host', info('velko://space_overview?zendra=true'), '/assets/home.js'],
    ['a route under the module’s host', info('velko://zendra/test_01'), '/assets/test_01.js'],
    ['an address of no route', info('velko://zendra/nothing'), null],
    ['a key the table’s object holds of its own kind', info('velko://constructor'), null],
    ['a url that is not text', info(12), null],
    ['no open info', { uniqueId: 'page_1' }, null],
  ])('of %s', (_, pageInfo, expected) => {
    expect(pageChunkOf(pageInfo as never, TABLE)).toBe(expected);
  });

  // Runs after the tests above it too. The lookup takes the first matching script, so a table left
  // in the head would hide the one the next test puts there, and would give the "no table" case a
  // table.
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('is imported once, from the table the build wrote into the document, and adds nothing to the document', () => {
    const asked: string[] = [];
    const load = (href: string) => {
      asked.push(href);
      return Promise.resolve();
    };
    putTable(JSON.stringify(TABLE));
    fetchPageChunksAhead(info('velko://zendra/test_01'), load);
    // Checked without waiting: `load` is called before `fetchPageChunksAhead` returns.
    expect(asked).toEqual(['/assets/test_01.js']);
    expect(document.head.querySelectorAll('link').length).toBe(0);
  });

  // The cases stop at different steps. No table and broken JSON end in `tableOf`, as does a table
  // without `routes`. The file given as 3 passes `tableOf`, which checks only that `routes` is a
  // map, and is turned down by the `typeof` check in `pageChunkOf`.
  it.each<[string, string | null]>([
    ['no table (the dev server)', null],
    ['a table that is no JSON', '{"routes":'],
    ['a table without routes', '{"files":[]}'],
    ['a route whose file is not text', '{"routes":{"zendra/test_01":3}}'],
  ])('is not asked for with %s', (_, text) => {
    const asked: string[] = [];
    if (text !== null) putTable(text);
    // The comma expression records the address and still returns a promise, because the caller
    // chains `catch` on the result.
    fetchPageChunksAhead(info('velko://zendra/test_01'), (href) => (asked.push(href), Promise.resolve()));
    expect(asked).toEqual([]);
  });

  // The test runner fails a run with an unhandled rejection.
  it('that cannot be fetched leaves the failure to the route table’s import: no unhandled rejection', async () => {
    putTable(JSON.stringify(TABLE));
    let failed = false;
    fetchPageChunksAhead(info('velko://space_overview'), () => {
      failed = true;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    // A timer fires only after the pending promise callbacks have run, so a rejection left without
    // a handler would show up while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Proves that the failing `load` was reached; without it the test would also pass if nothing
    // had been asked for.
    expect(failed).toBe(true);
  });
});
