/**
 * The tagged binary message codec shared by every channel and the synchronous
 * bridge.
 *
 * Value form: one tag byte, then the payload. Sizes are 1 byte below 254,
 * 254 + uint16, or 255 + uint32. All numbers are little-endian.
 * Maps decode to plain objects with text keys (other keys are printed).
 * Every back-end reply crosses this code, so it writes into one kept,
 * growing buffer, writes and reads short texts without encoder calls, and
 * reuses the texts of keys and short values it has already decoded.
 */

/**
 * The tag bytes. Plain constants rather than an enum: the bundler turns an
 * enum into an object, and the hot loops below would look each one up.
 */
const NULL = 0;
const TRUE = 1;
const FALSE = 2;
const INT32 = 3;
const INT64 = 4;
const FLOAT64 = 6;
const TEXT = 7;
const BYTES = 8;
const LIST = 12;
const MAP = 13;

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

/**
 * A message nested deeper than the decoder follows: well formed, but no
 * reply the module reads (told apart from bytes that do not decode, which
 * mean the host failed to carry a call).
 */
export class CodecDepthError extends CodecError {
  override name = 'CodecDepthError';
}

/** The deepest nesting the decoder follows. */
export const MAX_DEPTH = 512;

export type DecodeResult<T = unknown> = { ok: true; value: T } | { ok: false; error: string; tooDeep?: boolean };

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

  /**
   * Writes size `n` into the one byte reserved at `at` (a map whose entries
   * were counted while written), moving the entries when it needs more.
   */
  sizeAt(at: number, n: number): void {
    if (n < 254) {
      this.buf[at] = n;
      return;
    }
    const extra = n <= 0xffff ? 2 : 4;
    this.ensure(extra);
    this.buf.copyWithin(at + 1 + extra, at + 1, this.length);
    const end = this.length + extra;
    this.length = at;
    this.size(n);
    this.length = end;
  }

  int32(n: number): void {
    this.ensure(4);
    const buf = this.buf;
    const p = this.length;
    buf[p] = n;
    buf[p + 1] = n >> 8;
    buf[p + 2] = n >> 16;
    buf[p + 3] = n >> 24;
    this.length = p + 4;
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
    if (n >= 254) {
      this.longText(s);
      return;
    }
    // Short texts are written by hand, which beats an encoder call on the
    // names and labels replies are made of. Room for the worst case (3 bytes
    // per UTF-16 unit) and for a 3-byte size.
    this.ensure(3 * n + 3);
    const buf = this.buf;
    const start = this.length;
    let p = start + 1;
    for (let i = 0; i < n; i++) {
      const c = s.charCodeAt(i);
      if (c < 0x80) {
        buf[p++] = c;
      } else if (c < 0x800) {
        buf[p++] = 0xc0 | (c >> 6);
        buf[p++] = 0x80 | (c & 0x3f);
      } else if (c < 0xd800 || c > 0xdfff) {
        buf[p++] = 0xe0 | (c >> 12);
        buf[p++] = 0x80 | ((c >> 6) & 0x3f);
        buf[p++] = 0x80 | (c & 0x3f);
      } else {
        const d = c <= 0xdbff && i + 1 < n ? s.charCodeAt(i + 1) : 0;
        if (d >= 0xdc00 && d <= 0xdfff) {
          i++;
          const cp = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          buf[p++] = 0xf0 | (cp >> 18);
          buf[p++] = 0x80 | ((cp >> 12) & 0x3f);
          buf[p++] = 0x80 | ((cp >> 6) & 0x3f);
          buf[p++] = 0x80 | (cp & 0x3f);
        } else {
          // A lone surrogate has no UTF-8 form: U+FFFD, as the encoder writes it.
          buf[p++] = 0xef;
          buf[p++] = 0xbf;
          buf[p++] = 0xbd;
        }
      }
    }
    const written = p - start - 1;
    if (written < 254) {
      buf[start] = written;
      this.length = p;
      return;
    }
    buf.copyWithin(start + 3, start + 1, p);
    buf[start] = 254;
    buf[start + 1] = written & 0xff;
    buf[start + 2] = written >> 8;
    this.length = p + 2;
  }

  private longText(s: string): void {
    // Encode past the largest size prefix, then write the size and move the
    // text down behind it.
    const max = s.length * 3;
    this.ensure(5 + max);
    const start = this.length + 5;
    const { written } = textEncoder.encodeInto(s, this.buf.subarray(start, start + max));
    this.size(written);
    this.buf.copyWithin(this.length, start, start + written);
    this.length += written;
  }

  get capacity(): number {
    return this.buf.length;
  }

  result(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

function writeValue(w: ByteWriter, value: unknown, depth: number): void {
  if (depth > 512) throw new CodecError('value nests too deeply (cyclic?)');
  if (value === null || value === undefined) {
    w.byte(NULL);
    return;
  }
  switch (typeof value) {
    case 'boolean':
      w.byte(value ? TRUE : FALSE);
      return;
    case 'number':
      // -0 is a real: it must not become the integer 0.
      if ((value | 0) === value && (value !== 0 || 1 / value > 0)) {
        w.byte(INT32);
        w.int32(value);
        return;
      }
      if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
        w.byte(INT64);
        w.int64(BigInt(value));
        return;
      }
      w.byte(FLOAT64);
      w.float64(value);
      return;
    case 'bigint':
      if (value < -(2n ** 63n) || value >= 2n ** 63n) throw new CodecError('integer does not fit in 64 bits');
      w.byte(INT64);
      w.int64(value);
      return;
    case 'string':
      w.byte(TEXT);
      w.text(value);
      return;
    case 'object':
      break;
    default:
      throw new CodecError(`cannot encode a ${typeof value}`);
  }
  if (value instanceof Uint8Array) {
    w.byte(BYTES);
    w.size(value.length);
    w.bytes(value);
    return;
  }
  if (Array.isArray(value)) {
    w.byte(LIST);
    w.size(value.length);
    for (let i = 0; i < value.length; i++) writeValue(w, value[i], depth + 1);
    return;
  }
  if (value instanceof Map) {
    w.byte(MAP);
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
  // Own enumerable keys, as JSON takes them; for-in walks same-shaped
  // records faster than a key array, so the size is filled in after.
  const obj = value as Record<string, unknown>;
  w.byte(MAP);
  const at = w.length;
  w.byte(0);
  let count = 0;
  for (const k in obj) {
    if (!hasOwn.call(obj, k)) continue;
    count++;
    w.byte(TEXT);
    w.text(k);
    writeValue(w, obj[k], depth + 1);
  }
  w.sizeAt(at, count);
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * One writer is kept between messages so that a large reply does not grow a
 * fresh buffer from scratch each time; a nested encode takes a new one.
 */
let spareWriter: ByteWriter | null = null;
const KEPT_WRITER_BYTES = 1 << 20;

function encodeWith(write: (w: ByteWriter) => void): Uint8Array {
  const w = spareWriter ?? new ByteWriter();
  spareWriter = null;
  w.length = 0;
  try {
    write(w);
    return w.result();
  } finally {
    if (w.capacity <= KEPT_WRITER_BYTES) spareWriter = w;
  }
}

/** Encodes one value. Throws `CodecError` for values with no codec form (functions, symbols, cycles). */
export function encodeValue(value: unknown): Uint8Array {
  return encodeWith((w) => writeValue(w, value, 0));
}

// ---------------------------------------------------------------- reading

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Short texts seen before, by a hash of their bytes. Replies repeat the same
 * keys thousands of times, and many values (names, units, dates) too, so a
 * hit returns the text already built. ASCII entries are checked against the
 * text itself; other entries keep their bytes.
 */
const TEXT_SLOTS = 4096;
const CACHED_TEXT_BYTES = 48;
const asciiTexts: (string | undefined)[] = new Array(TEXT_SLOTS);
const utf8Bytes: (Uint8Array | undefined)[] = new Array(TEXT_SLOTS);
const utf8Texts: (string | undefined)[] = new Array(TEXT_SLOTS);

const truncated = (): never => {
  throw new CodecError('message is truncated');
};

class Reader {
  pos = 0;
  private readonly view: DataView;
  private readonly end: number;

  constructor(private readonly buf: Uint8Array) {
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
    this.end = buf.length;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  byte(): number {
    if (this.pos >= this.end) truncated();
    return this.buf[this.pos++]!;
  }

  size(): number {
    const b = this.byte();
    if (b < 254) return b;
    if (b === 254) {
      if (this.pos + 2 > this.end) truncated();
      const n = this.buf[this.pos]! | (this.buf[this.pos + 1]! << 8);
      this.pos += 2;
      return n;
    }
    if (this.pos + 4 > this.end) truncated();
    const n = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return n;
  }

  text(): string {
    const n = this.size();
    const start = this.pos;
    if (start + n > this.end) truncated();
    this.pos = start + n;
    if (n === 0) return '';
    if (n > CACHED_TEXT_BYTES) return this.utf8(start, n);
    const buf = this.buf;
    const stop = start + n;
    let hash = 2166136261;
    let high = 0;
    for (let i = start; i < stop; i++) {
      const c = buf[i]!;
      high |= c;
      hash = Math.imul(hash ^ c, 16777619);
    }
    const slot = (hash >>> 0) & (TEXT_SLOTS - 1);
    if (high < 0x80) {
      const known = asciiTexts[slot];
      if (known !== undefined && known.length === n) {
        let i = 0;
        while (i < n && known.charCodeAt(i) === buf[start + i]) i++;
        if (i === n) return known;
      }
      const text = String.fromCharCode.apply(null, buf.subarray(start, stop) as unknown as number[]);
      asciiTexts[slot] = text;
      return text;
    }
    const knownBytes = utf8Bytes[slot];
    if (knownBytes !== undefined && knownBytes.length === n) {
      let i = 0;
      while (i < n && knownBytes[i] === buf[start + i]) i++;
      if (i === n) return utf8Texts[slot]!;
    }
    const text = this.utf8(start, n);
    utf8Bytes[slot] = buf.slice(start, stop);
    utf8Texts[slot] = text;
    return text;
  }

  private utf8(start: number, n: number): string {
    try {
      return utf8.decode(this.buf.subarray(start, start + n));
    } catch {
      throw new CodecError('text is not valid UTF-8');
    }
  }

  value(depth: number): CodecValue {
    if (depth > MAX_DEPTH) throw new CodecDepthError('message nests too deeply');
    const tag = this.byte();
    switch (tag) {
      case NULL:
        return null;
      case TRUE:
        return true;
      case FALSE:
        return false;
      case INT32: {
        const p = this.pos;
        if (p + 4 > this.end) truncated();
        const buf = this.buf;
        this.pos = p + 4;
        return buf[p]! | (buf[p + 1]! << 8) | (buf[p + 2]! << 16) | (buf[p + 3]! << 24);
      }
      case INT64: {
        if (this.pos + 8 > this.end) truncated();
        const n = this.view.getBigInt64(this.pos, true);
        this.pos += 8;
        return n >= -9007199254740991n && n <= 9007199254740991n ? Number(n) : n;
      }
      case FLOAT64: {
        if (this.pos + 8 > this.end) truncated();
        const n = this.view.getFloat64(this.pos, true);
        this.pos += 8;
        return n;
      }
      case TEXT:
        return this.text();
      case BYTES: {
        const n = this.size();
        if (this.pos + n > this.end) truncated();
        const b = this.buf.slice(this.pos, this.pos + n);
        this.pos += n;
        return b;
      }
      case LIST: {
        const n = this.size();
        // Every element takes at least one byte: a size beyond what is left is a lie.
        if (n > this.remaining) truncated();
        const list: CodecValue[] = new Array(n);
        for (let i = 0; i < n; i++) list[i] = this.value(depth + 1);
        return list;
      }
      case MAP: {
        const n = this.size();
        if (n * 2 > this.remaining) truncated();
        const map: { [key: string]: CodecValue } = {};
        for (let i = 0; i < n; i++) {
          let key: string;
          if (this.buf[this.pos] === TEXT) {
            this.pos++;
            key = this.text();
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

function failure(e: unknown): { ok: false; error: string; tooDeep?: boolean } {
  const error = e instanceof Error ? e.message : String(e);
  return e instanceof CodecDepthError ? { ok: false, error, tooDeep: true } : { ok: false, error };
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
  return encodeWith((w) => {
    writeValue(w, method, 0);
    writeValue(w, args, 0);
  });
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
  return encodeWith((w) => {
    w.byte(0);
    writeValue(w, value, 0);
  });
}

export function encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): Uint8Array {
  return encodeWith((w) => {
    w.byte(1);
    writeValue(w, code, 0);
    writeValue(w, message ?? null, 0);
    writeValue(w, details ?? null, 0);
  });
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
