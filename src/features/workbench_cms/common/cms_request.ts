/**
 * The one road of the screen-content pages to their service: a POST with a
 * JSON map body under "/canvas/api/v1/". The repositories never show a
 * failure: a refused reply gives the operation's fixed empty result, and so
 * does a reply that does not read or a host call that fails (those two are
 * logged under "MODULE_PIVLO_CMS"), so a page never waits on an operation
 * that threw.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, NetworkResponse, RequestMethod } from '@kit/velko_base_kit/network_plugin';

export const PIVLO_CMS_LOG = 'MODULE_PIVLO_CMS';

export const CmsPaths = {
  createTask: '/canvas/api/v1/showcaserule/create',
  updateStatus: '/canvas/api/v1/showcaserule/update-status',
  taskDetail: '/canvas/api/v1/showcaserule/get-by-id',
  taskList: '/canvas/api/v1/showcaserule/list',
  tabCount: '/canvas/api/v1/showcaserule/get-rules-total',
  allScreens: '/canvas/api/v1/canvas/list-all',
  taskScreens: '/canvas/api/v1/showcaserule/canvas-list',
  createH5Page: '/canvas/api/v1/template/create',
  createMaterialPage: '/canvas/api/v1/template/create-with-resource-ids',
  pageDetail: '/canvas/api/v1/template/get',
} as const;

/** A caught value as a log text: the error's message, or the value written out. */
export function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

/**
 * Sends one request and makes its result of the reply: `read` for a
 * successful one, `refused` for a refused one. A failing host call, or a
 * reply that `read` cannot read, is logged and then taken as a refusal with
 * code 0 and the error's text, as the host reports a failure of its own.
 */
export async function cmsPost<T>(
  operation: string,
  path: string,
  body: JsonMap,
  { read, refused }: { read: (data: JsonMap) => T; refused: (response: NetworkResponse) => T },
): Promise<T> {
  try {
    const response = await NetworkPlugin.request(path, body, RequestMethod.post);
    return response.isSuccess ? read(response.data) : refused(response);
  } catch (e) {
    const error = errorText(e);
    Log.e(operation, { path, error }, PIVLO_CMS_LOG);
    return refused(new NetworkResponse(0, error, {}));
  }
}
