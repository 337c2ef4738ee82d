/*
 * Covers the thumbnail address builder and the life of a texture provider: request, reuse, refusal
 * and release. A fake host records the channel calls and gives the replies a test sets, so both
 * the provider's state and the traffic can be checked. The provider tests mostly drive create()
 * and dispose() directly, without a view or the image pipeline. Timing matters in two of them:
 * overlapping loads run on fake timers, and a disposal during a request relies on replies being
 * held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestingImageHost } from './testing/image_host';
import { VelkoTextureImageProvider } from './velko_texture_image_provider';
import { VelkoTextureRegistry } from './texture_registry';
import { VelkoImageHelper } from './velko_image_helper';

let host: TestingImageHost;

beforeEach(() => {
  host = new TestingImageHost().install();
  // The registry is shared by all providers, so texture ids registered by an earlier test would
  // otherwise still be found.
  VelkoTextureRegistry.debugClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VelkoImageHelper.getSmallImageUrl', () => {
  // Sides are capped and then truncated: 5000 x 100.9 becomes w_4096, h_100. A zero or negative
  // side returns the address as it came.
  it.each([
    ['http://o.example/a.png?x=1', 100, 50, false, 'http://o.example/a.png?x=1&x-oss-process=image/resize,m_lfit,w_100,h_50'],
    ['https://o.example/a.png', 100, 50, false, 'https://o.example/a.png?x-oss-process=image/resize,m_lfit,w_100,h_50'],
    ['https://o.example/a.png', 5000, 100.9, false, 'https://o.example/a.png?x-oss-process=image/resize,m_lfit,w_4096,h_100'],
    ['https://o.example/a.png?x-oss-process=image/foo', 100, 50, false, 'https://o.example/a.png?x-oss-process=image/foo'],
    ['assets/images/share_bg.png', 100, 50, false, 'assets/images/share_bg.png'],
    ['', 100, 50, false, ''],
    ['https://o.example/a.png', 0, 50, false, 'https://o.example/a.png'],
    ['https://o.example/a.png', 100, -1, false, 'https://o.example/a.png'],
  ])('%s at %s x %s', (url, w, h, dpr, expected) => {
    expect(VelkoImageHelper.getSmallImageUrl(url, w, h, dpr)).toBe(expected);
  });

  it('multiplies by the device pixel ratio when asked', () => {
    VelkoImageHelper.debugSetDevicePixelRatio(3);
    try {
      expect(VelkoImageHelper.getSmallImageUrl('https://o.example/a.png', 100, 50, true)).toBe(
        'https://o.example/a.png?x-oss-process=image/resize,m_lfit,w_300,h_150',
      );
    } finally {
      // The override is module state, so it is reset even when the expectation fails; otherwise
      // later tests would compute with ratio 3.
      VelkoImageHelper.debugSetDevicePixelRatio(null);
    }
  });
});

describe('VelkoTextureImageProvider', () => {
  it('sends the five arguments in order and reads the texture', async () => {
    // The width comes as a string on purpose: the info must still carry the number 300.
    host.answers.requestImageTexture = () => ({ textureId: 7, textureWidth: '300', textureHeight: 150.0, textureUrl: 'blob:t7' });
    const provider = new VelkoTextureImageProvider('https://o.example/a.png', 300, 150);
    const ready = vi.fn();
    provider.onLoad = ready;
    const info = await provider.create();
    const [call] = host.calls;
    expect(call!.method).toBe('requestImageTexture');
    // toEqual on the objects ignores key order, so the order is compared separately through the
    // key list.
    expect(Object.keys(call!.args)).toEqual(['requestId', 'url', 'scale', 'width', 'height']);
    expect(call!.args).toEqual({ requestId: provider.requestId, url: 'https://o.example/a.png', scale: 1, width: 300, height: 150 });
    expect([info.textureId, info.textureWidth, info.textureHeight]).toEqual([7, 300, 150]);
    expect(ready).toHaveBeenCalledWith(true);
    expect(VelkoTextureRegistry.sourceOf(7)).toBe('blob:t7');
  });

  // An error outweighs a texture id in the same reply: id 3 is not used. In these cases create()
  // still resolves, with id -1, and onLoad hears false.
  it.each([
    ['a negative id', { textureId: -1 }],
    ['an empty reply', {}],
    ['a reply that is no map', 'nonsense'],
    ['an error besides an id', { error: 'boom', textureId: 3, textureWidth: 1, textureHeight: 1 }],
  ])('treats %s as no texture', async (_name, reply) => {
    host.answers.requestImageTexture = () => reply;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const provider = new VelkoTextureImageProvider('https://o.example/a.png', 10, 10);
    const ready = vi.fn();
    provider.onLoad = ready;
    const info = await provider.create();
    expect(info.textureId).toBe(-1);
    expect(provider.texture).toBeNull();
    expect(ready).toHaveBeenCalledWith(false);
    if (reply && typeof reply === 'object' && 'error' in reply) {
      expect(debug).toHaveBeenCalledWith('VelkoImage:: MethodChannel请求失败: url=https://o.example/a.png, error=boom');
    }
  });

  // The second create() sees isLoading and sleeps between polls, so the fake clock has to be
  // advanced before both can finish. It then finds the texture and sends nothing, or finds null
  // and sends a request of its own.
  it('serialises overlapping loads: one request when the first gets a texture, two when it gets none', async () => {
    vi.useFakeTimers();
    const good = new VelkoTextureImageProvider('u', 1, 1);
    const both = Promise.all([good.create(), good.create()]);
    await vi.advanceTimersByTimeAsync(250);
    await both;
    expect(host.callsOf('requestImageTexture')).toHaveLength(1);

    host.answers.requestImageTexture = () => ({ textureId: -1 });
    const bad = new VelkoTextureImageProvider('u', 1, 1);
    const both2 = Promise.all([bad.create(), bad.create()]);
    await vi.advanceTimersByTimeAsync(250);
    await both2;
    // The count includes the first pair: 1 request for the good provider plus 2 for the bad one.
    expect(host.callsOf('requestImageTexture')).toHaveLength(3);
  });

  it('leaves its loading state after a failed channel call, so the next load does not wait for ever', async () => {
    host.answers.requestImageTexture = () => 'no-handler';
    const provider = new VelkoTextureImageProvider('u', 1, 1);
    // Here the channel call itself rejects, unlike a reply without a texture, and create() passes
    // the rejection on. Its finally block has cleared isLoading by then.
    await expect(provider.create()).rejects.toThrow(/no implementation/);
    expect(provider.isLoading).toBe(false);
    host.answers.requestImageTexture = () => ({ textureId: 4, textureWidth: 1, textureHeight: 1 });
    await expect(provider.create()).resolves.toMatchObject({ textureId: 4 });
  });

  // A refused release leaves the texture set, so the owner can call dispose() again; the second
  // call sends the same request id.
  it('keeps the texture when the release is refused and drops it when granted', async () => {
    const provider = new VelkoTextureImageProvider('u', 1, 1);
    await provider.create();
    host.answers.releaseImageTexture = () => ({ success: 'no' });
    await provider.dispose();
    expect(provider.texture).not.toBeNull();
    host.answers.releaseImageTexture = () => ({ success: 'yes' });
    await provider.dispose();
    expect(provider.texture).toBeNull();
    expect(host.callsOf('releaseImageTexture').map((c) => c.args['requestId'])).toEqual([provider.requestId, provider.requestId]);
  });

  it('disposed during its request: releases at once, hands back the late texture and tells nobody', async () => {
    host.holdReplies = true;
    const provider = new VelkoTextureImageProvider('u', 1, 1);
    const ready = vi.fn();
    provider.onLoad = ready;
    const loading = provider.create();
    // Not awaiting create() is essential. It runs up to its channel call and notes release
    // generation 0; dispose() then raises it to 1, and the mismatch marks the reply as late.
    const disposing = provider.dispose();
    await Promise.resolve();
    // The release went out while the request is still unanswered.
    expect(host.calls.map((c) => c.method)).toEqual(['requestImageTexture', 'releaseImageTexture']);
    // Switched off before the held replies go out, so that the second release, sent for the late
    // texture, is not held too.
    host.holdReplies = false;
    host.releaseHeld();
    await disposing;
    const info = await loading;
    // The late release is started without being awaited by create(), so it may come after the load
    // has resolved.
    await vi.waitFor(() => expect(host.callsOf('releaseImageTexture')).toHaveLength(2));
    expect(info.textureId).toBe(-1);
    expect(provider.texture).toBeNull();
    // The late path returns before onLoad is reached, so the former owner does not even hear
    // false.
    expect(ready).not.toHaveBeenCalled();
  });

  it('is equal only to itself: the request id makes every provider a cache entry of its own', () => {
    const a = new VelkoTextureImageProvider('u', 1, 1);
    const b = new VelkoTextureImageProvider('u', 1, 1);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.requestId).not.toBe(b.requestId);
    // The provider serves as its own key, so the load runs create() on this same instance.
    expect(a.obtainKey({})).toBe(a);
  });
});
