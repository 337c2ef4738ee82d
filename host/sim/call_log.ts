/**
 * Every call between the host and its views, in the order the host settled
 * them: calls of a view (with the host's reply), synchronous calls, and the
 * events and calls the host sent to a view.
 */
import type { CodecValue } from '@platform/codec';

export type CallDirection =
  /** A view called the host on a channel. */
  | 'toHost'
  /** A view called the host over the synchronous bridge. */
  | 'sync'
  /** The host sent an event or a call to a view. */
  | 'toView';

export type CallOutcome =
  /** Answered with a value (for sync calls: the reply text). */
  | 'value'
  /** Answered with an error reply (`error` holds it). */
  | 'error'
  /** Answered with an empty reply: nothing on the host handles the method. */
  | 'none'
  /** Never answered (fault injection). */
  | 'noReply'
  /** Answered with bytes that do not decode (fault injection), or the call itself did not decode. */
  | 'malformed'
  /** An event the host pushed to a view. */
  | 'event';

export interface CallRecord {
  seq: number;
  /** Milliseconds since the host started. */
  atMs: number;
  /** The unique id of the view, or null for a view the host does not know. */
  viewId: string | null;
  direction: CallDirection;
  channel: string;
  method: string;
  args: CodecValue;
  outcome: CallOutcome;
  reply?: CodecValue;
  error?: { code: string; message: string | null };
}

export type CallListener = (record: CallRecord) => void;

export class CallLog {
  private readonly records: CallRecord[] = [];
  private readonly listeners = new Set<CallListener>();
  private seq = 0;
  private readonly startMs = Date.now();

  constructor(private readonly capacity = 20000) {}

  add(record: Omit<CallRecord, 'seq' | 'atMs'>): CallRecord {
    const full: CallRecord = { seq: ++this.seq, atMs: Date.now() - this.startMs, ...record };
    this.records.push(full);
    // Trimmed in batches, so a long run does not pay a copy of the whole log per call.
    if (this.records.length > this.capacity + (this.capacity >> 2)) this.records.splice(0, this.records.length - this.capacity);
    for (const l of [...this.listeners]) {
      try {
        l(full);
      } catch {
        // A broken panel must not break the host.
      }
    }
    return full;
  }

  /** All records kept, oldest first (a copy). */
  entries(filter?: Partial<Pick<CallRecord, 'channel' | 'method' | 'viewId' | 'direction'>>): CallRecord[] {
    if (!filter) return this.records.slice();
    return this.records.filter(
      (r) =>
        (filter.channel === undefined || r.channel === filter.channel) &&
        (filter.method === undefined || r.method === filter.method) &&
        (filter.viewId === undefined || r.viewId === filter.viewId) &&
        (filter.direction === undefined || r.direction === filter.direction),
    );
  }

  subscribe(listener: CallListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.records.length = 0;
  }
}
