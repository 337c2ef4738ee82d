/**
 * A scripted host for the space-selection tests: logs, icon textures, the
 * space lists of the app channel and the space search, each call recorded.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { ScriptedHost } from '@host/sim/testing/scripted_host';
import { SpaceInfo } from '@base/neighbours/space_selector/space_info';

export const APP_CHANNEL = 'com.velko.zendra';
export const IMAGE_CHANNEL = 'velko_image/method';

export interface SpaceTestHost {
  host: ScriptedHost;
  /** The data of "userInfo/getSpaceList" is {spaceListJson: this}; undefined: no reply. */
  spaceListJson: string | undefined;
  /** The data of "userInfo/getCompanySpaceList"; undefined: no reply. */
  companySpaceList: JsonMap | undefined;
  /** The reply envelope of the space search for a request body. */
  search: (body: JsonMap) => JsonMap;
  /** The asset paths of the texture requests, in order. */
  textureRequests(): string[];
  /** The bodies of the space-search requests, in order. */
  searchBodies(): JsonMap[];
  logs(): { msg: string; extra: string; module: string; level: number }[];
}

export function installSpaceTestHost(): SpaceTestHost {
  let textureId = 1;
  const t: SpaceTestHost = {
    host: new ScriptedHost(),
    spaceListJson: undefined,
    companySpaceList: undefined,
    search: () => ({ code: 10000, error: '', data: { shops: [], total: 0 } }),
    textureRequests: () => t.host.callsOf('requestImageTexture', IMAGE_CHANNEL).map((c) => (c.arguments as { url: string }).url),
    searchBodies: () =>
      t.host
        .callsOf('request', 'NetworkMethodChannel')
        .map((c) => c.arguments as { url: string; body: JsonMap })
        .filter((a) => a.url === '/bapi/teluna/shop/v2/search')
        .map((a) => a.body),
    logs: () => t.host.callsOf('nativeLog').map((c) => c.arguments as { msg: string; extra: string; module: string; level: number }),
  };
  t.host
    .handle('LogMethodChannel', 'nativeLog', () => null)
    .handle(IMAGE_CHANNEL, 'requestImageTexture', () => ({ textureId: textureId++, textureWidth: 240, textureHeight: 240 }))
    .handle(IMAGE_CHANNEL, 'releaseImageTexture', () => ({ success: true }))
    .handle(APP_CHANNEL, 'userInfo/getSpaceList', () =>
      t.spaceListJson === undefined ? null : { success: true, message: '', data: { spaceListJson: t.spaceListJson } },
    )
    .handle(APP_CHANNEL, 'userInfo/getCompanySpaceList', () =>
      t.companySpaceList === undefined ? null : { success: true, message: '', data: t.companySpaceList },
    )
    .handle('NetworkMethodChannel', 'request', (args) => t.search((args as { body: JsonMap }).body));
  setHostTransport(t.host);
  return t;
}

/** A space of a test tree: `treeId` under `parentTreeId` (-1 for the top). */
export function space(id: string, treeId: number | null, parentTreeId: number | null, extra: JsonMap = {}): SpaceInfo {
  return SpaceInfo.fromJson({ id, shop_name: `S${id}`, type: 20, tree_id: treeId, parent_tree_id: parentTreeId, ...extra });
}
