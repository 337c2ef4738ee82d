/**
 * The shape of every synchronous start-up read of the user services: the
 * reply is a JSON object, an empty reply keeps the current state (only a
 * console line), and any failure is logged under "ffi" (the error's text)
 * and keeps it too. These reads never throw to start-up.
 */
import { Log, notPersonal } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { VelkoFFI } from '@kit/velko_ffi';
import { debugPrint } from '@platform/debug_print';
import { decodeJsonObject } from '@base/neighbours/json_shapes';

export interface SyncRead {
  /** The bridge method, e.g. "userInfo/getUserInfo". */
  method: string;
  /** Console line for an empty reply. */
  emptyLine: string;
  /** Console prefix of a reply that was read. */
  replyLine: string;
  /** Takes the decoded reply; throwing (a value of the wrong kind) counts as a failed read. */
  apply(json: JsonMap): void;
  /**
   * The reply holds a person's data (the signed-in user): a decoding error
   * quotes a piece of the reply, so only the error's kind is logged, under a
   * fixed message.
   */
  replyIsPersonal?: boolean;
}

export function syncRead({ method, emptyLine, replyLine, apply, replyIsPersonal = false }: SyncRead): void {
  try {
    const reply = VelkoFFI.invokeMethod(method);
    if (reply === null || reply === '') {
      debugPrint(emptyLine);
      return;
    }
    apply(decodeJsonObject(reply));
    debugPrint(`${replyLine}${reply}`);
  } catch (e) {
    if (replyIsPersonal) Log.e('synchronous read unreadable', { method, error: e instanceof Error ? e.name : typeof e }, 'ffi');
    else Log.e(notPersonal(String(e)), null, 'ffi');
  }
}
