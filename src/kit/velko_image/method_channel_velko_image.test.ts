// The image channel is the one road of every picture the host loads (a
// view's texture, a time-lapse preview, the message card's swiper, the report
// header's bytes, the big-image browser): fed every disguise it asks the host
// for nothing; an ordinary picture goes as a browser would send it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DISGUISED_ADDRESSES } from '@kit/velko_page_router/testing/disguised_addresses';
import { TestingImageHost } from './testing/image_host';
import { VelkoPlatformImageProvider } from './velko_platform_image_provider';
import { VelkoTextureImageProvider } from './velko_texture_image_provider';

let host: TestingImageHost;

beforeEach(() => {
  host = new TestingImageHost().install();
});

/** Each way a picture reaches the host: its request and release methods, and a load and release of one address. */
const LOADS: readonly [string, string, string, (url: string) => Promise<void>][] = [
  [
    'a texture',
    'requestImageTexture',
    'releaseImageTexture',
    async (url) => {
      const provider = new VelkoTextureImageProvider(url, 300, 150);
      await provider.create();
      await provider.dispose();
    },
  ],
  [
    'raw bytes',
    'requestImageBytes',
    'releaseImageBytes',
    async (url) => {
      // The provider frees the host's memory by itself after every load, without waiting for it.
      await new VelkoPlatformImageProvider(url, 300, 150).create().catch(() => undefined);
    },
  ],
];

/** The calls of request and release, as [method, address sent]. */
const sent = (request: string, release: string) => host.calls.filter((c) => c.method === request || c.method === release).map((c) => [c.method, c.args['url']]);

/** An ordinary picture loaded after the one under test: once its release is in, every call of the one before it is in too. */
const SENTINEL = 'https://cdn.example.test/sentinel.png';

describe.each(LOADS)('%s', (_kind, request, release, load) => {
  it.each(DISGUISED_ADDRESSES)('is never asked for %s (%j), nor released', async (_case, url) => {
    await load(url);
    await load(SENTINEL);
    await vi.waitFor(() => expect(sent(request, release)).toContainEqual([release, SENTINEL]));
    expect(sent(request, release)).toEqual([
      [request, SENTINEL],
      [release, SENTINEL],
    ]);
  });

  it.each<[string, string, string]>([
    ['https', 'https://cdn.example.test/photos/a.jpg', 'https://cdn.example.test/photos/a.jpg'],
    ['plain http of another host, over https', 'http://cdn.example.test/photos/a.jpg', 'https://cdn.example.test/photos/a.jpg'],
    ['a Chinese name with a blank', 'https://cdn.example.test/门店/照片 1.jpg', 'https://cdn.example.test/%E9%97%A8%E5%BA%97/%E7%85%A7%E7%89%87%201.jpg'],
    // A path the host resolves by its name keeps its blanks, as packaged names have them.
    ['a path of the origin, Chinese with a blank', '/demo/photos/门店/照片 1.jpg', '/demo/photos/%E9%97%A8%E5%BA%97/%E7%85%A7%E7%89%87 1.jpg'],
    ['a packaged asset with a blank', 'assets/images/switch_ minus_input.png', 'assets/images/switch_ minus_input.png'],
  ])('is asked for %s (%j) as %j, and released the same', async (_case, url, address) => {
    await load(url);
    await vi.waitFor(() => expect(sent(request, release)).toHaveLength(2));
    expect(sent(request, release)).toEqual([
      [request, address],
      [release, address],
    ]);
  });
});
