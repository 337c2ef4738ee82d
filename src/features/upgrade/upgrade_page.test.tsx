// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { OpenInfo } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { ScriptedHost } from '@host/sim/testing/scripted_host';
import { settle } from '@platform/testing/settle';
import { setHostTransport } from '@platform/transport';
import { UpgradePage } from './upgrade_page';

const APP = 'com.velko.zendra';
let host: ScriptedHost;

beforeEach(() => {
  // `handle` chains, so one expression scripts both channels: the store call succeeds, and log
  // lines are answered with null.
  host = new ScriptedHost().handle(APP, 'other/openAppStore', () => ({ success: true })).handle('LogMethodChannel', 'nativeLog', () => null);
  setHostTransport(host);
  HostScreen.debugSet({ platform: 'ios', safeTop: 0 });
  // With an empty map `dynamicLang` falls back to the defaults written in the page, which is why
  // the tests can look up "立即升级". The map is shared state, so it is replaced before each test.
  QVDynamicLangService.shared.json = new Map();
});
// The page is unmounted first, while its transport and screen settings are still in place.
afterEach(() => {
  cleanup();
  setHostTransport(null);
  HostScreen.debugSet({ platform: null, safeTop: null });
});

/**
 * The texts are read while the page builds, so a test that wants server texts must set the map
 * before calling this.
 */
const page = () => render(renderView(new UpgradePage(new OpenInfo('velko://upgrade_page'), 'p1')));

describe('UpgradePage', () => {
  it('says the version is too old, in server texts over their defaults', () => {
    // One key of three is set, so a single render shows both sources: the button takes the
    // server's text, the title and the message their defaults.
    QVDynamicLangService.shared.json = new Map([['msg_update_now', 'Update now']]);
    page();
    expect(screen.getByText('版本过低')).toBeTruthy();
    expect(screen.getByText('当前版本过低，下载最新版本可正常使用')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
  });

  it('asks the host for the app store at every press and stays open', async () => {
    const close = vi.spyOn(VelkoPageRouter, 'close');
    page();
    const button = screen.getByRole('button', { name: '立即升级' });
    fireEvent.click(button);
    fireEvent.click(button);
    // `jumpToAppStore` does not wait for the host, so both calls must be let through before they
    // are counted.
    await act(settle);
    expect(host.callsOf('other/openAppStore', APP)).toHaveLength(2);
    expect(close).not.toHaveBeenCalled();
    close.mockRestore();
  });

  it('closes through the back button of its bar', () => {
    // The empty implementation stops the press at the spy, so the real router closes nothing.
    const close = vi.spyOn(VelkoPageRouter, 'close').mockImplementation(() => {});
    page();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(close).toHaveBeenCalledExactlyOnceWith({ animated: true });
    close.mockRestore();
  });
});
