/**
 * What the host tells about the screen the view is on: which system it is
 * (iOS or Android) and the safe-area insets at the top (the status bar's
 * height) and at the bottom. A web view's own user agent and insets say
 * nothing reliable about the native app around it, so each is asked of the
 * host once per run over the synchronous bridge. A host that says nothing
 * leaves the system to the view's address ("platform=") and the insets at 0.
 */
import { MapParser } from '@kit/velko_base_kit';
import { syncRead } from '@base/user/sync_read';
import { hostPlatform } from '@base/page_router/host_platform';

export type DevicePlatform = 'ios' | 'android' | 'other';

let platform: DevicePlatform | null = null;
let safeTop: number | null = null;
let safeBottom: number | null = null;

function readPlatform(): DevicePlatform {
  // A host that says nothing may still have named its system in the view's address.
  let read: DevicePlatform = hostPlatform();
  syncRead({
    method: 'other/getPlatform',
    emptyLine: 'ffi:getPlatform 为空！',
    replyLine: 'ffi:getPlatform ',
    apply: (json) => {
      const name = MapParser.getString(json, 'platform')?.toLowerCase();
      read = name === 'ios' || name === 'android' ? name : 'other';
    },
  });
  return read;
}

/** An inset over the bridge; a negative or unreadable one is no inset. */
function readInset(method: string, key: string): number {
  let read = 0;
  syncRead({
    method,
    emptyLine: `ffi:${method} 为空！`,
    replyLine: `ffi:${method} `,
    apply: (json) => {
      const value = MapParser.getDouble(json, key) ?? 0;
      read = Number.isFinite(value) && value > 0 ? value : 0;
    },
  });
  return read;
}

export const HostScreen = {
  platform(): DevicePlatform {
    platform ??= readPlatform();
    return platform;
  },

  isIOS(): boolean {
    return HostScreen.platform() === 'ios';
  },

  isAndroid(): boolean {
    return HostScreen.platform() === 'android';
  },

  /** The top safe-area inset in CSS px. */
  safeTop(): number {
    safeTop ??= readInset('other/getSafeTop', 'safeTop');
    return safeTop;
  },

  /** The bottom safe-area inset in CSS px. */
  safeBottom(): number {
    safeBottom ??= readInset('other/getSafeBottom', 'safeBottom');
    return safeBottom;
  },

  /** Tests and galleries play a screen; null fields are read from the host again. */
  debugSet(values: { platform?: DevicePlatform | null; safeTop?: number | null; safeBottom?: number | null }): void {
    if ('platform' in values) platform = values.platform ?? null;
    if ('safeTop' in values) safeTop = values.safeTop ?? null;
    if ('safeBottom' in values) safeBottom = values.safeBottom ?? null;
  },
};
