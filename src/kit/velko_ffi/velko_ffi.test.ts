/*
 * Checks the synchronous host call from request frame to reply text. Each test gets a new fake
 * transport as the host, which answers from handlers scripted by method name and records the calls
 * that reach it. The frame tests use the frame writer and the host's reader directly; the others
 * go through VelkoFFI, with a spy in place of the raw library call where the reply bytes or a
 * throw matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeMethodCall } from '@platform/codec';
import { hostIsLittleEndian, readFrame } from '@platform/sync_bridge';
import { FakeTransport } from '@platform/testing/fake_transport';
import { setHostTransport } from '@platform/transport';
import { NativeLibrary, VelkoFFI, writeSize } from './velko_ffi';

let host: FakeTransport;

beforeEach(() => {
  host = new FakeTransport();
  setHostTransport(host);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // The transport is shared module state, so it is cleared to keep one test's host out of the
  // next.
  setHostTransport(null);
  vi.restoreAllMocks();
});

describe('frame', () => {
  it('is 4 + N bytes for a call without arguments, whose arguments encode as null', () => {
    const call = encodeMethodCall('userInfo/getAppLanguage');
    const frame = writeSize(call);
    expect(frame.length).toBe(4 + call.length);
    expect(call[call.length - 1]).toBe(0);
    expect(readFrame(frame)).toEqual({ ok: true, value: { method: 'userInfo/getAppLanguage', arguments: null } });
  });

  // 300 is 1 × 256 + 44, so the low byte 0x2c comes first and 0x01 second.
  it.each<[number, number[]]>([
    [300, [0x2c, 0x01, 0x00, 0x00]],
    [0, [0, 0, 0, 0]],
    [0x01020304, [4, 3, 2, 1]],
  ])('starts a %d-byte call with its length in little-endian order on a little-endian device', (n, head) => {
    expect(hostIsLittleEndian).toBe(true);
    const frame = writeSize(new Uint8Array(n));
    expect(Array.from(frame.subarray(0, 4))).toEqual(head);
  });

  it('carries a real 300-byte call', () => {
    // Method text of 295 bytes: tag, 3-byte size, text, then the null arguments.
    const call = encodeMethodCall('m'.repeat(295));
    // 1 + 3 + 295 + 1 = 300.
    expect(call.length).toBe(300);
    expect(Array.from(writeSize(call).subarray(0, 4))).toEqual([0x2c, 0x01, 0x00, 0x00]);
  });

  it('is refused by the host reader when its length does not match', () => {
    const frame = writeSize(encodeMethodCall('a/b'));
    // Without its last byte the frame announces one byte more than follows; the two-byte frame
    // below cannot even hold the four-byte length.
    expect(readFrame(frame.subarray(0, frame.length - 1)).ok).toBe(false);
    expect(readFrame(new Uint8Array(2)).ok).toBe(false);
  });
});

describe('VelkoFFI.invokeMethod', () => {
  it('sends the method and its arguments and returns the reply text', () => {
    host.handleSync('config_center/getRawConfig', (args) => JSON.stringify({ data: (args as { name: string }).name }));
    expect(VelkoFFI.invokeMethod('config_center/getRawConfig', { group: 'ysk', name: 'fast_card_count' })).toBe('{"data":"fast_card_count"}');
    expect(host.syncCalls[0]).toMatchObject({ method: 'config_center/getRawConfig', arguments: { group: 'ysk', name: 'fast_card_count' } });
  });

  // Empty text and null must stay distinct, since null is how a caller learns of a failure.
  it.each<[string, () => void, string | null]>([
    ['the empty text as the empty text', () => host.handleSync('m/x', () => ''), ''],
    ['Chinese text intact', () => host.handleSync('m/x', () => '{"name":"店铺"}'), '{"name":"店铺"}'],
    ['a null reply as null', () => host.handleSync('m/x', () => null), null],
    ['an unscripted method as null', () => {}, null],
  ])('gives %s', (_name, script, expected) => {
    script();
    expect(new VelkoFFI().invokeMethod('m/x')).toBe(expected);
  });

  it('reads the reply up to a terminating zero', () => {
    // Spied on the prototype because every call opens its own NativeLibrary. The bytes are "ok", a
    // zero and an "x" that must be dropped.
    vi.spyOn(NativeLibrary.prototype, 'invokeMethod').mockReturnValue(new Uint8Array([0x6f, 0x6b, 0, 0x78]));
    expect(VelkoFFI.invokeMethod('m/x')).toBe('ok');
  });

  it('gives null for invalid UTF-8, a host that throws, and arguments without codec form', () => {
    // 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte.
    const raw = vi.spyOn(NativeLibrary.prototype, 'invokeMethod').mockReturnValue(new Uint8Array([0xc3, 0x28]));
    expect(VelkoFFI.invokeMethod('m/x')).toBeNull();
    raw.mockImplementation(() => {
      throw new Error('symbol invokeMethod not found');
    });
    expect(VelkoFFI.invokeMethod('m/x')).toBeNull();
    // The real library call is back, so the empty call list below shows that encoding the Date
    // failed before anything was sent.
    raw.mockRestore();
    expect(VelkoFFI.invokeMethod('m/x', { when: new Date() })).toBeNull();
    expect(host.syncCalls).toHaveLength(0);
  });

  it('looks the host up again on every call', () => {
    host.handleSync('m/x', () => 'first');
    expect(VelkoFFI.invokeMethod('m/x')).toBe('first');
    // A transport remembered from the first call would still answer "first" here.
    setHostTransport(new FakeTransport().handleSync('m/x', () => 'second'));
    expect(VelkoFFI.invokeMethod('m/x')).toBe('second');
  });
});
