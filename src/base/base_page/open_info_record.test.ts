/*
 * Checks how a page's open info becomes typed parameters through one schema record, which both
 * suites share. Each case builds an `OpenInfo` from an address and perhaps a body, reads it and
 * compares the fields that matter to it. The first suite covers the body laid over the query, with
 * the choice made key by key; the second covers the body alone. Both end with a value of the wrong
 * shape, which must come back as a failed result and not as an exception.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { Record, f } from '@base/remote';
import { readOpenInfo, readOpenInfoBody } from './open_info_record';

/**
 * The default of `tab` is 1, so a 0 sent in the body can be told from a missing value. Two fields
 * have a key of their own, so the lookups must go by `task_id` and `shop_ids`, not by the field
 * names.
 */
class Params extends Record({
  taskId: f.text().at('task_id'),
  tab: f.int().or(1),
  shared: f.bool(),
  shopIds: f.list(f.text()).at('shop_ids'),
}) {}

describe('readOpenInfo', () => {
  it.each<[string, OpenInfo, object]>([
    ['the body', new OpenInfo('velko://zendra/task_detail', { body: { task_id: '88', tab: 2, shared: true, shop_ids: ['1'] } }), { taskId: '88', tab: 2, shared: true, shopIds: ['1'] }],
    ['the query, numbers and flags read from its text', new OpenInfo('velko://zendra/task_detail?task_id=7&tab=3&shared=true'), { taskId: '7', tab: 3, shared: true, shopIds: [] }],
    ['the body over the query', new OpenInfo('velko://zendra/task_detail?task_id=7', { body: { task_id: '9' } }), { taskId: '9', tab: 1 }],
    ['nothing: the defaults', new OpenInfo('velko://zendra/task_detail'), { taskId: '', tab: 1, shared: false, shopIds: [] }],
  ])('reads %s', (_name, openInfo, values) => {
    const read = readOpenInfo(openInfo, Params);
    // A failed read makes this `false`, which matches no expected object, so a failure cannot pass
    // unnoticed. Fields a row leaves out are not checked.
    expect(read.ok && read.value).toMatchObject(values);
  });

  // As the open info's typed getters: a body value the kind cannot read gives way to the query's.
  it.each<[string, JsonMap, object]>([
    ['a flag that is no flag', { shared: 'maybe' }, { shared: true }],
    ['a null text', { task_id: null }, { taskId: '7' }],
    ['a number that is no number', { tab: 'second' }, { tab: 3 }],
  ])('takes the query for %s in the body', (_name, body, values) => {
    // The address is the same in every row. For `shared: 'maybe'` both sides have the key and the
    // field does not take the body's value, so the query's `true` replaces it.
    const read = readOpenInfo(new OpenInfo('velko://zendra/task_detail?task_id=7&tab=3&shared=true', { body }), Params);
    expect(read.ok && read.value).toMatchObject(values);
  });

  // The query steps in when the field cannot read the body's value, not when that value is falsy:
  // false, empty text and 0 are real answers and must win.
  it.each<[string, JsonMap, object]>([
    ['a false flag', { shared: false }, { shared: false }],
    ['an empty text', { task_id: '' }, { taskId: '' }],
    ['a zero', { tab: 0 }, { tab: 0 }],
    ['a flag text', { shared: 'no' }, { shared: false }],
  ])('keeps %s of the body over the query', (_name, body, values) => {
    const read = readOpenInfo(new OpenInfo('velko://zendra/task_detail?task_id=7&tab=3&shared=true', { body }), Params);
    expect(read.ok && read.value).toMatchObject(values);
  });

  // With no query value to turn to, `maybe` and `x` stay in place, and the lenient kinds turn them
  // into false and 1 without failing.
  it('reads an unreadable body value with no query value as the kind does: the default', () => {
    const read = readOpenInfo(new OpenInfo('velko://zendra/task_detail', { body: { shared: 'maybe', tab: 'x' } }), Params);
    expect(read.ok && read.value).toMatchObject({ shared: false, tab: 1 });
  });

  // Unlike a flag or a number, a list does not fall back to its default when given text: the
  // reader throws, and `readParams` turns that into the failure.
  it('fails as the open info when a parameter has the wrong shape', () => {
    const read = readOpenInfo(new OpenInfo('velko://zendra/task_detail', { body: { shop_ids: 'all' } }), Params);
    expect(read).toMatchObject({ ok: false, failure: { kind: 'open-info' } });
  });
});

describe('readOpenInfoBody', () => {
  // In the second row `tab=3` stands only in the address, so the result is the default 1.
  it.each<[string, OpenInfo, object]>([
    ['the body', new OpenInfo('velko://zendra/task_detail', { body: { task_id: '88', tab: 2 } }), { taskId: '88', tab: 2 }],
    ['not the query: a parameter only there is missing', new OpenInfo('velko://zendra/task_detail?task_id=7&tab=3', { body: { shared: 'yes' } }), { taskId: '', tab: 1, shared: true }],
    ['no body: the defaults', new OpenInfo('velko://zendra/task_detail?task_id=7'), { taskId: '', tab: 1, shared: false, shopIds: [] }],
  ])('reads %s', (_name, openInfo, values) => {
    const read = readOpenInfoBody(openInfo, Params);
    expect(read.ok && read.value).toMatchObject(values);
  });

  it('fails as the open info when a body parameter has the wrong shape', () => {
    const read = readOpenInfoBody(new OpenInfo('velko://zendra/task_detail', { body: { shop_ids: 'all' } }), Params);
    expect(read).toMatchObject({ ok: false, failure: { kind: 'open-info' } });
  });
});
