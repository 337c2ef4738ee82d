/**
 * The dev host core with the demo back end behind one view of a
 * screen-content page, for the feature's unit tests: the view is the app
 * object's page (so closing and results go out with its unique id).
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';

export interface CmsTestHost extends DemoHost {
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
    cmsLogs: () => host.logs().filter((l) => l.module === 'MODULE_PIVLO_CMS'),
    stop: () => {
      setHostTransport(null);
      VelkoApp.shared = null;
    },
  };
}
