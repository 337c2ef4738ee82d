// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestingImageHost } from '@kit/velko_image/testing/image_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { VelkoImageHelper } from '@kit/velko_image';
import { RasterImage } from '@kit/velko_image';
import type { ImageInfo } from '@kit/velko_image';
import { DISGUISED_ADDRESSES } from '@kit/velko_page_router/testing/disguised_addresses';
import { AvatarWidget } from './avatar_widget';
import { ImageWidget } from './image_widget';
import { NetworkImage } from './network_image';
import { isPackagedAssetName, packagedAssetUrl } from './packaged_asset';
import { SvgImageKey, SvgImageProvider, prepareSvgForBitmap } from './svg_image_provider';

/**
 * Replaced before each test, so the call counts asserted below start from nothing.
 */
let host: TestingImageHost;
beforeEach(() => {
  host = new TestingImageHost().install();
  // Host sizes are in device pixels. Pinning the ratio to 2 makes them predictable: a 20 x 10 view
  // asks for 40 x 20.
  VelkoImageHelper.debugSetDevicePixelRatio(2);
});
afterEach(() => {
  cleanup();
  VelkoImageHelper.debugSetDevicePixelRatio(null);
});

/**
 * Await this after a render and before reading host calls or loaded pictures: host answers arrive
 * asynchronously, and act lets React apply the updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await flushHost();
  });
}

describe('ImageWidget', () => {
  // The suffix test lowers the case of the whole address, query included. The network row
  // therefore counts as an SVG through its last characters; with "?v=1" alone it would go to the
  // host. The source itself keeps its original case.
  it.each([
    ['a packaged SVG in upper case', 'assets/images/ICON_ARROW_DOWN.SVG', '/assets/images/ICON_ARROW_DOWN.SVG'],
    ['a network SVG', 'https://o.example/icon.svg?v=1.svg', 'https://o.example/icon.svg?v=1.svg'],
    ['a file SVG', 'file:///data/icon.svg', 'file:///data/icon.svg'],
  ])('draws %s through an image element, without the host', async (_name, url, src) => {
    const { container } = render(<ImageWidget url={url} width={16} height={16} />);
    await settle();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
    expect(container.querySelector('svg')).toBeNull();
    expect(host.calls).toHaveLength(0);
  });

  it('takes an upper-case network scheme for a packaged name, which names no asset, and shows nothing', async () => {
    const { container } = render(<ImageWidget url="HTTPS://o.example/icon.svg" width={16} height={16} />);
    await settle();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-svg-failed]')).toBeTruthy();
    expect(host.calls).toHaveLength(0);
  });

  // These reach the host by different ways: the first is an SVG for which vectorSource answers
  // 'host', the second fails the suffix test and never gets that far.
  it.each([
    ['an asset:// SVG', 'asset://images/icon.svg'],
    ['a packaged PNG', 'assets/images/space_selector/space_type_20_shop.png'],
  ])('loads %s as a host texture', async (_name, url) => {
    render(<ImageWidget url={url} width={20} height={10} />);
    await settle();
    expect(host.callsOf('requestImageTexture')[0]!.args).toMatchObject({ url, width: 40, height: 20 });
  });

  it('gives thumbnail and first-frame addresses', () => {
    // The sides are logical pixels, so 60 at ratio 2 asks for 120; with multiplyByDPR off they go
    // into the address unchanged.
    expect(ImageWidget.getSmallImageUrl('https://o.example/a.jpg', 60, 60)).toBe('https://o.example/a.jpg?x-oss-process=image/resize,m_lfit,w_120,h_120');
    expect(ImageWidget.getSmallImageUrl('https://o.example/a.jpg', 60, 60, { multiplyByDPR: false })).toContain('w_60,h_60');
    // The snapshot parameter is joined with "&" when the address already has a query and with "?"
    // when it has none. An empty address, or one that already carries x-oss-process, comes back as
    // it was.
    expect(ImageWidget.getVideoSnapshotUrl('https://o.example/v.mp4?a=1')).toBe('https://o.example/v.mp4?a=1&x-oss-process=video/snapshot,t_0,f_png,m_fast');
    expect(ImageWidget.getVideoSnapshotUrl('https://o.example/v.mp4')).toBe('https://o.example/v.mp4?x-oss-process=video/snapshot,t_0,f_png,m_fast');
    expect(ImageWidget.getVideoSnapshotUrl('')).toBe('');
    expect(ImageWidget.getVideoSnapshotUrl('https://o.example/v.mp4?x-oss-process=x')).toBe('https://o.example/v.mp4?x-oss-process=x');
  });
});

describe('the pictures the web view and the host load, fed each disguise', () => {
  it.each(DISGUISED_ADDRESSES)('%s (%j) loads nowhere: no image element, no host texture', async (_case, url) => {
    // Appending ".svg" steers the same address towards the vector branch, so both branches of
    // ImageWidget are tried beside NetworkImage.
    const { container } = render(
      <>
        <ImageWidget url={url} width={16} height={16} />
        <ImageWidget url={`${url}.svg`} width={16} height={16} />
        <NetworkImage url={url} width={16} height={16} />
      </>,
    );
    await settle();
    // Comparing the list of sources rather than a count makes a failure print the address that got
    // through.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([]);
    expect(host.calls).toHaveLength(0);
  });

  it('loads plain http of another host over https, in the web view and at the host', async () => {
    const { container } = render(
      <>
        <ImageWidget url="http://cdn.example.test/icon.svg" width={16} height={16} />
        <NetworkImage url="http://cdn.example.test/thumb.jpg" width={16} height={16} />
        <ImageWidget url="http://cdn.example.test/photo.jpg" width={20} height={10} />
      </>,
    );
    await settle();
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://cdn.example.test/icon.svg', 'https://cdn.example.test/thumb.jpg']);
    // Only the beginning is matched, because without useOriginalSize the host is asked for a
    // thumbnail address, which may go on after the path.
    expect(host.callsOf('requestImageTexture').map((c) => c.args['url'])).toEqual([expect.stringMatching(/^https:\/\/cdn\.example\.test\/photo\.jpg/)]);
  });
});

describe('AvatarWidget', () => {
  it.each([
    ['//cdn.example/a.png', false, 'https://cdn.example/a.png'],
    ['cdn.example/a.png', false, 'https://cdn.example/a.png'],
    ['null', false, ''],
    ['{}', false, ''],
    ['[]', false, ''],
    ['', false, ''],
    ['https:////cdn.example/a.png', false, 'https://cdn.example/a.png'],
    ['http:////cdn.example/a.png', false, 'http://cdn.example/a.png'],
    ['http://cdn.example/a.png', false, 'http://cdn.example/a.png'],
    ['assets/images/icon_default_avatar.png', true, 'assets/images/icon_default_avatar.png'],
  ])('checkAvatarUrl(%s, local %s) = %s', (url, isLocal, expected) => {
    expect(AvatarWidget.checkAvatarUrl(url, isLocal)).toBe(expected);
  });

  it('asks for 2048 x 2048 under its own address, and falls back to the default avatar', async () => {
    // The error answer makes the image view call its errorBuilder, which draws the default avatar.
    host.answers.requestImageTexture = () => ({ error: 'not found' });
    const { container } = render(<AvatarWidget url="//cdn.example/me.png" width={40} height={40} />);
    await settle();
    // The original-size request ignores the view: 40 at ratio 2 would give 80, and the address
    // would carry resize parameters.
    expect(host.callsOf('requestImageTexture')[0]!.args).toMatchObject({ url: 'https://cdn.example/me.png', width: 2048, height: 2048 });
    expect(container.querySelector('[data-default-avatar]')?.getAttribute('src')).toBe('/assets/images/icon_default_avatar.png');
    cleanup();
    const empty = render(<AvatarWidget url="null" width={40} height={40} />);
    expect(empty.container.querySelector('[data-default-avatar]')).toBeTruthy();
    // "null" is reduced to an empty address, so the second avatar adds no request and the count
    // stays at the first one's.
    expect(host.callsOf('requestImageTexture')).toHaveLength(1);
  });
});

/**
 * Turns the listener pair into a promise: the first image resolves it, an error rejects it. The
 * ratio is fixed at 2, so a 4 x 4 provider works at 8 x 8 pixels.
 */
function loadThrough(provider: SvgImageProvider): Promise<ImageInfo> {
  return new Promise((resolve, reject) => provider.resolve({ devicePixelRatio: 2 }).addListener({ onImage: resolve, onError: reject }));
}

describe('SvgImageProvider', () => {
  it('keys by pixel size at the device ratio, rounding halves away from zero', () => {
    const sized = new SvgImageProvider('assets/images/icon_arrow_down.svg', { width: 16, height: 16 });
    // 16 x 2.75 = 44 on both sides.
    const key = sized.obtainKey({ devicePixelRatio: 2.75 });
    expect([key.pixelWidth, key.pixelHeight, key.scale]).toEqual([44, 44, 2.75]);
    // A provider without a size of its own takes the one in the configuration: 20 x 2.75 = 55 and
    // 28 x 2.75 = 77.
    const open = new SvgImageProvider('assets/images/icon_arrow_down.svg').obtainKey({ devicePixelRatio: 2.75, size: { width: 20, height: 28 } });
    expect([open.pixelWidth, open.pixelHeight]).toEqual([55, 77]);
    expect(new SvgImageProvider('a.svg').obtainKey({}).pixelWidth).toBe(100);
    // The last argument takes no part in equality, so keys that differ only there count as the
    // same picture.
    expect(new SvgImageKey('p', 1, 2, 3, 'asset').equals(new SvgImageKey('p', 1, 2, 3, 'file'))).toBe(true);
  });

  it('rasterises the packaged text at the key size and fails for text that is no SVG', async () => {
    const seen: unknown[] = [];
    // Both functions are static and shared by whatever uses the class afterwards, so the originals
    // are kept for the finally block, which puts them back even when an assertion fails.
    const saved = { rasterise: SvgImageProvider.rasterise, fetchText: SvgImageProvider.fetchText };
    SvgImageProvider.fetchText = async (url) => (url.endsWith('bad.svg') ? '<html>' : '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>');
    SvgImageProvider.rasterise = async (text, w, h, name) => {
      // The real preparation step stays in the stub because it is what rejects text that is no
      // SVG. It must run before the push: bad.svg then throws without being recorded, and seen
      // holds just the 8 x 8 of good.svg.
      prepareSvgForBitmap(text, w, h, name);
      seen.push([w, h]);
      return RasterImage.fromRgba(new Uint8ClampedArray(w * h * 4), w, h);
    };
    try {
      const info = await loadThrough(new SvgImageProvider('assets/images/good.svg', { width: 4, height: 4 }));
      // The image is 8 pixels wide at scale 2, which is the 4 logical pixels asked for.
      expect([info.image.width, info.scale]).toEqual([8, 2]);
      await expect(loadThrough(new SvgImageProvider('assets/images/bad.svg', { width: 4, height: 4 }))).rejects.toThrow(/not an SVG/);
      expect(seen).toEqual([[8, 8]]);
    } finally {
      Object.assign(SvgImageProvider, saved);
    }
  });

  it('accepts only packaged names that stay inside the assets', () => {
    expect(isPackagedAssetName('assets/images/a_b-1.png')).toBe(true);
    expect(isPackagedAssetName('assets/../secret.png')).toBe(false);
    // Ending in ".svg" is not enough to pass as a packaged name.
    expect(isPackagedAssetName('javascript:alert(1).svg')).toBe(false);
    // A packaged name with a space is served escaped.
    expect(packagedAssetUrl('assets/images/switch_ minus_input.png', '/')).toBe('/assets/images/switch_%20minus_input.png');
  });
});
