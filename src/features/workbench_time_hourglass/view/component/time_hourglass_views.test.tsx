// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { renderNavigator } from '@base/common_widget/bottom_sheet/testing/test_page';
import { SnapshotGridMore } from './snapshot_grid_more';
import { SnapshotGroupHeader } from './snapshot_group_header';
import { TimeHourglassPivloMenu } from './time_hourglass_pivlo_menu';

// Vitest hoists this mock above the imports, so the components under test draw a bare img holding
// the url instead of the real picture widget.
vi.mock('@base/image_widget/image_widget', () => ({ ImageWidget: ({ url }: { url: string }) => <img alt="" data-url={url} /> }));

afterEach(() => {
  cleanup();
});

describe('SnapshotGroupHeader', () => {
  // Only a literal true shows the arrow; absent and null count as false, so a caller that passes
  // nothing gets a header without a tap target.
  it.each([
    ['true', true, 1],
    ['false', false, 0],
    ['absent', undefined, 0],
    ['null', null, 0],
  ])('with showArrow %s shows %i arrows; only the arrow runs the tap', (_case, showArrow, arrows) => {
    const onTap = vi.fn();
    render(<SnapshotGroupHeader title="抓拍图库" onTap={onTap} showArrow={showArrow} />);
    fireEvent.click(screen.getByText('抓拍图库'));
    // The title is clicked before the arrow, so the single call expected further down can come
    // from the arrow alone.
    expect(onTap).not.toHaveBeenCalled();
    const arrow = document.querySelectorAll('[data-group-arrow]');
    expect(arrow).toHaveLength(arrows);
    if (arrows > 0) {
      fireEvent.click(arrow[0]!);
      expect(onTap).toHaveBeenCalledOnce();
    }
  });
});

describe('the time-lapse sheets', () => {
  it('"创建整改任务" runs the create-task callback while the sheet is still up, then closes it', async () => {
    const page = renderNavigator();
    // Each run of the callback records whether the sheet's route is still on the stack, so the
    // expected [true] proves both the order and that it ran once.
    const up: boolean[] = [];
    const onCreateTask = vi.fn(() => up.push(page.routes().includes('snapshot_grid_more')));
    page.run((nav) => void SnapshotGridMore.show({ onCreateTask }, nav));
    expect(screen.getByText('操作')).toBeTruthy();
    fireEvent.click(screen.getByText('创建整改任务'));
    expect(up).toEqual([true]);
    expect(page.routes()).not.toContain('snapshot_grid_more');
    // An empty async act lets the pending promises of the closed sheet settle before the test ends
    // and cleanup unmounts the tree.
    await act(async () => {});
  });

  it('the "操作" close icon only closes', async () => {
    const page = renderNavigator();
    const onCreateTask = vi.fn();
    page.run((nav) => void SnapshotGridMore.show({ onCreateTask }, nav));
    fireEvent.click(document.querySelector('[data-sheet-close]')!);
    expect([page.routes().includes('snapshot_grid_more'), onCreateTask.mock.calls.length]).toEqual([false, 0]);
    await act(async () => {});
  });

  it('the menu holds "刷新" only (no feedback); it closes the sheet before the refresh, "取消" only closes', async () => {
    const page = renderNavigator();
    const up: boolean[] = [];
    // The tile calls close before onRefresh, so the route is already gone when this runs and the
    // record is [false], the reverse of the create-task sheet.
    const onRefresh = vi.fn(() => up.push(page.routes().includes('time_hourglass_menu')));
    page.run((nav) => void TimeHourglassPivloMenu.show({ onRefresh }, nav));
    expect(screen.getByText('时光沙漏')).toBeTruthy();
    expect([...document.querySelectorAll<HTMLElement>('[data-menu-item]')].map((t) => t.dataset.menuItem)).toEqual(['刷新']);
    fireEvent.click(screen.getByText('刷新'));
    expect(up).toEqual([false]);
    // The menu is opened again with the same spy, so its count of 1 comes from the earlier tap on
    // the tile and "取消" must add nothing to it.
    page.run((nav) => void TimeHourglassPivloMenu.show({ onRefresh }, nav));
    fireEvent.click(screen.getByText('取消'));
    expect([page.routes().includes('time_hourglass_menu'), onRefresh.mock.calls.length]).toEqual([false, 1]);
    await act(async () => {});
  });
});
