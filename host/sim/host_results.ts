/**
 * Open callbacks that the native app itself acts on, whichever module view
 * they also reach: the arranging drawer's "bindDrawerCustomizeResultCallback"
 * is taken by the page that owns the bottom bar, which makes the two saved
 * orders its lists (so the workbench shows them when it appears again).
 */
import type { CodecValue } from '@platform/codec';
import type { DemoApp } from '@demo/workbench/workbench_apps';
import type { HostProfile } from './host_profile';

type Info = { [key: string]: CodecValue } | null;

/** Changes the host profile by a result's info; returns the new profile, or null to leave it. */
export type HostResult = (profile: HostProfile, info: Info) => HostProfile | null;

const text = (map: { [key: string]: unknown }, key: string): string => (typeof map[key] === 'string' ? map[key] : '');

/** Each entry a JSON text of an app; an entry that does not read is skipped. */
function appList(value: CodecValue | undefined): DemoApp[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((entry) => {
    if (typeof entry !== 'string') return [];
    let a: unknown;
    try {
      a = JSON.parse(entry);
    } catch {
      return [];
    }
    if (a === null || typeof a !== 'object' || Array.isArray(a)) return [];
    const m = a as { [key: string]: unknown };
    return [
      {
        id: typeof m['id'] === 'number' ? m['id'] : 0,
        path: text(m, 'path'),
        name: text(m, 'name'),
        icon: text(m, 'icon'),
        default_icon: text(m, 'default_icon'),
        app_id: text(m, 'app_id'),
        enabled: m['enabled'] === true,
        desc: text(m, 'desc'),
      },
    ];
  });
}

export const HOST_RESULTS: Readonly<Record<string, HostResult>> = {
  bindDrawerCustomizeResultCallback: (profile, info) => {
    const bottomApps = appList(info?.['bottomList']);
    const workbenchApps = appList(info?.['workBenchList']);
    if (bottomApps === null || workbenchApps === null) return null;
    return { ...profile, bottomApps, workbenchApps };
  },
};

/** A notification the native app sends in answer to an open callback of a page it opened itself. */
export type HostResultNotification = (info: Info) => { name: string; info: { [key: string]: CodecValue } } | null;

export const HOST_RESULT_NOTIFICATIONS: Readonly<Record<string, HostResultNotification>> = {
  // The service-data filter's pick reaches the overview as a switch of its shops (the user-selected spaces) or persons, each as a JSON text.
  customer_service_fliter_result_callback: (info): ReturnType<HostResultNotification> => {
    const shops = info?.['selectedShops'];
    if (shops !== null && typeof shops === 'object' && !Array.isArray(shops) && !(shops instanceof Uint8Array)) {
      const picked = (shops)['userSelectedList'];
      return { name: 'customerServiceSwitchShop', info: { selectedShops: JSON.stringify(Array.isArray(picked) ? picked : []) } };
    }
    const persons = info?.['selectedPersons'];
    if (Array.isArray(persons)) return { name: 'customerServiceSwitchShop', info: { selectedPersons: JSON.stringify(persons) } };
    return null;
  },
};
