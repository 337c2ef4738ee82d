/*
 * Drives the space search against a test host and checks both directions: the exact body that
 * leaves and the result each kind of reply turns into. Each test scripts its answer by replacing
 * `t.search` on a newly installed host and reads what was sent from `t.searchBodies()`. The toast
 * spy is shared by all tests here, so its calls are cleared before each one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import * as toast from '@base/utils/qv_toast';
import { setHostTransport } from '@platform/transport';
import { FilterDistance } from '@features/space_selector/model/filter_distance';
import { type SpaceTestHost, installSpaceTestHost } from '@features/space_selector/testing/space_test_host';
import { SpaceSearchApi } from './space_search_api';

let t: SpaceTestHost;
const shown = vi.spyOn(toast.QVToast, 'showToast').mockImplementation(() => {});
vi.spyOn(console, 'debug').mockImplementation(() => {});

beforeEach(() => {
  t = installSpaceTestHost();
  shown.mockClear();
});
afterEach(() => setHostTransport(null));

it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
  ['all defaults', () => SpaceSearchApi.search(), { limit: 20, offset: 0, keyword: '', with_latest_capture: true, with_device: { need_device: true, device_category: 2 }, types: [] }],
  ['a user\'s spaces, no user id', () => SpaceSearchApi.requestSpaceDataForUserId(''), { limit: -1, offset: 0, keyword: '', with_latest_capture: true, with_device: { need_device: true, device_category: 2 }, types: [] }],
  [
    'every option',
    () => SpaceSearchApi.search({ keyword: '星河', offset: 500, limit: 500, types: [20, 40], userId: 'u1', filterDistance: new FilterDistance('near', 1.5, 2.5, 3000) }),
    { limit: 500, offset: 500, keyword: '星河', with_latest_capture: true, with_device: { need_device: true, device_category: 2 }, types: [20, 40], user_id: 'u1', filter_distance: { option: 'near', longitude: 1.5, latitude: 2.5, max_distance: 3000 } },
  ],
])('sends the body of %s in order', async (_name, run, body) => {
  await run();
  const sent = t.searchBodies();
  expect(sent).toEqual([body]);
  // `toEqual` ignores the order of keys and passes over keys holding undefined, so the key lists
  // are compared on their own; an unset `user_id` must be absent, not undefined.
  expect(Object.keys(sent[0]!)).toEqual(Object.keys(body));
});

it('reads the answer and a reply without data; a refusal and data that do not read are failures, shown by nobody here', async () => {
  t.search = () => ({ code: 10000, error: '', data: { shops: [{ id: 'a' }, { id: 'b' }], total: 9 } });
  const data = await SpaceSearchApi.search({ keyword: 'x' });
  // The total is the reply's own 9, not the count of the two shops read.
  expect(data.ok && [data.value.shops?.map((s) => s.shopId), data.value.total]).toEqual([['a', 'b'], 9]);
  t.search = () => ({ code: 10000, error: '' });
  const none = await SpaceSearchApi.search();
  // A success code without data is still a success: `shops` stays null and the total falls to 0.
  expect(none.ok && none.value.toJson()).toEqual({ shops: null, total: 0 });
  t.search = () => ({ code: 40001, error: '参数错误', data: {} });
  expect(await SpaceSearchApi.search()).toEqual({ ok: false, failure: { kind: 'refused', code: 40001, message: '参数错误' } });
  expect(shown).not.toHaveBeenCalled();
  // The code reports success here, but a shop that is the number 1 cannot be read, so the kind is
  // `unreadable` and not `refused`.
  t.search = () => ({ code: 10000, error: '', data: { shops: [1] } });
  expect(await SpaceSearchApi.search()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
});
