/**
 * What the host tells about the screen the view is on: which system it is
 * (iOS or Android) and the top safe-area inset (the status bar's height).
 * A web view's own user agent and insets say nothing reliable about the
 * native app around it, so both are asked of the host once per run over the
 * synchronous bridge. A host that says nothing gives "other" and 0.
 */
import { MapParser } from '../../../kit/velko_base_kit/map_parser';
import { syncRead } from '../../user/sync_read';

export type DevicePlatform = 'ios' | 'android' | 'other';

let platform: DevicePlatform | null = null;
let safeTop: number | null = null;

function readPlatform(): DevicePlatform {
  let read: DevicePlatform = 'other';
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

function readSafeTop(): number {
  let read = 0;
  syncRead({
    method: 'other/getSafeTop',
    emptyLine: 'ffi:getSafeTop 为空！',
    replyLine: 'ffi:getSafeTop ',
    apply: (json) => {
      const value = MapParser.getDouble(json, 'safeTop') ?? 0;
      // A negative or unreadable inset is no inset.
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
    safeTop ??= readSafeTop();
    return safeTop;
  },

  /** Tests and galleries play a screen; null fields are read from the host again. */
  debugSet(values: { platform?: DevicePlatform | null; safeTop?: number | null }): void {
    if ('platform' in values) platform = values.platform ?? null;
    if ('safeTop' in values) safeTop = values.safeTop ?? null;
  },
};
