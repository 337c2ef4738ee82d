/**
 * The host's space selection, made from the host profile (the space lists are
 * in user_info_spaces.ts).
 */
import type { CodecValue } from '@platform/codec';
import { type AppCallHandler, nativeResult } from '@host/sim/host_call';
import { type HostProfile, inProfileLanguage } from '@host/sim/host_profile';

type SpaceInfoMap = { [key: string]: CodecValue };

function selectedModels(profile: HostProfile): SpaceInfoMap[] {
  return inProfileLanguage(profile.selectedShops.map((s) => ({ shopId: s.shopId, shopName: s.shopName, shopType: s.shopType })), profile);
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
