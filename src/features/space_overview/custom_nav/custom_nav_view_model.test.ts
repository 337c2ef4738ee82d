/*
 * Checks the state behind the navigation bar against a scripted host and back end, without
 * rendering anything. Before each test a new host is installed and the shared services are reset;
 * startBar then scripts the answers, sets the selection, creates the view model and waits for its
 * start-up. Tests change the selection in the host and call fetchSync to make the bar hear of it,
 * then flush the host before reading results. Expectations look at the view model's getters as
 * well as at stored preferences, requests sent and host calls. The host and the view model are
 * shared by all tests through two module variables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { flushHost } from '@host/sim/testing/scripted_host';
import { MsgHaveReceiveEvent, eventBus } from '@base/common_define/event_bus';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { QVShopModel } from '@base/user/qv_shop';
import { QVShopService } from '@base/user/qv_shop_service';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { QVUserService } from '@base/user/qv_user_service';
import { GroupCardModel } from '@features/space_overview/group';
import { SpaceHomePaths } from '@features/space_overview/repository';
import { type OverviewTestHost, installOverviewTestHost } from '@features/space_overview/testing/overview_test_host';
import { type CustomNavPopups, CustomNavViewModel, HomeShowType } from './custom_nav_view_model';

/**
 * Replaced before each test; the helpers below read it at call time, so they work on the current
 * host.
 */
let host: OverviewTestHost;
let vm: CustomNavViewModel;

/**
 * The type number decides how a space is treated: 20 is a shop, 30 a floor and 40 a mall. These
 * codes are what is stored and sent, while the view model's spaceType uses 0 for the shop view and
 * 1 for the mall view.
 */
type Space = [id: string, name: string, type: number];

const SHOP_A: Space = ['2101', '星河咖啡 静安店', 20];
const SHOP_B: Space = ['2102', '轻氧运动 静安店', 20];
const CLOSED_SHOP: Space = ['2103', '禾木书店 静安店', 20];
const FLOOR_A: Space = ['3001', 'B1层', 30];
const FLOOR_B: Space = ['3002', '1F', 30];
const MALL_A: Space = ['4001', '上海静安星河广场', 40];
const MALL_B: Space = ['4002', '杭州西湖星河天地', 40];

/**
 * Only changes what the host will answer. A running bar notices nothing until QVShopService
 * fetches again, so tests with a live bar follow this with fetchSync and a flush.
 */
function selectInHost(spaces: Space[]): void {
  host.sync(
    'userInfo/getShopInfo',
    JSON.stringify({ selectedShopIds: spaces.map((s) => s[0]), selectedShopModels: spaces.map(([shopId, shopName, shopType]) => ({ shopId, shopName, shopType })) }),
  );
}

function models(spaces: Space[]): QVShopModel[] {
  return spaces.map(([id, name, type]) => new QVShopModel(id, name, type));
}

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion widens the value's type: without it the checker narrows it to its literal
function scriptBackEnd({ spaceType = 20 as number | null, permission = 3 as number | null, metrics = [1, 2] as number[] | null } = {}): void {
  host.route(`GET ${SpaceHomePaths.spaceTypeDefault}`, { data: spaceType === null ? {} : { space_type: spaceType } });
  host.route(`POST ${SpaceHomePaths.spaceTypeDefault}`, { data: {} });
  host.route('POST /teluna-server/subscribe/get', { data: permission === null ? {} : { permission_code: permission } });
  host.route('POST /teluna-server/metric-alert/list', { data: metrics === null ? {} : { metrics } });
}

/**
 * Records pop-up calls in order instead of drawing anything, so a test can check both which one
 * was opened and what came last.
 */
const opened: { kind: string }[] = [];
const popups: CustomNavPopups = {
  showCompareMenu: () => opened.push({ kind: 'menu' }),
  showDropList: () => opened.push({ kind: 'drop' }),
  hide: () => opened.push({ kind: 'hide' }),
};

/** A bar started with the given selection in the host, after the start-up's shop-switch event has arrived. */
async function startBar(spaces: Space[], backEnd: Parameters<typeof scriptBackEnd>[0] = {}): Promise<CustomNavViewModel> {
  // Answers and selection must be in place before initData, which reads both.
  scriptBackEnd(backEnd);
  selectInHost(spaces);
  // Stored in the module variable so that afterEach can dispose it, even when the test goes on to
  // fail.
  vm = new CustomNavViewModel({ popups });
  await vm.initData();
  await flushHost();
  return vm;
}

/**
 * Lists the codes saved to the server in the order they were sent, so a test can check the number
 * of saves as well as their values.
 */
function savedSpaceTypes(): unknown[] {
  return host.requestsTo(`POST ${SpaceHomePaths.spaceTypeDefault}`).map((r) => (r.body as { space_type: number }).space_type);
}

beforeEach(() => {
  host = installOverviewTestHost();
  host.sync('userInfo/getUserInfo', JSON.stringify({ userId: '88001', companyId: '1001', avatar: '//img.example.test/a.png' }));
  // Loads the user scripted just above into the shared service; fetched any earlier, it would not
  // see this user.
  QVUserService.shared.fetchSync();
  // These services are shared across the tests, so a selection, space map or preference left by
  // one test would otherwise leak into the next.
  QVShopService.shared.shop = null;
  AllSpaceMapOfUser.spaceMap = null;
  QVUserPreference.shared.isOnlyOpenShop = false;
  QVUserPreference.shared.isCompare = true;
  HostScreen.debugSet({ platform: 'other', safeTop: 0 });
  // Emptied in place, because the pop-up recorders keep pushing to this same array.
  opened.length = 0;
});

afterEach(() => {
  // The optional call covers a first test that fails before any bar exists. A test that disposes
  // its bar itself gets a second dispose here, so that must stay harmless.
  vm?.dispose();
});

describe('the selection of show type 0', () => {
  // The server default, the last column, decides only when shops and malls are both selected: the
  // same three spaces give the malls with 40 and the shop with 20. A single shop stays in the shop
  // view even with 40. Floors never enter the ids: two shops and a floor give two ids and a label
  // counting two, while two floors alone give no ids but are still counted as two spaces.
  it.each<[string, Space[], { spaceType: number; ids: string[]; label: string; switchShown: boolean }, number | null]>([
    ['two shops and a floor', [SHOP_A, SHOP_B, FLOOR_A], { spaceType: 0, ids: ['2101', '2102'], label: '已选店铺2个', switchShown: false }, 20],
    ['one shop and two malls, mall default', [SHOP_A, MALL_A, MALL_B], { spaceType: 1, ids: ['4001', '4002'], label: '已选商场2个', switchShown: true }, 40],
    ['one shop and two malls, shop default', [SHOP_A, MALL_A, MALL_B], { spaceType: 0, ids: ['2101'], label: '已选店铺1个', switchShown: true }, 20],
    ['two floors', [FLOOR_A, FLOOR_B], { spaceType: 1, ids: [], label: '已选空间2个', switchShown: false }, null],
    ['one shop', [SHOP_A], { spaceType: 0, ids: ['2101'], label: '星河咖啡 静安店', switchShown: false }, 40],
    ['nothing', [], { spaceType: 1, ids: [], label: '', switchShown: false }, 40],
  ])('%s', async (_name, spaces, expected, spaceTypeDefault) => {
    await startBar(spaces, { spaceType: spaceTypeDefault });
    expect(vm.spaceType).toBe(expected.spaceType);
    expect(vm.selectShopIds).toEqual(expected.ids);
    expect(vm.requestShopIds).toEqual(expected.ids);
    expect(vm.navTitleStatus?.title).toBe(expected.label);
    expect(vm.showSpaceTypeBtn).toBe(expected.switchShown);
  });

  // The back end's default is 20 here, yet a selection of malls alone gives the mall view, so 40
  // is both stored and saved. The exact list also shows that start-up saves only once.
  it('stores the space type and saves it as the server default', async () => {
    await startBar([MALL_A]);
    expect(host.prefs.getItem('spaceType')).toBe('40');
    expect(savedSpaceTypes()).toEqual([40]);
  });

  it('follows the comparison switch for one shop and never for two', async () => {
    await startBar([SHOP_A]);
    // No event is fired and nothing is flushed: isCompare has to follow the preference the moment
    // it is read.
    QVUserPreference.shared.isCompare = false;
    expect(vm.isCompare).toBe(false);
    QVUserPreference.shared.isCompare = true;
    expect(vm.isCompare).toBe(true);
    selectInHost([SHOP_A, SHOP_B]);
    QVShopService.shared.fetchSync();
    await flushHost();
    // The preference is still true at this point; the second shop alone turns the comparison off.
    expect(vm.isCompare).toBe(false);
  });

  it('filters closed shops only once the space map is loaded', async () => {
    QVUserPreference.shared.isOnlyOpenShop = true;
    // The host has no space list to read yet.
    host.host.handle('com.velko.zendra', 'userInfo/getSpaceList', () => null);
    await startBar([SHOP_A, CLOSED_SHOP]);
    // With the filter on but no space map, the closed shop cannot be recognised, so both ids
    // remain.
    expect(vm.selectShopIds).toEqual(['2101', '2103']);
    // Status 1 is kept and 2 is filtered out, leaving 2101 of the two shops.
    AllSpaceMapOfUser.spaceMap = new Map(
      [
        { id: '2101', open_status: 1 },
        { id: '2103', open_status: 2 },
      ].map((s) => [s.id, { shopId: s.id, openStatus: s.open_status }] as never),
    );
    // Setting the map does not change the selection by itself, so the reload is asked for here.
    // With one shop left, the label also turns from a count into that shop's name.
    vm.reloadSelectedShops();
    expect(vm.selectShopIds).toEqual(['2101']);
    expect(vm.navTitleStatus?.title).toBe('星河咖啡 静安店');
  });

  it('falls back to the shop view when malls give way to shops, emptying the compared shops', async () => {
    await startBar([MALL_A, MALL_B]);
    // Put there by hand after start-up, so that the later check can tell that the switch of view
    // removed it.
    host.prefs.setItem('space_overview_compare_shop_ids', '["4003"]');
    expect(vm.spaceType).toBe(1);
    selectInHost([SHOP_A]);
    QVShopService.shared.fetchSync();
    await flushHost();
    expect(vm.spaceType).toBe(0);
    expect(host.prefs.getItem('space_overview_compare_shop_ids')).toBe('');
    expect(host.prefs.getItem('spaceType')).toBe('20');
    // The 40 comes from start-up with the malls and the 20 from the change to a shop, one save for
    // each view.
    expect(savedSpaceTypes()).toEqual([40, 20]);
  });

  it('the shop/mall switch flips the view, stores it, saves the default and reloads', async () => {
    await startBar([SHOP_A, MALL_A]);
    // The default of 20 starts this mixed selection in the shop view, so the switch has to lead to
    // the mall view and to id 4001.
    const stamp = vm.refreshStamp;
    vm.changeSpaceTypeAndRefresh();
    await flushHost();
    expect(vm.spaceType).toBe(1);
    expect(vm.selectShopIds).toEqual(['4001']);
    expect(host.prefs.getItem('spaceType')).toBe('40');
    expect(savedSpaceTypes()).toContain(40);
    expect(vm.refreshStamp).not.toBe(stamp);
  });

  it('every refresh gives a new stamp and notifies', async () => {
    await startBar([SHOP_A]);
    let notified = 0;
    // Added after start-up, so only the two refreshes are counted: three stamps in all, the first
    // taken before them, and two notifications.
    vm.addListener(() => notified++);
    const stamps = [vm.refreshStamp];
    vm.refreshList();
    stamps.push(vm.refreshStamp);
    vm.refreshList();
    stamps.push(vm.refreshStamp);
    expect(new Set(stamps).size).toBe(3);
    expect(notified).toBe(2);
  });
});

describe('start-up', () => {
  // Only permission code 3 allows subscribing; code 1 and a missing code both give false. A
  // missing metrics field and an empty list both end as an empty list.
  it.each<[string, number | null, number[] | null, { subscribe: boolean; metrics: number[] }]>([
    ['permission 3 and two metrics', 3, [1, 2], { subscribe: true, metrics: [1, 2] }],
    ['another permission and no metrics', 1, null, { subscribe: false, metrics: [] }],
    ['no permission code', null, [], { subscribe: false, metrics: [] }],
  ])('%s', async (_name, permission, metrics, expected) => {
    await startBar([SHOP_A], { permission, metrics });
    expect(vm.canSubscribeReport).toBe(expected.subscribe);
    expect(vm.metrics).toEqual(expected.metrics);
  });

  it('shows the title, the avatar with a scheme and the red dot of the unread count', async () => {
    // Must be handled before the bar starts, since the unread count is read from the host during
    // start-up.
    host.host.handle('com.velko.zendra', 'other/getMessageCount', () => ({ success: true, message: null, data: { count: 2 } }));
    await startBar([SHOP_A]);
    await flushHost();
    expect(vm.title).toBe('空间概览');
    // The host gave the address without a scheme, starting with two slashes; the view model puts
    // https in front.
    expect(vm.headerImgUrl).toBe('https://img.example.test/a.png');
    expect(vm.showRedRound).toBe(true);
    // A count of 0 in the event removes the dot that the earlier count of 2 had switched on.
    eventBus.fire(new MsgHaveReceiveEvent(0));
    await flushHost();
    expect(vm.showRedRound).toBe(false);
  });

  it('a failed default space type gives the shop view; a missing one the mall view', async () => {
    host.route(`GET ${SpaceHomePaths.spaceTypeDefault}`, { code: 500, error: 'down' });
    scriptBackEnd();
    // Has to come after scriptBackEnd, which scripts the same route with a normal answer and would
    // replace the failure.
    host.route(`GET ${SpaceHomePaths.spaceTypeDefault}`, { code: 500, error: 'down' });
    // With nothing selected, no shop or mall can settle the view, so the result comes from the
    // default alone.
    selectInHost([]);
    vm = new CustomNavViewModel({ popups });
    await vm.initData();
    expect(vm.spaceType).toBe(0);
    // startBar puts a new bar into the variable, and afterEach would then dispose only that one.
    vm.dispose();
    await startBar([], { spaceType: null });
    expect(vm.spaceType).toBe(1);
  });

  // With times undefined the fault hits every request, so the default space type fails too and the
  // shop view is used. With 1 it hits only the subscription read; the metrics and the default of
  // 40 still arrive, giving the mall view. canSubscribeReport is false in both rows because that
  // read fails in both.
  it.each<[string, number | undefined, { metrics: number[]; spaceType: number }]>([
    ['every request fails on the channel', undefined, { metrics: [], spaceType: 0 }],
    ['only the first (the subscription read) fails', 1, { metrics: [1, 2], spaceType: 1 }],
  ])('%s: the bar still gets its title, avatar and spaces; a failed read hides its entry', async (_name, times, expected) => {
    // Added before startBar, so that the first request it meets is the one start-up sends first.
    host.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', message: 'channel down', times });
    await startBar([SHOP_A, MALL_A], { spaceType: 40 });
    expect(vm.title).toBe('空间概览');
    expect(vm.headerImgUrl).toBe('https://img.example.test/a.png');
    expect(vm.navTitleStatus?.title).toBe(expected.spaceType === 1 ? '已选商场1个' : '已选店铺1个');
    expect(vm.selectShopIds).toEqual(expected.spaceType === 1 ? ['4001'] : ['2101']);
    expect(vm.showSpaceTypeBtn).toBe(true);
    expect(vm.canSubscribeReport).toBe(false);
    expect(vm.metrics).toEqual(expected.metrics);
    expect(vm.spaceType).toBe(expected.spaceType);
    expect(host.logs.some((l) => l.msg === '导航栏启动读取失败' && l.level === 2)).toBe(true);
    // The bar hears later selections as before.
    selectInHost([SHOP_B]);
    QVShopService.shared.fetchSync();
    await flushHost();
    expect(vm.navTitleStatus?.title).toBe('轻氧运动 静安店');
  });

  it('after disposal the events no longer reach it', async () => {
    await startBar([SHOP_A]);
    vm.dispose();
    // The selection changes and the service fetches as in the live tests; the ids staying at 2101
    // shows that the bar has stopped listening.
    selectInHost([SHOP_A, SHOP_B]);
    QVShopService.shared.fetchSync();
    await flushHost();
    expect(vm.selectShopIds).toEqual(['2101']);
    expect(vm.shopSwitchSubscription).toBeNull();
  });
});

describe('compare groups and cycle spaces', () => {
  // Null spaces stand for a group whose spaces are not known, as opposed to an empty list.
  const group = (id: number, name: string, spaces: Space[] | null) => new GroupCardModel(id, name, spaces === null ? null : models(spaces));

  it('group A of malls and B of shops and malls → mall view, switch hidden, B’s mall ids only', async () => {
    await startBar([SHOP_A]);
    vm.currentHomeShowType = HomeShowType.spaceCompare;
    // Group A has malls only, so the comparison runs on malls: of group B's 2102 and 4002 only the
    // mall 4002 is left, and 4001 is requested for A.
    vm.compareGroup = [group(301, 'A组', [MALL_A]), group(302, 'B组', [SHOP_B, MALL_B])];
    expect(vm.compareSpaceType).toBe(1);
    expect(vm.spaceType).toBe(1);
    expect(host.prefs.getItem('spaceType')).toBe('40');
    expect(vm.showSpaceTypeBtn).toBe(false);
    expect(vm.compareShopIds).toEqual(['4002']);
    expect(vm.requestShopIds).toEqual(['4001']);
    expect([vm.groupId, vm.compareGroupId]).toEqual([301, 302]);
    // The title is brought up to date explicitly before it is read, so this test does not rely on
    // the setters doing so.
    vm.updateTitle();
    expect(vm.navTitleStatus?.title).toBe('A组 vs B组');
  });

  it('a list of one group is stored unchanged and asks for the selected shops', async () => {
    await startBar([SHOP_A, SHOP_B]);
    vm.currentHomeShowType = HomeShowType.spaceCompare;
    // One group is no comparison: its id is still reported, the second id is 0, and the first side
    // falls back to the two selected shops.
    vm.compareGroup = [group(301, 'A组', null)];
    expect(vm.isCompareGroup).toBe(false);
    expect([vm.groupId, vm.compareGroupId]).toEqual([301, 0]);
    expect(vm.compareShopIdsFirst).toEqual(['2101', '2102']);
    expect(vm.compareShopIds).toEqual([]);
  });

  it.each<[string, Space[], number, boolean]>([
    ['shops only', [SHOP_A, SHOP_B], 0, false],
    ['malls only', [MALL_A], 1, false],
    ['shops and malls', [SHOP_A, MALL_A], 0, true],
  ])('cycle spaces of %s', async (_name, spaces, cycleSpaceType, switchShown) => {
    await startBar([SHOP_A]);
    vm.currentHomeShowType = HomeShowType.cycleCompare;
    vm.cycleShopModels = models(spaces);
    expect(vm.cycleSpaceType).toBe(cycleSpaceType);
    expect(vm.showSpaceTypeBtn).toBe(switchShown);
    // The expected ids are those of the type matching the view: shops and malls together give view
    // 0, so 2101 is requested and 4001 left out.
    expect(vm.requestShopIds).toEqual(spaces.filter((s) => s[2] === (cycleSpaceType === 1 ? 40 : 20)).map((s) => s[0]));
  });

  it('the ids of every show type', async () => {
    await startBar([SHOP_A, SHOP_B, MALL_A], { spaceType: 20 });
    vm.compareGroup = [group(7, 'A', [SHOP_A, MALL_A]), group(8, 'B', [SHOP_B, MALL_B])];
    vm.cycleShopModels = models([MALL_A, MALL_B, SHOP_A]);
    const ids = () => [vm.currentHomeShowType, vm.requestShopIds, vm.compareShopIds, vm.groupId, vm.compareGroupId];
    // Each row is read right after its type is set. Type 0 asks for the two selected shops, type 1
    // for the shop of group A and type 2 for the one shop among the cycle spaces; the compared ids
    // and group ids stay the same throughout.
    const rows = [HomeShowType.selected, HomeShowType.spaceCompare, HomeShowType.cycleCompare].map((type) => {
      vm.currentHomeShowType = type;
      return ids();
    });
    expect(rows).toEqual([
      [0, ['2101', '2102'], ['2102'], 7, 8],
      [1, ['2101'], ['2102'], 7, 8],
      [2, ['2101'], ['2102'], 7, 8],
    ]);
    // The last type set in the loop is 2, and it must be both in the cache and in the stored
    // preference.
    expect(host.cache.get('currentHomeShowType')).toBe(2);
    // The key starts with the user id and company id from the set-up, so each user and company
    // pair keeps its own value.
    expect(host.prefs.getItem('88001|1001|currentHomeShowType')).toBe('2');
  });

  it('the cycle compare page gets the cycle spaces and periods during a cycle compare', async () => {
    await startBar([SHOP_A]);
    vm.currentHomeShowType = HomeShowType.cycleCompare;
    vm.cycleShopModels = models([SHOP_A]);
    vm.cycleTime = new TimeRange(1, 2);
    vm.clickCycleCompare();
    await flushHost();
    const open = host.host.callsOf('open', 'VelkoPageMethodChannel')[0]!.arguments as { url: string; body: Record<string, CodecValue> };
    expect(open.url).toBe('velko://cycle_compare?zendra=true');
    // The spaces travel as a JSON string inside the body, while the period is a plain object. No
    // comparison period was set, so it is sent as null and not left out.
    expect(open.body).toEqual({ cycle_time: { start: 1, end: 2 }, cycle_compare_time: null, shopIds: JSON.stringify([{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }]) });
  });

  it('the group page is told whether a space compare runs', async () => {
    await startBar([SHOP_A]);
    vm.clickSpaceCompare();
    await flushHost();
    const open = host.host.callsOf('open', 'VelkoPageMethodChannel')[0]!.arguments as { url: string; body: Record<string, CodecValue>; config: { hideBottomBar: boolean } };
    // The show type was never changed from the selected spaces, so the page is told false.
    expect([open.url, open.body, open.config.hideBottomBar]).toEqual(['velko://group_manage?zendra=true', { isCompare: false }, true]);
  });
});

describe('the newcomer guide', () => {
  it('opens nothing for show type 0 while the home is hidden, and sets no flag', async () => {
    await startBar([SHOP_A, MALL_A]);
    // Set after start-up and just before the call, so this value is the one showGuide finds.
    host.cache.set('canShowGuide', false);
    vm.showGuide(false);
    await flushHost();
    // The flag must stay unset both in memory and in storage, so that the guide can still appear
    // later.
    expect(vm.isShowGuide).toBe(false);
    expect(host.prefs.getItem('isShowGuide')).toBeNull();
  });

  it('for a compare ignores the cache and sets its flag once', async () => {
    await startBar([SHOP_A, MALL_A]);
    host.cache.set('canShowGuide', false);
    // The cache holds the same false as in the test above; only the argument differs, and it is
    // enough to show the guide and store its flag.
    vm.showGuide(true);
    await flushHost();
    expect(vm.isShowCompareGuide).toBe(true);
    expect(host.prefs.getItem('isShowCompareGuide')).toBe('true');
  });
});

describe('taps', () => {
  it('the avatar asks the host to toggle its drawer; the menus open through the bar’s pop-ups', async () => {
    host.host.handle('com.velko.zendra', 'other/toggleDrawer', () => ({ success: true, message: null, data: null }));
    await startBar([SHOP_A]);
    vm.clickHeader();
    await flushHost();
    expect(host.host.callsOf('other/toggleDrawer')).toHaveLength(1);
    vm.clickMul(document_element());
    expect(vm.isDropListShown).toBe(true);
    expect(opened).toEqual([{ kind: 'drop' }]);
    // Tapping the second menu row has to close the pop-up as well; the last record is checked
    // because the drop list's own record comes before it.
    vm.vsColumn[1]!.onTap();
    expect(opened.at(-1)).toEqual({ kind: 'hide' });
  });

  it('a "didSwitchShop" is taken only while this view shows the home', async () => {
    await startBar([SHOP_A]);
    selectInHost([SHOP_A, SHOP_B]);
    // The host already holds two shops here, so taking the notification would have added 2102 to
    // the ids.
    vm.notificationDeal('didSwitchShop', {});
    await flushHost();
    // No open info of the home in this test view: the selection stays.
    expect(vm.selectShopIds).toEqual(['2101']);
  });
});

/** A stand-in for the button element the drop list is shown from. */
function document_element(): Element {
  // Only isConnected is provided, so clickMul must not need anything else of the element in this
  // test.
  return { isConnected: true } as unknown as Element;
}
