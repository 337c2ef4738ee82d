// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelkoPermissions } from '@base/user/velko_permissions';
import { DeviceInfo, SearchBoardModel, SearchDeviceForShopModel, SearchEventModel, SearchSpaceModel, SearchTaskModel, ShopEntity } from '@features/search/api/search_result';
import { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { SearchCardParser } from '@features/search/view/search_card_parser';
import { SearchBoardCard4Category } from './search_board_card/search_board_cards';
import { SearchDeviceCard4CategoryImage, SearchDeviceCard4Main } from './search_device_card/search_device_cards';
import { SearchEventCard4Category } from './search_event_card/search_event_cards';
import { SearchSpaceCard4Category } from './search_space_card/search_space_cards';
import { SearchTaskCard4Category } from './search_task_card/search_task_cards';

// React looks for this flag before it accepts act(); without it, updates wrapped in act() give
// warnings about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The width that every measured box reports; the tile sizes expected below are worked out from it.
 */
const WIDTH = 343;
let vm: SearchPageViewModel;

beforeEach(() => {
  // happy-dom lays nothing out: every measured box is the list's width.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: WIDTH, height: 100, x: 0, y: 0, top: 0, left: 0, right: WIDTH, bottom: 100, toJSON: () => ({}) });
  vm = new SearchPageViewModel();
});
// Permissions sit on a shared object that outlives a test, so they are reset by hand; otherwise
// one test's buttons could show up in the next. Restoring the mocks also brings back the real box
// measuring.
afterEach(() => {
  cleanup();
  VelkoPermissions.shared.permissions = null;
  vi.restoreAllMocks();
});

/**
 * The name carries <em> marks as a search reply does, so the tests can see that the marks do not
 * appear as text.
 */
const shop = ShopEntity.fromJson({ id: '2102', shop_name: '轻氧运动 <em>静安</em>店', address: '上海市静安区', type: 20 });

/**
 * An online device with a name and a picture, numbered by `n`. The given fields are spread last
 * and so win over the defaults, null included.
 */
function device(n: number, fields: Record<string, unknown> = {}): DeviceInfo {
  return DeviceInfo.fromJson({ id: `D${n}`, alive_status: 1, sp_name: `摄像头 ${n}`, latest_capture: `https://cdn.example.com/${n}.png`, ...fields });
}

/**
 * Renders through the parser instead of a chosen widget, so each test also covers the step from a
 * card to its widget.
 */
function show(card: Parameters<typeof SearchCardParser.parse>[0]) {
  return render(<>{SearchCardParser.parse(card)}</>);
}

describe('device cards', () => {
  it('shows the first six of seven devices in layout 06 and opens the tapped one, an offline one too', () => {
    const open = vi.spyOn(vm, 'openDeviceDetail').mockImplementation(() => {});
    // Seven devices, D0 to D6, with only D2 offline. The layout has six places, so D6 must not
    // appear.
    const devices = [0, 1, 2, 3, 4, 5, 6].map((n) => device(n, n === 2 ? { alive_status: 0 } : {}));
    const view = show(new SearchDeviceCard4Main(vm, SearchDeviceForShopModel.of({ shopEntity: shop, count: 7, list: devices })));
    expect(view.container.querySelector('[data-device-layout]')!.getAttribute('data-device-layout')).toBe('6');
    const tiles = [...view.container.querySelectorAll('[data-device-tile]')];
    expect(tiles.map((t) => t.getAttribute('data-device-tile'))).toEqual(['D0', 'D1', 'D2', 'D3', 'D4', 'D5']);
    const offline = tiles[2]!;
    expect(offline.querySelector('[data-device-cover="offline"]')).not.toBeNull();
    // An offline tile loses its play mark but not its tap, which is checked further down.
    expect(offline.querySelector('[data-play-mark]')).toBeNull();
    expect(tiles[0]!.querySelector('[data-play-mark]')).not.toBeNull();
    // No names in the main mode.
    expect(view.container.querySelector('[data-device-name]')).toBeNull();
    fireEvent.click(offline);
    // The tap must pass on the very device and shop objects the card was built with, not just
    // their ids.
    expect(open).toHaveBeenCalledWith(devices[2], shop);
    expect(view.container.textContent).toContain('轻氧运动 静安店');
  });

  // Of the values tried only 1 counts as online; an unknown status (null) is treated like an
  // offline one.
  it.each([
    [{ alive_status: 2 }, 'offline'],
    [{ alive_status: null }, 'offline'],
    [{ alive_status: 1 }, 'online'],
  ])('a device with %j is %s', (fields, state) => {
    const view = show(new SearchDeviceCard4Main(vm, SearchDeviceForShopModel.of({ shopEntity: shop, count: 1, list: [device(0, fields)] })));
    expect(view.container.querySelector('[data-device-cover]')!.getAttribute('data-device-cover')).toBe(state);
  });

  // Two devices share the row. Each cover is 343 / 2 - 1 = 170.5 wide and 171.5 * 9 / 16 =
  // 96.46875 high: the height comes from the full half width, before the one pixel is taken off.
  it('passes each tile its exact size', () => {
    const view = show(new SearchDeviceCard4Main(vm, SearchDeviceForShopModel.of({ shopEntity: shop, count: 2, list: [device(0), device(1)] })));
    const covers = [...view.container.querySelectorAll('[data-device-cover]')].map((c) => [Number(c.getAttribute('data-width')), Number(c.getAttribute('data-height'))]);
    expect(covers).toEqual([
      [WIDTH / 2 - 1, (WIDTH / 2) * (9 / 16)],
      [WIDTH / 2 - 1, (WIDTH / 2) * (9 / 16)],
    ]);
  });

  // Only a null `sp_name` falls back to `display_name`. An empty one is kept and gives an empty
  // name, so a plain truthiness test in the fallback would break the first row.
  it.each([
    [{ sp_name: '', display_name: '前台' }, ''],
    [{ sp_name: null, display_name: '前台' }, '前台'],
    [{ sp_name: '<em>静安</em>入口', display_name: '前台' }, '静安入口'],
    [{ sp_name: null, display_name: null }, ''],
  ])('the category picture of %j is named "%s"', (fields, name) => {
    const view = show(new SearchDeviceCard4CategoryImage(vm, shop, device(0, fields)));
    expect(view.container.querySelector('[data-device-name]')!.textContent).toBe(name);
  });
});

describe('event cards', () => {
  // The null stands for the missing second event of the pair. The right column is still drawn to
  // hold its place, but has nothing to open.
  it('leaves a lone category event\'s right column empty, doing nothing on a tap', () => {
    const open = vi.spyOn(vm, 'openDeviceDetailForEvent').mockImplementation(() => {});
    const event = SearchEventModel.fromJson({ id: 7, event_name: '老鼠出没', rule: 'ai-search-mouse', num: 2 });
    const view = show(new SearchEventCard4Category(vm, event, null));
    // The empty column is tapped first, while the spy has no calls yet, so the check that nothing
    // opened means something.
    fireEvent.click(view.container.querySelector('[data-event-empty]')!);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(view.container.querySelector('[data-event-tile]')!);
    expect(open).toHaveBeenCalledWith(event);
    // The tag joins the event's name with a text made from its rule and `num`, here 2.
    expect(view.container.querySelector('[data-event-tag]')!.textContent).toBe('老鼠出没 · 老鼠 2 只');
  });

  // An empty name and a missing one differ: the first event keeps its band, which then starts with
  // the separator, while the second has neither name nor plate and gets no band.
  it('shows the tag band for an empty name, none without one, and marks a plate', () => {
    const empty = show(new SearchEventCard4Category(vm, SearchEventModel.fromJson({ event_name: '', rule: 'ai-search-car', car_no: '沪<em>A</em>1' }), SearchEventModel.fromJson({ rule: 'ai-search-car' })));
    const [withName, without] = [...empty.container.querySelectorAll('[data-event-tile]')];
    expect(withName!.querySelector('[data-event-tag]')!.textContent).toBe(' · 沪A1');
    const colours = [...withName!.querySelectorAll<HTMLElement>('[data-event-tag] span')].map((span) => [span.textContent, getComputedStyle(span).color.toUpperCase()]);
    // The computed colour may come back as hex or as rgb, so both spellings of the same blue are
    // accepted (2D, 76, FF are 45, 118, 255). Only the marked letter of the plate may have it.
    expect(colours.filter(([, colour]) => colour === '#2D76FF' || colour === 'RGB(45, 118, 255)').map(([text]) => text)).toEqual(['A']);
    expect(without!.querySelector('[data-event-tag]')).toBeNull();
  });
});

describe('space cards', () => {
  // Only the type and the camera vary between the cases; permissions are set apart, on the shared
  // object.
  const space = (type: number, hasCamera: boolean) => SearchSpaceModel.of({ entity: ShopEntity.fromJson({ id: 'S1', shop_name: '店', type, s_tags: [{ value: '旗舰' }] }), latestCap: null, hasCamera });

  // Each button needs its own permission and a space of type 20; the online one needs a camera as
  // well. The second row loses just the online button for want of a camera, and the last row shows
  // that type 10 gets none even with everything else granted.
  it.each([
    [20, true, ['Video_Inspection_Center', 'OnSite_Inspection_Center'], ['online', 'onsite']],
    [20, false, ['Video_Inspection_Center', 'OnSite_Inspection_Center'], ['onsite']],
    [20, true, ['Video_Inspection_Center'], ['online']],
    [20, true, [], []],
    [10, true, ['Video_Inspection_Center', 'OnSite_Inspection_Center'], []],
  ])('type %i, camera %s, permissions %j: buttons %j', (type, hasCamera, permissions, buttons) => {
    // Set before rendering, so the first draw already has the permissions of this case.
    VelkoPermissions.shared.permissions = permissions;
    const view = show(new SearchSpaceCard4Category(vm, space(type, hasCamera)));
    expect([...view.container.querySelectorAll('[data-space-inspection]')].map((b) => b.getAttribute('data-space-inspection'))).toEqual(buttons);
  });

  // The button lies inside the tappable card, so its click would bubble up and open the detail
  // page too unless it is stopped there.
  it('runs only the button\'s operation on a button tap, the detail page on a tap elsewhere', () => {
    VelkoPermissions.shared.permissions = ['OnSite_Inspection_Center'];
    const detail = vi.spyOn(vm, 'openSpaceDetail').mockImplementation(() => {});
    const onsite = vi.spyOn(vm, 'openSpaceOnsiteCheck').mockResolvedValue();
    vm.navBar.setSearchKey('静安');
    const s = space(20, false);
    const view = show(new SearchSpaceCard4Category(vm, s));
    fireEvent.click(view.container.querySelector('[data-space-inspection="onsite"]')!);
    expect([onsite.mock.calls.length, detail.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(view.container.querySelector('[data-search-space]')!);
    // The detail page also receives the current search key, taken from the navigation bar's model
    // set above.
    expect(detail).toHaveBeenCalledWith(s, '静安');
    // Still one call: the tap on the card did not set off the button's operation.
    expect(onsite).toHaveBeenCalledTimes(1);
  });
});

describe('task and board cards', () => {
  it('redraws a task\'s status tag when its entry notifies', () => {
    const task = SearchTaskModel.fromJson({ proc_no: '1', proc_name: '巡检', status: 1, proc_type: 2 });
    const card = new SearchTaskCard4Category(vm, task);
    const view = show(card);
    expect(view.container.querySelector('[data-task-tag]')!.textContent).toBe('待处理');
    // The task is changed in place, which React cannot notice; `taskChanged` is what makes the
    // card redraw. act() applies that redraw before the tag is read again.
    act(() => {
      task.status = 3;
      card.taskChanged();
    });
    expect(view.container.querySelector('[data-task-tag]')!.textContent).toBe('已完成');
  });

  // With an empty description the separator goes too, leaving only the owner; with one, the owner
  // comes first and the description follows after the dot.
  it('writes the owner alone when a board has no description, and opens the board by its id', () => {
    const open = vi.spyOn(vm, 'openBoardPage').mockImplementation(() => {});
    const view = show(new SearchBoardCard4Category(vm, SearchBoardModel.of({ id: 'B1', name: '看板', description: '', username: '林薇' })));
    expect(view.container.querySelector('[data-board-owner-line]')!.textContent).toBe('林薇');
    fireEvent.click(view.container.querySelector('[data-search-board]')!);
    expect(open).toHaveBeenCalledWith('B1');
    // The earlier card is still mounted, so the query below stays within this render's own
    // container.
    const described = show(new SearchBoardCard4Category(vm, SearchBoardModel.of({ id: null, name: '看板', description: '周报', username: '林薇' })));
    expect(described.container.querySelectorAll('[data-board-owner-line]')[0]!.textContent).toBe('林薇 · 周报');
  });
});
