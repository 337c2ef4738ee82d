/**
 * The space lists the host keeps for the signed-in user: the spaces of the
 * user's company with their devices and tags, in the form the space search
 * of the demo back end answers, so the tree and the search agree. Loaded
 * after user_info.ts, so these answers win over its plainer lists.
 */
import { packagedOrg } from '@demo/demo_state';
import { spaceInfosOf } from '@demo/handlers/space_selector';
import type { CodecValue } from '@platform/codec';
import { type AppCallHandler, nativeResult } from '@host/sim/host_call';
import { type HostProfile, inProfileLanguage } from '@host/sim/host_profile';

/** The signed-in user's spaces; none without a user. */
export function hostSpaceList(profile: HostProfile): { shops: CodecValue[]; total: number } {
  if (profile.user === null) return { shops: [], total: 0 };
  const company = packagedOrg.companies.find((c) => c.companyId === profile.user!.companyId);
  const shops = inProfileLanguage(spaceInfosOf(company), profile) as CodecValue[];
  return { shops, total: shops.length };
}

export const appCalls: Record<string, AppCallHandler> = {
  'userInfo/getSpaceList': (_args, { profile }) => {
    if (profile.user === null) return nativeResult({ spaceListJson: '' });
    return nativeResult({ spaceListJson: JSON.stringify(hostSpaceList(profile)) });
  },

  'userInfo/getCompanySpaceList': (_args, { profile }) => nativeResult(hostSpaceList(profile)),
};
