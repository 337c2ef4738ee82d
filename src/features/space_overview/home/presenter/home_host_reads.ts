/**
 * The synchronous host reads of a home refresh: whether the host knows the
 * user's spaces, and the two configuration-centre values the refresh logs.
 */
import { Log } from '@kit/velko_base_kit';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { VelkoFFI } from '@kit/velko_ffi';
import { debugPrint } from '@platform/debug_print';
import { decodeObject } from '@features/space_overview/model';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';

const MODULE = 'module_space_overview';

/**
 * True when the host answers status 1. No reply is false; a reply that is no
 * JSON object, or whose "status" is missing or not whole, throws.
 */
export function readShopState(): boolean {
  const reply = VelkoFFI.invokeMethod('userInfo/getShopState');
  if (reply === null || reply === '') return false;
  const status = decodeObject(reply)['status'];
  if (typeof status !== 'number' || !Number.isInteger(status)) throw new TypeError('userInfo/getShopState: "status" is not an integer');
  Log.i('userInfo/getShopState', { status }, MODULE);
  AllSpaceMapOfUser.read().catch((e: unknown) => reportUncaughtError(e));
  return status === 1;
}

/** The "data" of a configuration-centre value of the group "ysk"; no reply reads as "{}". */
export function readConfigValue(name: string): unknown {
  const reply = VelkoFFI.invokeMethod('config_center/getRawConfig', { group: 'ysk', name }) ?? '{}';
  return decodeObject(reply)['data'];
}

/** The whole number of a text as a strict integer parse reads it; anything else throws. */
export function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new TypeError(`"${text}" is not an integer`);
  return Number.parseInt(trimmed, 10);
}

/** "fast_card_count", logged; any failure is printed and keeps the value. It decides nothing. */
export function readFastCardCount(current: number): number {
  try {
    const data = readConfigValue('fast_card_count');
    if (data !== undefined && data !== null && typeof data !== 'string') throw new TypeError('fast_card_count is not text');
    const count = parseWholeNumber(data ?? '5');
    Log.i('app config', { fastCardCount: count }, 'MODULE_APP_CONFIG');
    return count;
  } catch (e) {
    debugPrint(`fast_card_count: ${String(e)}`);
    return current;
  }
}

/** "demo_card_switch": on only for the text "true"; a failure keeps the value. */
export function readDemoCardSwitch(current: boolean): boolean {
  try {
    const on = readConfigValue('demo_card_switch') === 'true';
    Log.i('app config', { demoCardSwitch: on }, 'MODULE_APP_CONFIG');
    return on;
  } catch {
    Log.i('app config exception', { demoCardSwitch: current }, 'MODULE_APP_CONFIG');
    return current;
  }
}
