/**
 * The dev host core with the demo back end behind one page of the module,
 * for the page's tests: the view is the app object's page (opened by the
 * page `opener`), the host's native pickers answer what the test sets per
 * kind of stand-in, the pages the native app owns (its space picker) open as
 * the dev host's stand-ins and are answered or dismissed as a person would,
 * and the page's results and closing can be read back while the page stays
 * open.
 */
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoApp } from '@kit/velko_page_router/velko_app';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { replyValue } from '@host/sim/host_call';
import { answerHostPage, hostPageSession } from '@host/sim/host_page_table';
import type { NativeUi, NativeUiRequest } from '@host/sim/native_ui';
import type { OpenInfoMap } from '@host/sim/open_info';
import type { SimView } from '@host/sim/sim_view';
import { type DemoHost, startDemoHost } from './demo_host';

/** A page call of the view, with what `snapshot` read as it reached the host. */
export interface PageCall {
  method: string;
  args: CodecValue;
  snapshot: string | null;
}

export interface PageHost extends DemoHost {
  /** What the native stand-in of a kind ("rangeCalendar", …) answers next; undefined (or unset): dismissed. */
  answerNative(kind: string, answer: CodecValue | undefined): void;
  /** The arguments of every native stand-in the view asked for, in order. */
  nativeCalls(kind: string): CodecValue[];
  /** The body the open host page of `key` ("select_space") was opened with; null while none is open. */
  hostPageBody(key: string): OpenInfoMap | null;
  /** Ticks these choices in the open host page of `key` and presses its first answer, as a person would. */
  answerHostPage(key: string, picked: readonly string[]): Promise<void>;
  /** Closes the open host page of `key` without an answer. */
  dismissHostPage(key: string): Promise<void>;
  /**
   * From now on the host takes the view's results and its closing itself,
   * keeping the page open; each call records `snapshot()` as it arrives.
   */
  recordPageCalls(snapshot: () => string | null): PageCall[];
  /** Between tests: every view but the page's closes, the answers and records go. */
  reset(): void;
  stop(): void;
}

export function startPageHost(url: string, { opener = 'home_1' }: { opener?: string } = {}): PageHost {
  const answers = new Map<string, CodecValue | undefined>();
  const asked: NativeUiRequest[] = [];
  // Every stand-in is dismissed unless the test set its answer.
  const nativeUi: NativeUi = {
    present: async (request) => {
      asked.push(request);
      return answers.get(request.kind);
    },
  };
  const host = startDemoHost({ url, nativeUi });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(url, { fromPageId: opener }) } as never;
  const undo: (() => void)[] = [];
  const hostPage = (key: string): SimView | null => host.sim.views().find((v) => v.hostPage?.key === key) ?? null;
  const openHostPage = (key: string): SimView => {
    const view = hostPage(key);
    if (view === null) throw new Error(`no host page ${key} is open`);
    return view;
  };
  return {
    ...host,
    answerNative: (kind, answer) => void answers.set(kind, answer),
    nativeCalls: (kind) => asked.filter((r) => r.kind === kind).map((r) => r.args),
    hostPageBody: (key) => {
      const body = hostPage(key)?.openInfo.body;
      return body && typeof body === 'object' && !Array.isArray(body) ? (body as OpenInfoMap) : null;
    },
    async answerHostPage(key, picked) {
      const view = openHostPage(key);
      const session = hostPageSession(host.sim, view);
      answerHostPage(session, view.hostPage!.page.answers(session)[0]!, picked);
      await host.settle();
    },
    async dismissHostPage(key) {
      host.sim.close(openHostPage(key).uniqueId, false);
      await host.settle();
    },
    recordPageCalls(snapshot) {
      const calls: PageCall[] = [];
      for (const method of ['sendOpenCallback', 'close']) {
        undo.push(
          host.sim.script('VelkoPageMethodChannel', method, (args) => {
            calls.push({ method, args, snapshot: snapshot() });
            return replyValue(null);
          }),
        );
      }
      return calls;
    },
    reset() {
      for (const u of undo.splice(0)) u();
      for (const v of host.sim.views()) if (v !== host.view) host.sim.close(v.uniqueId, false);
      // The page is shown again, as the host's appear tells a view that listens: what it opened may open again.
      VelkoPageRouter.endOpensUnderWay();
      asked.length = 0;
      answers.clear();
      host.sim.log.clear();
    },
    stop() {
      setHostTransport(null);
      VelkoApp.shared = null;
    },
  };
}
