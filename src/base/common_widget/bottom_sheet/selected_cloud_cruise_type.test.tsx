// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { QVBottomSheet } from './qv_bottom_sheet';
import { renderNavigator } from './testing/test_page';

// Replaces the image component with a plain `img` that carries its asset path in `data-url`, so
// the cases can tell which row has the mark. Vitest hoists this call above the imports.
vi.mock('@base/image_widget/image_widget', () => ({ ImageWidget: ({ url }: { url: string }) => <img alt="" data-url={url} /> }));

afterEach(cleanup);

function open(options: string[], selectedIndex: number) {
  const page = renderNavigator();
  const callback = vi.fn();
  // A value the sheet does not complete with, so a future that never settled can be told from one
  // that completed with null.
  let result: unknown = 'pending';
  // The sheet's future settles when it closes, later in the case.
  void page.run((nav) => QVBottomSheet.showSelectedBottomSheet(nav, options, callback, selectedIndex, '巡航方式').then((r) => (result = r)));
  return { page, callback, result: () => result, isOpen: () => page.routes().includes('showSelectedBottomSheet') };
}

const rows = () => screen.getAllByTestId('cruise-type-row');

describe('cruise-type sheet', () => {
  it('marks the selected row and draws a line between two rows, none after the last', () => {
    open(['定时巡航', '间隔巡航'], 1);
    expect(screen.getByText('巡航方式')).toBeTruthy();
    expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'true']);
    expect(rows()[1]!.querySelector('img')?.dataset.url).toBe('assets/images/cloud_time_setting/cloud_selected.png');
    // The mark is the only image a row can hold, so no `img` means an unselected row.
    expect(rows()[0]!.querySelector('img')).toBeNull();
    // Lines go between rows: two options give one, and the last row adds none.
    expect(screen.getAllByTestId('cruise-type-line')).toHaveLength(1);
  });

  it('a tap on a row calls back with its index and closes the sheet; the future completes with none', async () => {
    const s = open(['定时巡航', '间隔巡航'], 1);
    fireEvent.click(rows()[0]!);
    expect(s.callback).toHaveBeenCalledExactlyOnceWith(0);
    expect(s.isOpen()).toBe(false);
    // The route is gone at once, but the `then` that stores the result runs in a later microtask;
    // the empty async act lets it run before the check.
    await act(async () => {});
    expect(s.result()).toBeNull();
  });

  it('the close icon closes it without a choice', () => {
    const s = open(['定时巡航'], 0);
    // The icon closes the route directly and skips `choose`, so neither the model nor the callback
    // hears of an index.
    fireEvent.click(screen.getByTestId('cruise-type-close'));
    expect(s.isOpen()).toBe(false);
    expect(s.callback).not.toHaveBeenCalled();
  });

  it('keeps the choice while the navigator redraws', () => {
    const s = open(['a', 'b', 'c'], 2);
    act(() => {
      // An overlay that draws nothing makes the navigator redraw while leaving the sheet's content
      // alone; the mark must stay on index 2.
      s.page.nav.insertOverlay(() => null);
    });
    expect(rows().map((r) => r.dataset.selected)).toEqual(['false', 'false', 'true']);
  });
});
