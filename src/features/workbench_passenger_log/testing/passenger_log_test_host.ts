/**
 * The dev host core with the demo back end behind one visitor-log view, for
 * the app's unit tests: the view is the app object's page, the signed-in
 * user is the host profile's, the preferences store is a fresh one in
 * memory, and the attribute list and shop selection of the run are not yet
 * kept (each test is a run of its own).
 */
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { MemoryPreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { setHostTransport } from '@platform/transport';
import { QVUserService } from '@base/user/qv_user_service';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';

export const PASSENGER_LOG_URL = 'velko://zendra/passenger_log';

type Body = { [key: string]: CodecValue };

export interface PassengerLogTestHost extends DemoHost {
  prefs: MemoryPreferencesBackend;
  /** The bodies of the requests to a path ending so, in order. */
  bodies(pathEnd: string): Body[];
  /** The paths of the back-end requests, in order. */
  paths(): string[];
  /** The info logs of the app ("客流日志"), as message, tag1 and extra. */
  actions(): { msg: string; tag1: string; extra: string }[];
  /** Answers a path with this reply from now on; everything else as the demo does. */
  answer(pathEnd: string, reply: { code: number; error: string; data: unknown }): void;
  stop(): void;
}

export function startPassengerLogHost(url = PASSENGER_LOG_URL): PassengerLogTestHost {
  const host = startDemoHost({ url });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(url) } as never;
  const prefs = new MemoryPreferencesBackend();
  setPreferencesBackend(prefs);
  PassengerLogHelper.pedTypeList = null;
  PassengerLogHelper.selectedShopModels = null;
  QVUserService.shared.fetchSync();
  return {
    ...host,
    prefs,
    bodies: (pathEnd) => host.requests().filter((r) => r.url.endsWith(pathEnd)).map((r) => r.body as Body),
    paths: () => host.requests().map((r) => r.url),
    actions: () =>
      host
        .logs()
        .filter((l) => l.module === '客流日志' && l.level === 1)
        .map((l) => ({ msg: l.msg, tag1: l.tag1, extra: l.extra })),
    answer: (pathEnd, reply) => {
      const demo = host.sim.backend;
      host.sim.backend = async (request) => (request.path.endsWith(pathEnd) ? (reply as never) : demo(request));
    },
    stop: () => {
      setHostTransport(null);
      setPreferencesBackend(null);
      VelkoApp.shared = null;
      QVUserService.shared.user = null;
      PassengerLogHelper.pedTypeList = null;
      PassengerLogHelper.selectedShopModels = null;
    },
  };
}
