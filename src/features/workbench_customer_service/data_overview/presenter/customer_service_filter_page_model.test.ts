/*
 * Checks how the filter page turns the host's open body into its two row labels, which picker
 * answers it hands back, and what it sends when it opens a picker. The row tests build a model
 * from an open body and read its getters, while the answer tests call the pure filterResultFor
 * without a model. Only the picker tests need a demo host: they call the model, let the host
 * settle and then read the recorded page opens. The transport is global, so it is cleared after
 * each of those tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { CustomerServiceDataFilterPageModel, filterResultFor } from './customer_service_filter_page_model';

const URL = 'velko://zendra/workbench_customer_service_data_filter';
/**
 * Without a name the field is undefined, which drives the fallback to the row's hint.
 */
const shop = (id: string, name?: string) => ({ shopId: id, shopName: name, shopType: 20 });
/**
 * The answer and picker tests expect this same object back after a trip through UserModel, so its
 * fields have to match what toJson writes.
 */
const person = (id: string, name: string) => ({ id, user_id: id, name, user_name: `u${id}`, avatar: 'a.png' });

/**
 * Calls initData directly, the step pageStarted performs with the page's open info. A null body
 * gives an open info with no body key.
 */
function opened(body: Record<string, unknown> | null): CustomerServiceDataFilterPageModel {
  const m = new CustomerServiceDataFilterPageModel();
  m.initData(new OpenInfo(URL, body === null ? {} : { body: body }));
  return m;
}

describe('rows', () => {
  // Two failures differ in reach. A shops value that is no list reads as null and the persons
  // survive, but a list holding a non-map throws inside the read, so the whole body is lost and
  // both rows stay unset. A single shop without a name shows the hint, whereas a single person's
  // empty name is shown as it is.
  it.each<[string, Record<string, unknown> | null, string, string, boolean, boolean]>([
    ['no body', null, '按店铺查看', '按人员查看', false, false],
    ['no filterData', { other: 1 }, '按店铺查看', '按人员查看', false, false],
    ['empty lists', { filterData: { selectedShopModels: [], selectedPersons: [] } }, '按店铺查看', '按人员查看', false, false],
    ['one shop', { filterData: { selectedShopModels: [shop('1', '静安店')] } }, '静安店', '按人员查看', true, false],
    ['one shop without a name', { filterData: { selectedShopModels: [shop('1')] } }, '按店铺查看', '按人员查看', true, false],
    ['three shops', { filterData: { selectedShopModels: [shop('1'), shop('2'), shop('3')] } }, '店铺 3', '按人员查看', true, false],
    ['one person with an empty name', { filterData: { selectedPersons: [person('8', '')] } }, '按店铺查看', '', false, true],
    ['two persons', { filterData: { selectedPersons: [person('8', '赵强'), person('9', '陈晓')] } }, '按店铺查看', '人员 2', false, true],
    ['a shops value that is no list is left out', { filterData: { selectedShopModels: 'all', selectedPersons: [person('8', '赵强')] } }, '按店铺查看', '赵强', false, true],
    ['a shop that is no map: nothing is read, and the page still opens', { filterData: { selectedShopModels: ['1'], selectedPersons: [person('8', '赵强')] } }, '按店铺查看', '按人员查看', false, false],
    ['a filterData that is no map', { filterData: [shop('1')] }, '按店铺查看', '按人员查看', false, false],
  ])('%s', (_, body, shopName, personName, shopsSet, personsSet) => {
    const m = opened(body);
    // The two flags tell a nameless chosen shop from no shop at all, as both show the same label.
    expect([m.shopName, m.personName, m.chosenShops !== null, m.chosenPersons !== null]).toEqual([shopName, personName, shopsSet, personsSet]);
  });
});

describe('answers', () => {
  const selection = (picked: unknown[]) => ({ from: 'x', userSelectedList: picked, allSelectedList: picked, isAllSelected: false, openInfoBody: null });
  // Space selections pass a null open body because that branch never compares the page id. Person
  // answers count only when the id in their open body equals "me". An empty list also differs: for
  // spaces it keeps the filter open, for persons it is sent back as an empty choice.
  it.each<[string, string, Record<string, unknown> | null, Record<string, unknown>, unknown]>([
    ['a space selection', 'space_selector_page_result_callback', null, selection([shop('1', 'A')]), { selectedShops: selection([{ shopId: '1', shopName: 'A', shopType: 20 }]) }],
    ['an empty space selection stays', 'space_selector_page_result_callback', null, selection([]), null],
    ['persons for this page', 'select_person_result', { uniqueId: 'me' }, { selectedUserList: [person('8', '赵强')] }, { selectedPersons: [person('8', '赵强')] }],
    ['an empty person list for this page is sent', 'select_person_result', { uniqueId: 'me' }, { selectedUserList: [] }, { selectedPersons: [] }],
    ['persons for another page', 'select_person_result', { uniqueId: 'other' }, { selectedUserList: [person('8', '赵强')] }, null],
    ['no person list', 'select_person_result', { uniqueId: 'me' }, {}, null],
    ['an unreadable answer', 'select_person_result', { uniqueId: 'me' }, { selectedUserList: 'x' }, null],
    ['another result', 'other', { uniqueId: 'me' }, {}, null],
  ])('%s', (_, name, openBody, info, result) => expect(filterResultFor(name, openBody, info, 'me')).toEqual(result));
});

describe('pickers', () => {
  let host: DemoHost;
  beforeEach(() => (host = startDemoHost({ url: URL })));
  afterEach(() => setHostTransport(null));
  // Reads the calls anew each time, so it must run after the host has settled.
  const opens = () => host.pageCalls().filter((c) => c.method === 'open').map((c) => c.args as { url: string; body: Record<string, unknown> });

  it('the shop picker gets the chosen ids (or none); the person picker leaves "selectedUserList" out when none are chosen', async () => {
    opened(null).showShopFilter();
    opened({ filterData: { selectedShopModels: [shop('1'), shop('2')] } }).showShopFilter();
    opened(null).showPersonFilter('me');
    opened({ filterData: { selectedPersons: [person('8', '赵强')] } }).showPersonFilter('me');
    // The show methods return nothing to await, so the host is given time to receive the four
    // opens. They are then unpacked in the order of the calls above.
    await host.settle();
    const [none, two, nobody, one] = opens();
    expect(none).toMatchObject({ url: 'velko://zendra/space_selector', body: { userSelected: [], title: '切换空间' } });
    expect(two!.body.userSelected).toEqual(['1', '2']);
    // The whole body is compared, since a partial match would still pass with an unwanted
    // "selectedUserList" in it.
    expect(nobody!.body).toEqual({ from: 'task_create_inspection_page', uniqueId: 'me', title: '选择人员', isMultiSelect: true, selectUserType: '抄送人' });
    // Persons travel as full maps, while the shop picker gets bare ids.
    expect(one!.body.selectedUserList).toEqual([person('8', '赵强')]);
  });
});
