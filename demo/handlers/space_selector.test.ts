import { expect, it } from 'vitest';
import { createDemoBackend } from '../backend';

const search = (body: Record<string, unknown>) => createDemoBackend().handle('POST', '/bapi/teluna/shop/v2/search', body);
const ids = (reply: { data: unknown }) => (reply.data as { shops: { id: string }[] }).shops.map((s) => s.id);

it('keeps the spaces near a point, shops and floors where their mall lies', async () => {
  // Next to the Jing'an mall, 5 km: the mall, its floors and shops; not Hangzhou or Shenzhen.
  const near = await search({ limit: -1, filter_distance: { option: 'near', longitude: 121.45, latitude: 31.23, max_distance: 5000 } });
  expect(ids(near)).toEqual(['4001', '3001', '3002', '3003', '2101', '2102', '2103']);
});

it.each<[string, Record<string, unknown>]>([
  ['a limit that is text', { limit: '20' }],
  ['types that are not numbers', { types: ['20'] }],
  ['a distance without a point', { filter_distance: { max_distance: 10 } }],
])('answers %s with a clear failure', async (_name, body) => {
  expect(await search(body)).toMatchObject({ code: 40001 });
});
