/*
 * Runs the page model, the space filter and the space memory against a simulated host that is
 * started anew for each test. Requests go through the model's real loading path, and the tests
 * read back what the host received, mostly as a list of page offsets. Where the order of answers
 * matters, requests are held and released by hand, so a late answer can be made to arrive after a
 * newer one. The later groups cover the chip's title, the stored spaces, the page's start and the
 * total's text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import { SpaceSelectedList } from '@features/space_selector';
import { QVShopModel } from '@base/user/qv_shop';
import { type DeviceTestHost, startDeviceHost } from '@features/workbench_device_manager/testing/device_test_host';
import { DEVICE_PAGE_PATH } from '@features/workbench_device_manager/device_manager/api/device_manager_api';
import { DeviceState, DeviceType, SpaceFilter } from './device_filters';
import { DeviceManagerPageModel } from './device_manager_page_model';

let host: DeviceTestHost;
let model: DeviceManagerPageModel;

beforeEach(() => {
  host = startDeviceHost();
  model = new DeviceManagerPageModel();
});

afterEach(() => {
  // Spies sit on shared objects such as VelkoPageState and NotificationPlugin; left in place they
  // would carry over into the next test.
  vi.restoreAllMocks();
  host.stop();
});

/**
 * In the title, type 20 counts as a shop and 40 as a mall; the other types used here, such as 2
 * and 30, fall under "其它".
 */
const space = (shopId: string, shopType: number, shopName = `space ${shopId}`) => new QVShopModel(shopId, shopName, shopType);
const selection = (...spaces: QVShopModel[]) => new SpaceSelectedList('', spaces, [...spaces], false, null);
/** Both regions of the first company: all 48 of its devices that stand in a space. */
const REGIONS = selection(space('2001', 2), space('2002', 2));

/**
 * The offsets of the page requests the host has recorded. A call that sends nothing adds no entry,
 * which is how the tests prove that a request was held back.
 */
const offsets = () => host.pageBodies().map((b) => b['offset']);
/**
 * Gives null instead of an empty array when nothing is loaded, so a comparison can tell a failed
 * list from an empty one.
 */
const sns = () => (model.devices.status === 'loaded' ? model.devices.rows.map((d) => d.info.sn) : null);

/** Answers the page requests with `page(offset)`; everything else as the demo does. */
function answerPages(page: (offset: number) => { list?: unknown[]; total: number }): void {
  // The backend in place is captured before it is replaced, so requests for other paths still get
  // their usual answers.
  const demo = host.sim.backend;
  host.sim.backend = async (request) => {
    if (!request.path.endsWith(DEVICE_PAGE_PATH)) return demo(request);
    return { code: 10000, error: '', data: page(Number(request.body?.['offset'])) as never };
  };
}

const devicesOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ sn: `D${from + i}`, sp_name: `设备${from + i}` }));

describe('DeviceManagerPageModel paging', () => {
  // The 48 devices come as pages of 20, 20 and 8. The third is short, so hasMore turns false and
  // the fourth call sends nothing.
  it('loads by pages of 20 from each page\'s own offset; the count and the list key change with first pages only', async () => {
    model.spaceFilter.setSelectedList(REGIONS);
    const key = model.listKey.data;
    await model.refreshData();
    expect([model.devices.rows.length, model.devices.hasMore, model.deviceCount]).toEqual([20, true, 48]);
    const firstKey = model.listKey.data;
    expect(firstKey).not.toBe(key);
    const firstList = model.devices.rows;
    await model.loadMoreData();
    // A load-more yields a new array, but the items already loaded remain the same DeviceItem
    // objects.
    expect([model.devices.rows.length, model.devices.rows === firstList, model.devices.rows[0] === firstList[0]]).toEqual([40, false, true]);
    await model.loadMoreData();
    expect([model.devices.rows.length, model.devices.hasMore, model.listKey.data]).toEqual([48, false, firstKey]);
    // A short page ends paging.
    await model.loadMoreData();
    expect(offsets()).toEqual([0, 20, 40]);
    // With no category chosen the request names both, 1 and 3. The empty search text and the unset
    // state leave their keys out of the body altogether.
    expect(host.pageBodies()[0]).toMatchObject({ shop_ids: ['2001', '2002'], categories: [1, 3], expected_types: [55] });
    expect(host.pageBodies()[0]).not.toHaveProperty('sp_name');
    expect(host.pageBodies()[0]).not.toHaveProperty('dvc_status');
  });

  // Whether more may follow depends on the number of rows, not on the total: 19 rows end paging,
  // 20 keep it open. The total is taken as told, so an answer without a list still counts 7.
  it.each<[string, { list?: unknown[]; total: number }, { devices: number; hasMore: boolean; count: number }]>([
    ['19 devices end paging', { list: devicesOf(19), total: 19 }, { devices: 19, hasMore: false, count: 19 }],
    ['20 keep it open', { list: devicesOf(20), total: 33 }, { devices: 20, hasMore: true, count: 33 }],
    ['an answer without a list is an empty page', { total: 7 }, { devices: 0, hasMore: false, count: 7 }],
  ])('a first page: %s', async (_case, answer, want) => {
    answerPages(() => answer);
    await model.refreshData();
    expect({ devices: model.devices.rows.length, hasMore: model.devices.hasMore, count: model.deviceCount }).toEqual(want);
    await model.loadMoreData();
    expect(offsets()).toEqual(want.hasMore ? [0, 20] : [0]);
  });

  it('an empty next page ends paging and leaves the list and the count', async () => {
    // The second page claims a total of 0, yet the count stays 40, because the total is taken from
    // first pages.
    answerPages((offset) => (offset === 0 ? { list: devicesOf(20), total: 40 } : { list: [], total: 0 }));
    await model.refreshData();
    const list = sns();
    await model.loadMoreData();
    expect([sns(), model.devices.hasMore, model.deviceCount]).toEqual([list, false, 40]);
  });

  it('a failed load-more keeps the offset: the next one asks the same page again', async () => {
    model.spaceFilter.setSelectedList(REGIONS);
    await model.refreshData();
    // The fault strikes one request and is then used up, so the second load-more gets through.
    // Offset 20 therefore appears twice in the list below.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    await model.loadMoreData();
    expect([model.devices.rows.length, model.devices.hasMore, model.devices.loadMoreFailure?.kind]).toEqual([20, true, 'channel']);
    await model.loadMoreData();
    expect(model.devices.rows.length).toBe(40);
    expect(offsets()).toEqual([0, 20, 20]);
  });

  it('a failed refresh leaves the list, the count, the key and paging as they were', async () => {
    model.spaceFilter.setSelectedList(REGIONS);
    await model.refreshData();
    const [list, key] = [model.devices.rows, model.listKey.data];
    // The simulated host refuses this search text. Setting it sends nothing; the refresh after it
    // does, and since that is a refresh and not a reload, the old rows stay, down to the same
    // array.
    model.searchBar.setSearchText('报错');
    await model.refreshData();
    expect([model.devices.rows === list, model.listKey.data, model.deviceCount, model.devices.hasMore, model.devices.refreshFailure?.kind]).toEqual([true, key, 48, true, 'refused']);
  });
});

describe('DeviceManagerPageModel: a new query', () => {
  // Replaces the whole backend, so every later request is refused; a test calls it after the loads
  // that must succeed.
  const refuse = () => void (host.sim.backend = async () => ({ code: 50001, error: '设备服务暂不可用', data: null }));

  it.each<[string, (m: DeviceManagerPageModel) => Promise<void>]>([
    ['a category', (m) => m.chooseType(DeviceType.camera)],
    ['a state', (m) => m.chooseState(DeviceState.offline)],
    ['spaces', (m) => m.selectSpaces(selection(space('2001', 2)))],
    ['a search', (m) => (m.searchBar.setSearchText('收银'), m.reloadData())],
  ])('by %s whose load fails shows the failure, not the old query\'s devices or total', async (_case, change) => {
    model.spaceFilter.setSelectedList(REGIONS);
    await model.refreshData();
    expect([model.devices.rows.length, model.deviceCountText]).toEqual([20, '48']);
    refuse();
    // Not awaited yet: the old rows and total must be gone as soon as the query changes, before
    // the refusal arrives.
    const changing = change(model);
    expect([model.devices.rows, model.deviceCountText]).toEqual([[], '-']);
    await changing;
    expect([model.devices.status, model.devices.rows, model.deviceCountText]).toEqual(['failed', [], '-']);
  });

  it('a pull that fails keeps the devices and their total', async () => {
    model.spaceFilter.setSelectedList(REGIONS);
    await model.refreshData();
    refuse();
    // The same refusal as above, but through refreshData, which keeps the rows and the total where
    // reloadData drops them.
    await model.refreshData();
    expect([model.devices.status, model.devices.rows.length, model.deviceCountText]).toEqual(['loaded', 20, '48']);
  });

  it('before any answer the total reads "-", not 0, and more may follow', () => {
    // deviceCount alone would give 0 here; the text looks at whether a first page has told a
    // total, and hasMore stays true until the list is loaded.
    expect([model.deviceCountText, model.hasMore]).toEqual(['-', true]);
  });

  it.each<[string, () => void]>([
    ['answers', () => undefined],
    ['fails', refuse],
  ])('a first load that %s tells the host of the data and of the page', async (_case, spoil) => {
    const reports: string[] = [];
    // Both host calls are replaced by recorders writing to one array, so their order is checked
    // too: the data first, then the page, after a failure as well.
    vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded').mockImplementation(() => void reports.push('loaded'));
    vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed').mockImplementation(() => void reports.push('displayed'));
    spoil();
    await model.selectSpaces(REGIONS);
    expect(reports).toEqual(['loaded', 'displayed']);
  });
});

describe('DeviceManagerPageModel failures and its end', () => {
  it('tells a refusal by a toast of its text, a host failure by the network text', async () => {
    const toasts: string[] = [];
    // This model gets its own overlays, which collect the toast texts in place of the app's.
    model = new DeviceManagerPageModel({ showToast: (t) => toasts.push(t), showLoading: () => undefined, hideLoading: () => undefined });
    model.spaceFilter.setSelectedList(REGIONS);
    model.searchBar.setSearchText('报错');
    await model.refreshData();
    expect([model.devices.status, model.devices.failure?.kind]).toEqual(['failed', 'refused']);
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    // Clears the refused text, so that the channel fault alone causes the second failure and its
    // different message.
    model.searchBar.setSearchText('');
    await model.refreshData();
    expect(toasts).toEqual([expect.any(String), '无法连接到网络，请检查后重试']);
    expect(toasts[0]).not.toBe('');
  });

  it('once disposed asks nothing more, and an answer on its way is neither taken in nor reported', async () => {
    model.spaceFilter.setSelectedList(REGIONS);
    await model.refreshData();
    // From here on requests wait in `held`, in the order they arrive, until released; `reached(n)`
    // resolves once n of them have come in.
    const { held, reached } = host.holdRequests();
    const more = model.loadMoreData();
    await reached(1);
    const reports = () => host.sim.log.entries({ channel: 'VelkoPageMethodChannel' }).filter((e) => e.method.startsWith('onZendraDataIsLoaded')).length;
    const before = reports();
    // The load-more is already with the host when the model goes, so its answer finds a disposed
    // list. Offset 20 is still recorded, while the refresh after disposal adds no offset.
    model.dispose();
    held[0]!.release();
    await more;
    await model.refreshData();
    expect([model.devices.rows.length, offsets(), reports()]).toEqual([20, [0, 20], before]);
  });
});

describe('DeviceManagerPageModel overlapping requests', () => {
  it('a load-more answering after a refresh is dropped; the refresh\'s list stays', async () => {
    model.spaceFilter.setSelectedList(REGIONS);
    await model.refreshData();
    const { held, reached } = host.holdRequests();
    const more = model.loadMoreData();
    await reached(1);
    // The category change starts a reload while the load-more, held[0], is still out. Releasing
    // held[1] first lets the reload win; were the late page appended, there would be more than the
    // 18 screens.
    const refresh = model.chooseType(DeviceType.screen);
    await reached(2);
    held[1]!.release();
    await refresh;
    held[0]!.release();
    await more;
    expect([model.devices.rows.length, model.deviceCount, model.devices.hasMore]).toEqual([18, 18, false]);
    expect(model.devices.rows.every((d) => d.info.type === 55)).toBe(true);
  });

  it('an older refresh answering last is dropped: the newer filter\'s list and count stay', async () => {
    model.spaceFilter.setSelectedList(REGIONS);
    const { held, reached } = host.holdRequests();
    // The older refresh needs two requests here: held[0] has to be answered before its page
    // request, held[1], goes out. The newer filter's page request is held[2].
    const older = model.refreshData();
    await reached(1);
    // The type list came with the first request; this one goes straight to the page.
    held[0]!.release();
    await reached(2);
    const newer = model.chooseState(DeviceState.offline);
    await reached(3);
    held[2]!.release();
    await newer;
    const newerList = sns();
    held[1]!.release();
    await older;
    expect([sns(), model.deviceCount]).toEqual([newerList, 12]);
    // Offline: every device the list shows as offline (state 2, and 0 never reported).
    expect(model.devices.rows.every((d) => d.info.dvc_status !== 1)).toBe(true);
  });

  it('no load-more is sent while a refresh is on its way, and only one load-more at a time', async () => {
    model.spaceFilter.setSelectedList(REGIONS);
    await model.refreshData();
    const { held, reached } = host.holdRequests();
    const refresh = model.refreshData();
    // Returns without sending. Had it sent a request, this await would hang, since nothing has
    // been released yet.
    await model.loadMoreData();
    await reached(1);
    held[0]!.release();
    await refresh;
    const first = model.loadMoreData();
    const second = model.loadMoreData();
    expect(model.devices.isLoadingMore).toBe(true);
    // The second call likewise ends at once, while the first is still waiting for its answer.
    await second;
    await reached(2);
    held[1]!.release();
    await first;
    expect([offsets(), model.devices.rows.length, model.devices.isLoadingMore]).toEqual([[0, 0, 20], 40, false]);
  });

  it('a refresh lets a new load-more go while a superseded one is still on its way', async () => {
    model.spaceFilter.setSelectedList(REGIONS);
    await model.refreshData();
    const { held, reached } = host.holdRequests();
    const stale = model.loadMoreData();
    await reached(1);
    const refresh = model.refreshData();
    await reached(2);
    held[1]!.release();
    await refresh;
    // The refresh has already freed the load-more slot although the stale request is unanswered;
    // otherwise the next call would send nothing.
    expect(model.devices.isLoadingMore).toBe(false);
    const fresh = model.loadMoreData();
    await reached(3);
    held[2]!.release();
    await fresh;
    // The stale page comes last and asks for the same offset as the fresh one. Taking it in would
    // add its rows a second time, beyond the 40 expected.
    held[0]!.release();
    await stale;
    // In the order answered: the first page, the refresh, the new load-more, the superseded one.
    expect([offsets(), model.devices.rows.length]).toEqual([[0, 0, 20, 20], 40]);
  });
});

describe('SpaceFilter.getShowTitle', () => {
  // A single space shows its name, or nothing if it has none. From two on, the kinds are counted
  // and those with a count of zero are left out: types 20, 20, 20, 40, 30 and 0 give 3 shops, 1
  // mall and 2 others.
  it.each<[string, QVShopModel[], string]>([
    ['nothing chosen', [], '空间筛选'],
    ['one space', [space('2101', 20, '星河咖啡 静安店')], '星河咖啡 静安店'],
    ['one space without a name', [new QVShopModel('2101', null, 20)], ''],
    ['two shops and a mall', [space('2101', 20), space('4001', 40), space('2102', 20)], '店铺 2 商场 1'],
    ['a floor and a region', [space('3001', 30), space('2001', 2)], '其它 2'],
    ['all three kinds', [space('1', 20), space('2', 20), space('3', 20), space('4', 40), space('5', 30), space('6', 0)], '店铺 3 商场 1 其它 2'],
  ])('%s', (_case, spaces, title) => {
    const filter = new SpaceFilter();
    // The empty case leaves the selection at its initial null, so it also covers a filter that was
    // never set.
    if (spaces.length > 0) filter.setSelectedList(selection(...spaces));
    expect(filter.getShowTitle()).toBe(title);
  });
});

describe('the space memory', () => {
  // The key joins user, company and a fixed name; with nobody signed in, both ids become 0.
  it.each<[string, Parameters<DeviceTestHost['signIn']>[0], string]>([
    ['the signed-in user', {}, '88001|1001|pivlo_device_manager_space_json'],
    ['no user', { user: null }, '0|0|pivlo_device_manager_space_json'],
  ])('is kept per user and company: %s', (_case, profile, key) => {
    host.signIn(profile);
    expect(DeviceManagerPageModel.getSaveSpaceCacheKey()).toBe(key);
  });

  it('a choice is written at once, and read back without asking the host', async () => {
    model.spaceFilter.setSelectedList(selection(space('2101', 20, '星河咖啡 静安店')));
    // setSelectedList does not wait for the store, so the write has to settle before the entry can
    // be read.
    await host.settle();
    const stored = host.prefs.getItem('88001|1001|pivlo_device_manager_space_json');
    expect(JSON.parse(stored!)).toMatchObject({ userSelectedList: [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }] });
    const read = await DeviceManagerPageModel.readSpaceList();
    expect(read?.userSelectedIds).toEqual(['2101']);
    expect(host.appCalls()).toEqual([]);
  });

  it('a choice the store refuses to write is logged, and still filters this view', async () => {
    vi.spyOn(host.prefs, 'setItem').mockImplementation(() => {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    });
    const unhandled = vi.fn();
    // The save's promise is dropped by setSelectedList, so an error it let through would surface
    // as an unhandled rejection, not in this test's own calls.
    process.on('unhandledRejection', unhandled);
    try {
      model.spaceFilter.setSelectedList(selection(space('2101', 20)));
      await host.settle();
      // Node reports unhandled rejections once the microtasks have drained; waiting for a timer
      // gives such a report time to arrive before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(model.spaceFilter.selectedList?.userSelectedIds).toEqual(['2101']);
      expect(host.logs().filter((l) => l.level === 2).map((l) => l.msg)).toEqual(['空间缓存无法保存']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // A listener on the process outlives the test, so it is removed even when an expectation
      // fails.
      process.off('unhandledRejection', unhandled);
      vi.restoreAllMocks();
    }
  });

  it('without a memory it is the host\'s selection, and its shop info when the host keeps no selection', async () => {
    expect((await DeviceManagerPageModel.readSpaceList())?.allSelectedIds).toEqual(['4001']);
    host.keepNoSelection();
    expect((await DeviceManagerPageModel.readSpaceList())?.userSelectedIds).toEqual(['4001']);
    // The second read asks for the selection again, finds none and only then turns to the shop
    // info, hence three calls for two reads.
    expect(host.appCalls()).toEqual(['userInfo/getSpaceSelectedList', 'userInfo/getSpaceSelectedList', 'userInfo/getShopInfo']);
  });

  // The first text breaks off and fails to parse; the other two are valid JSON of the wrong shape.
  // All three fall back to the host's selection, 4001.
  it.each([['not JSON', '{"userSelectedList": ['], ['not a selection', '{"userSelectedList": "2101"}'], ['not an object', '[1]']])('a memory that is %s counts as none, and is logged', async (_case, text) => {
    host.prefs.setItem('88001|1001|pivlo_device_manager_space_json', text);
    expect((await DeviceManagerPageModel.readSpaceList())?.allSelectedIds).toEqual(['4001']);
    await host.settle();
    expect(host.logs().filter((l) => l.level === 2).map((l) => l.msg)).toEqual(['空间缓存无法读取']);
  });
});

describe('the page\'s start', () => {
  it('the remembered spaces show under the names the host gives them now, and load the first page', async () => {
    // Remembered while the app was in Chinese; opened in English.
    host.prefs.setItem('88001|1001|pivlo_device_manager_space_json', JSON.stringify(selection(space('2101', 20, '星河咖啡 静安店')).toJson()));
    // The stored name stays Chinese while the host now answers in English, so the title shows
    // which of the two is used. The id 2101 is what the request carries.
    host.sim.profile = { ...host.sim.profile, language: 'en' };
    await model.restoreSpaces();
    expect(model.spaceFilter.getShowTitle()).toBe('Xinghe Coffee Jing\'an');
    expect(host.pageBodies().map((b) => b['shop_ids'])).toEqual([['2101']]);
  });

  it('hears the host\'s "pivloDeviceManagerPageRefresh" from the start, which reloads the first page, until the page goes', async () => {
    // These spies still call through, so the listener is really registered; the recorded call
    // merely gives the test a hold of it.
    const added = vi.spyOn(NotificationPlugin, 'addListener');
    const removed = vi.spyOn(NotificationPlugin, 'removeListener');
    model.pageStarted();
    await host.settle();
    // The host's selection loads the first page.
    expect(offsets()).toEqual([0]);
    const listener = added.mock.calls[0]![0];
    // A notification with another name passes through the same listener and must not cause a load.
    listener('cmsHomePageRefresh', {});
    await host.settle();
    expect(offsets()).toEqual([0]);
    listener('pivloDeviceManagerPageRefresh', {});
    await host.settle();
    expect(offsets()).toEqual([0, 0]);
    model.dispose();
    // Removal has to name the very function that was added, which is why the model keeps its
    // listener in a field.
    expect(removed).toHaveBeenCalledWith(listener);
  });

  it('a space the host does not list keeps its remembered name', async () => {
    // The host has no current name for this id, so the stored one must survive the renaming step
    // instead of being blanked.
    host.prefs.setItem('88001|1001|pivlo_device_manager_space_json', JSON.stringify(selection(space('9999', 20, '旧店')).toJson()));
    await model.restoreSpaces();
    expect(model.spaceFilter.getShowTitle()).toBe('旧店');
  });
});

describe('the count', () => {
  // A total of 0 is a real answer and reads "0"; a negative one counts no devices and reads "-",
  // as before the first answer.
  it.each<[number, string]>([
    [44, '44'],
    [0, '0'],
    [-2_147_483_648, '-'],
  ])('a total of %s reads "%s"', async (total, text) => {
    answerPages(() => ({ list: [], total }));
    await model.refreshData();
    expect(model.deviceCountText).toBe(text);
  });
});

