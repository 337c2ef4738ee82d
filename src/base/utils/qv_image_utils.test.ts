/*
 * Checks the two image byte loaders, with `fetch` stubbed for the network one. That loader's
 * promise resolves before its download ends, so the tests await it and then poll for the callback
 * or the console warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVImageUtils } from './qv_image_utils';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('QVImageUtils.getBytesFromNetwork', () => {
  it('returns before the download and hands the encoded bytes over once, past the cache', async () => {
    // Keeps the request open until `answer` is called, so the state before the download ends can
    // be checked.
    let answer!: (r: Response) => void;
    const fetchMock = vi.fn(() => new Promise<Response>((r) => (answer = r)));
    vi.stubGlobal('fetch', fetchMock);
    const onBytes = vi.fn();
    await QVImageUtils.getBytesFromNetwork(null, 'https://cdn.example/me.png', onBytes);
    expect(onBytes).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/me.png', { cache: 'no-store' });
    answer(new Response(new Uint8Array([137, 80, 78, 71])));
    await vi.waitFor(() => expect(onBytes).toHaveBeenCalledTimes(1));
    expect(Array.from(onBytes.mock.calls[0]![0] as Uint8Array)).toEqual([137, 80, 78, 71]);
  });

  it.each([
    ['a failed download', 'https://cdn.example/gone.png', () => new Response('', { status: 404 })],
    ['an address that is not a network one', 'file:///etc/passwd', () => new Response('secret')],
  ])('never calls back for %s and only reports it', async (_name, url, reply) => {
    vi.stubGlobal('fetch', vi.fn(async () => reply()));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onBytes = vi.fn();
    await QVImageUtils.getBytesFromNetwork(null, url, onBytes);
    // The failure surfaces after the returned promise resolves; once it is reported, the load has
    // ended and no callback can follow.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(onBytes).not.toHaveBeenCalled();
  });
});

describe('QVImageUtils.getBytesFromAsset', () => {
  it('gives null where nothing can decode the picture', async () => {
    expect(await QVImageUtils.getBytesFromAsset()).toBeNull();
  });
});
