// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderNavigator } from '@base/common_widget/bottom_sheet/testing/test_page';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { PageRouter } from '@base/page_router/page_router';
import { WorkbenchMenu, type WorkbenchMenuProps } from './workbench_menu';

// Keeps the asset path readable as `data-url` on a plain img, so a case can tell which icon a tile
// draws without loading a picture.
vi.mock('@base/image_widget/image_widget', () => ({ ImageWidget: ({ url }: { url: string }) => <img alt="" data-url={url} /> }));

// Must run before a case renders: `WorkbenchMenuFrame` reads the inset while rendering, and the
// number 34 becomes the "34px" padding checked below.
beforeEach(() => HostScreen.debugSet({ safeBottom: 34 }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  HostScreen.debugSet({ safeBottom: null });
});

const CUSTOMER_SERVICE: Omit<WorkbenchMenuProps, 'onRefresh'> = {
  icon: 'assets/images/customer_service/icon_pivlo_customer_center.svg',
  appId: 'CUSTOMER-SERVICE',
  appName: '顾客服务',
  showRefresh: true,
};

/**
 * Opens the menu on a fresh navigator. `props` is spread last, so a case can override any default;
 * one that passes its own `onRefresh` must watch that one, as the returned spy is then not called.
 * `isOpen` and `closed` are functions because both answers change after this returns: the first
 * reads the route stack, the second turns true only once the promise of `show` has resolved.
 */
function open(props: Partial<WorkbenchMenuProps> = {}) {
  const page = renderNavigator();
  const onRefresh = vi.fn();
  let closed = false;
  // The sheet's future settles when it closes, later in the case.
  void page.run((nav) => WorkbenchMenu.show({ ...CUSTOMER_SERVICE, onRefresh, ...props }, nav).then(() => (closed = true)));
  return { page, onRefresh, isOpen: () => page.routes().includes('workbench_menu'), closed: () => closed };
}

/**
 * The "取消" footer also has the button role but carries no `data-menu-item`, so the filter leaves
 * just the grid's tiles, in document order.
 */
const tiles = () => screen.queryAllByRole('button').filter((b) => b.dataset.menuItem !== undefined);

describe('WorkbenchMenu', () => {
  it('names the app in its header and offers refresh then feedback, clear of the bottom inset', () => {
    open();
    expect(screen.getByText('顾客服务')).toBeTruthy();
    expect(tiles().map((t) => t.dataset.menuItem)).toEqual(['刷新', '反馈']);
    expect(tiles().map((t) => t.querySelector('img')!.dataset.url)).toEqual(['assets/images/workbench_icon_refresh.png', 'assets/images/workbench_icon_feedback.png']);
    const menu = document.querySelector<HTMLElement>('[data-workbench-menu="CUSTOMER-SERVICE"]')!;
    expect(menu.style.paddingBottom).toBe('34px');
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('without refresh holds only feedback, in the first cell', () => {
    open({ showRefresh: false });
    expect(tiles().map((t) => t.dataset.menuItem)).toEqual(['反馈']);
    expect(document.querySelector('[data-menu-grid]')!.children).toHaveLength(1);
  });

  it('"刷新" closes the sheet first and then reloads the page', async () => {
    const page = renderNavigator();
    const seen: boolean[] = [];
    // Records whether the sheet's route is still listed at the moment of the reload. The single
    // `false` proves the order; checking the routes after the click would pass even if the reload
    // ran first.
    const onRefresh = vi.fn(() => seen.push(page.routes().includes('workbench_menu')));
    page.run((nav) => void WorkbenchMenu.show({ ...CUSTOMER_SERVICE, onRefresh }, nav));
    fireEvent.click(screen.getByText('刷新'));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(seen).toEqual([false]);
    await act(async () => {});
  });

  it('"反馈" closes the sheet and opens the host\'s feedback page with the app\'s code and name', async () => {
    const openPage = vi.spyOn(PageRouter, 'openPage').mockImplementation(() => {});
    const s = open();
    fireEvent.click(screen.getByText('反馈'));
    expect(s.isOpen()).toBe(false);
    expect(openPage).toHaveBeenCalledExactlyOnceWith('velko://ysk/feedback', { appId: 'CUSTOMER-SERVICE', appName: '顾客服务' });
    expect(s.onRefresh).not.toHaveBeenCalled();
    await act(async () => {});
    // Needs the flush above: the route leaves during the click, but the promise resolves in a
    // later microtask.
    expect(s.closed()).toBe(true);
  });

  it('"取消" only closes, and a second tap while it leaves pops nothing else', async () => {
    const openPage = vi.spyOn(PageRouter, 'openPage').mockImplementation(() => {});
    const s = open();
    const cancel = screen.getByText('取消');
    fireEvent.click(cancel);
    // Taps the same element again after its route has gone. A close that popped whatever is on top
    // would take the page too, leaving a history shorter than 1.
    fireEvent.click(cancel);
    expect(s.isOpen()).toBe(false);
    expect(s.page.nav.history).toHaveLength(1);
    expect(s.onRefresh).not.toHaveBeenCalled();
    expect(openPage).not.toHaveBeenCalled();
    await act(async () => {});
  });
});
