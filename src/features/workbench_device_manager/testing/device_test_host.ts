/**
 * The dev host core with the demo back end behind one device manager view,
 * for the app's unit tests: the view is the app object's page (opening,
 * closing and results go out with its unique id), the signed-in user is the
 * host profile's, the preferences store is a fresh one in memory, and the
 * device-type list is not yet kept (each test is a run of its own).
 */
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { MemoryPreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { setHostTransport } from '@platform/transport';
import { QVUserService } from '@base/user/qv_user_service';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { DeviceManagerApi } from '@features/workbench_device_manager/device_manager/api/device_manager_api';

export const DEVICE_MANAGER_URL = 'velko://zendra/workbench_device_manager';

export interface DeviceTestHost extends DemoHost {
  prefs: MemoryPreferencesBackend;
  /** The bodies of the device page requests, in order. */
  pageBodies(): { [key: string]: CodecValue }[];
  /** The paths of the back-end requests, in order. */
  paths(): string[];
  /** The app-channel methods the view called, in order. */
  appCalls(): string[];
  /** The info logs of the app ("设备管理"), as message, tag1 and extra. */
  actions(): { msg: string; tag1: string; extra: string }[];
  /** Changes the host profile and signs its user in again. */
  signIn(profile: Partial<DemoHost['sim']['profile']>): void;
  /** The host keeps no space selection from now on ("userInfo/getSpaceSelectedList" fails). */
  keepNoSelection(): void;
  stop(): void;
}

export function startDeviceHost(): DeviceTestHost {
  const host = startDemoHost({ url: DEVICE_MANAGER_URL });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(DEVICE_MANAGER_URL) } as never;
  const prefs = new MemoryPreferencesBackend();
  setPreferencesBackend(prefs);
  DeviceManagerApi._deviceTypeList = null;
  QVUserService.shared.fetchSync();
  return {
    ...host,
    prefs,
    pageBodies: () => host.requests().filter((r) => r.url.endsWith('/device-by-sns-flex')).map((r) => r.body as { [key: string]: CodecValue }),
    paths: () => host.requests().map((r) => r.url),
    appCalls: () => host.sim.log.entries({ channel: 'com.velko.zendra' }).map((r) => r.method),
    actions: () =>
      host
        .logs()
        .filter((l) => l.module === '设备管理' && l.level === 1)
        .map((l) => ({ msg: l.msg, tag1: l.tag1, extra: l.extra })),
    signIn: (profile) => {
      host.sim.profile = { ...host.sim.profile, ...profile };
      QVUserService.shared.user = null;
      QVUserService.shared.fetchSync();
    },
    keepNoSelection: () => void host.sim.appCalls.register('userInfo/getSpaceSelectedList', () => ({ success: false, message: 'no selection', data: null })),
    stop: () => {
      setHostTransport(null);
      setPreferencesBackend(null);
      VelkoApp.shared = null;
      QVUserService.shared.user = null;
      DeviceManagerApi._deviceTypeList = null;
    },
  };
}
