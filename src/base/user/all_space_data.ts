/**
 * The signed-in user's spaces and the company's spaces, read from the host
 * once per run and kept: an empty or failed read keeps nothing, so the next
 * caller asks again. Nothing clears them; spaces changed on the host side are
 * seen by the next module view.
 */
import { debugPrint } from '@platform/debug_print';
import { getCompanySpaceList, getSpaceList } from '@base/method_channel/user_info_calls';
import { decodeJsonObject } from '@base/neighbours/json_shapes';
import { SpaceData, type SpaceInfo } from '@base/neighbours/space_selector/space_info';
import { userSpaceMap } from './user_space_map';

function printFailure(reader: string, e: unknown): void {
  debugPrint(`${reader}:: read() error: ${String(e)}`);
  debugPrint(`${reader}:: read() stack: ${e instanceof Error ? (e.stack ?? '') : ''}`);
}

/** Keeps only a list that has spaces. */
function withShops(data: SpaceData): SpaceData | null {
  return data.shops !== null && data.shops.length > 0 ? data : null;
}

export class AllSpaceDataOfUser {
  static spaceData: SpaceData | null = null;

  static async readNativeData(): Promise<SpaceData | null> {
    if (AllSpaceDataOfUser.spaceData !== null) return AllSpaceDataOfUser.spaceData;
    try {
      const text = await getSpaceList();
      if (text === null || text === '') return null;
      const data = withShops(SpaceData.fromJson(decodeJsonObject(text)));
      if (data !== null) AllSpaceDataOfUser.spaceData = data;
      return data;
    } catch (e) {
      printFailure('AllSpaceDataOfUser', e);
      return null;
    }
  }
}

export class AllSpaceDataOfCompany {
  static spaceData: SpaceData | null = null;

  static async readNativeData(): Promise<SpaceData | null> {
    if (AllSpaceDataOfCompany.spaceData !== null) return AllSpaceDataOfCompany.spaceData;
    try {
      const map = await getCompanySpaceList();
      if (map === null) return null;
      const data = withShops(SpaceData.fromJson(map));
      if (data !== null) AllSpaceDataOfCompany.spaceData = data;
      return data;
    } catch (e) {
      printFailure('AllSpaceDataOfCompany', e);
      return null;
    }
  }
}

export class AllSpaceMapOfUser {
  /** Shop id → space over the user's spaces; null until loaded. Read directly by code that must not load it. */
  static get spaceMap(): Map<string, SpaceInfo> | null {
    return userSpaceMap.current;
  }

  static set spaceMap(map: Map<string, SpaceInfo> | null) {
    userSpaceMap.current = map;
  }

  /** A later space with the same id replaces an earlier one. */
  static async read(): Promise<Map<string, SpaceInfo> | null> {
    if (AllSpaceMapOfUser.spaceMap !== null) return AllSpaceMapOfUser.spaceMap;
    try {
      const data = await AllSpaceDataOfUser.readNativeData();
      if (data === null || data.shops === null || data.shops.length === 0) return null;
      const map = new Map<string, SpaceInfo>();
      for (const shop of data.shops) map.set(shop.shopId, shop);
      AllSpaceMapOfUser.spaceMap = map;
      return map;
    } catch (e) {
      printFailure('AllSpaceMapOfUser', e);
      return null;
    }
  }
}
