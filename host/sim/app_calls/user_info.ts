/**
 * The host's space selection and the space lists it keeps, made from the
 * host profile and the demo organisation: the user's spaces are the spaces
 * of the user's company.
 */
import type { CodecValue } from '../../../src/platform/codec';
import { packagedOrg } from '../../../demo/demo_state';
import { type AppCallHandler, nativeResult } from '../host_call';
import type { HostProfile } from '../host_profile';

type SpaceInfoMap = { [key: string]: CodecValue };

/** The spaces of a company in the form of the module's space records, tree ids by list position. */
export function spaceInfosOf(companyId: string | undefined): SpaceInfoMap[] {
  const company = packagedOrg.companies.find((c) => c.companyId === companyId) ?? packagedOrg.companies[0];
  const spaces = company?.spaces ?? [];
  const treeIds = new Map(spaces.map((s, idx) => [s.shopId, idx + 1]));
  return spaces.map((s) => ({
    id: s.shopId,
    shop_name: s.shopName,
    type: s.shopType,
    image: null,
    province: null,
    city: null,
    district: null,
    address: s.address ?? null,
    latitude: s.lat ?? null,
    longitude: s.lng ?? null,
    scope: null,
    parent_tree_id: s.parentId === null ? -1 : (treeIds.get(s.parentId) ?? -1),
    tree_id: treeIds.get(s.shopId) ?? 0,
    devices: Array.from({ length: s.deviceCount ?? (s.shopType === 20 ? 2 : 0) }, (_v, n) => ({
      sn: `VK${s.shopId}0${n + 1}`,
      alive_status: n === 0 ? 1 : 2,
      display_name: `摄像头${n + 1}`,
    })),
    s_tags: null,
    business: null,
    shop_business: null,
    open_status: s.openStatus ?? 1,
  }));
}

function selectedModels(profile: HostProfile): SpaceInfoMap[] {
  return profile.selectedShops.map((s) => ({ shopId: s.shopId, shopName: s.shopName, shopType: s.shopType }));
}

export const appCalls: Record<string, AppCallHandler> = {
  'userInfo/getShopInfo': (_args, { profile }) =>
    nativeResult({ selectedShopIds: profile.selectedShops.map((s) => s.shopId), selectedShopModels: selectedModels(profile) }),

  'userInfo/getSpaceSelectedList': (_args, { profile }) =>
    nativeResult({
      from: 'native',
      userSelectedList: selectedModels(profile),
      allSelectedList: selectedModels(profile),
      isAllSelected: false,
      openInfoBody: null,
    }),

  // "userInfo/getCompanySpaceList" and "userInfo/getSpaceList" are answered in user_info_spaces.ts,
  // with devices and tags.
};
