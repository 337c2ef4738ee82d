// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { ScriptedHost } from '@host/sim/testing/scripted_host';
import { setHostTransport } from '@platform/transport';
import { HostScreen } from './host_screen';
import { QVNavBar, QVNavRightButton, QVNavTitleAlignment } from './qv_nav_bar';
import { SystemChrome } from './status_bar_region';

let host: ScriptedHost;

beforeEach(() => {
  // The host answers the log call with null, so a test passing through it needs no set-up of its
  // own.
  host = new ScriptedHost().handle('LogMethodChannel', 'nativeLog', () => null);
  setHostTransport(host);
  HostScreen.debugSet({ platform: null, safeTop: null });
});
afterEach(() => {
  // Unmounts while the scripted host is still the transport, so nothing that runs on unmount meets
  // a missing one.
  cleanup();
  setHostTransport(null);
});

/**
 * The first div directly inside the bar. In the full form this is the 48-high positioned box; in
 * the custom-only form it would be the caller's own view.
 */
const layer = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-qv-nav-bar] > div');
const leftTitle = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-nav-title="left"]')!;

describe('QVNavBar', () => {
  it('with only a custom view has no fixed height; with a back button it is 48 high with the view behind the button', () => {
    const custom = <div data-testid="custom">custom</div>;
    // No title, no right buttons and no back button: only this combination takes the branch that
    // leaves out the 48-high box.
    const only = render(<QVNavBar customWidget={custom} />);
    expect(only.container.querySelector('[data-qv-nav-bar="custom"]')!.textContent).toBe('custom');
    expect(only.container.querySelector('[role="button"]')).toBeNull();
    cleanup();
    const { container } = render(<QVNavBar customWidget={custom} hasBackButton />);
    const stack = layer(container)!;
    expect(stack.style.height).toBe('48px');
    // Both children are absolutely positioned without a z-index, so the later one paints on top.
    // The custom view has to come first in the markup, or it would cover the back button and take
    // its taps.
    const [behind, back] = [...stack.children];
    expect(behind!.textContent).toBe('custom');
    expect(back!.getAttribute('aria-label')).toBe('返回');
  });

  // The button starts at 16 and is 28 wide, so it ends at 44, and a title at 60 leaves a gap of
  // 16. The explicit 0 survives because the default is applied with `??`; with `||` it would turn
  // into 60.
  it.each([
    ['without a back button: 16', {}, '16px'],
    ['with a back button: 60', { hasBackButton: true }, '60px'],
    ['an explicit 0 puts it at the edge', { hasBackButton: true, titleLeftPadding: 0 }, '0px'],
  ])('places a left-aligned title %s', (_name, extra, left) => {
    const { container } = render(<QVNavBar title="标题" titleAlignment={QVNavTitleAlignment.left} {...extra} />);
    expect(leftTitle(container).style.left).toBe(left);
  });

  it('centres the title for any alignment but left, and hears taps on it only with the drop-down arrow', () => {
    const onTap = vi.fn();
    // Without the arrow the title gets no click handler at all, even though `onTap` is given.
    const plain = render(<QVNavBar title="标题" titleAlignment={QVNavTitleAlignment.center} onTap={onTap} />);
    fireEvent.click(plain.container.querySelector('[data-nav-title="centre"]')!);
    expect(onTap).not.toHaveBeenCalled();
    expect(plain.container.querySelector('[data-drop-icon]')).toBeNull();
    cleanup();
    // No alignment is passed here: null is not `left`, so the title is centred, which the query
    // below relies on.
    const drop = render(<QVNavBar title="标题" hasDropIcon dropUp onTap={onTap} />);
    fireEvent.click(drop.container.querySelector('[data-nav-title="centre"]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(drop.container.querySelector('[data-drop-icon]')!.getAttribute('data-drop-icon')).toBe('up');
    expect(drop.container.querySelector('[data-drop-icon] img')!.getAttribute('src')).toMatch(/assets\/images\/drop_up\.svg$/);
  });

  it('shows no right-hand row for an empty list, and the buttons in order otherwise', () => {
    // An empty list is not null, so the bar checks its length as well; otherwise an empty row
    // would be drawn.
    expect(render(<QVNavBar title="t" rightButtons={[]} />).container.querySelector('[data-nav-right]')).toBeNull();
    cleanup();
    const { container } = render(<QVNavBar title="t" rightButtons={[<QVNavRightButton key="a" title="保存" />, <QVNavRightButton key="b" icon="assets/images/x.svg" label="更多" />]} />);
    const row = container.querySelector<HTMLElement>('[data-nav-right]')!;
    expect(row.style.right).toBe('16px');
    // The 12 margin is on the left of every button, the first included, so the row's right edge
    // stays exactly 16 from the screen's. The icon button adds no text, as its label is only an
    // `aria-label`.
    expect([...row.children].map((c) => [(c as HTMLElement).style.marginLeft, c.textContent])).toEqual([
      ['12px', '保存'],
      ['12px', ''],
    ]);
  });

  it('closes the page, animated, through the page router from the back button, or only runs the given callback', () => {
    // The spy does nothing in place of the real close, so only the call and its arguments are
    // checked.
    const close = vi.spyOn(VelkoPageRouter, 'close').mockImplementation(() => {});
    const first = render(<QVNavBar hasBackButton />);
    fireEvent.click(first.getByLabelText('返回'));
    expect(close).toHaveBeenCalledExactlyOnceWith({ animated: true });
    cleanup();
    const onBack = vi.fn();
    const second = render(<QVNavBar hasBackButton onBackButtonTap={onBack} />);
    fireEvent.click(second.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still the one call from the first bar: a given callback replaces the closing and does not
    // run beside it.
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });

  // A null reply and text that is not JSON both end as 0, so the bar still renders, flush with the
  // top.
  it.each([
    ['an iOS host with a 47 inset', '{"safeTop":47}', 47],
    ['a host that says nothing', null, 0],
    ['a malformed answer', 'not json', 0],
  ])('keeps the top inset of %s above the bar', (_name, reply, top) => {
    // Registered before rendering, because the bar reads the inset synchronously while it renders.
    host.handleSync('other/getSafeTop', () => reply);
    const { container } = render(<QVNavBar title="t" />);
    expect(container.querySelector<HTMLElement>('[data-qv-nav-bar]')!.style.paddingTop).toBe(`${top}px`);
    expect(QVNavBar.getNavTopPadding()).toBe(top);
  });

  it('sets the default status bar style while on screen, or the given one', () => {
    const { unmount } = render(<QVNavBar title="t" />);
    expect(SystemChrome.statusBarStyle).toEqual({ statusBarColor: '#F2F3F7', statusBarBrightness: 'dark', statusBarIconBrightness: 'dark' });
    const light = { statusBarColor: '#000000', statusBarBrightness: 'light', statusBarIconBrightness: 'light' } as const;
    // The first bar stays mounted. Each region adds its entry on mounting and the last entry
    // decides, so this one wins; `toBe` holds because the given object is passed on without
    // copying.
    const second = render(<QVNavBar title="t" androidStatusBarStyle={light} />);
    expect(SystemChrome.statusBarStyle).toBe(light);
    // Leaving removes this region's own entry, which makes the first bar's entry the last again.
    // After the next unmount the list is empty and the style is null.
    second.unmount();
    expect(SystemChrome.statusBarStyle?.statusBarColor).toBe('#F2F3F7');
    unmount();
    expect(SystemChrome.statusBarStyle).toBeNull();
  });
});

describe('QVNavRightButton', () => {
  it('draws its icon at the icon size without a title, and hears taps anywhere on its box', () => {
    const onTap = vi.fn();
    const { container } = render(<QVNavRightButton icon="assets/images/x.svg" label="分享" iconSize={24} onTap={onTap} />);
    const img = container.querySelector('img')!;
    expect([img.style.width, img.style.height]).toEqual(['24px', '24px']);
    // The first element is the button's outer box. The handler sits there and not on the picture,
    // so the area around the picture reacts too.
    fireEvent.click(container.firstElementChild!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The name is the title if there is one, else the label. The props type demands a label with an
  // icon and forbids one with a title.
  it('is named by its label, or by its title, and never by its picture', () => {
    const icon = render(<QVNavRightButton icon="assets/images/msg_center/read.svg" label="一键已读" />);
    expect(icon.getByRole('button').getAttribute('aria-label')).toBe('一键已读');
    cleanup();
    const titled = render(<QVNavRightButton title="保存" />);
    expect(titled.getByRole('button').getAttribute('aria-label')).toBe('保存');
  });

  it('prints its alignment as the enumeration member', () => {
    // Relies on the class's own `toString`; a plain object would print as [object Object].
    expect(String(QVNavTitleAlignment.left)).toBe('QVNavTitleAlignment.left');
  });
});
