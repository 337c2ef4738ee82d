// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { PageToast } from './page_toast';
import { PageToastWidget } from './page_toast_widget';

let toast: PageToast;

beforeEach(() => {
  // Has to come before any `show`, so that the clearing is scheduled on the fake clock.
  vi.useFakeTimers();
  toast = new PageToast();
  HostScreen.debugSet({ safeBottom: 34 });
});
afterEach(() => {
  cleanup();
  // Disposed before the real timers return, so that the pending fake timers are cleared by the
  // fake `clearTimeout` that knows them.
  toast.dispose();
  vi.useRealTimers();
  HostScreen.debugSet({ safeBottom: null });
});

/**
 * An empty toast still renders an element with this attribute, so this gives an empty string and
 * not a null error.
 */
const shown = () => document.querySelector('[data-page-toast]')!.textContent;

describe('PageToast', () => {
  // The bottom padding is the toast's margin of 100 plus the inset of 34 set above.
  it('shows a text for two seconds above the bottom margin and the bottom inset (134 below it)', () => {
    render(<PageToastWidget toast={toast} />);
    expect(shown()).toBe('');
    act(() => toast.show('最大可输入字符数20'));
    const box = document.querySelector<HTMLElement>('[data-page-toast]')!;
    expect([shown(), box.style.paddingTop, box.style.paddingBottom]).toEqual(['最大可输入字符数20', '0px', '134px']);
    act(() => {
      // One millisecond short of `PAGE_TOAST_MS`; the single step after it reaches 2000 and fires
      // the clearing.
      vi.advanceTimersByTime(1999);
    });
    expect(shown()).toBe('最大可输入字符数20');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toBe('');
  });

  // The first clearing is due at 2000 and the second at 3000. The one at 2000 resets whatever text
  // is there, so the second text shows for only 1000.
  it('clears a second text shown a second later at the first one\'s time', () => {
    render(<PageToastWidget toast={toast} />);
    act(() => toast.show('一'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => toast.show('二'));
    expect(shown()).toBe('二');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('');
  });

  it('resets without notifying', () => {
    toast.show('x');
    expect([toast.text, toast.bottomMargin]).toEqual(['x', 100]);
    const listener = vi.fn();
    // Added after `show`, so the count leaves out that call's own notification.
    toast.addListener(listener);
    toast.reset();
    expect([toast.text, toast.topMargin, toast.bottomMargin, listener.mock.calls.length]).toEqual(['', 0, 0, 0]);
  });

  it('hides at once and tells it', () => {
    toast.show('x');
    const listener = vi.fn();
    toast.addListener(listener);
    toast.hide();
    // One notification, from `hide` itself. The clearing scheduled by `show` is still pending and
    // would notify again, but the clock is not advanced here.
    expect([toast.text, toast.bottomMargin, listener.mock.calls.length]).toEqual(['', 0, 1]);
  });

  it('drops its pending clearing when its page view model ends it', () => {
    toast.show('x');
    toast.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
