/*
 * Checks how an address finds its host page and what that page does once it is open. The first
 * group tests matching and key conflicts on the table itself; the later ones open pages through a
 * simulated host, build a session for the opened view and press an answer button with
 * answerHostPage. Results are seen in two ways: as page events heard by the opener, or as
 * notifications sent by the host. Page events arrive asynchronously, so those tests wait with
 * settle before they look, while notifications are compared at once.
 */
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { EventChannel } from '@platform/channels';
import { routeTable } from '@app/route_table';
import type { HostPage } from './host_page';
import { HostPageTable, answerHostPage, builtinHostPages, hostPageSession, routeAddressOf } from './host_page_table';
import { HostSim } from './host_sim';
import { openInfoFor } from './open_info';
import { PAGE_EVENT_CHANNEL, type SimView } from './sim_view';

/**
 * A zero-delay timer runs after the promise callbacks already queued, which gives pending page
 * events time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const stub = (name: string): HostPage => ({ title: () => name, answers: () => [] });

/** The page events a module view hears, by name. */
function pageEvents(view: SimView): { name: string; info: { [key: string]: CodecValue } }[] {
  // The caller gets this same array and it keeps filling, so a test can empty it in place and go
  // on listening.
  const heard: { name: string; info: { [key: string]: CodecValue } }[] = [];
  // A built page: its first appear is not held back.
  view.pageBuilt();
  new EventChannel(PAGE_EVENT_CHANNEL, () => view).receiveBroadcastStream().listen((e) => heard.push(e as (typeof heard)[number]));
  return heard;
}

function notifications(sim: HostSim): { name: string; info: { [key: string]: CodecValue } }[] {
  const sent: { name: string; info: { [key: string]: CodecValue } }[] = [];
  // The dismiss notice that every closing view sends is not what these pages answer.
  sim.onNotification((name, info) => void (name !== 'zendra_dissmissPage' && sent.push({ name, info })));
  return sent;
}

describe('host-page table', () => {
  // Three keys share one path and differ only in their query, so the cases below can show which of
  // them wins.
  const table = new HostPageTable([{ select_space: stub('a'), 'ysk/main': stub('b'), 'ysk/main?tab=workbench': stub('c'), 'ysk/main?tab=workbench&mode=edit': stub('d') }]);

  // Pairs of address and expected key, null for no match. Host case and percent-encoding do not
  // matter (%6E is "n"), and parameters no key names are ignored. The path must match in full and
  // the scheme must be velko, so "ysk/main/more" and an https address find nothing.
  it.each<[string, string | null]>([
    ['velko://select_space', 'select_space'],
    ['velko://select_space?from=x', 'select_space'],
    ['velko://SELECT_SPACE', 'select_space'],
    ['velko://ysk/main?tab=workbench', 'ysk/main?tab=workbench'],
    ['velko://ysk/mai%6E?tab=workbench', 'ysk/main?tab=workbench'],
    // The entry that names the most of the address's parameters wins, whatever their order.
    ['velko://ysk/main?mode=edit&tab=workbench', 'ysk/main?tab=workbench&mode=edit'],
    ['velko://ysk/main?tab=task_center', 'ysk/main'],
    ['velko://ysk/main', 'ysk/main'],
    ['velko://ysk/main/more', null],
    ['velko://zendra/select_space', null],
    ['https://select_space', null],
    ['velko://a b', null],
    ['', null],
  ])('%s opens %s', (url, key) => {
    expect(table.match(url)?.key ?? null).toBe(key);
  });

  it('splits an address as the module routes it: decoded host and path, decoded query', () => {
    // %5F decodes to an underscore, the host is lowercased, and a parameter without "=" becomes an
    // empty text instead of being dropped.
    expect(routeAddressOf('velko://Zendra/space%5Fselector?title=%E9%80%89%E6%8B%A9&x')).toEqual({ key: 'zendra/space_selector', params: { title: '选择', x: '' } });
  });

  it('built in: no page of the module is shadowed, and no key is registered by two files', () => {
    const sim = new HostSim();
    const moduleKeys = Object.keys(routeTable);
    // A table key may carry a query, which route table keys are compared without:
    // "ysk/main?tab=workbench" is checked as "ysk/main".
    for (const key of sim.hostPages.keys) expect(moduleKeys, key).not.toContain(routeAddressOf(`velko://${key}`).key);
    expect(new HostPageTable(builtinHostPages()).conflicts).toEqual([]);
    // A view that is not a host page has a null hostPage, which is how the two kinds are told
    // apart.
    expect(sim.open(openInfoFor('velko://upgrade_page?zendra=true'))!.hostPage).toBeNull();
    expect(sim.open(openInfoFor('velko://ysk/main?tab=workbench'))!.hostPage?.key).toBe('ysk/main?tab=workbench');
  });
});

describe('host pages in the view stack', () => {
  it('covers its opener, hears nothing of the module channels, answers by open callback and closes', async () => {
    const sim = new HostSim({ withoutBuiltinCalls: true });
    // The button leaves out closes, so the page closes after sending.
    sim.hostPages.register('ysk/picker', {
      title: () => 'picker',
      answers: () => [{ label: 'OK', send: (s, picked) => void s.callback('picked', { ids: [...picked] }) }],
    });
    const home = sim.createView('home', openInfoFor('velko://zendra/test_01'));
    const heard = pageEvents(home);
    await settle();
    // Drops the events of the home view's own opening, so the positions checked below count from
    // the opening of the picker.
    heard.length = 0;

    const picker = sim.open(openInfoFor('velko://ysk/picker?x=1', { body: { a: 1 }, fromPageId: 'home' }), home)!;
    expect(picker.hostPage?.key).toBe('ysk/picker');
    sim.sendNotification('n', {});
    await settle();
    expect(heard.map((e) => e.name)).toEqual(['onDisappear']);
    // Events and calls sent to a view are logged under its id, so an empty log shows that the
    // notification above was not delivered to the picker.
    expect(sim.log.entries({ viewId: picker.uniqueId })).toEqual([]);

    const session = hostPageSession(sim, picker);
    expect([session.body, session.params]).toEqual([{ a: 1 }, { x: '1' }]);
    // The ids are deliberately out of numeric order: they must reach the opener in tick order, as
    // 7 and then 3.
    answerHostPage(session, session.view.hostPage!.page.answers(session)[0]!, ['7', '3']);
    await settle();
    expect(picker.state).toBe('destroyed');
    // Skips the onDisappear checked before. The answer is sent before the page closes, so the
    // opener hears onResult first and onAppear after it.
    expect(heard.slice(1).map((e) => e.name)).toEqual(['onResult', 'onAppear']);
    // The result carries the open info of the answering page, so the opener can tell which page it
    // came from.
    expect(heard[1]!.info).toMatchObject({ name: 'picked', info: { ids: ['7', '3'] }, openInfo: { url: 'velko://ysk/picker?x=1' } });
    // Pressed again on the closed page: nothing more is sent.
    answerHostPage(session, session.view.hostPage!.page.answers(session)[0]!, []);
    await settle();
    // Still the same three events: onDisappear, onResult and onAppear.
    expect(heard).toHaveLength(3);
  });

  it('the main page on the workbench tab leaves every module page behind', () => {
    const sim = new HostSim();
    const under = sim.createView('a', openInfoFor('velko://zendra/test_01'));
    const main = sim.open(openInfoFor('velko://ysk/main?tab=workbench'), under)!;
    const session = hostPageSession(sim, main);
    answerHostPage(session, main.hostPage!.page.answers(session)[0]!, []);
    // Both views are gone: the main page itself and the module page that lay under it.
    expect(sim.views()).toEqual([]);
  });
});

describe('the space picker "velko://select_space"', () => {
  // Compared as JSON text, so the order of the fields matters as well as their values.
  const MODELS = JSON.stringify([
    { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 },
    { shopId: '4002', shopName: '杭州西湖星河天地', shopType: 40 },
  ]);

  // Columns: the opener, the open-info body, the ids ticked at the start and the one notification
  // expected. An id not in the list, such as "gone", is not ticked, yet it is passed back
  // unchanged in openInfoBody. The last two rows share the source "select_space", so other body
  // fields decide the answer: the card name leads to space_compare, the group id to didSelectShop
  // with its own field names.
  it.each<[string, { [key: string]: CodecValue }, string[], { name: string; info: { [key: string]: CodecValue } }]>([
    ['the home', { source: 'switch_space' }, ['4001'], { name: 'didSwitchShop', info: {} }],
    [
      'a passenger-log filter',
      { source: 'common_select_space', title: '选择空间', shopIds: ['2102', 'gone'], from: 'passenger_log_top_filter' },
      ['2102'],
      {
        name: 'commonSelectSpace',
        info: { openInfoBody: { source: 'common_select_space', title: '选择空间', shopIds: ['2102', 'gone'], from: 'passenger_log_top_filter' }, selectedShopModels: MODELS },
      },
    ],
    [
      'a compare card',
      { shopIds: [], source: 'select_space', space_overview_card_name: 'AvgPassengersCompare', title: '自定义对比空间' },
      [],
      { name: 'space_compare', info: { space_overview_card_name: 'AvgPassengersCompare', selectedShopModels: MODELS } },
    ],
    [
      'the group manager',
      { shopIds: [''], source: 'select_space', groupId: '301', isFirstGroup: false },
      [],
      {
        name: 'didSelectShop',
        info: {
          isFirstGroup: false,
          groupId: '301',
          selectedShopIds: JSON.stringify([
            { id: '2101', shop_name: '星河咖啡 静安店', type: 20, open_status: 1 },
            { id: '4002', shop_name: '杭州西湖星河天地', type: 40, open_status: 1 },
          ]),
        },
      },
    ],
  ])('opened by %s: starts from its spaces and answers it alone', (_opener, body, preselected, expected) => {
    const sim = new HostSim();
    const sent = notifications(sim);
    const picker = sim.open(openInfoFor('velko://select_space', { body }))!;
    const session = hostPageSession(sim, picker);
    const page = picker.hostPage!.page;
    // Must be read before the answer is sent, since answering closes the page and may change the
    // selection.
    expect(page.choices!(session).selected).toEqual(preselected);
    const answers = page.answers(session);
    expect(answers).toHaveLength(1);
    answerHostPage(session, answers[0]!, ['2101', '4002']);
    // Comparing the whole array also proves that no second notification was sent.
    expect(sent).toEqual([expected]);
    expect(picker.state).toBe('destroyed');
  });

  it('from the home, the picked spaces become the selection the home reads next', () => {
    // Starts with nothing selected, so whatever the profile holds afterwards was put there by the
    // picker.
    const sim = new HostSim({ profile: { selectedShops: [] } });
    const picker = sim.open(openInfoFor('velko://select_space', { body: { source: 'switch_space' } }))!;
    const session = hostPageSession(sim, picker);
    // Only ids are handed over; the page looks up name and type itself and keeps the tick order,
    // 3002 before 2101.
    answerHostPage(session, picker.hostPage!.page.answers(session)[0]!, ['3002', '2101']);
    expect(sim.profile.selectedShops).toEqual([
      { shopId: '3002', shopName: '1F', shopType: 30 },
      { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 },
    ]);
  });

  it('lists the signed-in user\'s spaces, each under its parent; none without a user', () => {
    const sim = new HostSim();
    const session = hostPageSession(sim, sim.open(openInfoFor('velko://select_space'))!);
    // Depth gives the indent: the region at 0, its mall at 1, the floor at 2. A parent comes
    // directly before its first child.
    const options = sim.hostPages.match('velko://select_space')!.page.choices!(session).options;
    expect(options.slice(0, 3).map((o) => [o.label, o.depth])).toEqual([
      ['华东区域', 0],
      ['上海静安星河广场', 1],
      ['B1层', 2],
    ]);
    expect(options).toHaveLength(17);
    sim.profile = { ...sim.profile, user: null };
    // The session was made while a user was signed in. It must read the profile as it is now, or
    // the old list would still appear.
    expect(sim.hostPages.match('velko://select_space')!.page.choices!(session).options).toEqual([]);
  });
});

describe('the host pages of the workbench tools', () => {
  // The address is the same in both rows; only the appId in the body decides which reload
  // notification goes out.
  it.each<[string, string, string[]]>([
    ['the device manager', 'DEVICE-MANAGE-NEW', ['pivloDeviceManagerPageRefresh']],
    ['the screen chooser', 'ALTER-DELIVER-TASK', ['cmsScreenChoosePageRefresh']],
  ])('the QR scanner opened by %s tells that app to reload once a device is added', (_opener, appId, reloads) => {
    const sim = new HostSim();
    const sent = notifications(sim);
    const scanner = sim.open(openInfoFor('velko://ysk/qr_code_scanner?action=device_manager_module_add_device', { body: { shopId: '2101', appId, appName: 'x' } }))!;
    const session = hostPageSession(sim, scanner);
    expect(scanner.hostPage!.page.title(session)).toBe('扫码添加设备 · 空间 2101');
    const answers = scanner.hostPage!.page.answers(session);
    expect(answers).toHaveLength(1);
    answerHostPage(session, answers[0]!, []);
    expect(sent.map((n) => n.name)).toEqual(reloads);
    expect(scanner.state).toBe('destroyed');
  });

  it('the service-record pick answers its opener with "bind_server_history_finish"', async () => {
    const sim = new HostSim();
    const opener = sim.createView('pop', openInfoFor('velko://zendra/workbench_customer_arrival_record_bind_pop'));
    const heard = pageEvents(opener);
    // The opener is given both as a view and by its id in fromPageId, so the callback has a page
    // to go to.
    const pick = sim.open(openInfoFor('velko://ysk/recent_bind_service_record', { body: { batchId: 'B1', isRecent: true }, fromPageId: 'pop' }), opener)!;
    const session = hostPageSession(sim, pick);
    expect(pick.hostPage!.page.title(session)).toBe('绑定服务记录 · 批次 B1');
    answerHostPage(session, pick.hostPage!.page.answers(session)[0]!, []);
    await settle();
    // The opener also hears other page events as it is covered and uncovered, so only onResult is
    // kept. The callback's own name is inside info, not in the event name.
    expect(heard.filter((e) => e.name === 'onResult').map((e) => e.info['name'])).toEqual(['bind_server_history_finish']);
  });

  // The device name comes from a different body field in each row: spName for the detail page,
  // device_name for the new task.
  it.each([
    ['velko://ysk/workbench_device_detail', { spName: '星河咖啡 静安店 摄像头1', pageType: 1 }, '设备详情 · 星河咖啡 静安店 摄像头1'],
    ['velko://create_task', { device_name: '星河咖啡 静安店 摄像头1', sn: 'VK210101' }, '创建整改任务 · 星河咖啡 静安店 摄像头1'],
  ])('%s is a host page named after its device', (url, body, title) => {
    const sim = new HostSim();
    const page = sim.open(openInfoFor(url, { body }))!;
    expect(page.hostPage?.page.title(hostPageSession(sim, page))).toBe(title);
  });
});
