/*
 * Checks the tag query through the whole demo back end, and holds its dynamic options against the
 * values that the space search really returns, since the two handlers keep separate tables.
 */
import { expect, it } from 'vitest';
import { createDemoBackend } from '../backend';

const query = (body: Record<string, unknown>) => createDemoBackend().handle('POST', '/velko-shop/gw/space-tag/query', body);

it('answers the tags of the asked company; dynamic tags offer values the company\'s spaces carry', async () => {
  const reply = await query({ query_all: true, company_id: 1001, id: 0 });
  const { list, total } = reply.data as { list: { name: string; tag_type: number; dynamic_option: { dynamic_tag_rule: { tag_value: string }[] } | null }[]; total: number };
  // With query_all the total has to equal the length of the list.
  expect([reply.code, total]).toEqual([10000, list.length]);
  const format = list.find((t) => t.name === '业态')!;
  expect([format.tag_type, format.dynamic_option!.dynamic_tag_rule.map((r) => r.tag_value)]).toEqual([2, ['餐饮', '运动健身', '文化零售', '服饰']]);
  const search = await createDemoBackend().handle('POST', '/bapi/teluna/shop/v2/search', { limit: -1 });
  const values = new Set((search.data as { shops: { s_tags: { value: string }[] }[] }).shops.flatMap((s) => s.s_tags.map((t) => t.value)));
  // Fails when an option is added to the tag table that no space carries; choosing such a tag
  // would match nothing.
  expect(format.dynamic_option!.dynamic_tag_rule.every((r) => values.has(r.tag_value))).toBe(true);
  // A dynamic tag whose options were never set.
  expect(list.find((t) => t.name === '待配置标签')).toMatchObject({ tag_type: 2, dynamic_option: null });
});

it.each<[string, Record<string, unknown>, number]>([
  ['a company without tags gets an empty list', { company_id: 0 }, 10000],
  ['a company id of another kind is refused', { company_id: [1] }, 40001],
])('%s', async (_name, body, code) => {
  // The case's body is spread last, so its company_id is what reaches the handler.
  const reply = await query({ query_all: true, id: 0, ...body });
  expect(reply.code).toBe(code);
  // An unknown company is a success with an empty list, not an error; a refusal has no list to
  // compare.
  if (code === 10000) expect(reply.data).toEqual({ list: [], total: 0 });
});
