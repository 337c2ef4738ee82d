// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { type PageChunkTable, fetchPageChunksAhead, pageChunksOf } from './page_chunks_ahead';

const TABLE: PageChunkTable = {
  files: ['/assets/home.js', '/assets/common-1.js', '/assets/test_01.js'],
  routes: { space_overview: [0, 1], 'zendra/test_01': [2, 1] },
};

const info = (url: unknown) => ({ uniqueId: 'page_1', openInfo: { url, body: {} } });

describe('the chunks fetched ahead of the start', () => {
  it.each<[string, unknown, string[]]>([
    ['a route with its page name as host', info('velko://space_overview?zendra=true'), ['/assets/home.js', '/assets/common-1.js']],
    ['a route under the module’s host', info('velko://zendra/test_01'), ['/assets/test_01.js', '/assets/common-1.js']],
    ['an address of no route', info('velko://zendra/nothing'), []],
    ['a key the table’s object holds of its own kind', info('velko://constructor'), []],
    ['a url that is not text', info(12), []],
    ['no open info', { uniqueId: 'page_1' }, []],
  ])('of %s', (_, pageInfo, expected) => {
    expect(pageChunksOf(pageInfo as never, TABLE)).toEqual(expected);
  });

  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('are module preloads of the document, from the table the build wrote into it; a document without one asks for nothing', () => {
    fetchPageChunksAhead(info('velko://zendra/test_01'));
    expect(document.head.querySelectorAll('link').length).toBe(0);
    const table = document.createElement('script');
    table.type = 'application/json';
    table.setAttribute('data-page-chunks', '');
    table.textContent = JSON.stringify(TABLE);
    document.head.appendChild(table);
    fetchPageChunksAhead(info('velko://zendra/test_01'));
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((l) => [l.rel, l.getAttribute('href'), l.getAttribute('crossorigin')])).toEqual([
      ['modulepreload', '/assets/test_01.js', ''],
      ['modulepreload', '/assets/common-1.js', ''],
    ]);
  });
});
