/**
 * The dev host core with the demo back end behind one workbench view, for
 * the feature's unit tests: the view is the app object's page (opening,
 * closing and results go out with its unique id and open info).
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';

export interface WorkbenchTestHost extends DemoHost {
  /** The tracking events the view sent, in order. */
  tracked(): { event: string; extra: JsonMap }[];
  /** The app-channel calls of the view, as method and arguments, in order. */
  appCalls(): { method: string; args: CodecValue }[];
  /** Every call the view made, as "channel method" in order (tracking as "track <event>"). */
  trail(): string[];
  /** Ends the host: the transport and the app object go. */
  stop(): void;
}

export function startWorkbenchHost(url: string, options: { fromPageId?: string | null; profile?: Partial<DemoHost['sim']['profile']> } = {}): WorkbenchTestHost {
  const host = startDemoHost({ url, profile: options.profile });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(url, { fromPageId: options.fromPageId ?? null }) } as never;
  return {
    ...host,
    tracked: () =>
      host.sim.log.entries({ channel: 'LogMethodChannel', method: 'nativeUserTrack' }).map((r) => {
        const a = r.args as { event: string; extra: JsonMap };
        return { event: a.event, extra: a.extra };
      }),
    appCalls: () => host.sim.log.entries({ channel: 'com.velko.zendra' }).map((r) => ({ method: r.method, args: r.args })),
    trail: () =>
      host.sim.log
        .entries({})
        .filter((r) => r.direction === 'toHost' && r.channel !== 'LogMethodChannel' || r.method === 'nativeUserTrack')
        .map((r) => (r.method === 'nativeUserTrack' ? `track ${(r.args as { event: string }).event}` : `${r.channel} ${r.method}`)),
    stop: () => {
      setHostTransport(null);
      VelkoApp.shared = null;
    },
  };
}
