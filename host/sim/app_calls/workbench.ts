/**
 * The host's workbench lists: its workbench apps and the apps of its bottom
 * navigation bar (both from the profile), and the recently opened apps,
 * which removing and clearing change. Picture paths of the demo ("/demo/…")
 * are answered as addresses on the dev origin; the apps' names and
 * descriptions in the profile's language, as a native host holds the names
 * the back end gave it in the app language.
 */
import { type AppCallHandler, nativeResult } from '@host/sim/host_call';
import { inProfileLanguage } from '@host/sim/host_profile';
import type { DemoApp, DemoRecentApp } from '@demo/workbench/workbench_apps';
import { argMap, text } from './stand_in_args';

const origin = (): string => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

/** A picture path of the dev origin as an address; anything else as it is. */
export function onOrigin(path: string): string {
  return path.startsWith('/') && !path.startsWith('//') ? `${origin()}${path}` : path;
}

const appWire = (a: DemoApp): DemoApp => ({ ...a, icon: onOrigin(a.icon), default_icon: onOrigin(a.default_icon) });
const recentWire = (a: DemoRecentApp): DemoRecentApp => ({ ...a, icon: onOrigin(a.icon) });

export const appCalls: Record<string, AppCallHandler> = {
  'workbench/getWorkbenchAppUrls': (_args, { profile }) => nativeResult({ app_urls: inProfileLanguage(profile.workbenchApps.map(appWire), profile) }),

  'workbench/getBottomAppUrls': (_args, { profile }) => nativeResult({ app_urls: inProfileLanguage(profile.bottomApps.map(appWire), profile) }),

  'workbench/getRecentAppUrls': (_args, { profile }) => nativeResult({ recent_app_urls: inProfileLanguage(profile.recentApps.map(recentWire), profile) }),

  'workbench/removeRecentAppUrl': (args, { sim }) => {
    const tag = text(argMap(args), 'tag');
    const recentApps = sim.profile.recentApps.filter((a) => a.tag !== tag);
    sim.profile = { ...sim.profile, recentApps };
    return nativeResult({ is_empty: recentApps.length === 0 });
  },

  'workbench/clearRecentAppUrls': (_args, { sim }) => {
    sim.profile = { ...sim.profile, recentApps: [] };
    return nativeResult({ is_empty: true });
  },
};
