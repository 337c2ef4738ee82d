// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { renderNavigator } from '@base/common_widget/bottom_sheet/testing/test_page';
import { DialogFooter, DialogFooterWidget } from './dialog_footer';
import { DialogHeader, DialogHeaderLeftIcon, type DialogHeaderProps } from './dialog_header';
import { resolveColors } from '@base/common_define/testing/resolve_colors';

// Opens real modal sheets on a test navigator and checks how the shared header and footer act on
// them: which taps run a callback, which close the sheet, and in what order. `openSheet` builds
// the sheet and returns probes that the cases read after each tap. The image widget is replaced by
// a plain image carrying its path, so that icons can be told apart; Vitest hoists this mock above
// the imports.
vi.mock('@base/image_widget/image_widget', () => ({ ImageWidget: ({ url }: { url: string }) => <img alt="" data-url={url} /> }));

afterEach(cleanup);

/** A filter sheet as its owners build it: header on top, footer at the bottom. */
function openSheet(footer: DialogFooter, header: Partial<DialogHeaderProps> = {}) {
  const page = renderNavigator();
  // The sentinel tells a sheet that hasn't settled yet from one that closed with null.
  let result: unknown = 'pending';
  // The sheet's future settles when it closes, later in the case.
  void page.run((nav) =>
    showModalBottomSheet(nav, {
      name: 'filter',
      builder: () => (
        <div>
          <DialogHeader title="时间筛选" {...header} />
          <DialogFooterWidget viewModel={footer} />
        </div>
      ),
    }).then((r) => (result = r)),
  );
  // `isOpen` and `result` are functions because both answers change after this returns; plain
  // values would freeze the state at opening.
  return { page, isOpen: () => page.routes().includes('filter'), result: () => result };
}

/**
 * Looked up anew at each use, so a case reads the button as it stands after the latest render.
 */
const resetButton = () => screen.getByTestId('dialog-footer-reset');
const confirmButton = () => screen.getByTestId('dialog-footer-confirm');

describe('DialogFooterWidget', () => {
  it('without an activation check shows an active reset that always runs and closes the sheet', () => {
    const reset = vi.fn();
    const s = openSheet(new DialogFooter(() => {}, reset));
    expect(resetButton().textContent).toBe('重置');
    // The inline style holds a colour role, which has to be resolved to its hex value before it
    // can be compared.
    expect(resolveColors(resetButton().style.color)).toBe('#000000D9');
    fireEvent.click(resetButton());
    expect(reset).toHaveBeenCalledTimes(1);
    expect(s.isOpen()).toBe(false);
  });

  it('with the reset inactive does nothing on a tap and greys the text; its owner telling that it changed refreshes it', () => {
    const reset = vi.fn();
    let active = false;
    const footer = new DialogFooter(() => {}, reset, { isResetButtonActivated: () => active });
    const s = openSheet(footer);
    expect(resolveColors(resetButton().style.color)).toBe('#00002280');
    fireEvent.click(resetButton());
    expect(reset).not.toHaveBeenCalled();
    // A refused reset must leave the sheet open as well as skip the action.
    expect(s.isOpen()).toBe(true);
    active = true;
    // Flipping `active` alone redraws nothing, since the footer can't observe the closure. The
    // notification makes it ask again, and `act` flushes that render before the colour is read.
    act(() => footer.resetActivityChanged());
    expect(resolveColors(resetButton().style.color)).toBe('#000000D9');
  });

  it('confirm runs its action before the sheet closes, unless the pre-check refuses', () => {
    const order: string[] = [];
    let allow = false;
    const footer = new DialogFooter(
      () => order.push(`confirm, open=${s.isOpen()}`),
      () => {},
      { preConfirmCheck: () => allow, showBottomDivider: true },
    );
    const s = openSheet(footer);
    expect(confirmButton().textContent).toBe('确定');
    fireEvent.click(confirmButton());
    // The refused tap neither runs the action nor closes the sheet. The check is asked at every
    // tap, so the same footer goes through once `allow` turns true.
    expect(order).toEqual([]);
    expect(s.isOpen()).toBe(true);
    allow = true;
    fireEvent.click(confirmButton());
    // The recorded text captures the route state while the action runs: `open=true` proves that
    // closing comes afterwards.
    expect(order).toEqual(['confirm, open=true']);
    expect(s.isOpen()).toBe(false);
  });
});

describe('DialogHeader', () => {
  const footer = () => new DialogFooter(() => {}, () => {});

  it('closes the sheet exactly once from the close icon, and the page stays', async () => {
    const s = openSheet(footer());
    const icon = screen.getByTestId('dialog-header-left-icon');
    expect(icon.querySelector('img')?.dataset.url).toBe('assets/images/icon_close.svg');
    fireEvent.click(icon);
    // The second tap goes to the same element, held from before the sheet closed. It must not pop
    // the page underneath, which the history length of one confirms.
    fireEvent.click(icon);
    expect(s.isOpen()).toBe(false);
    expect(s.page.nav.history).toHaveLength(1);
    // The sheet's future reports through `then`, so its callback needs a microtask turn before
    // `result` can have changed from `pending`.
    await Promise.resolve();
    expect(s.result()).toBeNull();
  });

  it('runs the left-icon action instead of closing, with the back icon', () => {
    const back = vi.fn();
    const s = openSheet(footer(), { leftIcon: DialogHeaderLeftIcon.back, leftIconAction: back });
    const icon = screen.getByTestId('dialog-header-left-icon');
    expect(icon.querySelector('img')?.dataset.url).toBe('assets/images/icon_back.svg');
    fireEvent.click(icon);
    expect(back).toHaveBeenCalledTimes(1);
    // The given action replaces closing altogether, so a caller that wants the sheet gone has to
    // close it itself.
    expect(s.isOpen()).toBe(true);
  });

  it('shows the action text only when given, and runs the action on it', () => {
    openSheet(footer());
    expect(screen.queryByTestId('dialog-header-action')).toBeNull();
    // Removes the first page before the second opens; otherwise both headers would be in the
    // document together.
    cleanup();
    const action = vi.fn();
    openSheet(footer(), { actionText: '全选', action });
    fireEvent.click(screen.getByText('全选'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs the tap-down action when a touch goes down on the header', () => {
    const down = vi.fn();
    openSheet(footer(), { tapDownAction: down });
    // Only a pointer-down is fired, with no release or click, so the action has to run at the
    // start of the touch.
    fireEvent.pointerDown(screen.getByTestId('dialog-header-tap-down'));
    expect(down).toHaveBeenCalledTimes(1);
  });
});
