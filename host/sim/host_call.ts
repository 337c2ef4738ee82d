/**
 * What a host handler is given and what it answers. Handler files under
 * app_calls/ and image_calls/ import only this module (and types), so the
 * host core can collect them without import cycles.
 */
import type { CodecValue } from '@platform/codec';
import type { HostProfile } from './host_profile';
import type { NativeUi } from './native_ui';
import type { HostSim } from './host_sim';
import type { SimView } from './sim_view';

/** How the host answers one channel call: a value, an error reply, or nothing (no handler). */
export type HostReply =
  | { value: CodecValue }
  | { error: { code: string; message?: string | null; details?: CodecValue } }
  | null;

export function replyValue(value: CodecValue = null): HostReply {
  return { value };
}

export function replyError(code: string, message?: string | null, details?: CodecValue): HostReply {
  return { error: { code, message: message ?? null, details: details ?? null } };
}

export interface HostCallContext {
  sim: HostSim;
  /** The view that called. */
  view: SimView;
  /** The host profile at the time of the call. */
  profile: HostProfile;
  /** Stand-ins for native pages, pickers and sheets. */
  ui: NativeUi;
}

/** Thrown by a handler to answer with an error reply. */
export class HostCallError extends Error {
  override name = 'HostCallError';
  constructor(
    readonly code: string,
    message: string,
    readonly details: CodecValue = null,
  ) {
    super(message);
  }
}

/**
 * A handler of one app-channel ("com.velko.zendra") method: takes the call's
 * argument value and answers the reply value, normally the envelope made by
 * `nativeResult`. Throwing `HostCallError` sends an error reply.
 */
export type AppCallHandler = (args: CodecValue, ctx: HostCallContext) => CodecValue | Promise<CodecValue>;

/** A handler of one image-channel ("velko_image/method") method; same contract as an app call. */
export type ImageCallHandler = AppCallHandler;

/** A synchronous reply sent as it is, not as JSON (an empty text is the host's "nothing to say"). */
export class RawText {
  constructor(readonly text: string) {}
}

/** What a synchronous handler answers for "no reply at all" (the bridge hands the view nothing). */
export const NO_SYNC_REPLY = Symbol('no sync reply');

/**
 * A handler of one synchronous bridge method: answers a value (sent as its
 * JSON text) or a `RawText`.
 */
export type SyncCallHandler = (args: CodecValue, ctx: HostCallContext) => CodecValue | RawText | typeof NO_SYNC_REPLY;

/** The reply envelope of every app-channel call: {success, message, data}. */
export function nativeResult(data: CodecValue = null, success = true, message: string | null = null): CodecValue {
  return { success, message, data };
}

/** A failed app-channel call that still answers the envelope. */
export function nativeFailure(message: string, data: CodecValue = null): CodecValue {
  return { success: false, message, data };
}
