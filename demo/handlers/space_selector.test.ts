/*
 * Checks the space search through the whole demo back end: the distance filter, the refusal of
 * malformed input, and keywords matched against both stored and translated names.
 */
import { expect, it } from 'vitest';
import { createDemoBackend } from '../backend';

/**
 * A new back end for each call, so no search depends on an earlier one.
 */
const search = (body: Record<string, unknown>) => createDemoBackend().handle('POST', '/bapi/teluna/shop/v2/search', body);
const ids = (reply: { data: unknown }) => (reply.data as { shops: { id: string }[] }).shops.map((s) => s.id);

it('keeps the spaces near a point, shops and floors where their mall lies', async () => {
  // Next to the Jing'an mall, 5 km: the mall, its floors and shops; not Hangzhou or Shenzhen.
  const near = await search({ limit: -1, filter_distance: { option: 'near', longitude: 121.45, latitude: 31.23, max_distance: 5000 } });
  // The exact order is expected too: the search filters the organisation's list and does not sort
  // it.
  expect(ids(near)).toEqual(['4001', '3001', '3002', '3003', '2101', '2102', '2103']);
});

it('a filter of no distance (the on-site self-check’s zeros) limits nothing: the spaces of the company', async () => {
  const all = await search({ limit: 20 });
  const zeros = await search({ limit: 20, filter_distance: { option: '', longitude: 0, latitude: 0, max_distance: 0 } });
  // Keeps the next comparison from passing on two empty lists.
  expect(ids(zeros).length).toBeGreaterThan(10);
  expect(ids(zeros)).toEqual(ids(all));
});

it.each<[string, Record<string, unknown>]>([
  ['a limit that is text', { limit: '20' }],
  ['types that are not numbers', { types: ['20'] }],
  ['a distance without a point', { filter_distance: { max_distance: 10 } }],
])('answers %s with a clear failure', async (_name, body) => {
  expect(await search(body)).toMatchObject({ code: 40001 });
});

it.each<[string | null, string, string[]]>([
  [null, '星河咖啡', ['2101', '2104', '2106']],
  ['en', 'xinghe coffee', ['2101', '2104', '2106']],
  ['en', '静安店', ['2101', '2102', '2103']],
  ['ja', '星河コーヒー 静安', ['2101']],
  [null, 'xinghe coffee', []],
])('in %s finds the spaces named like %j, as the person reads the names', async (lang, keyword, want) => {
  // Type 20 leaves malls and floors out of the matches. The last argument is the app language;
  // with null, the Latin spelling in the last case finds nothing.
  const reply = await createDemoBackend().handle('POST', '/bapi/teluna/shop/v2/search', { limit: -1, keyword, types: [20] }, undefined, null, lang);
  expect(ids(reply)).toEqual(want);
});
