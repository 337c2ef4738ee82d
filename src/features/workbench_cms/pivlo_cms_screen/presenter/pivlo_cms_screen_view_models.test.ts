/*
 * Drives both view models without drawing a page: a test builds one against a simulated host and a
 * recording overlay, then checks the model's state and the requests, page calls or logs that
 * reached the host. No test calls pageStarted, so a load starts with an explicit refresh or a tab
 * change. The host and the overlay record are shared variables, cleared after each test, so a test
 * has to start a host before it ends. Expected names, serial numbers and counts rest on the data
 * the host answers with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { type CmsTestHost, startCmsHost } from '@features/workbench_cms/testing/cms_test_host';
import type { Overlays } from '@base/utils/overlays';
import { PivloCmsScreenChooseViewModel } from './pivlo_cms_screen_choose_view_model';
import { PivloCmsScreenViewModel } from './pivlo_cms_screen_view_model';
import { screenListRows } from './screen_list_view_model';

let host: CmsTestHost;
/**
 * Overlay calls in the order they came, so a test can check that a show is paired with its hide.
 */
let overlay: string[] = [];
const overlays: Overlays = {
  showToast: (text) => overlay.push(`toast ${text}`),
  showLoading: (o) => overlay.push(`show ${o?.content ?? ''}`),
  hideLoading: () => overlay.push('hide'),
};

afterEach(() => {
  host.stop();
  // The overlay functions look this variable up when called, so they write to the new array from
  // here on.
  overlay = [];
});

const SCREENS_URL = 'velko://zendra/pivlo_cms_screen?zendra=true';
const CHOOSER_URL = 'velko://zendra/pivlo_cms_screen_choose?zendra=true';

/**
 * The host starts before the view model is built, and both get the same body. Nothing is loaded
 * yet, which lets a test look at the state before the first reply.
 */
const screensPage = (body: Record<string, unknown>) => {
  host = startCmsHost(SCREENS_URL, body);
  return new PivloCmsScreenViewModel(overlays, new OpenInfo(SCREENS_URL, { body }));
};

const chooser = (body: Record<string, unknown>) => {
  host = startCmsHost(CHOOSER_URL, body);
  return new PivloCmsScreenChooseViewModel(overlays, '投放', 'ALTER-DELIVER-TASK', new OpenInfo(CHOOSER_URL, { body }));
};

const sns = (groups: readonly { screen_list: readonly { sn: string | null }[] }[]) => groups.flatMap((g) => g.screen_list.map((s) => s.sn));
/**
 * Reads the full list, not the groups on display, so a running search hides no choice. Unlike
 * chosenScreens it removes no duplicates, so a screen ticked twice would show up here.
 */
const chosen = (vm: PivloCmsScreenChooseViewModel) => vm.list.flatMap((g) => g.screen_list.filter((s) => s.is_select).map((s) => s.sn));

describe('the task screens page', () => {
  // The counts start at -1 and show as "-". The reply then gives 8 received of 10, so caching is
  // 10 - 8 = 2, and the second tab's reply gives the same pair. The plain refresh shows no
  // overlay; the tab change does, because the first load has answered by then.
  it('a task with 8 of 10 received reads 投放成功 8 and 缓存中 2 on either tab', async () => {
    const vm = screensPage({ id: 3102, state: 3 });
    expect(vm.tabTitles).toEqual(['投放成功 -', '缓存中 -']);
    await vm.refresh();
    expect([vm.showTabs, vm.isFirstLoad, sns(vm.list).length]).toEqual([true, false, 8]);
    expect(vm.tabTitles).toEqual(['投放成功 8', '缓存中 2']);
    await vm.changeIndex(1);
    expect([vm.screenType, sns(vm.list).length, vm.tabTitles]).toEqual(['incache', 2, ['投放成功 8', '缓存中 2']]);
    expect(overlay).toEqual(['show 加载中', 'hide']);
    expect(host.requests().map((r) => r.body)).toEqual([
      { showcase_rule_id: 3102, item_cached_status: 1 },
      { showcase_rule_id: 3102, item_cached_status: 2 },
    ]);
  });

  it('a pending task shows no tabs and lists its caching screens', async () => {
    const vm = screensPage({ id: 3201, state: 2 });
    await vm.refresh();
    expect([vm.showTabs, vm.screenType, sns(vm.list).length]).toEqual([false, 'incache', 4]);
    expect(host.requests()[0]!.body).toEqual({ showcase_rule_id: 3201, item_cached_status: 2 });
  });

  // Each of these ids becomes null: it is absent, a text or not whole. The load then fails before
  // a request is built, yet a failed answer also ends the first load, hence the false for
  // isFirstLoad.
  it.each<[string, Record<string, unknown>]>([
    ['without an id', { state: 3 }],
    ['with an id that is a text', { id: '3102', state: 3 }],
    ['with a real id', { id: 3102.5 }],
  ])('a page opened %s asks nothing and shows the empty view', async (_case, body) => {
    const vm = screensPage(body);
    await vm.refresh();
    // No task, no counts: the tabs show "-", not a count of 0.
    expect([vm.list, vm.tabTitles, vm.isFirstLoad]).toEqual([[], ['投放成功 -', '缓存中 -'], false]);
    expect(host.requests()).toEqual([]);
  });

  // State 2 would hide the tabs if it were read from the address, so showTabs being true proves
  // that the query's state is ignored along with its id.
  it('takes nothing from the address\'s query: an id there is no task', async () => {
    host = startCmsHost(SCREENS_URL, {});
    const vm = new PivloCmsScreenViewModel(overlays, new OpenInfo(`${SCREENS_URL}&id=3102&state=2`, { body: {} }));
    await vm.refresh();
    expect([vm.taskId, vm.showTabs, host.requests()]).toEqual([null, true, []]);
  });

  // A text '2' is dropped rather than converted; as the number 2 it would mean a pending task and
  // hide the tabs.
  it('a state number of no state, or one that is no integer, keeps the tabs', async () => {
    expect(screensPage({ id: 3102, state: 12 }).showTabs).toBe(true);
    // The next call starts a second host and overwrites the variable, so the first has to be
    // stopped here; afterEach reaches just the last one.
    host.stop();
    expect(screensPage({ id: 3102, state: '2' }).showTabs).toBe(true);
  });

  it('search finds by space and by screen name; a reload searches again over the new list', async () => {
    const vm = screensPage({ id: 3102, state: 3 });
    await vm.refresh();
    vm.searchText('静安');
    expect(vm.groupsOnDisplay.map((g) => g.space_name)).toEqual(['星河咖啡 静安店', '轻氧运动 静安店', '禾木书店 静安店']);
    vm.searchText('器械区');
    expect(sns(vm.groupsOnDisplay)).toEqual(['FIT-JA-02']);
    // Kept to show that the reload builds a new result instead of leaving the old one, whose
    // screens would no longer be those of the list.
    const before = vm.searchList;
    await vm.refresh();
    expect(vm.searchList).not.toBe(before);
    // Checks identity, not equality: the match is first in the result but second in its group of
    // the list, and both must be the same object for a choice in one to count in the other.
    expect(vm.searchList[0]!.screen_list[0]).toBe(vm.list.find((g) => g.space_id === '2102')!.screen_list[1]);
    vm.searchText('');
    expect(vm.groupsOnDisplay).toBe(vm.list);
  });

  it('drops the reply of a tab left before it came', async () => {
    const vm = screensPage({ id: 3102, state: 3 });
    await vm.refresh();
    // Holding starts after the first load, so held[0] is the caching tab's request and held[1] the
    // one for going back.
    const { held, reached } = host.holdRequests();
    const toCaching = vm.changeIndex(1);
    const back = vm.changeIndex(0);
    // Both requests must have reached the host before either is released, or the replies could not
    // be put in reverse order.
    await reached(2);
    held[1]!.release();
    await back;
    held[0]!.release();
    await toCaching;
    expect([vm.screenType, sns(vm.list).length]).toEqual(['success', 8]);
    // Two shows but one hide: the newer load hides the overlay, and the overtaken one returns
    // false from reload and leaves it alone.
    expect(overlay).toEqual(['show 加载中', 'show 加载中', 'hide']);
  });

  it('a group opens with a tap on its title and draws its screens as rows', async () => {
    const vm = screensPage({ id: 3102, state: 3 });
    await vm.refresh();
    expect(vm.rows.map((r) => r.kind)).toEqual(vm.list.map(() => 'group'));
    vm.toggleExpand(vm.list[0]!);
    const rows = screenListRows(vm.list.slice(0, 2));
    // The first group is open with three screens, so its card closes on the third. The second is
    // closed, so its title is itself the last row of its card.
    expect(rows.map((r) => [r.kind, r.last])).toEqual([['group', false], ['screen', false], ['screen', false], ['screen', true], ['group', true]]);
    // No check boxes here: a tap on a screen chooses nothing.
    vm.toggleScreen(vm.list[0]!, vm.list[0]!.screen_list[0]!);
    expect(vm.list[0]!.screen_list[0]!.is_select).toBe(false);
  });
});

describe('the screen chooser', () => {
  // The repeated KID-XH-01 ticks its screen once. Space 2105 has all its screens chosen, 2101 some
  // and 2104 none, which covers the three values of select_type.
  it('ticks the task\'s two screens after the load, with full and partial group boxes', async () => {
    const vm = chooser({ sn: ['CAF-JA-01', 'KID-XH-01', 'KID-XH-02', 'KID-XH-01'] });
    await vm.refresh();
    expect(chosen(vm)).toEqual(['CAF-JA-01', 'KID-XH-01', 'KID-XH-02']);
    const select = (spaceId: string) => vm.list.find((g) => g.space_id === spaceId)!.select_type;
    expect([select('2101'), select('2105'), select('2104')]).toEqual(['part', 'all', 'none']);
  });

  it('skips serial numbers that are no texts', async () => {
    const vm = chooser({ sn: ['CAF-JA-01', 7, null, { sn: 'CAF-JA-02' }] });
    await vm.refresh();
    expect(chosen(vm)).toEqual(['CAF-JA-01']);
  });

  // The search hides CAF-JA-01, but save collects from the full list, so it is returned together
  // with KID-XH-01, ticked through the search result.
  it('save returns every chosen screen of the full list, each once, also during a search, and closes', async () => {
    const vm = chooser({ sn: ['CAF-JA-01'] });
    await vm.refresh();
    vm.searchText('橱窗');
    expect(sns(vm.groupsOnDisplay)).toEqual(['CAF-XH-02', 'KID-XH-01']);
    vm.toggleScreen(vm.groupsOnDisplay[1]!, vm.groupsOnDisplay[1]!.screen_list[0]!);
    vm.save();
    await host.settle();
    // The order matters: the callback has to go out before the page closes.
    const [callback, close] = host.pageCalls();
    expect(callback).toMatchObject({ method: 'sendOpenCallback', args: { name: 'cmsScreenChooseClose', info: { sn: ['CAF-JA-01', 'KID-XH-01'] } } });
    expect(close).toMatchObject({ method: 'close', args: { animated: true } });
  });

  it('save with nothing chosen returns {"sn": []}', async () => {
    const vm = chooser({});
    await vm.refresh();
    vm.save();
    await host.settle();
    expect(host.pageCalls()[0]).toMatchObject({ args: { info: { sn: [] } } });
  });

  // A group box passes "choose" unless its type is 'all', so a partial group fills up first and
  // empties on the second tap.
  it('the group box chooses all its screens of a partial group, and unchooses all of a full one', async () => {
    const vm = chooser({ sn: ['CAF-JA-01'] });
    await vm.refresh();
    const group = vm.list.find((g) => g.space_id === '2101')!;
    vm.toggleGroup(group);
    expect([group.select_type, group.screen_list.every((s) => s.is_select)]).toEqual(['all', true]);
    vm.toggleGroup(group);
    expect([group.select_type, group.screen_list.some((s) => s.is_select)]).toEqual(['none', false]);
  });

  // The choice made by the group box is lost on purpose of the load: fresh groups arrive unchosen
  // and are ticked from the serial numbers read at opening.
  it('a reload brings the choices back to those the page opened with, and searches again', async () => {
    const vm = chooser({ sn: ['CAF-JA-01'] });
    await vm.refresh();
    vm.searchText('静安');
    vm.toggleGroup(vm.groupsOnDisplay[0]!);
    await vm.refresh();
    expect(chosen(vm)).toEqual(['CAF-JA-01']);
    expect(vm.groupsOnDisplay[0]!.screen_list[0]).toBe(vm.list[0]!.screen_list[0]);
  });

  // Of the four answers just the last opens the scanner, with 2105, the first of its two spaces.
  // The app id and name in the scanner's body are those given to the constructor.
  it('the space picker\'s answer opens the scanner for its first space; an answer without one, or another result, opens nothing', async () => {
    const vm = chooser({});
    vm.addScreen();
    vm.onResult('space_selector_page_result_callback', { from: 'cms_add_screen', userSelectedList: [] });
    vm.onResult('somethingElse', { userSelectedList: [{ shopId: '2101' }] });
    vm.onResult('space_selector_page_result_callback', { userSelectedList: 'broken' });
    vm.onResult('space_selector_page_result_callback', { from: 'cms_add_screen', userSelectedList: [{ shopId: '2105', shopName: '云朵童装 西湖店', shopType: 20 }, { shopId: '2101' }] });
    await host.settle();
    expect(host.pageCalls().map((c) => c.args)).toEqual([
      expect.objectContaining({ url: 'velko://zendra/space_selector', body: { userSelected: [], from: 'cms_add_screen', isMultiSelect: false, showBottomBar: false, closePageOnResult: false } }),
      expect.objectContaining({ url: 'velko://ysk/qr_code_scanner?action=device_manager_module_add_device', body: { shopId: '2105', appId: 'ALTER-DELIVER-TASK', appName: '投放' } }),
    ]);
    // The unreadable selection leaves a log entry; the empty selection and the unrelated result
    // pass silently.
    expect(host.cmsLogs().map((l) => l.msg)).toEqual(['space selection does not read']);
  });

  it('a user of a company without screens gets the empty list', async () => {
    const vm = chooser({});
    // The profile is replaced after the chooser has started the host and before the load, so the
    // request is answered for the other company.
    host.sim.profile = { ...host.sim.profile, user: { ...host.sim.profile.user!, userId: '88101', companyId: '1002' } };
    await vm.refresh();
    expect(vm.list).toEqual([]);
  });
});
