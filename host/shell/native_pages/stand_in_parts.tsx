/** Small pieces of the host-call stand-ins: argument views, buttons and local date-time conversions. */
import type { ReactNode } from 'react';
import type { CodecValue } from '@platform/codec';
import { printValue } from '@host/sim/json_text';

/**
 * A codec map with text keys; its values are still unchecked and need numberOf, String or a type
 * test before use.
 */
export type Fields = { [key: string]: CodecValue };

/**
 * Null, lists and byte arrays also have typeof "object", so each is ruled out by name. A map is
 * returned as it is, not copied: spread it before changing anything.
 */
export function fields(value: CodecValue | undefined): Fields {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array) ? (value) : {};
}

/**
 * Numeric text is not converted: "5" gives the fallback. A bigint beyond 2^53 can lose precision
 * on the way to a number.
 */
export function numberOf(value: CodecValue | undefined, fallback = 0): number {
  return typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : fallback;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm" of a local date-time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${dateText(ms)}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Local midnight of a "yyyy-MM-dd" text (or of a "yyyy-MM-ddTHH:mm" text, that time). */
export function msOf(text: string): number {
  const [date = '', time = '00:00'] = text.split('T');
  // Defaults fill only parts that are absent, so "yyyy-MM" means the first of that month.
  const [y = 1970, m = 1, d = 1] = date.split('-').map(Number);
  const [hh = 0, mm = 0] = time.split(':').map(Number);
  // Built from parts because Date would parse a bare "yyyy-MM-dd" as UTC and could shift the day.
  // Months count from 0 here, so "03" is passed as 2.
  return new Date(y, m - 1, d, hh, mm).getTime();
}

export function CallArgs({ method, args }: { method: string; args: CodecValue }) {
  return (
    <div className="native-args">
      <div className="label">{method}</div>
      <pre>{printValue(args)}</pre>
    </div>
  );
}

/**
 * Without onOk only Cancel and the children appear, which suits sheets whose own buttons answer
 * directly.
 */
export function Buttons({ onCancel, onOk, okLabel = 'OK', children }: { onCancel: () => void; onOk?: () => void; okLabel?: string; children?: ReactNode }) {
  return (
    <div className="native-buttons">
      {children}
      <button onClick={onCancel}>Cancel</button>
      {onOk && (
        <button className="primary" onClick={onOk}>
          {okLabel}
        </button>
      )}
    </div>
  );
}

export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, fontSize: 13 }}>
      <span style={{ whiteSpace: 'nowrap' }}>{label}</span>
      {children}
    </label>
  );
}
