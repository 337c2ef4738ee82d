// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupManager } from './popup_manager';
import { PopupOptions } from './popup_options';

// The overlay layer renders through its own React root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Every pop-up here shares this fixed place, because these tests check opening, closing and
 * touches but never the position.
 */
const at = PopupOptions.absolute({ x: 0, y: 88 });
/**
 * Silences the debug log and records it, so a test can tell from the logged text whether a touch
 * reached a mask.
 */
const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

/** A page with one button under the pop-ups; returns the button's click counter. */
function page() {
  // The anchor is part of the rendered page and so connected to the document, which `show`
  // requires before it inserts anything.
  const clicks = vi.fn();
  render(
    <div>
      <button type="button" onClick={clicks}>
        below
      </button>
      <span data-testid="anchor">anchor</span>
    </div>,
  );
  return { clicks, button: screen.getByText('below'), context: screen.getByTestId('anchor') };
}

/**
 * A tap as the browser delivers it: pointer down, mouse down, pointer up,
 * mouse up, click, each in a task of its own (what the pop-up does on the
 * pointer down has happened by the click).
 */
async function tap(target: Element) {
  // The order matters: the document listener decides on the pointer down whether to keep the tap,
  // and a kept tap is swallowed up to and including its click.
  for (const type of ['pointerDown', 'mouseDown', 'pointerUp', 'mouseUp', 'click'] as const) {
    act(() => {
      fireEvent[type](target);
    });
    // Lets the microtask queued on focus-out run between events. A focus-bound pop-up is then
    // already gone when the click arrives, as in a browser.
    await settle();
  }
}

async function settle() {
  // The async `act` flushes both pending microtasks and the React updates they cause. Focus loss
  // is settled in a microtask, so a check made right after a blur would still find the pop-up.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => debug.mockClear());
// Pop-ups live in the overlay's own root, which `cleanup` does not unmount, and the focus-free one
// also sits in a static field. Both kinds are therefore closed first, and `settle` lets the blur
// take effect.
afterEach(async () => {
  PopupManager.hideNoFocus();
  PopupManager.hide();
  await settle();
  cleanup();
});

describe('focus-bound pop-ups', () => {
  it('close on a tap outside, which still reaches the control below; onDismiss runs once after', async () => {
    const { clicks, button, context } = page();
    const onDismiss = vi.fn();
    act(() => {
      PopupManager.show(<div>tip</div>, context, at, { onDismiss });
    });
    await settle();
    expect(screen.getByText('tip')).toBeTruthy();
    await tap(button);
    await settle();
    expect(screen.queryByText('tip')).toBeNull();
    expect(clicks).toHaveBeenCalledTimes(1);
    // Closing removes the entry before calling `onDismiss`, and a second close returns early once
    // the entry is no longer mounted, so the count stays at one.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('触摸蒙层');
  });

  it('keep the tap from the control below when the mask handler answers true, and still close', async () => {
    const { clicks, button, context } = page();
    const onMaskClick = vi.fn(() => true);
    act(() => {
      PopupManager.show(<div>menu</div>, context, at, { onMaskClick });
    });
    await settle();
    await tap(button);
    await settle();
    expect(onMaskClick).toHaveBeenCalledTimes(1);
    // The pop-up closes on the pointer down, yet the click is still stopped: the swallowing
    // listeners sit on the window and outlive the mask that kept the tap.
    expect(clicks).not.toHaveBeenCalled();
    expect(screen.queryByText('menu')).toBeNull();
    // The next tap is the page's again.
    await tap(button);
    // One and not two: the first tap's click was swallowed, and that same click ended the
    // swallowing.
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  // Only an answer of true keeps a tap, so false and no answer at all must behave alike.
  it.each([
    ['returns false', () => false],
    ['returns nothing', () => undefined],
  ])('let the tap through when the mask handler %s', async (_name, handler) => {
    const { clicks, button, context } = page();
    act(() => {
      PopupManager.show(<div>menu</div>, context, at, { onMaskClick: handler });
    });
    await settle();
    await tap(button);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('take taps inside themselves without closing', async () => {
    const { context } = page();
    const inside = vi.fn();
    act(() => {
      PopupManager.show(
        <button type="button" onClick={inside}>
          item
        </button>,
        context,
        at,
      );
    });
    await settle();
    await tap(screen.getByText('item'));
    await settle();
    expect(inside).toHaveBeenCalledTimes(1);
    expect(screen.getByText('item')).toBeTruthy();
    // A touch inside the pop-up's own view ends the search through the masks at once, so no mask
    // callback runs and nothing is logged.
    expect(debug).not.toHaveBeenCalledWith('触摸蒙层');
  });

  it('are not replaced by a second one, but the second takes the focus and so closes the first', async () => {
    const { context } = page();
    const first = vi.fn();
    act(() => {
      PopupManager.show(<div>first</div>, context, at, { onDismiss: first });
    });
    await settle();
    // Nothing in the manager removes the first pop-up here. The second one's element takes the
    // focus when it mounts, and the first one's node reports the loss.
    act(() => {
      PopupManager.show(<div>second</div>, context, at);
    });
    await settle();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('all close on hide', async () => {
    const { context } = page();
    act(() => {
      PopupManager.show(<div>one</div>, context, at);
    });
    await settle();
    // `hide` only blurs the focused element; the removal follows from the focus node's listener,
    // hence the `settle` before the check.
    act(() => PopupManager.hide());
    await settle();
    expect(screen.queryByText('one')).toBeNull();
  });

  it('close through their handle only themselves, once', async () => {
    const { context } = page();
    const dismissed = vi.fn();
    let handle: ReturnType<typeof PopupManager.show> = null;
    act(() => {
      handle = PopupManager.show(<div>mine</div>, context, at, { onDismiss: dismissed });
    });
    await settle();
    expect(handle!.isOpen).toBe(true);
    act(() => handle!.close());
    await settle();
    // `close` removes the entry directly and disposes the node, so the focus lost along with the
    // element cannot trigger a second dismissal.
    expect([screen.queryByText('mine'), handle!.isOpen, dismissed.mock.calls.length]).toEqual([null, false, 1]);
    // A pop-up shown later is not the handle's to close.
    act(() => void PopupManager.show(<div>later</div>, context, at));
    await settle();
    // The handle is bound to its own entry, which is no longer mounted, so this call does nothing
    // and the later pop-up keeps its place.
    act(() => handle!.close());
    await settle();
    expect([screen.getByText('later') !== null, dismissed.mock.calls.length]).toEqual([true, 1]);
    expect(PopupManager.show(<div>nowhere</div>, null, at)).toBeNull();
  });

  it('show nothing from a context that is not on screen', async () => {
    // Created but never appended, so `isConnected` is false; it must be refused just like the null
    // context below.
    const detached = document.createElement('div');
    act(() => {
      PopupManager.show(<div>nowhere</div>, detached, at);
    });
    act(() => {
      PopupManager.show(<div>nowhere</div>, null, at);
    });
    await settle();
    expect(screen.queryByText('nowhere')).toBeNull();
  });

  it('draw the mask in its colour below the clear band', async () => {
    const { context } = page();
    act(() => {
      PopupManager.show(<div>masked</div>, context, at, { maskColor: 'rgba(0, 0, 0, 0.5)', maskTop: 120 });
    });
    await settle();
    const mask = document.querySelector<HTMLElement>('[data-popup-mask]')!;
    // With `maskTop` 120 in an overlay 600 pixels high, the mask would cover the lower 480 pixels
    // and leave the top 120 clear.
    expect([mask.style.top, mask.style.height, mask.style.background]).toEqual(['120px', 'calc(100% - 120px)', 'rgba(0, 0, 0, 0.5)']);
  });
});

describe('focus-free pop-ups', () => {
  it('a second one replaces the first; hideNoFocus removes it and then does nothing', async () => {
    const { context } = page();
    act(() => PopupManager.showNoFocus(<div>a</div>, context, at));
    act(() => PopupManager.showNoFocus(<div>b</div>, context, at));
    await settle();
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
    act(() => PopupManager.hideNoFocus());
    await settle();
    expect(screen.queryByText('b')).toBeNull();
    expect(PopupManager._noFocusInstance).toBeNull();
    // The first call emptied the static field, so a repeated call finds nothing to remove.
    expect(() => PopupManager.hideNoFocus()).not.toThrow();
  });

  it('stay on a tap outside, which takes the focus away and reaches the page', async () => {
    const { clicks, button, context } = page();
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    act(() => PopupManager.showNoFocus(<div>free</div>, context, at));
    await settle();
    // A focus-free pop-up never requests the focus, so showing one must leave the field focused.
    expect(document.activeElement).toBe(field);
    // A dispatched event does not move the focus by itself, so the blur checked below has to come
    // from the touch reaching the mask.
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    await settle();
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByText('free')).toBeTruthy();
    expect(clicks).toHaveBeenCalledTimes(1);
    // The field was appended to the body by hand, outside the rendered tree, so `cleanup` would
    // leave it behind.
    field.remove();
  });

  it('leave a focus-bound pop-up alone, and the touch outside both closes only that one', async () => {
    const { button, context } = page();
    act(() => PopupManager.showNoFocus(<div>free</div>, context, at));
    act(() => {
      PopupManager.show(<div>bound</div>, context, at);
    });
    await settle();
    expect(screen.getByText('free')).toBeTruthy();
    expect(screen.getByText('bound')).toBeTruthy();
    // Neither mask keeps the touch, so it passes from the upper mask to the lower one. Only the
    // bound pop-up had the focus to lose; the free one has no listener that would close it.
    await tap(button);
    await settle();
    expect(screen.queryByText('bound')).toBeNull();
    expect(screen.getByText('free')).toBeTruthy();
  });
});
