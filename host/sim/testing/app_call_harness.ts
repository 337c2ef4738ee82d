/**
 * Runs module-side host calls against the dev host core in Node: one view of
 * a fresh host is the module's transport, and the host's call log tells what
 * the module sent and logged. Used by the tests of the app-channel calls.
 */
import { VelkoApp } from '@kit/velko_page_router/velko_app';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import type { AppCallHandler } from '@host/sim/host_call';
import { HostSim, type HostSimOptions } from '@host/sim/host_sim';
import { ScriptedNativeUi } from '@host/sim/native_ui';
import { APP_CHANNEL } from '@host/sim/app_channel';
import type { FaultKind } from '@host/sim/faults';
import type { SimView } from '@host/sim/sim_view';
import { trackHost } from './scripted_host';

export interface LoggedRecord {
  level: number;
  msg: string;
  module: string;
  tag1: string;
}

export interface AppCallHarness {
  sim: HostSim;
  view: SimView;
  ui: ScriptedNativeUi;
  /** The argument values the module sent with a method, in order. */
  argsOf(method: string): CodecValue[];
  /** The log records the module sent to the host, in order. */
  logs(): LoggedRecord[];
  /** Makes the host answer a method with this reply value (the envelope, or anything else). */
  answer(method: string, reply: CodecValue | AppCallHandler): void;
  /** Makes the host answer a method badly. */
  fault(method: string, kind: FaultKind): void;
  /** Lets the queued host replies and log calls run. */
  settle(): Promise<void>;
}

export function startAppCallHarness(options: HostSimOptions & { answers?: ConstructorParameters<typeof ScriptedNativeUi>[0] } = {}): AppCallHarness {
  const ui = new ScriptedNativeUi(options.answers);
  const sim = new HostSim({ ...options, nativeUi: ui });
  const view = sim.createView('page_1', { url: 'velko://zendra/test_01' });
  setHostTransport(view);
  trackHost(sim);
  // The wrappers send the page id of the view's app object.
  VelkoApp.shared = { uniqueId: view.uniqueId, openInfo: null } as never;
  return {
    sim,
    view,
    ui,
    argsOf: (method) => sim.log.entries({ channel: APP_CHANNEL, method }).map((r) => r.args),
    logs: () =>
      sim.log.entries({ channel: 'LogMethodChannel', method: 'nativeLog' }).map((r) => {
        const a = r.args as { [key: string]: CodecValue };
        return { level: Number(a['level']), msg: String(a['msg']), module: String(a['module']), tag1: String(a['tag1']) };
      }),
    answer(method, reply) {
      sim.appCalls.register(method, typeof reply === 'function' ? reply : () => reply);
    },
    fault(method, kind) {
      sim.faults.add({ channel: APP_CHANNEL, method, kind });
    },
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}


/** The ways a host call can go wrong, as the tables of the wrappers' tests run them. */
export type BadReply = 'error reply' | 'malformed envelope' | 'no handler' | 'success 1';

export interface FailureObservation {
  result: unknown;
  logs: LoggedRecord[];
  /** Debug-console lines that name the app channel. */
  printed: string[];
}

/**
 * Calls a wrapper against a fresh host that answers its method badly, and
 * collects what the module did: its result, its logs and its console lines.
 */
export async function observeBadReply(bad: BadReply, method: string, call: () => Promise<unknown>): Promise<FailureObservation> {
  const h = startAppCallHarness();
  if (bad === 'error reply') h.fault(method, 'error');
  else if (bad === 'malformed envelope') h.fault(method, 'malformed');
  else if (bad === 'no handler') h.fault(method, 'notImplemented');
  else h.answer(method, { success: 1, message: null, data: null });
  const printed: string[] = [];
  const original = console.debug;
  console.debug = (...parts: unknown[]) => {
    const line = parts.map(String).join(' ');
    if (line.includes('QVMethodChannel')) printed.push(line);
  };
  try {
    const result = await call();
    await h.settle();
    return { result, logs: h.logs(), printed };
  } finally {
    console.debug = original;
  }
}
