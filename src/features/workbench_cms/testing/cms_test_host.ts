/**
 * The dev host core with the demo back end behind one view of a
 * screen-content page, for the feature's unit tests: the view is the app
 * object's page (so closing and results go out with its unique id), and the
 * page-channel calls and host notifications can be read back.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoApp } from '@kit/velko_page_router/velko_app';
import type { CodecValue } from '@platform/codec';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';

/** A back-end request the host holds until the test lets its answer go. */
export interface HeldRequest {
  path: string;
  body: CodecValue;
  /** Lets the demo's answer go to the view. */
  release(): void;
}

export interface CmsTestHost extends DemoHost {
  /**
   * From now on, back-end requests wait until released (in any order);
   * `held` lists them as they reach the host, and `reached(n)` waits until
   * the host has done with everything else and fails unless n have.
   */
  holdReplies(): { held: HeldRequest[]; reached(count: number): Promise<void> };
  /** The page-channel calls of the view, in order. */
  pageCalls(): { method: string; args: CodecValue }[];
  /** The log records under "MODULE_PIVLO_CMS". */
  cmsLogs(): ReturnType<DemoHost['logs']>;
  /** Ends the host: the transport and the app object go. */
  stop(): void;
}

export function startCmsHost(url: string, body: JsonMap | null = null, options: Omit<NonNullable<Parameters<typeof startDemoHost>[0]>, 'url'> = {}): CmsTestHost {
  const host = startDemoHost({ ...options, url });
  const openInfo = new OpenInfo(url, { body });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo } as never;
  return {
    ...host,
    holdReplies: () => {
      const answer = host.sim.backend;
      const held: HeldRequest[] = [];
      host.sim.backend = (request) =>
        new Promise((resolve) => {
          held.push({ path: request.path, body: request.body, release: () => resolve(answer(request)) });
        });
      const reached = async (count: number) => {
        await host.settle();
        if (held.length < count) throw new Error(`only ${held.length} of ${count} requests reached the host`);
      };
      return { held, reached };
    },
    pageCalls: () => host.sim.log.entries({ channel: 'VelkoPageMethodChannel' }).map((r) => ({ method: r.method, args: r.args })),
    cmsLogs: () => host.logs().filter((l) => l.module === 'MODULE_PIVLO_CMS'),
    stop: () => {
      setHostTransport(null);
      VelkoApp.shared = null;
    },
  };
}
