/**
 * Logs and tracking events, sent to the host's log channel. Logging never
 * breaks its caller: nothing here throws, and a call the host fails is
 * handed to the crash guard once.
 */
import { MethodChannel } from '@platform/channels';
import { reportUncaughtError } from './crash_plugin';
import { loggable, trackable } from './log_fields';
import { printed } from './printed';

const channel = new MethodChannel('LogMethodChannel');

export class LogLevel {
  static readonly info = new LogLevel('info', 1);
  static readonly error = new LogLevel('error', 2);

  private constructor(
    readonly name: 'info' | 'error',
    /** The number the host receives. */
    readonly level: number,
  ) {}

  toString(): string {
    return `LogLevel.${this.name}`;
  }
}

/** Optional tags of a log record; a missing tag is sent as "". */
export interface LogTags {
  tag1?: string | null;
  tag2?: string | null;
  tag3?: string | null;
}

export class LogPlugin {
  /** Invokes "nativeLog" with the record's keys in the host's order. */
  static async log(level: LogLevel, msg: string, extra: string, module: string, tags: LogTags = {}): Promise<void> {
    await channel.invokeMethod('nativeLog', {
      level: level.level,
      msg,
      extra,
      module,
      tag1: tags.tag1 ?? '',
      tag2: tags.tag2 ?? '',
      tag3: tags.tag3 ?? '',
    });
  }

  /** Invokes "nativeUserTrack"; the parameters go as a map, not as JSON text. */
  static async ut(event: string, extra: { [key: string]: unknown }): Promise<void> {
    await channel.invokeMethod('nativeUserTrack', { event, extra, config: {} });
  }
}

/**
 * The JSON text of a log's extra value. Models write through their `toJson`;
 * a value with no JSON form (a cycle, a function) is written as the JSON text
 * of its printed form, so that logging it cannot fail.
 */
export function extraJsonText(extra: unknown): string {
  try {
    const text = JSON.stringify(extra ?? null, (_key, value: unknown) => {
      if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
      if (value instanceof Uint8Array) return Array.from(value);
      if (value instanceof Map) return Object.fromEntries(value);
      if (value instanceof Set) return Array.from(value);
      if (typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function') {
        return (value as { toJson: () => unknown }).toJson();
      }
      return value;
    });
    if (text !== undefined) return text;
  } catch {
    // Falls through to the printed form.
  }
  return JSON.stringify(printed(extra));
}

/** The extra as it may be logged; a value with no JSON form is logged as its printed form. */
function logForm(extra: unknown): unknown {
  try {
    return loggable(extra);
  } catch {
    return printed(extra);
  }
}

function send(level: LogLevel, msg: string, extra: unknown, module: string, tags?: LogTags): void {
  try {
    // eslint-disable-next-line velko/fixed-log-text -- the sender itself: its callers' messages are checked where they are written
    LogPlugin.log(level, msg, extraJsonText(logForm(extra)), module, tags).catch((e: unknown) => reportUncaughtError(e));
  } catch (e) {
    reportUncaughtError(e);
  }
}

/**
 * The text of a value that a log message names, as "LocationPermission=denied"
 * or an error's own text does. Only for a value that can carry no person's
 * data: a state's name, a count, a duration, the text of an error a channel,
 * the host or one of the module's readers raised (a reader names keys, never
 * values). What a person typed, an address, a server text, or an error that
 * may quote a reply holding a person's data, goes in the masked extra. The
 * lint of fixed messages takes a call of this as a fixed part, so every such
 * value is named where it is logged.
 */
export function notPersonal(value: unknown): string {
  return typeof value === 'string' ? value : printed(value);
}

export class Log {
  /** Sends an info record without waiting for the host. */
  static i(msg: string, extra: unknown, module: string, tags?: LogTags): void {
    send(LogLevel.info, msg, extra, module, tags);
  }

  /** Sends an error record without waiting for the host. */
  static e(msg: string, extra: unknown, module: string, tags?: LogTags): void {
    send(LogLevel.error, msg, extra, module, tags);
  }

  /** Sends a tracking event without waiting for the host. */
  static ut(event: string, extra: { [key: string]: unknown }): void {
    try {
      LogPlugin.ut(event, trackable(extra) as { [key: string]: unknown }).catch((e: unknown) => reportUncaughtError(e));
    } catch (e) {
      reportUncaughtError(e);
    }
  }
}
