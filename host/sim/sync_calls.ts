/**
 * The synchronous bridge: the frame a view hands to "invokeMethod" and the
 * host's answers, each a JSON text made from the host profile.
 */
import { type CodecValue, type DecodeResult, type MethodCall, decodeMethodCall } from '@platform/codec';
import { RawText, type SyncCallHandler } from './host_call';
import { isMap, textOf } from './open_info';
import { inProfileLanguage, selectedShopModels } from './host_profile';

/** Whether this machine stores integers little-endian; the frame's length is in host byte order. */
export const HOST_LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/**
 * Reads a frame: 4 bytes of length N in host byte order, then N bytes of an
 * encoded method call. Bytes past N are not part of the call.
 */
export function decodeSyncFrame(frame: Uint8Array): DecodeResult<MethodCall> {
  if (frame.length < 4) return { ok: false, error: `frame of ${frame.length} bytes has no length` };
  const n = new DataView(frame.buffer, frame.byteOffset, frame.byteLength).getUint32(0, HOST_LITTLE_ENDIAN);
  if (n > frame.length - 4) return { ok: false, error: `frame says ${n} bytes but carries ${frame.length - 4}` };
  return decodeMethodCall(frame.subarray(4, 4 + n));
}

/** Builds a frame as the module does (for tests and benches of the host). */
export function encodeSyncFrame(call: Uint8Array): Uint8Array {
  const frame = new Uint8Array(4 + call.length);
  new DataView(frame.buffer).setUint32(0, call.length, HOST_LITTLE_ENDIAN);
  frame.set(call, 4);
  return frame;
}

const observerMethods = ['didPush', 'didPop', 'didRemove', 'didReplace', 'didStartUserGesture', 'didStopUserGesture'];

/** The host's answers to the methods the module sends over the bridge. */
export const syncCalls: Record<string, SyncCallHandler> = {
  'router/getOpenInfo': (args, { sim }) => {
    const view = sim.view(textOf(args));
    return view ? view.openInfo : new RawText('');
  },
  'userInfo/getAppLanguage': (_args, { profile }) => ({ language: profile.language, isChina: profile.isChina }),
  'i18n/getMultiLangSourceJson': (_args, { profile }) => ({ json: profile.serverTexts[profile.language] ?? {} }),
  'userInfo/getUserInfo': (_args, { profile }) => (profile.user ? inProfileLanguage({ ...profile.user }, profile) : new RawText('')),
  'userInfo/getVelkoPermissions': (_args, { profile }) => ({ permissions: [...profile.permissions] }),
  'userInfo/getShopInfo': (_args, { profile }) => ({
    selectedShopIds: profile.selectedShops.map((s) => s.shopId),
    selectedShopModels: selectedShopModels(profile),
  }),
  'userInfo/getShopState': (_args, { profile }) => ({
    status: profile.shopState ?? (profile.selectedShops.length > 0 ? 1 : 0),
  }),
  'config_center/getRawConfig': (args, { profile }): CodecValue => {
    const name = isMap(args) ? textOf(args.name) : '';
    const value = Object.prototype.hasOwnProperty.call(profile.configValues, name) ? profile.configValues[name] : undefined;
    return value === undefined ? {} : { data: value };
  },
  'h5/config': (_args, { profile }) => ({ result: { ...profile.h5Config } as CodecValue }),
  'privatization/isCustomerEdition': (_args, { profile }) => ({ result: profile.customerEdition }),
  'other/getSafeBottom': (_args, { profile }) => ({ safeBottom: profile.safeBottom }),
  'other/getPlatform': (_args, { profile }) => (profile.platform === null ? new RawText('') : { platform: profile.platform }),
  'other/getSafeTop': (_args, { profile }) => (profile.safeTop === null ? new RawText('') : { safeTop: profile.safeTop }),
  ...Object.fromEntries(observerMethods.map((m): [string, SyncCallHandler] => [`zendra_navigator_observer/${m}`, () => (new RawText(''))])),
};
