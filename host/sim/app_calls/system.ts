/**
 * The host's answers about the device and its system actions: position,
 * notification permission, app store and settings pages, side drawer,
 * workbench apps, and the address of the remote card-support file.
 */
import { type AppCallHandler, type HostCallContext, nativeFailure, nativeResult } from '@host/sim/host_call';
import type { CodecValue } from '@platform/codec';
import { argMap, ask, text } from './stand_in_args';

/** Where the dev host serves its copies of the remote configuration files (same origin as the views). */
export const REMOTE_CARD_SUPPORT_URL = 'remote_config/card.txt';
export const REMOTE_SLOW_CARD_URL = 'remote_config/slow_card_config_new.json';

/** A system page the host shows; the module reads nothing of the reply. */
async function systemPage(ctx: HostCallContext, method: string, title: string, args: CodecValue): Promise<CodecValue> {
  const closed = await ask(ctx, method, 'systemPage', title, args, null);
  return closed === undefined ? nativeFailure('cancelled') : nativeResult(null);
}

export const appCalls: Record<string, AppCallHandler> = {
  'other/getLocation': (_args, { profile }) => {
    if (profile.location === null) return nativeFailure('location unavailable');
    return nativeResult({ ...profile.location, avatar: profile.user?.avatar ?? '' });
  },

  'other/isSystemNotiAgree': (_args, { profile }) => nativeResult({ isAgree: profile.systemNotificationsAllowed }),

  'other/openAppStore': (args, ctx) => systemPage(ctx, 'other/openAppStore', 'App Store', args),

  'other/openAppSettings': (args, ctx) => systemPage(ctx, 'other/openAppSettings', '设置', args),

  'other/toggleDrawer': (args, ctx) => systemPage(ctx, 'other/toggleDrawer', '侧边栏', args),

  // The dev host is no iOS host: the module runs its own timer, so there is nothing to start.
  'other/startSpaceOverviewTimer': () => nativeResult(null),

  'workbench/openPivloWithId': (args, ctx) => {
    const a = argMap(args);
    return systemPage(ctx, 'workbench/openPivloWithId', `应用 ${text(a, 'id')}`, args);
  },

  'workbench/openRecentPivlo': (args, ctx) => {
    const a = argMap(args);
    return systemPage(ctx, 'workbench/openRecentPivlo', text(a, 'name', '最近应用'), args);
  },

  'SpaceOverview/supportCard': () => nativeResult(REMOTE_CARD_SUPPORT_URL),
};
