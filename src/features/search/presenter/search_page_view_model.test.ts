/*
 * Checks the search page's open operations and how it reads its entry parameters, against a test
 * host and a replaced router. Each test builds a view model on a fake clock, calls an open
 * operation, and then compares up to three records: the open infos caught from the router, the
 * addresses noted by the result callback, and the tracking events the host received. The caught
 * opens and the host are shared variables renewed before each test. Time moves only when a test
 * advances it, so calls made in a row fall within one throttle window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { DeviceInfo, SearchEventModel, SearchSpaceModel, SearchTaskModel, ShopEntity } from '@features/search/api/search_result';
import { SearchType } from '@features/search/presenter/search_type';
import { type SearchTestHost, startSearchTestHost } from '@features/search/testing/search_test_host';
import { SEARCH_PAGE_URL, SearchPageViewModel } from './search_page_view_model';

let host: SearchTestHost;
let opened: OpenInfo[];
beforeEach(() => {
  vi.useFakeTimers({ now: 1_717_200_000_000 });
  host = startSearchTestHost();
  opened = [];
  // Stands in for navigation: the open info is kept whole, so tests can read its address, body and
  // config. The callback reads `opened` when it is called, so it pushes into the array of the
  // current test.
  vi.spyOn(VelkoPageRouter, 'open').mockImplementation((info) => void opened.push(info));
});
afterEach(() => {
  host.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The result callback notes the address opened last, so an entry also proves that the page was
 * opened before the callback ran; an empty entry would mean the callback came first. The default
 * empty kind gives the main mode, whose tracked type is the empty string.
 */
function viewModel(searchType = ''): { vm: SearchPageViewModel; results: string[] } {
  const vm = new SearchPageViewModel();
  vm.setup(new OpenInfo(SEARCH_PAGE_URL, { body: { searchType } }));
  const results: string[] = [];
  vm.setOnOpenResult(() => results.push(opened.at(-1)?.url ?? ''));
  return { vm, results };
}

async function tracked(): Promise<{ event: string; extra: JsonMap }[]> {
  // Advancing by 0 ms lets pending promises and timers already due finish without moving the
  // clock, so the throttle window is unaffected.
  await vi.advanceTimersByTimeAsync(0);
  return host.tracks().map(({ event, extra }) => {
    // The page's name and type are dropped so that expectations hold only the parameters the view
    // model passed.
    const { page_name: _n, page_type: _t, ...rest } = extra;
    return { event, extra: rest };
  });
}

/**
 * A new record per call, so that no tap sees changes made to another's. It has no avatar, which
 * shows as null in the body handed on.
 */
const task = () => SearchTaskModel.fromJson({ proc_no: '1701001', proc_name: '<em>静安</em>店周度陈列巡检', proc_type: 2, status: 1, creator: { id: '88001', name: '林薇' } });

describe('opening results', () => {
  it('accepts one opening per 500 ms: taps 300 ms apart open one task, a tap 600 ms after the first opens another', async () => {
    const { vm, results } = viewModel();
    vm.openTask(task());
    vi.advanceTimersByTime(300);
    vm.openTask(task());
    // The third tap comes at 600 ms, only 300 ms after the refused one. It is accepted, so a
    // refused tap must not start the window again.
    vi.advanceTimersByTime(300);
    vm.openTask(task());
    expect(opened.map((o) => o.url)).toEqual(['velko://check_task', 'velko://check_task']);
    expect(results).toHaveLength(2);
    const events = await tracked();
    expect(events.filter((e) => e.event === 'click_task')).toHaveLength(2);
    // Tracking keeps the highlight marks in the name, while the body handed to the page has them
    // removed.
    expect(events[0]).toEqual({ event: 'click_task', extra: { search_type: '', proc_no: '1701001', proc_name: '<em>静安</em>店周度陈列巡检', proc_type: 2, proc_status: 1 } });
    // The task page gets the task without the marks, and the bottom bar hidden.
    expect(opened[0]!.body!['task']).toMatchObject({ proc_no: '1701001', proc_name: '静安店周度陈列巡检', creator: { id: '88001', name: '林薇', avatar: null } });
    expect(opened[0]!.config.hideBottomBar).toBe(true);
  });

  it('opens boards without the throttle, always as "board"', async () => {
    const { vm } = viewModel();
    // Both calls fall in the same instant and both open. The view model is in main mode, yet the
    // tracked type is "board", because this operation does not take the page's kind.
    vm.openBoardPage('B100101');
    vm.openBoardPage('');
    expect(opened.map((o) => [o.url, o.body])).toEqual([
      ['velko://ysk/wac', { boardId: 'B100101' }],
      ['velko://ysk/wac', { boardId: '' }],
    ]);
    expect((await tracked()).map((e) => e.extra)).toEqual([
      { search_type: 'board', board_id: 'B100101' },
      { search_type: 'board', board_id: '' },
    ]);
  });

  it('opens nothing for a space without its entity, and still refuses another result within 500 ms', async () => {
    const { vm, results } = viewModel();
    // The throttle is asked before the entity is looked at, so this call uses up the window
    // although it opens nothing. The task below is refused for that reason alone.
    vm.openSpaceDetail(SearchSpaceModel.of(), '静安');
    vm.openTask(task());
    await vm.openSpaceOnsiteCheck(SearchSpaceModel.of());
    expect([opened, results, await tracked()]).toEqual([[], [], []]);
  });

  it('hands the device page the device without marks, its shop taken from its group, and tracks the mode', async () => {
    // The serial number has an opening mark without a closing one and is expected to stay as it
    // is; only paired marks go, also inside the nested speed list.
    const device = DeviceInfo.fromJson({ id: 'D1', sp_name: '<em>入口</em>摄像头', sn: '<em>VK', shop_id: 'old', p2p_config: { can_change_speed_list: ['<em>1x</em>', '2x'] } });
    const main = viewModel();
    main.vm.openDeviceDetail(device, ShopEntity.fromJson({ id: '2101', shop_name: '星河咖啡 <em>静安</em>店' }));
    const sent = opened[0]!.body!['device'] as JsonMap;
    expect([sent['sp_name'], sent['sn'], sent['shop_id'], sent['shop_name'], (sent['p2p_config'] as JsonMap)['can_change_speed_list']]).toEqual(['入口摄像头', '<em>VK', '2101', '星河咖啡 静安店', ['1x', '2x']]);
    // The record itself took the shop; its marks stay for the cards.
    expect([device.shopId, device.spName]).toEqual(['2101', '<em>入口</em>摄像头']);
    // A second view model has its own throttle, so it opens the device at the same instant.
    // Without a shop argument the device keeps the shop written by the first call.
    viewModel('device').vm.openDeviceDetail(device);
    expect((await tracked()).map((e) => e.extra)).toEqual([
      { search_type: '', device_id: 'D1' },
      { search_type: 'device', device_id: 'D1' },
    ]);
  });

  it.each<[string, JsonMap, JsonMap]>([
    [
      'an event with its device, time and rule',
      { id: 7, time: 1717200000000, rule: 'ai-search-car', shop_id: '4001', shop_name: '上海<em>静安</em>星河广场', devices: { id: 'D1', sp_name: 'x' } },
      { device: expect.objectContaining({ id: 'D1', shop_id: '4001', shop_name: '上海静安星河广场' }), event_time: 1717200000000, event_rule: 'ai-search-car', event_id: 7 },
    ],
    ['an event without time and rule', { id: 8, devices: { id: 'D2' } }, { device: expect.objectContaining({ id: 'D2' }), event_id: 8 }],
    ['an event without a device', { id: 9, time: 5 }, { event_time: 5, event_id: 9 }],
  ])('opens the device page of %s', async (_name, json, body) => {
    viewModel().vm.openDeviceDetailForEvent(SearchEventModel.fromJson(json));
    expect(opened[0]!.url).toBe('velko://device_detail');
    expect(opened[0]!.body).toEqual(body);
    // `toEqual` ignores key order and keys set to undefined. Comparing the key lists also proves
    // the order and that absent values leave no key behind.
    expect(Object.keys(opened[0]!.body!)).toEqual(Object.keys(body));
  });

  it('does nothing for no event, the throttle having still accepted the call', () => {
    const { vm } = viewModel();
    // The null check follows the throttle, so this call takes the window and the task after it is
    // refused.
    vm.openDeviceDetailForEvent(null);
    vm.openTask(task());
    expect(opened).toEqual([]);
  });

  it('opens the space detail with the key, tracking the name as the record holds it', async () => {
    const space = SearchSpaceModel.fromJson({ entity: { id: '2101', shop_name: '星河咖啡 <em>静安</em>店' }, has_camera: true });
    viewModel('space').vm.openSpaceDetail(space, '静安');
    expect(opened[0]!.url).toBe('velko://space_detail?zendra=true');
    expect(opened[0]!.body).toEqual({ space: expect.objectContaining({ has_camera: true, entity: expect.objectContaining({ shop_name: '星河咖啡 静安店' }) }), search_key: '静安' });
    expect(await tracked()).toEqual([{ event: 'click_space', extra: { search_type: 'space', shop_id: '2101', shop_name: '星河咖啡 <em>静安</em>店' } }]);
  });

  it('prepares the shop for the checklist picker: its scope, and its one business range', async () => {
    const space = () =>
      SearchSpaceModel.fromJson({ entity: { id: '2101', shop_name: '<em>静安</em>', business: [{ start_time: 1, end_time: 2 }], shop_config: { scope: '300', business: '[{"start_time":600,"end_time":1320}]' } } });
    const { vm } = viewModel();
    await vm.openSpaceOnlineCheck(space());
    // Exactly 500 ms after the first opening the next is accepted, so the window's end is already
    // outside it.
    vi.advanceTimersByTime(500);
    // This entity has a scope of 9 but no configuration: the scope is overwritten with null, while
    // the business hours are replaced only when the configuration supplies some. In the first
    // space the text "300" becomes the number 300, and the configured range 600 to 1320 replaces 1
    // to 2.
    await vm.openSpaceOnsiteCheck(SearchSpaceModel.fromJson({ entity: { id: '2102', scope: 9, business: [{ start_time: 1, end_time: 2 }] } }));
    expect(opened.map((o) => [o.url, o.body!['type'], (o.body!['shop'] as JsonMap)['scope'], (o.body!['shop'] as JsonMap)['business']])).toEqual([
      ['velko://select_checklist', 'online', 300, [{ start_time: 600, end_time: 1320 }]],
      // Without a configuration: no scope, and the business it had.
      ['velko://select_checklist', 'onsite', null, [{ start_time: 1, end_time: 2 }]],
    ]);
    expect((opened[0]!.body!['shop'] as JsonMap)['shop_name']).toBe('静安');
    expect((await tracked()).map((e) => e.extra)).toEqual([
      { search_type: '', space_check_type: 'online', space_id: '2101', space_name: '<em>静安</em>' },
      { search_type: '', space_check_type: 'onsite', space_id: '2102', space_name: null },
    ]);
  });

  it('opens a category page with the key, throttled, without tracking and without counting as a result', async () => {
    const { vm, results } = viewModel();
    vm.openCategoryPage('静安', SearchType.event);
    // Refused by the window the first call opened, so only the event page appears. The first call
    // did open a page, yet `results` stays empty, since a category page does not run the result
    // callback.
    vm.openCategoryPage('静安', SearchType.task);
    expect(opened.map((o) => [o.url, o.body])).toEqual([['velko://search?zendra=true', { searchType: 'event', searchKey: '静安' }]]);
    expect([results, await tracked()]).toEqual([[], []]);
  });
});

describe('the view model', () => {
  it.each<[unknown, string, string]>([
    ['device', 'device', '输入设备编号/所属空间'],
    ['board', 'board', '输入看板名称/管理员/看板描述'],
    ['all', 'all', '搜索设备/事件/任务/空间/看板'],
    [null, 'all', '搜索设备/事件/任务/空间/看板'],
    [1, 'all', '搜索设备/事件/任务/空间/看板'],
  ])('reads the kind %s from the body only', (searchType, name, hint) => {
    const vm = new SearchPageViewModel();
    // The address names a device search with key "x" in each case, so a kind or key taken from the
    // query would show. A null or a number in the body reads as no kind and gives the main mode;
    // the cast lets such values past the type check.
    vm.setup(new OpenInfo(`velko://search?zendra=true&searchType=device&searchKey=x`, { body: { searchType: searchType as never } }));
    expect([vm.searchType.name, vm.navBar.hint, vm.navBar.searchKey]).toEqual([name, hint, '']);
  });

});
