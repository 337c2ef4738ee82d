/**
 * Fault injection: rules that make the host answer a channel method badly,
 * so tests can see what a view does with a host that misbehaves.
 */

export type FaultKind =
  /** The host never answers (the call's future never completes). */
  | 'noReply'
  /** The host answers with an error reply (sync calls: an empty text). */
  | 'error'
  /** The host answers with bytes that do not decode (sync calls: invalid UTF-8). */
  | 'malformed'
  /** The host answers as if nothing handled the method (sync calls: a null reply). */
  | 'notImplemented'
  /** The host answers normally after `delayMs` (sync calls cannot wait and answer at once). */
  | 'delay';

export interface FaultRule {
  channel: string;
  /** Only this method; any method when absent. */
  method?: string;
  /** Only calls of this view; any view when absent. */
  viewId?: string;
  kind: FaultKind;
  delayMs?: number;
  /** Error code of an 'error' reply (default "HOST_FAULT"). */
  code?: string;
  message?: string;
  /** How many calls the rule spoils before it retires; for ever when absent. */
  times?: number;
}

/** The channel name of synchronous bridge calls in fault rules and the call log. */
export const SYNC_CHANNEL = 'invokeMethod';

export class FaultSet {
  private rules: FaultRule[] = [];

  /** Adds a rule; returns a function that removes it again. Later rules win over earlier ones. */
  add(rule: FaultRule): () => void {
    const own = { ...rule };
    this.rules.push(own);
    return () => {
      this.rules = this.rules.filter((r) => r !== own);
    };
  }

  clear(): void {
    this.rules = [];
  }

  get active(): readonly FaultRule[] {
    return this.rules;
  }

  /** The rule that applies to a call, spending one of its times. */
  take(channel: string, method: string, viewId: string | null): FaultRule | null {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const r = this.rules[i]!;
      if (r.channel !== channel) continue;
      if (r.method !== undefined && r.method !== method) continue;
      if (r.viewId !== undefined && r.viewId !== viewId) continue;
      if (r.times !== undefined) {
        r.times -= 1;
        if (r.times <= 0) this.rules.splice(i, 1);
      }
      return r;
    }
    return null;
  }
}

/** Bytes no envelope decoder accepts: a success envelope holding a map whose size runs past the end. */
export const MALFORMED_REPLY = Uint8Array.of(0x00, 0x0d, 0xff, 0xff);

/** A reply text that is not UTF-8. */
export const MALFORMED_SYNC_REPLY = Uint8Array.of(0xc3, 0x28, 0x7b);
