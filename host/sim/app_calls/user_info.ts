/**
 * The host's space selection, made from the host profile (the space lists are
 * in user_info_spaces.ts).
 */
import { type AppCallHandler, nativeResult } from '@host/sim/host_call';
import { selectedShopModels } from '@host/sim/host_profile';

export const appCalls: Record<string, AppCallHandler> = {
  'userInfo/getShopInfo': (_args, { profile }) =>
    nativeResult({ selectedShopIds: profile.selectedShops.map((s) => s.shopId), selectedShopModels: selectedShopModels(profile) }),

  'userInfo/getSpaceSelectedList': (_args, { profile }) =>
    nativeResult({
      from: 'native',
      userSelectedList: selectedShopModels(profile),
      allSelectedList: selectedShopModels(profile),
      isAllSelected: false,
      openInfoBody: null,
    }),

  // "userInfo/getCompanySpaceList" and "userInfo/getSpaceList" are answered in user_info_spaces.ts,
  // with devices and tags.
};
