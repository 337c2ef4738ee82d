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
import { ScriptedNativeUi } from '@host/sim/native_ui';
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

/** A back-end request the host holds until the test lets its answer go. */
export interface HeldRequest {
  path: string;
  body: CodecValue;
  /** Lets the demo's answer go to the view. */
  release(): void;
  /** The demo takes the request (a write changes its state), but the answer never reaches the view: a reply lost on its way. */
  takeUnanswered(): Promise<void>;
}

export interface DemoHost {
  sim: HostSim;
  view: SimView;
  demo: DemoBackend;
  /** The back-end requests the module sent, in order. */
  requests(): SentRequest[];
  /** The log records the module sent to the host, in order. */
  logs(): DemoLogRecord[];
  /** The page-channel calls of the view, in order. */
  pageCalls(): { method: string; args: CodecValue }[];
  /** Waits until the host has answered everything it can and the view has done with the answers (`flushHost`). */
  settle(): Promise<void>;
  /**
   * From now on, back-end requests wait until released (in any order);
   * `held` lists them as they reach the host, and `reached(n)` waits until
   * the host has done with everything else and fails unless n have.
   */
  holdRequests(): { held: HeldRequest[]; reached(count: number): Promise<void> };
}

/** For helpers that script the native stand-ins of a host already started. */
export { ScriptedNativeUi };

export interface DemoHostOptions extends HostSimOptions {
  /** The address of the view's page. */
  url?: string;
  /** The person's answers to the native stand-ins, by kind (a `ScriptedNativeUi`); ignored when `nativeUi` is given. */
  answers?: ConstructorParameters<typeof ScriptedNativeUi>[0];
}

export function startDemoHost(options: DemoHostOptions = {}): DemoHost {
  const demo = createDemoBackend();
  const { answers, ...simOptions } = options;
  const sim = new HostSim({
    backend: async ({ method, path, body, userId, language, now }) => (await demo.handle(method, path, body, undefined, userId ?? null, language ?? null, now)) as unknown as CodecValue,
    nativeUi: answers === undefined ? undefined : new ScriptedNativeUi(answers),
    ...simOptions,
  });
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
    pageCalls: () => sim.log.entries({ channel: 'VelkoPageMethodChannel' }).map((r) => ({ method: r.method, args: r.args })),
    settle: () => sim.flush(),
    holdRequests: () => {
      const answer = sim.backend;
      const held: HeldRequest[] = [];
      sim.backend = (request) =>
        new Promise((resolve) => {
          held.push({
            path: request.path,
            body: request.body,
            release: () => resolve(answer(request)),
            takeUnanswered: async () => {
              await answer(request);
            },
          });
        });
      const reached = async (count: number) => {
        await sim.flush();
        if (held.length < count) throw new Error(`only ${held.length} of ${count} requests reached the host`);
      };
      return { held, reached };
    },
  };
}
