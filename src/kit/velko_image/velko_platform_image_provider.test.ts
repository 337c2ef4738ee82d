/*
 * Checks the raw pixel decoder directly, then the provider that loads such pixels through a fake
 * host. The decoder tests vary one layout of two pixels in one row, 8 bytes in all. The provider
 * tests replace the host's answer to requestImageBytes, call create(), and look at both the
 * outcome and the release call that follows it. A new host is installed before each test, so
 * answers and recorded calls do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkRawPixels, decodeRawPixels } from './raw_pixels';
import { TestingImageHost } from './testing/image_host';
import { VelkoPlatformImageProvider } from './velko_platform_image_provider';

let host: TestingImageHost;
beforeEach(() => {
  host = new TestingImageHost().install();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Two pixels in one row: red and green, in the byte order of the format.
const RGBA_ROW = [255, 0, 0, 255, 0, 255, 0, 255];
const BGRA_ROW = [0, 0, 255, 255, 0, 255, 0, 255];

/**
 * A valid reply by default: 2 pixels of 4 bytes make rowBytes and length 8. Since extra is spread
 * last, a test can break a single field.
 */
function reply(extra: Record<string, unknown>): Record<string, unknown> {
  return { pointer: 4096, length: 8, width: 2, height: 1, rowBytes: 8, bytes: new Uint8Array(RGBA_ROW), ...extra };
}

describe('raw pixels', () => {
  it('decodes RGBA as is and BGRA swapped, dropping row padding', () => {
    // Each row holds 8 pixel bytes; with rowBytes 12 the second starts at offset 12, after four
    // padding bytes. The last row has no padding, so the length is 12 + 8 = 20, not 24.
    const padded = new Uint8Array([...BGRA_ROW, 9, 9, 9, 9, ...BGRA_ROW]);
    const image = decodeRawPixels(padded, { length: 20, width: 2, height: 2, rowBytes: 12, pixelFormat: 1 });
    expect(Array.from(image.rgba!)).toEqual([...RGBA_ROW, ...RGBA_ROW]);
    expect(Array.from(decodeRawPixels(new Uint8Array(RGBA_ROW), { length: 8, width: 2, height: 1, rowBytes: null, pixelFormat: 0 }).rgba!)).toEqual(RGBA_ROW);
  });

  it.each([
    ['a zero width', { width: 0 }],
    ['a fractional height', { height: 1.5 }],
    ['an unknown format', { pixelFormat: 2 }],
    ['rows shorter than the width', { rowBytes: 4 }],
    ['a length shorter than the size needs', { length: 7 }],
    ['fewer bytes than the length', { length: 8, bytes: 7 }],
  ])('refuses %s', (_name, change) => {
    // The buffer has 8 bytes unless a case names its own count, so the other cases fail on their
    // layout alone.
    const { bytes = 8, ...layout } = { length: 8, width: 2, height: 1, rowBytes: 8, pixelFormat: 0, ...change } as Record<string, number>;
    expect(checkRawPixels(new Uint8Array(bytes), layout as never)).not.toBeNull();
  });
});

describe('VelkoPlatformImageProvider', () => {
  it('decodes a reply without a format as RGBA and frees the host memory after the load', async () => {
    host.answers.requestImageBytes = () => reply({});
    const provider = new VelkoPlatformImageProvider('https://o.example/a.png', 2, 1);
    const info = await provider.create();
    expect(Array.from(info.image.rgba!)).toEqual(RGBA_ROW);
    // create() does not wait for the release, so the call is polled for.
    await vi.waitFor(() => expect(host.callsOf('releaseImageBytes')).toHaveLength(1));
    expect(host.callsOf('releaseImageBytes')[0]!.args['requestId']).toBe(provider.requestId);
  });

  it.each([
    ['an error reply', { error: 'gone' }],
    ['a reply whose length does not cover its size', reply({ height: 2 })],
    ['a reply without an address', reply({ pointer: null })],
    ['a reply with an unknown format', reply({ zendraPixelFormat: 7 })],
  ])('fails the load for %s and still frees the memory', async (_name, answer) => {
    host.answers.requestImageBytes = () => answer;
    const provider = new VelkoPlatformImageProvider('https://o.example/a.png', 2, 1);
    // This is the error create() throws when the request answers null.
    await expect(provider.create()).rejects.toThrow('requestImageBytes() failed: url=https://o.example/a.png');
    expect(provider.isLoading).toBe(false);
    await vi.waitFor(() => expect(host.callsOf('releaseImageBytes')).toHaveLength(1));
  });
});
