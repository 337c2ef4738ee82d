/*
 * Checks the binary codec from both sides: random values must survive encoding and decoding, and
 * random, cut or hand-made bytes must come back as failure values rather than exceptions. Fixed
 * cases then aim at the places where the writer changes its method, such as size thresholds and
 * non-ASCII text, and at keys, refused values, calls and envelopes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type CodecValue,
  decodeEnvelope,
  decodeMethodCall,
  decodeValue,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  encodeValue,
} from './codec';

/** Values the codec is meant to carry, in the form they decode to. */
const codecValue: fc.Arbitrary<CodecValue> = fc.letrec<{ value: CodecValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.maxSafeInteger(),
    fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).filter((n) => n < -(2n ** 53n) || n > 2n ** 53n),
    fc.double().filter((d) => !Number.isInteger(d) || Object.is(d, -0) || !Number.isSafeInteger(d)),
    fc.string({ unit: 'binary', maxLength: 300 }),
    fc.string({ maxLength: 40 }),
    fc.uint8Array({ maxLength: 300 }),
    fc.array(tie('value'), { maxLength: 6 }),
    fc.dictionary(fc.string({ maxLength: 12 }), tie('value'), { maxKeys: 6 }),
  ),
})).value;

describe('codec', () => {
  it('round-trips random values', () => {
    fc.assert(
      fc.property(codecValue, (value) => {
        // Equality holds only because the generator yields values in their decoded form: bigints,
        // for example, are kept beyond 2^53 in magnitude, since a smaller one would come back as a
        // number.
        const decoded = decodeValue(encodeValue(value));
        expect(decoded).toEqual({ ok: true, value });
      }),
      { numRuns: 400 },
    );
  });

  it('never throws on random bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        for (const decode of [decodeValue, decodeMethodCall, decodeEnvelope]) {
          const result = decode(bytes);
          expect(typeof result.ok).toBe('boolean');
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('turns every cut of a valid message into a failure value', () => {
    fc.assert(
      fc.property(codecValue, (value) => {
        // The list with a tail gives even a one-byte value several cuts: for null the message is 9
        // bytes (list tag, size 2, null, text tag, size 4, four letters), and each of the 9
        // shorter prefixes must fail.
        const bytes = encodeValue([value, 'tail']);
        for (let cut = 0; cut < bytes.length; cut++) {
          const result = decodeValue(bytes.subarray(0, cut));
          expect(result.ok).toBe(false);
        }
      }),
      { numRuns: 100 },
    );
  });

  // Each row breaks one check of the reader. The list claims 200 elements with one byte left and
  // is refused before an array of that size is made; the 40-byte text is short enough for the text
  // cache, so its stray last byte tests that path's UTF-8 check.
  it.each([
    ['an unknown tag', [0x42], /unknown tag/],
    ['a truncated integer', [3, 1, 2], /truncated/],
    ['a text longer than the message', [7, 10, 0x61], /truncated/],
    ['invalid UTF-8', [7, 2, 0xc3, 0x28], /UTF-8/],
    ['a lone continuation byte in a long text', [7, 40, ...new Array<number>(39).fill(0x61), 0x80], /UTF-8/],
    ['a list claiming more elements than bytes', [12, 200, 0], /truncated/],
    ['trailing bytes', [0, 0], /trailing/],
    ['an empty message', [], /truncated/],
  ])('decodes %s to a failure value', (_name, bytes, error) => {
    const result = decodeValue(new Uint8Array(bytes));
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toMatch(error);
  });

  it('uses the 2- and 4-byte size forms at their thresholds', () => {
    for (const n of [253, 254, 0xffff, 0x10000]) {
      const text = 'a'.repeat(n);
      const bytes = encodeValue(text);
      // With the tag byte, 254 letters take 1 + 3 + 254 = 258 bytes, while 253 letters take 255.
      const prefix = n < 254 ? 1 : n <= 0xffff ? 3 : 5;
      expect(bytes.length).toBe(1 + prefix + n);
      expect(decodeValue(bytes)).toEqual({ ok: true, value: text });
    }
  });

  it('fills in the size of a map after its entries, in every size form', () => {
    // The writer reserves one size byte, so 254 entries must be moved up by two bytes and 65,536
    // by four; the fields before and after the map show that its neighbours stay intact.
    for (const n of [253, 254, 0x10000]) {
      const map = Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, i]));
      expect(decodeValue(encodeValue({ before: 1, map, after: 2 }))).toEqual({ ok: true, value: { before: 1, map, after: 2 } });
    }
  });

  it('encodes a non-ASCII text in any position of a short text', () => {
    // The 100-character text has under 254 UTF-16 units but takes 300 bytes, so the short path
    // must widen its size prefix afterwards; the 280-unit text goes through the encoder instead.
    for (const text of ['é', 'aé', 'abc店铺', '店'.repeat(100), '店铺名称'.repeat(70), '😀x']) {
      expect(decodeValue(encodeValue(text))).toEqual({ ok: true, value: text });
    }
  });

  it('writes every text, lone surrogates included, as standard UTF-8', () => {
    const utf16Unit = fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c));
    const encoder = new TextEncoder();
    fc.assert(
      fc.property(fc.string({ unit: utf16Unit, maxLength: 300 }), (text) => {
        const bytes = encodeValue(text);
        const utf8 = encoder.encode(text);
        // At most 300 units of up to 3 bytes each make 900 bytes, so the 5-byte size form cannot
        // occur here.
        const prefix = utf8.length < 254 ? 1 : 3;
        expect(bytes.subarray(1 + prefix)).toEqual(utf8);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps repeated map keys apart when their bytes differ', () => {
    // Repeated keys are served from the reader's text cache, where different texts can share a
    // slot; the keys k0 to k49 must not be mistaken for one another.
    const records = Array.from({ length: 50 }, (_, i) => ({ shop_id: i, shop_name: `S${i}`, [`k${i}`]: i }));
    expect(decodeValue(encodeValue(records))).toEqual({ ok: true, value: records });
  });

  it('keeps a "__proto__" key as data', () => {
    // JSON.parse creates an own "__proto__" key, where an object literal would set the prototype.
    // The reader must define the key too, since plain assignment would leave the map without it.
    const decoded = decodeValue(encodeValue(JSON.parse('{"__proto__": {"polluted": true}}')));
    expect(decoded.ok).toBe(true);
    if (!decoded.ok) return;
    const map = decoded.value as Record<string, CodecValue>;
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it.each([
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a Date', new Date(0)],
    ['an integer beyond 64 bits', 2n ** 64n],
  ])('refuses to encode %s', (_name, value) => {
    expect(() => encodeValue(value)).toThrow();
  });

  it('refuses a cyclic value instead of overflowing the stack', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    // The writer stops once the depth passes 512, so the cycle ends in a CodecError.
    expect(() => encodeValue(cyclic)).toThrow(/nests too deeply/);
  });

  it('writes absent arguments of a call as the null value', () => {
    const bytes = encodeMethodCall('userInfo/getUserInfo');
    expect(bytes[bytes.length - 1]).toBe(0);
    expect(decodeMethodCall(bytes)).toEqual({ ok: true, value: { method: 'userInfo/getUserInfo', arguments: null } });
  });

  it('round-trips both envelope forms', () => {
    expect(decodeEnvelope(encodeSuccessEnvelope({ code: 10000 }))).toEqual({
      ok: true,
      value: { ok: true, value: { code: 10000 } },
    });
    expect(decodeEnvelope(encodeErrorEnvelope('error', 'boom', [1]))).toEqual({
      ok: true,
      value: { ok: false, code: 'error', message: 'boom', details: [1] },
    });
    expect(decodeEnvelope(new Uint8Array([2]))).toEqual({ ok: false, error: 'unknown envelope kind 2' });
  });
});
