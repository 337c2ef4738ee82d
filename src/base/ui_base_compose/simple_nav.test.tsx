// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedHost } from '@host/sim/testing/scripted_host';
import { settle } from '@platform/testing/settle';
import { setHostTransport } from '@platform/transport';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVMsg } from '@base/user/qv_msg';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { SimpleNav } from './simple_nav';
import { SimpleNavViewModel } from './simple_nav_view_model';

const APP = 'com.velko.zendra';
const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
let host: ScriptedHost;
let vm: SimpleNavViewModel | null = null;

function hostWith(count: number, platform: 'ios' | 'android', safeTop = 47) {
  host = new ScriptedHost()
    .handle(APP, 'other/getMessageCount', () => ({ success: true, data: { count } }))
    .handle(APP, 'other/toggleDrawer', () => ({ success: true }))
    .handle('LogMethodChannel', 'nativeLog', () => null)
    .handleSync('other/getPlatform', () => JSON.stringify({ platform }))
    .handleSync('other/getSafeTop', () => JSON.stringify({ safeTop }));
  setHostTransport(host);
}

async function showBar() {
  vm = new SimpleNavViewModel();
  const view = render(<SimpleNav rightIcon="assets/images/common/workbench_customize.svg" rightIconLabel="编辑应用" viewModel={vm} />);
  await act(settle);
  return view;
}

const dot = () => document.querySelector('[data-red-round]');

beforeEach(() => {
  HostScreen.debugSet({ platform: null, safeTop: null });
  QVMsg.shared.count = 0;
  QVUserService.shared.user = new QVUser({ userId: 'u1', avatar: '//img.example.test/a.png' });
  QVDynamicLangService.shared.json = new Map();
  debug.mockClear();
});
afterEach(() => {
  cleanup();
  vm?.dispose();
  vm = null;
  setHostTransport(null);
});

describe('SimpleNav', () => {
  it('follows the unread count: none hides the dot, 1 shows it, a later 0 hides it again', async () => {
    hostWith(0, 'android');
    await showBar();
    expect(host.callsOf('other/getMessageCount')).toHaveLength(1);
    expect(dot()).toBeNull();
    await act(async () => {
      QVMsg.shared.msgDeal('msg.have.receive.new', { count: 1 });
      await settle();
    });
    expect(dot()).not.toBeNull();
    expect(debug).toHaveBeenCalledWith('[dataSource]==>请求未读消息数 1');
    await act(async () => {
      QVMsg.shared.msgDeal('msg.have.receive.new', { count: 0 });
      await settle();
    });
    expect(dot()).toBeNull();
  });

  it('shows the dot at once for a count the message service already holds, and the server title', async () => {
    hostWith(4, 'android');
    QVMsg.shared.count = 2;
    QVDynamicLangService.shared.json = new Map([['main_app_center', 'App Centre']]);
    await showBar();
    expect(dot()).not.toBeNull();
    expect(document.querySelector('[data-simple-nav-title]')!.textContent).toBe('App Centre');
  });

  it('asks the host to toggle its drawer from the avatar, each tap', async () => {
    hostWith(0, 'android');
    await showBar();
    fireEvent.click(screen.getByLabelText('个人中心'));
    fireEvent.click(screen.getByLabelText('个人中心'));
    await act(settle);
    expect(host.callsOf('other/toggleDrawer', APP)).toHaveLength(2);
  });

  it('works without a signed-in user: the avatar view gets an empty address', async () => {
    hostWith(0, 'android');
    QVUserService.shared.user = null;
    await showBar();
    expect(vm!.headerIcon).toBe('');
    expect(document.querySelector('[data-simple-nav-title]')!.textContent).toBe('应用中心');
  });

  it.each([
    ['Android: 48 high, no top padding', 'android', '48px', '0px'],
    ['iOS: 48 plus the top inset', 'ios', '95px', '47px'],
  ] as const)('%s', async (_name, platform, height, top) => {
    hostWith(0, platform);
    await showBar();
    const bar = document.querySelector<HTMLElement>('[data-simple-nav]')!;
    expect([bar.style.height, bar.style.paddingTop, bar.style.paddingBottom]).toEqual([height, top, '8px']);
  });

  it('runs the right-icon action when given', async () => {
    hostWith(0, 'android');
    const onTap = vi.fn();
    vm = new SimpleNavViewModel();
    render(<SimpleNav rightIcon="assets/images/common/workbench_customize.svg" rightIconLabel="编辑应用" onRightIconTap={onTap} viewModel={vm} />);
    fireEvent.click(screen.getByLabelText('编辑应用'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stops listening when disposed: later counts change nothing and raise nothing', async () => {
    hostWith(0, 'android');
    const model = new SimpleNavViewModel();
    model.dispose();
    QVMsg.shared.msgDeal('msg.have.receive.new', { count: 3 });
    await settle();
    expect(model.showRedDot).toBe(false);
  });
});
