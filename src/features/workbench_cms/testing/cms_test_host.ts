/**
 * The dev host core with the demo back end behind one view of a
 * screen-content page, for the feature's unit tests: the view is the app
 * object's page (so closing and results go out with its unique id).
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import type { Overlays } from '@base/utils/overlays';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { PIVLO_CMS_DETAIL_URL } from '@features/workbench_cms/pivlo_cms_detail/domain/pivlo_cms_detail_usecase';
import type { CmsPivloState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_pivlo_state';
import { PivloCmsDetailViewModel, type PivloCmsDetailViewModelOptions, STATE_INFO_KEY } from '@features/workbench_cms/pivlo_cms_detail/presenter/pivlo_cms_detail_view_model';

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

/**
 * A detail view model whose start-up load restored `state`, as a creation
 * page restores the form the program editor's round trip left in the host
 * cache (the record whole: its task id and state too, then validated).
 */
export async function restoredDetail(host: CmsTestHost, state: CmsPivloState, overlays: Overlays, options: PivloCmsDetailViewModelOptions = {}): Promise<PivloCmsDetailViewModel> {
  host.sim.cache.set(STATE_INFO_KEY, state.toJson() as never);
  const vm = new PivloCmsDetailViewModel(overlays, options);
  await vm.getTaskDetail(new OpenInfo(PIVLO_CMS_DETAIL_URL, { body: {} }));
  return vm;
}
