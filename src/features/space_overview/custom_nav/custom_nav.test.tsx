// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushHost } from '@host/sim/testing/scripted_host';
import { MsgHaveReceiveEvent, eventBus } from '@base/common_define/event_bus';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVShopService } from '@base/user/qv_shop_service';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { GroupCardModel } from '@features/space_overview/group';
import { SpaceHomePaths } from '@features/space_overview/repository';
import { type OverviewTestHost, installOverviewTestHost } from '@features/space_overview/testing/overview_test_host';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { CustomNav } from './custom_nav';
import { customNavPopups } from './custom_nav_popups';
import { type CustomNavPopups, CustomNavViewModel, HomeShowType } from './custom_nav_view_model';
import { SpaceHomeDropList } from './space_home_drop_list';

let host: OverviewTestHost;

/**
 * Popups that draw nothing, for tests that check the bar and its view model without a real list or
 * menu on screen.
 */
const noPopups: CustomNavPopups = { showCompareMenu() {}, showDropList() {}, hide() {} };

/**
 * Scripts the host's answers for one test; it has to run before a view model starts loading. Each
 * space is an id, a name and a type, where the tests use 20 for a shop, 30 for a floor and 40 for
 * a mall.
 */
function scriptHost(spaces: [string, string, number][], { permission = 3, metrics = [1, 2] as number[] } = {}): void {
  host.route(`GET ${SpaceHomePaths.spaceTypeDefault}`, { data: { space_type: 20 } });
  host.route(`POST ${SpaceHomePaths.spaceTypeDefault}`, { data: {} });
  host.route('POST /teluna-server/subscribe/get', { data: { permission_code: permission } });
  host.route('POST /teluna-server/metric-alert/list', { data: { metrics } });
  // The shop info is answered as JSON text, with every given space selected: ids and models come
  // from the same tuples.
  host.sync(
    'userInfo/getShopInfo',
    JSON.stringify({ selectedShopIds: spaces.map((s) => s[0]), selectedShopModels: spaces.map(([shopId, shopName, shopType]) => ({ shopId, shopName, shopType })) }),
  );
  host.host.handle('com.velko.zendra', 'other/toggleDrawer', () => ({ success: true, message: null, data: null }));
  // A count of 0 starts the bar without its red dot, so a dot seen later must come from an event.
  host.host.handle('com.velko.zendra', 'other/getMessageCount', () => ({ success: true, message: null, data: { count: 0 } }));
}

/**
 * Builds the bar on scripted answers and flushes the host inside act, so the labels already
 * reflect the loaded spaces when it returns. The returned nav gives tests access to the view model
 * behind the bar.
 */
async function showBar(spaces: [string, string, number][], options?: Parameters<typeof scriptHost>[1]): Promise<CustomNav> {
  scriptHost(spaces, options);
  const nav = new CustomNav({ popups: noPopups });
  render(<>{nav.build()}</>);
  await act(async () => {
    await flushHost();
  });
  return nav;
}

/**
 * The arguments of the tracking calls that reached the host, in call order.
 */
function tracked(): Record<string, unknown>[] {
  return host.host.callsOf('nativeUserTrack').map((c) => c.arguments as Record<string, unknown>);
}

// The shop, the screen values and the customers-only preference are shared between tests, so each
// is reset here. The drop-list test that switches customers-only off would otherwise change the
// starting state of those after it.
beforeEach(() => {
  host = installOverviewTestHost();
  QVShopService.shared.shop = null;
  HostScreen.debugSet({ platform: 'other', safeTop: 0 });
  QVUserPreference.shared.isOnlyCustomer = true;
});

afterEach(() => {
  cleanup();
});

describe('the bar', () => {
  // Three spaces are selected but the label counts 2, since the floor is not a shop. With no mall
  // among them there is nothing to switch to.
  it('two shops and a floor: "已选店铺2个" and no shop/mall switch', async () => {
    await showBar([
      ['2101', '星河咖啡 静安店', 20],
      ['2102', '轻氧运动 静安店', 20],
      ['3001', 'B1层', 30],
    ]);
    expect(screen.getByTestId('nav-title').textContent).toBe('空间概览');
    expect(screen.getByTestId('nav-shop-label').textContent).toBe('已选店铺2个');
    expect(screen.queryByTestId('nav-space-type')).toBeNull();
  });

  // One shop and one mall are enough for the switch to appear. After it the label counts only the
  // mall, and the preference stores the mall's type 40, while the view model's own spaceType is 1.
  it('shops and malls: the switch toasts, flips the view and reloads', async () => {
    const nav = await showBar([
      ['2101', '星河咖啡 静安店', 20],
      ['4001', '上海静安星河广场', 40],
    ]);
    // The stamp is taken before the click because only its change, not its value, tells that a
    // reload was asked for.
    const stamp = nav.viewModel.refreshStamp;
    fireEvent.click(screen.getByTestId('nav-space-type'));
    await act(async () => flushHost());
    expect(document.querySelector('[data-testid="qv-toast"]')?.textContent).toBe('已切换至商场视图');
    expect(nav.viewModel.spaceType).toBe(1);
    expect(nav.viewModel.refreshStamp).not.toBe(stamp);
    expect(screen.getByTestId('nav-shop-label').textContent).toBe('已选商场1个');
    expect(host.prefs.getItem('spaceType')).toBe('40');
  });

  it('two compare groups show both names around " vs "', async () => {
    const nav = await showBar([['2101', '星河咖啡 静安店', 20]]);
    // Starting the comparison directly on the view model changes its state outside a DOM event, so
    // act is needed for the label to be rendered before it is read.
    act(() => nav.viewModel.startSpaceCompare([new GroupCardModel(1, '静安门店组合很长的名字', []), new GroupCardModel(2, '西湖', [])]));
    expect(screen.getByTestId('nav-vs-label').textContent).toBe('静安门店组合很长的名字 vs 西湖');
    expect(screen.queryByTestId('nav-shop-label')).toBeNull();
  });

  it('the avatar toggles the host drawer, the buttons track, the red dot follows the count', async () => {
    const nav = await showBar([['2101', '星河咖啡 静安店', 20]]);
    expect(screen.queryByTestId('nav-red-dot')).toBeNull();
    fireEvent.click(screen.getByTestId('nav-avatar'));
    fireEvent.click(screen.getByTestId('nav-compare'));
    fireEvent.click(screen.getByTestId('nav-settings'));
    await act(async () => flushHost());
    expect(host.host.callsOf('other/toggleDrawer')).toHaveLength(1);
    // Three clicks leave two events: the avatar only toggles the drawer and is not tracked.
    expect(tracked().map((t) => [t['event'], (t['extra'] as Record<string, unknown>)['event_biz_name']])).toEqual([
      ['space_overview_button_click', 'space_home_compare'],
      ['space_overview_button_click', 'setting_click'],
    ]);
    // The flag is set although the popups of this bar draw nothing, so it follows the button and
    // not a rendered list.
    expect(nav.viewModel.isDropListShown).toBe(true);
    await act(async () => {
      eventBus.fire(new MsgHaveReceiveEvent(3));
      await flushHost();
    });
    expect(screen.getByTestId('nav-red-dot')).toBeTruthy();
  });
});

describe('the drop list', () => {
  it('opens from the settings button of the bar as the home provides it, and closes with the focus', async () => {
    scriptHost([['2101', '星河咖啡 静安店', 20]]);
    // The real popups are used here, unlike in the bar tests, so the click has to produce a list
    // in the document.
    const nav = new CustomNav({ popups: customNavPopups });
    const home = new QVViewModel();
    render(<ViewModelProvider viewModels={[nav.viewModel, home]}>{nav.build()}</ViewModelProvider>);
    await act(async () => {
      await flushHost();
    });
    act(() => {
      fireEvent.click(screen.getByTestId('nav-settings'));
    });
    expect(screen.getByTestId('space-home-drop-list')).not.toBeNull();
    expect(nav.viewModel.isDropListShown).toBe(true);
    await act(async () => {
      // The list is closed from outside the view model, and its flag must still return to false;
      // otherwise the bar would go on treating the list as shown.
      PopupManager.hide();
      await flushHost();
    });
    expect(screen.queryByTestId('space-home-drop-list')).toBeNull();
    expect(nav.viewModel.isDropListShown).toBe(false);
    nav.viewModel.dispose();
  });

  const ONE_SHOP: [string, string, number][] = [['2101', '星河咖啡 静安店', 20]];

  /** A bar started on the host's answers, then led by `then`, with its drop list shown. */
  async function listFor({ spaces = ONE_SHOP, permission = 1, metrics = [] as number[], then = (_vm: CustomNavViewModel): void => {} } = {}): Promise<CustomNavViewModel> {
    // The order matters: the answers are scripted first, the view model loads them, then the
    // `then` callback moves it to the wanted state, and only after that is the list rendered. The
    // defaults, permission 1 and no metrics, give neither the data-alert nor the subscription row.
    scriptHost(spaces, { permission, metrics });
    const vm = new CustomNavViewModel({ popups: noPopups });
    await vm.initData();
    await flushHost();
    then(vm);
    render(<SpaceHomeDropList viewModel={vm} />);
    return vm;
  }

  // Collects the rows in document order. The list's own test id starts with "space-", so the
  // prefix does not match it.
  const rows = () => Array.from(document.querySelectorAll('[data-testid^="drop-"]')).map((e) => e.getAttribute('data-testid'));

  // The expected arrays fix both which rows appear and their order. Metrics and permission 3 add
  // the two leading rows; a second shop removes the cycle comparison; comparing spaces or cycles
  // also removes the open-shops row.
  it.each<[string, Parameters<typeof listFor>[0], string[]]>([
    ['metrics and the subscription right', { permission: 3, metrics: [1] }, ['drop-data-alert', 'drop-subscribe', 'drop-cycle-comparison', 'drop-only-customer', 'drop-de-duplication', 'drop-only-open-shop']],
    ['neither', {}, ['drop-cycle-comparison', 'drop-only-customer', 'drop-de-duplication', 'drop-only-open-shop']],
    ['two selected shops', { spaces: [...ONE_SHOP, ['2102', '轻氧运动 静安店', 20]] }, ['drop-only-customer', 'drop-de-duplication', 'drop-only-open-shop']],
    ['a space compare', { then: (vm) => vm.startSpaceCompare([new GroupCardModel(), new GroupCardModel()]) }, ['drop-only-customer', 'drop-de-duplication']],
    ['a cycle compare', { then: (vm) => vm.takeShowType(HomeShowType.cycleCompare) }, ['drop-only-customer', 'drop-de-duplication']],
  ])('with %s', async (_name, setup, expected) => {
    await listFor(setup);
    expect(rows()).toEqual(expected);
  });

  it('turning customers-only off tracks "0", stores it and reloads the home', async () => {
    const vm = await listFor();
    const stamp = vm.refreshStamp;
    const row = screen.getByTestId('drop-only-customer');
    // The preference was reset to true before the test, so this single click turns it off.
    fireEvent.click(row.querySelector('[role="switch"]')!);
    await act(async () => flushHost());
    expect(row.querySelector('[role="switch"]')!.getAttribute('aria-checked')).toBe('false');
    expect(QVUserPreference.shared.isOnlyCustomer).toBe(false);
    expect(vm.refreshStamp).not.toBe(stamp);
    // Only the newest event matters. It is searched as text, so the check holds wherever in the
    // event the name and the "0" are nested.
    const event = tracked().at(-1)!;
    expect(JSON.stringify(event)).toContain('look_only_at_the_customer');
    expect(JSON.stringify(event)).toContain('"switch":"0"');
  });

  // The metrics 1 and 3 differ from the defaults of both helpers, so finding them in the page's
  // body shows that they came from the host's answer.
  it('the data-alert entry opens its page with the metrics', async () => {
    await listFor({ metrics: [1, 3] });
    fireEvent.click(screen.getByTestId('drop-data-alert'));
    await act(async () => flushHost());
    const open = host.host.callsOf('open', 'VelkoPageMethodChannel')[0]!.arguments as { url: string; body: unknown };
    expect([open.url, open.body]).toEqual(['velko://zendra/home_data_alert_page', { metrics: [1, 3] }]);
  });
});
