/**
 * The dev host core with the demo back end behind it, for module tests in
 * Node: one view of a fresh host is the module's transport, every back-end
 * request reaches the demo handlers (a fresh state per host), and the call
 * log tells what the module sent and logged.
 */
import { createDemoBackend, type DemoBackend } from '@demo/backend';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { HostSim, type HostSimOptions } from '@host/sim/host_sim';
import type { SimView } from '@host/sim/sim_view';
import { trackHost } from './scripted_host';
import type { LoggedRecord } from './app_call_harness';

export interface SentRequest {
  method: string;
  /** The service path. */
  url: string;
  body: CodecValue;
}

export interface DemoLogRecord extends LoggedRecord {
  /** The extra data as the JSON text the host received. */
  extra: string;
}

export interface DemoHost {
  sim: HostSim;
  view: SimView;
  demo: DemoBackend;
  /** The back-end requests the module sent, in order. */
  requests(): SentRequest[];
  /** The log records the module sent to the host, in order. */
  logs(): DemoLogRecord[];
  /** Waits until the host has answered everything it can and the view has done with the answers (`flushHost`). */
  settle(): Promise<void>;
}

export function startDemoHost(options: HostSimOptions & { url?: string } = {}): DemoHost {
  const demo = createDemoBackend();
  const sim = new HostSim({ backend: async ({ method, path, body, userId }) => (await demo.handle(method, path, body, undefined, userId ?? null)) as unknown as CodecValue, ...options });
  const view = sim.createView('page_1', { url: options.url ?? 'velko://zendra/test_01' });
  setHostTransport(view);
  trackHost(sim);
  return {
    sim,
    view,
    demo,
    requests: () =>
      sim.log.entries({ channel: 'NetworkMethodChannel', method: 'request' }).map((r) => {
        const a = r.args as { [key: string]: CodecValue };
        return { method: String(a['method']), url: String(a['url']), body: a['body'] ?? null };
      }),
    logs: () =>
      sim.log.entries({ channel: 'LogMethodChannel', method: 'nativeLog' }).map((r) => {
        const a = r.args as { [key: string]: CodecValue };
        return { level: Number(a['level']), msg: String(a['msg']), extra: String(a['extra']), module: String(a['module']), tag1: String(a['tag1']) };
      }),
    settle: () => sim.flush(),
  };
}
