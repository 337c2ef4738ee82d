/**
 * The tagged binary message codec shared by every channel and the synchronous
 * bridge.
 *
 * Value form: one tag byte, then the payload. Sizes are 1 byte below 254,
 * 254 + uint16, or 255 + uint32. All numbers are little-endian.
 * Maps decode to plain objects with text keys (other keys are printed).
 * Every back-end reply crosses this code, so it writes into one growing
 * buffer, decodes short ASCII texts without a TextDecoder call and reuses
 * the texts of map keys it has already seen.
 */

export const enum Tag {
  Null = 0,
  True = 1,
  False = 2,
  Int32 = 3,
  Int64 = 4,
  Float64 = 6,
  Text = 7,
  Bytes = 8,
  List = 12,
  Map = 13,
}

/** A decoded value. Integers beyond 2^53 decode as bigint. */
export type CodecValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | CodecValue[]
  | { [key: string]: CodecValue };

export class CodecError extends Error {
  override name = 'CodecError';
}

export type DecodeResult<T = unknown> = { ok: true; value: T } | { ok: false; error: string };

// ---------------------------------------------------------------- writing

const textEncoder = new TextEncoder();

export class ByteWriter {
  private buf: Uint8Array;
  private view: DataView;
  length = 0;

  constructor(initialSize = 256) {
    this.buf = new Uint8Array(initialSize);
    this.view = new DataView(this.buf.buffer);
  }

  private ensure(extra: number): void {
    const need = this.length + extra;
    if (need <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < need) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  byte(b: number): void {
    this.ensure(1);
    this.buf[this.length++] = b;
  }

  size(n: number): void {
    if (n < 254) {
      this.byte(n);
    } else if (n <= 0xffff) {
      this.ensure(3);
      this.buf[this.length++] = 254;
      this.view.setUint16(this.length, n, true);
      this.length += 2;
    } else {
      this.ensure(5);
      this.buf[this.length++] = 255;
      this.view.setUint32(this.length, n, true);
      this.length += 4;
    }
  }

  int32(n: number): void {
    this.ensure(4);
    this.view.setInt32(this.length, n, true);
    this.length += 4;
  }

  int64(n: bigint): void {
    this.ensure(8);
    this.view.setBigInt64(this.length, n, true);
    this.length += 8;
  }

  float64(n: number): void {
    this.ensure(8);
    this.view.setFloat64(this.length, n, true);
    this.length += 8;
  }

  bytes(b: Uint8Array): void {
    this.ensure(b.length);
    this.buf.set(b, this.length);
    this.length += b.length;
  }

  text(s: string): void {
    const n = s.length;
    // Short ASCII fast path: copy the code units while checking them, and
    // fall back to the encoder at the first one that is not ASCII.
    if (n < 254) {
      this.ensure(n + 1);
      const buf = this.buf;
      const start = this.length;
      buf[start] = n;
      let i = 0;
      for (; i < n; i++) {
        const c = s.charCodeAt(i);
        if (c > 0x7f) break;
        buf[start + 1 + i] = c;
      }
      if (i === n) {
        this.length = start + 1 + n;
        return;
      }
    }
    // Worst case 3 bytes per UTF-16 unit: encode past the largest size
    // prefix, then write the size and move the text down behind it.
    const max = n * 3;
    this.ensure(5 + max);
    const start = this.length + 5;
    const { written } = textEncoder.encodeInto(s, this.buf.subarray(start, start + max));
    this.size(written);
    this.buf.copyWithin(this.length, start, start + written);
    this.length += written;
  }

  result(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

function writeValue(w: ByteWriter, value: unknown, depth: number): void {
  if (depth > 512) throw new CodecError('value nests too deeply (cyclic?)');
  if (value === null || value === undefined) {
    w.byte(Tag.Null);
    return;
  }
  switch (typeof value) {
    case 'boolean':
      w.byte(value ? Tag.True : Tag.False);
      return;
    case 'number':
      if (Number.isInteger(value) && !Object.is(value, -0)) {
        if (value >= -0x80000000 && value <= 0x7fffffff) {
          w.byte(Tag.Int32);
          w.int32(value);
          return;
        }
        if (Number.isSafeInteger(value)) {
          w.byte(Tag.Int64);
          w.int64(BigInt(value));
          return;
        }
      }
      w.byte(Tag.Float64);
      w.float64(value);
      return;
    case 'bigint':
      if (value < -(2n ** 63n) || value >= 2n ** 63n) throw new CodecError('integer does not fit in 64 bits');
      w.byte(Tag.Int64);
      w.int64(value);
      return;
    case 'string':
      w.byte(Tag.Text);
      w.text(value);
      return;
    case 'object':
      break;
    default:
      throw new CodecError(`cannot encode a ${typeof value}`);
  }
  if (value instanceof Uint8Array) {
    w.byte(Tag.Bytes);
    w.size(value.length);
    w.bytes(value);
    return;
  }
  if (Array.isArray(value)) {
    w.byte(Tag.List);
    w.size(value.length);
    for (let i = 0; i < value.length; i++) writeValue(w, value[i], depth + 1);
    return;
  }
  if (value instanceof Map) {
    w.byte(Tag.Map);
    w.size(value.size);
    for (const [k, v] of value) {
      writeValue(w, k, depth + 1);
      writeValue(w, v, depth + 1);
    }
    return;
  }
  if (value instanceof Date) {
    throw new CodecError('cannot encode a Date; send its milliseconds');
  }
  const obj = value as Record<string, unknown>;
  const keys = Object.keys(obj);
  w.byte(Tag.Map);
  w.size(keys.length);
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i]!;
    w.byte(Tag.Text);
    w.text(k);
    writeValue(w, obj[k], depth + 1);
  }
}

/** Encodes one value. Throws `CodecError` for values with no codec form (functions, symbols, cycles). */
export function encodeValue(value: unknown): Uint8Array {
  const w = new ByteWriter();
  writeValue(w, value, 0);
  return w.result();
}

// ---------------------------------------------------------------- reading

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Map keys seen before, by a hash of their bytes: replies repeat the same keys thousands of times. */
const KEY_SLOTS = 4096;
const keyBytes: (Uint8Array | undefined)[] = new Array(KEY_SLOTS);
const keyTexts: (string | undefined)[] = new Array(KEY_SLOTS);

class Reader {
  pos = 0;
  private readonly view: DataView;

  constructor(private readonly buf: Uint8Array) {
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  get remaining(): number {
    return this.buf.length - this.pos;
  }

  private need(n: number): void {
    if (this.pos + n > this.buf.length) throw new CodecError('message is truncated');
  }

  byte(): number {
    this.need(1);
    return this.buf[this.pos++]!;
  }

  size(): number {
    const b = this.byte();
    if (b < 254) return b;
    if (b === 254) {
      this.need(2);
      const n = this.view.getUint16(this.pos, true);
      this.pos += 2;
      return n;
    }
    this.need(4);
    const n = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return n;
  }

  text(asKey: boolean): string {
    const n = this.size();
    this.need(n);
    const start = this.pos;
    this.pos += n;
    if (n <= 32) {
      const buf = this.buf;
      let ascii = true;
      let hash = 2166136261;
      for (let i = start; i < start + n; i++) {
        const c = buf[i]!;
        if (c > 0x7f) {
          ascii = false;
          break;
        }
        hash = Math.imul(hash ^ c, 16777619);
      }
      if (ascii) {
        if (!asKey) return n === 0 ? '' : String.fromCharCode.apply(null, buf.subarray(start, start + n) as unknown as number[]);
        const slot = (hash >>> 0) & (KEY_SLOTS - 1);
        const known = keyBytes[slot];
        if (known && known.length === n) {
          let same = true;
          for (let i = 0; i < n; i++) {
            if (known[i] !== buf[start + i]) {
              same = false;
              break;
            }
          }
          if (same) return keyTexts[slot]!;
        }
        const s = String.fromCharCode.apply(null, buf.subarray(start, start + n) as unknown as number[]);
        keyBytes[slot] = buf.slice(start, start + n);
        keyTexts[slot] = s;
        return s;
      }
    }
    try {
      return utf8.decode(this.buf.subarray(start, start + n));
    } catch {
      throw new CodecError('text is not valid UTF-8');
    }
  }

  value(depth: number): CodecValue {
    if (depth > 512) throw new CodecError('message nests too deeply');
    const tag = this.byte();
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.True:
        return true;
      case Tag.False:
        return false;
      case Tag.Int32: {
        this.need(4);
        const n = this.view.getInt32(this.pos, true);
        this.pos += 4;
        return n;
      }
      case Tag.Int64: {
        this.need(8);
        const n = this.view.getBigInt64(this.pos, true);
        this.pos += 8;
        return n >= -9007199254740991n && n <= 9007199254740991n ? Number(n) : n;
      }
      case Tag.Float64: {
        this.need(8);
        const n = this.view.getFloat64(this.pos, true);
        this.pos += 8;
        return n;
      }
      case Tag.Text:
        return this.text(false);
      case Tag.Bytes: {
        const n = this.size();
        this.need(n);
        const b = this.buf.slice(this.pos, this.pos + n);
        this.pos += n;
        return b;
      }
      case Tag.List: {
        const n = this.size();
        // Every element takes at least one byte: a size beyond what is left is a lie.
        if (n > this.remaining) throw new CodecError('message is truncated');
        const list: CodecValue[] = new Array(n);
        for (let i = 0; i < n; i++) list[i] = this.value(depth + 1);
        return list;
      }
      case Tag.Map: {
        const n = this.size();
        if (n * 2 > this.remaining) throw new CodecError('message is truncated');
        const map: { [key: string]: CodecValue } = {};
        for (let i = 0; i < n; i++) {
          let key: string;
          if (this.buf[this.pos] === Tag.Text) {
            this.pos++;
            key = this.text(true);
          } else {
            const k = this.value(depth + 1);
            key = typeof k === 'string' ? k : String(k);
          }
          const v = this.value(depth + 1);
          if (key === '__proto__') {
            Object.defineProperty(map, key, { value: v, enumerable: true, writable: true, configurable: true });
          } else {
            map[key] = v;
          }
        }
        return map;
      }
      default:
        throw new CodecError(`unknown tag ${tag}`);
    }
  }
}

function failure(e: unknown): { ok: false; error: string } {
  return { ok: false, error: e instanceof Error ? e.message : String(e) };
}

/** Decodes one value that must fill the whole message. Never throws. */
export function decodeValue(bytes: Uint8Array): DecodeResult<CodecValue> {
  try {
    const r = new Reader(bytes);
    const value = r.value(0);
    if (r.remaining !== 0) return { ok: false, error: 'trailing bytes after the value' };
    return { ok: true, value };
  } catch (e) {
    return failure(e);
  }
}

// ---------------------------------------------------------------- method calls and envelopes

export interface MethodCall {
  method: string;
  arguments: CodecValue;
}

/** A method call: the method name (text), then its arguments (null when there are none). */
export function encodeMethodCall(method: string, args?: unknown): Uint8Array {
  const w = new ByteWriter();
  writeValue(w, method, 0);
  writeValue(w, args, 0);
  return w.result();
}

export function decodeMethodCall(bytes: Uint8Array): DecodeResult<MethodCall> {
  try {
    const r = new Reader(bytes);
    const method = r.value(0);
    if (typeof method !== 'string') return { ok: false, error: 'method name is not text' };
    const args = r.remaining > 0 ? r.value(0) : null;
    if (r.remaining !== 0) return { ok: false, error: 'trailing bytes after the call' };
    return { ok: true, value: { method, arguments: args } };
  } catch (e) {
    return failure(e);
  }
}

/** The reply to a call: a success value, or an error code, message and details. */
export type Envelope =
  | { ok: true; value: CodecValue }
  | { ok: false; code: string; message: string | null; details: CodecValue };

export function encodeSuccessEnvelope(value: unknown): Uint8Array {
  const w = new ByteWriter();
  w.byte(0);
  writeValue(w, value, 0);
  return w.result();
}

export function encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): Uint8Array {
  const w = new ByteWriter();
  w.byte(1);
  writeValue(w, code, 0);
  writeValue(w, message ?? null, 0);
  writeValue(w, details ?? null, 0);
  return w.result();
}

export function decodeEnvelope(bytes: Uint8Array): DecodeResult<Envelope> {
  try {
    const r = new Reader(bytes);
    const kind = r.byte();
    if (kind === 0) {
      const value = r.value(0);
      if (r.remaining !== 0) return { ok: false, error: 'trailing bytes after the envelope' };
      return { ok: true, value: { ok: true, value } };
    }
    if (kind === 1) {
      const code = r.value(0);
      const message = r.value(0);
      const details = r.remaining > 0 ? r.value(0) : null;
      if (typeof code !== 'string') return { ok: false, error: 'error code is not text' };
      if (message !== null && typeof message !== 'string') return { ok: false, error: 'error message is not text' };
      if (r.remaining !== 0) return { ok: false, error: 'trailing bytes after the envelope' };
      return { ok: true, value: { ok: false, code, message, details } };
    }
    return { ok: false, error: `unknown envelope kind ${kind}` };
  } catch (e) {
    return failure(e);
  }
}

/** The standard method codec, as one value for the parts that hold a codec. */
export interface MethodCodec {
  encodeMethodCall(method: string, args?: unknown): Uint8Array;
  decodeMethodCall(bytes: Uint8Array): DecodeResult<MethodCall>;
  encodeSuccessEnvelope(value: unknown): Uint8Array;
  encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): Uint8Array;
  decodeEnvelope(bytes: Uint8Array): DecodeResult<Envelope>;
}

export const standardMethodCodec: MethodCodec = {
  encodeMethodCall,
  decodeMethodCall,
  encodeSuccessEnvelope,
  encodeErrorEnvelope,
  decodeEnvelope,
};
