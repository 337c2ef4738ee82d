// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageInfo, ImageProvider, OneFrameImageStreamCompleter } from './image_pipeline';
import type { ImageConfiguration, ImageKey } from './image_pipeline';
import { OverrideImage } from './override_image';
import { RasterImage } from './raster_image';
import { TestingImageHost } from './testing/image_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { VelkoTextureRegistry } from './texture_registry';
import { VelkoImage } from './velko_image';
import { VelkoImageHelper } from './velko_image_helper';
import { VelkoTexture } from './velko_texture';
import { VelkoTextureImage } from './velko_texture_image';
import { VelkoTextureImageProvider } from './velko_texture_image_provider';

let host: TestingImageHost;

beforeEach(() => {
  // The platform instance is a shared static, so a new host per test also gives a fresh call log
  // and fresh answers.
  host = new TestingImageHost().install();
  // The `textureUrl` is what the texture view shows; without a registered address it renders its
  // box with no picture element inside.
  host.answers.requestImageTexture = () => ({ textureId: 11, textureWidth: 300, textureHeight: 150, textureUrl: 'blob:t11' });
  // The registry is module-wide, so an address for id 11 left by an earlier test would otherwise
  // still be found.
  VelkoTextureRegistry.debugClear();
  // A fixed ratio makes the requested pixels predictable: 100 x 50 logical units become 300 x 150.
  VelkoImageHelper.debugSetDevicePixelRatio(3);
});

afterEach(() => {
  cleanup();
  VelkoImageHelper.debugSetDevicePixelRatio(null);
});

/**
 * Waits for the host's replies inside `act`, so the state updates they cause are rendered before
 * the next expectation.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await flushHost();
  });
}

const errorText = (error: unknown): string => `error: ${String(error)}`;

describe('VelkoImage', () => {
  it('asks for the device pixels of its size at the thumbnail address and shows the texture', async () => {
    const { container } = render(<VelkoImage url="https://o.example/p.jpg" width={100} height={50} fit="cover" />);
    await settle();
    const request = host.callsOf('requestImageTexture');
    expect(request).toHaveLength(1);
    // Both the thumbnail address and the size arguments come from the same device pixels, so 300
    // and 150 must appear in each.
    expect(request[0]!.args).toMatchObject({
      url: 'https://o.example/p.jpg?x-oss-process=image/resize,m_lfit,w_300,h_150',
      width: 300,
      height: 150,
    });
    const img = container.querySelector('[data-texture-id="11"] img');
    expect(img?.getAttribute('src')).toBe('blob:t11');
  });

  it('releases the old texture once on a new address, and asks nothing for a new size', async () => {
    const { rerender } = render(<VelkoImage url="https://o.example/a.jpg" width={100} height={50} />);
    await settle();
    // The provider is held by address, not by size, so this relayout reuses it although the box
    // has grown.
    rerender(<VelkoImage url="https://o.example/a.jpg" width={200} height={80} />);
    await settle();
    expect(host.callsOf('requestImageTexture')).toHaveLength(1);
    expect(host.callsOf('releaseImageTexture')).toHaveLength(0);
    // Kept before the address changes, so that the release can be matched to the request it
    // belongs to.
    const first = host.callsOf('requestImageTexture')[0]!.args['requestId'];
    // The new address moves the old provider to the released list during the build; the effect
    // after the commit disposes it, which sends the single release.
    rerender(<VelkoImage url="https://o.example/b.jpg" width={200} height={80} />);
    await settle();
    expect(host.callsOf('releaseImageTexture').map((c) => c.args['requestId'])).toEqual([first]);
    expect(host.callsOf('requestImageTexture')).toHaveLength(2);
    expect(host.callsOf('requestImageTexture')[1]!.args['requestId']).not.toBe(first);
  });

  it('keeps the picture drawn when it is built again after its texture came: the same picture element, never blank', async () => {
    const { container, rerender } = render(<VelkoImage url="assets/images/icon_aggregation.png" width={16} height={16} />);
    await settle();
    const drawn = container.querySelector('[data-texture-id="11"] img');
    expect(drawn?.getAttribute('src')).toBe('blob:t11');
    // the card around it builds again (a new period, a refresh): the provider now holds its texture
    rerender(<VelkoImage url="assets/images/icon_aggregation.png" width={16} height={16} fit="contain" />);
    // Checked before settling, and by element identity: a pass through a loading or empty state
    // would have replaced the element, even if the final markup looked the same.
    expect(container.querySelector('[data-texture-id="11"] img')).toBe(drawn);
    await settle();
    expect(container.querySelector('[data-texture-id="11"] img')).toBe(drawn);
    expect(host.callsOf('requestImageTexture')).toHaveLength(1);
  });

  it('releases its texture when it goes', async () => {
    const { unmount } = render(<VelkoImage url="assets/images/share_bg.png" width={10} height={10} />);
    await settle();
    // Unmounting runs the state's dispose, which releases the provider still held; settling then
    // lets that call reach the host.
    unmount();
    await settle();
    expect(host.callsOf('releaseImageTexture')).toHaveLength(1);
  });

  it('asks for 2048 x 2048 under the address itself with useOriginalSize', async () => {
    render(<VelkoImage url="https://o.example/a.jpg" width={30} height={30} useOriginalSize />);
    await settle();
    // The pixel ratio and the thumbnail address are both bypassed here, so the 30 x 30 box has no
    // influence on the request.
    expect(host.callsOf('requestImageTexture')[0]!.args).toMatchObject({ url: 'https://o.example/a.jpg', width: 2048, height: 2048 });
  });

  it('without a size in a box of width 0 shows an empty container and asks nothing', async () => {
    const { container } = render(<VelkoImage url="https://o.example/a.jpg" />);
    await settle();
    // A provider is only made once both bounds are above 0, and without a provider there is
    // nothing that could call the host.
    expect(host.calls).toHaveLength(0);
    expect(container.querySelector('[data-texture-id]')).toBeNull();
  });

  it('shows the error view for an empty address without asking the host, and for a missing texture', async () => {
    render(<VelkoImage url="" width={10} height={10} errorBuilder={errorText} />);
    // No settling is needed: the empty address is reported on the first build.
    expect(screen.getByText('error: url is empty')).toBeTruthy();
    cleanup();
    // The call itself succeeds here, but its reply carries no texture id, which is a different
    // path from a failing channel call.
    host.answers.requestImageTexture = () => ({ error: 'not found' });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<VelkoImage url="assets/images/missing.png" width={10} height={10} errorBuilder={errorText} />);
    await settle();
    expect(screen.getByText('error: textureId is unavailable')).toBeTruthy();
    // The one request belongs to the second view, which also shows that the empty address sent
    // none.
    expect(host.callsOf('requestImageTexture')).toHaveLength(1);
  });

  it('shows the error view with the failure of a channel call', async () => {
    // The scripted host turns this into a null reply, which the method channel reports as a
    // missing plugin.
    host.answers.requestImageTexture = () => 'no-handler';
    render(<VelkoImage url="u.png" width={10} height={10} errorBuilder={errorText} />);
    await settle();
    expect(screen.getByText(/error: MissingPluginException/)).toBeTruthy();
  });
});

describe('VelkoTextureImage', () => {
  it('shows a held texture on its first build, without a loading view', () => {
    const provider = new VelkoTextureImageProvider('u', 10, 10);
    // Set by hand, so the view has a texture before any request. No address is registered for id
    // 5, so the test looks for the texture's box and not for a picture inside it.
    provider.texture = new VelkoTexture(5, 10, 10);
    render(<VelkoTextureImage provider={provider} width={10} height={10} loadingBuilder={() => <span>loading</span>} />);
    expect(screen.queryByText('loading')).toBeNull();
    expect(document.querySelector('[data-texture-id="5"]')).toBeTruthy();
    expect(host.calls).toHaveLength(0);
  });

  it('shows the loading view only when both sides are given', async () => {
    // Held replies keep the views in their loading state for as long as the test needs.
    host.holdReplies = true;
    const loading = (): string => 'loading';
    // Only the width is given, so nothing is shown in place of the picture while it loads.
    render(<VelkoTextureImage provider={new VelkoTextureImageProvider('u', 10, 10)} width={10} loadingBuilder={loading} />);
    await settle();
    expect(screen.queryByText('loading')).toBeNull();
    cleanup();
    render(<VelkoTextureImage provider={new VelkoTextureImageProvider('u', 10, 10)} width={10} height={10} loadingBuilder={loading} />);
    await settle();
    expect(screen.getByText('loading')).toBeTruthy();
    // Cleared before the release, so calls that arrive afterwards are answered directly instead of
    // joining a new queue.
    host.holdReplies = false;
    host.releaseHeld();
    await settle();
    expect(screen.queryByText('loading')).toBeNull();
  });
});

/**
 * A provider that is its own key and whose image arrives when the test calls `resolveLoad`, which
 * makes the moment between loading and loaded observable.
 */
class ManualProvider extends ImageProvider<ManualProvider> implements ImageKey {
  /**
   * Assigned by the initializer of `loaded` below, since a promise runs its executor at once. It
   * has to stay declared above that field: with standard class field semantics, a later
   * declaration would reset it to undefined.
   */
  resolveLoad!: (info: ImageInfo) => void;
  private readonly loaded = new Promise<ImageInfo>((resolve) => (this.resolveLoad = resolve));
  obtainKey(_c: ImageConfiguration): ManualProvider {
    return this;
  }
  load(): OneFrameImageStreamCompleter {
    return new OneFrameImageStreamCompleter(this.loaded);
  }
  /**
   * Identity is enough, because `obtainKey` returns the provider itself.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
  cacheKey(): string {
    return `manual|${String(this.id)}`;
  }
  /**
   * Gives each instance its own cache key, so an image cached for one provider is not served to
   * another.
   */
  private readonly id = Math.random();
}

describe('OverrideImage', () => {
  it('wraps the painted image in the loading builder only until the first image arrives', async () => {
    const provider = new ManualProvider();
    const loadingBuilder = vi.fn((child: unknown) => <div data-testid="loading">{child as never}</div>);
    render(<OverrideImage image={provider} loadingBuilder={loadingBuilder} errorBuilder={errorText} width={4} height={4} />);
    await settle();
    // The builder receives the painting canvas as its child even before there is an image to
    // paint.
    expect(screen.getByTestId('loading').querySelector('canvas')).toBeTruthy();
    // A 2 x 2 picture needs 2 * 2 * 4 = 16 bytes.
    act(() => provider.resolveLoad(new ImageInfo(RasterImage.fromRgba(new Uint8ClampedArray(16), 2, 2))));
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The wrapper is gone but the canvas remains, so only the loading builder was dropped.
    expect(document.querySelector('canvas')).toBeTruthy();
  });
});
