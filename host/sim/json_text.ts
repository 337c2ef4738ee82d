/** JSON text of a decoded codec value: the synchronous bridge answers in JSON. */
import type { CodecValue } from '@platform/codec';

export function toJsonText(value: CodecValue | undefined): string {
  return JSON.stringify(value ?? null, (_key, v: unknown) => {
    if (typeof v === 'bigint') return Number.isSafeInteger(Number(v)) ? Number(v) : v.toString();
    if (v instanceof Uint8Array) return Array.from(v);
    return v;
  });
}

/** A short printed form of a value for log panels; never throws. */
export function printValue(value: unknown, maxLength = 2000): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : toJsonText(value as CodecValue);
  } catch {
    text = String(value);
  }
  return text.length > maxLength ? text.slice(0, maxLength) + '…' : text;
}
