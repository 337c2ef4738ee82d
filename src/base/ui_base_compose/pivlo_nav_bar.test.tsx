// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedHost } from '@host/sim/testing/scripted_host';
import { setHostTransport } from '@platform/transport';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { PivloNavBar, WORKBENCH_MAIN_URL } from './pivlo_nav_bar';

let host: ScriptedHost;

beforeEach(() => {
  host = new ScriptedHost().handle('VelkoPageMethodChannel', 'open', () => null).handle('LogMethodChannel', 'nativeLog', () => null);
  setHostTransport(host);
  HostScreen.debugSet({ platform: 'android', safeTop: 24 });
});
afterEach(() => {
  cleanup();
  setHostTransport(null);
  HostScreen.debugSet({ platform: null, safeTop: null });
});

describe('PivloNavBar', () => {
  it('sits below the top inset on every platform, 48 high', () => {
    const { container } = render(<PivloNavBar title="设备管理" />);
    const bar = container.querySelector<HTMLElement>('[data-pivlo-nav-bar]')!;
    expect([bar.style.marginTop, bar.style.height]).toEqual(['24px', '48px']);
  });

  it('runs the back action from the back icon and only then; the title group hears its own taps', () => {
    const onBackTap = vi.fn();
    const onTitleTap = vi.fn();
    render(<PivloNavBar title="客流日志" onBackTap={onBackTap} onTitleTap={onTitleTap} />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect([onBackTap.mock.calls.length, onTitleTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('客流日志'));
    expect([onBackTap.mock.calls.length, onTitleTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows a leading view instead of the back icon, and a tap on it never runs the back action', () => {
    const onBackTap = vi.fn();
    render(<PivloNavBar title="t" leading={<span>lead</span>} onBackTap={onBackTap} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    fireEvent.click(screen.getByText('lead'));
    expect(onBackTap).not.toHaveBeenCalled();
  });

  it.each([
    ['no switch-arrow state: no arrow', null, null],
    ['true: the arrow points down', true, 'switch_arrow_down.svg'],
    ['false: the arrow points up', false, 'switch_arrow_up.svg'],
  ])('%s', (_name, state, file) => {
    const { container } = render(<PivloNavBar title="t" switchArrow={state} />);
    const img = container.querySelector('[data-switch-arrow] img');
    expect(img === null ? null : img.getAttribute('src')!.split('/').pop()).toBe(file);
  });

  it('runs more and close from the capsule; the usual close opens the workbench tab of the host\'s main page', () => {
    const onMoreTap = vi.fn();
    render(<PivloNavBar title="t" onMoreTap={onMoreTap} onCloseTap={PivloNavBar.closeToWorkbench} />);
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onMoreTap).toHaveBeenCalledTimes(1);
    const opened = host.callsOf('open', 'VelkoPageMethodChannel');
    expect(opened).toHaveLength(1);
    expect(opened[0]!.arguments).toMatchObject({ url: WORKBENCH_MAIN_URL });
  });
});
