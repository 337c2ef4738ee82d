// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageWidget } from '@base/image_widget/image_widget';
import { MethodChannelVelkoImage, VelkoImagePlatform } from '@kit/velko_image/method_channel_velko_image';
import { VelkoImageHelper } from '@kit/velko_image/velko_image_helper';
import { VelkoPlatformImageProvider } from '@kit/velko_image/velko_platform_image_provider';
import { VelkoTextureImageProvider } from '@kit/velko_image/velko_texture_image_provider';
import { setHostTransport } from '@platform/transport';
import { HostSim } from './host_sim';
import { type PictureLoader, fitInside, imageServiceOf } from './image_service';

/** Every picture is a 1600 x 900 photograph; textures get numbered addresses. */
function scriptedLoader(): PictureLoader & { revoked: string[]; loaded: string[] } {
  // Counts texture loads across the whole loader, so the first address is blob:test/1. The tests
  // below rely on these numbers to tell which load was revoked.
  let n = 0;
  const revoked: string[] = [];
  const loaded: string[] = [];
  return {
    revoked,
    loaded,
    async texture(source, w, h) {
      loaded.push(source);
      return { url: `blob:test/${++n}`, ...fitInside(1600, 900, w, h) };
    },
    async pixels(_source, w, h) {
      const size = fitInside(1600, 900, w, h);
      const rgba = new Uint8Array(size.width * size.height * 4);
      // Red and blue differ on purpose: with equal values, a missed channel swap between RGBA and
      // BGRA would go unnoticed.
      for (let i = 0; i < rgba.length; i += 4) rgba.set([10, 20, 30, 255], i);
      return { ...size, rgba };
    },
    revoke: (url) => revoked.push(url),
  };
}

let sim: HostSim;
let loader: ReturnType<typeof scriptedLoader>;

beforeEach(() => {
  // Services are kept per HostSim, so a new sim brings an empty request log and texture ids that
  // start at 1 again.
  sim = new HostSim();
  loader = scriptedLoader();
  const service = imageServiceOf(sim);
  service.loader = loader;
  // The trailing slash matters, because resolve joins this base and the asset name by plain
  // concatenation.
  service.assetBase = 'http://localhost:5173/';
  setHostTransport(sim.createView());
  VelkoImagePlatform.instance = new MethodChannelVelkoImage();
  // At ratio 3 a widget of 100 x 50 asks for 300 x 150 physical pixels.
  VelkoImageHelper.debugSetDevicePixelRatio(3);
});

afterEach(() => {
  // Unmounting comes first, while the transport is still set, so anything a widget sends on its
  // way out has a host to reach.
  cleanup();
  setHostTransport(null);
  VelkoImageHelper.debugSetDevicePixelRatio(null);
});

/** Textures load only once the returned function is called. */
function holdTextureLoads(): () => void {
  // The promise executor runs synchronously, so go is assigned before this function returns, which
  // is what the definite assignment mark relies on.
  let go!: () => void;
  const gate = new Promise<void>((r) => (go = r));
  // Keeps the real method before it is replaced below; looked up later, it would be the wrapper
  // calling itself. Loads that started earlier are not held.
  const texture = loader.texture.bind(loader);
  loader.texture = async (...args) => {
    await gate;
    return texture(...args);
  };
  return go;
}

async function settle(): Promise<void> {
  // Flushing inside act lets React apply the state updates caused by the replies before the
  // assertions read the DOM.
  await act(async () => {
    await sim.flush();
  });
}

describe('image service behind an ImageWidget', () => {
  it('logs one 300 x 150 request at the thumbnail address, one release per new address, nothing for a new size', async () => {
    const service = imageServiceOf(sim);
    const photo = 'https://oss.example/p/photo.jpg';
    const { rerender, container } = render(<ImageWidget url={photo} width={100} height={50} />);
    await settle();
    expect(service.requests.map((r) => [r.method, r.url, r.width, r.height, r.outcome])).toEqual([
      ['requestImageTexture', `${photo}?x-oss-process=image/resize,m_lfit,w_300,h_150`, 300, 150, 'texture'],
    ]);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:test/1');

    // At ratio 3 this size would be 360 x 180, yet the log must stay at one entry: the same
    // address keeps its texture when only the size changes.
    rerender(<ImageWidget url={photo} width={120} height={60} />);
    await settle();
    expect(service.requests).toHaveLength(1);

    rerender(<ImageWidget url="assets/images/share_bg.png" width={120} height={60} />);
    await settle();
    const released = service.requests.filter((r) => r.method === 'releaseImageTexture');
    expect(released.map((r) => [r.outcome, r.textureId])).toEqual([['released', 1]]);
    expect(loader.revoked).toEqual(['blob:test/1']);
    expect(loader.loaded.at(-1)).toBe('http://localhost:5173/assets/images/share_bg.png');
    // The channel call log of the host has them too.
    expect(sim.log.entries({ channel: 'velko_image/method' }).map((r) => r.method)).toEqual([
      'requestImageTexture',
      'releaseImageTexture',
      'requestImageTexture',
    ]);
  });

  it('draws SVGs without any channel traffic', async () => {
    render(
      <>
        <ImageWidget url="assets/images/icon_arrow_down.svg" width={16} height={16} />
        <ImageWidget url="https://oss.example/icon.svg" width={16} height={16} />
      </>,
    );
    await settle();
    expect(sim.log.entries({ channel: 'velko_image/method' })).toHaveLength(0);
  });

  it('answers an error for addresses it will not load, and the view shows its error view', async () => {
    const { getByText } = render(
      <ImageWidget url="file:///etc/passwd.png" width={10} height={10} errorBuilder={(e) => <span>{String(e)}</span>} />,
    );
    await settle();
    // The refusal comes back as a reply with an error and no textureId, not as a thrown call, so
    // the view reports the missing id while the service's own text stays in the record.
    expect(getByText('textureId is unavailable')).toBeTruthy();
    expect(imageServiceOf(sim).requests[0]).toMatchObject({ outcome: 'error' });
  });
});

describe('image service', () => {
  it('fits pictures inside the requested size without enlarging them', () => {
    // The tighter side decides: 300/1600 is 0.1875 and 150/900 is 0.1667, so the width becomes
    // 266.67, rounded to 267.
    expect(fitInside(1600, 900, 300, 150)).toEqual({ width: 267, height: 150 });
    // A zero leaves that side unbounded: 450/900 halves the picture, and two zeros keep its full
    // size.
    expect(fitInside(1600, 900, 0, 450)).toEqual({ width: 800, height: 450 });
    expect(fitInside(1600, 900, 0, 0)).toEqual({ width: 1600, height: 900 });
    expect(fitInside(100, 50, 2048, 2048)).toEqual({ width: 100, height: 50 });
  });

  it('a release during the request finds nothing; the late texture is handed back when it arrives', async () => {
    const service = imageServiceOf(sim);
    const go = holdTextureLoads();
    const provider = new VelkoTextureImageProvider('assets/images/gallery/sample_landscape.png', 1080, 1080);
    const loading = provider.create();
    // One timer turn lets the request reach the held loader, so the dispose below meets a texture
    // that is still loading.
    await new Promise((r) => setTimeout(r, 0));
    await provider.dispose();
    go();
    await loading;
    await new Promise((r) => setTimeout(r, 0));
    // A request is recorded when it finishes, not when it starts, so the early release stands
    // first in the log although it was sent second.
    expect(service.requests.map((r) => [r.method, r.outcome])).toEqual([
      ['releaseImageTexture', 'notHeld'],
      ['requestImageTexture', 'texture'],
      ['releaseImageTexture', 'released'],
    ]);
    expect(service.heldTextures()).toEqual([]);
  });

  it('frees the textures of a view it destroys, also one still loading then, and no other view\'s', async () => {
    const service = imageServiceOf(sim);
    const other = sim.createView();
    // Calls the service directly, so no widget or provider sends a release and only closing the
    // view can free these textures.
    const ask = (view: ReturnType<HostSim['createView']>, requestId: string) =>
      service.requestTexture({ requestId, url: 'assets/images/share_bg.png', width: 30, height: 30 }, view.uniqueId);
    const mine = sim.createView();
    await ask(mine, 'r-held');
    await ask(other, 'r-other');
    const go = holdTextureLoads();
    // Not awaited: requestTexture runs synchronously up to its wait on the loader, so this load is
    // already under way when the view closes.
    const late = ask(mine, 'r-late');
    sim.close(mine.uniqueId, false);
    go();
    await late;
    expect(service.heldTextures().map((t) => t.requestId)).toEqual(['r-other']);
    // Closing revokes r-held, load 1, at once. The late load takes number 3 only after the gate
    // opens, and is revoked on arrival because its view is closed. Load 2 belongs to the other
    // view and stays.
    expect(loader.revoked).toEqual(['blob:test/1', 'blob:test/3']);
  });

  it('hands decoded pixels in padded BGRA rows that the module decodes back, and frees them', async () => {
    const service = imageServiceOf(sim);
    // A row of 16 pixels takes 64 bytes, exactly one alignment unit, so rowBytes is 64 and the
    // reply carries 576 bytes.
    const provider = new VelkoPlatformImageProvider('assets/images/share_bg.png', 16, 9);
    const info = await provider.create();
    expect([info.image.width, info.image.height]).toEqual([16, 9]);
    // The service sends this pixel as 30, 20, 10, 255; reading red first again shows that the
    // module honoured the format in the reply.
    expect(Array.from(info.image.rgba!.subarray(0, 4))).toEqual([10, 20, 30, 255]);
    await new Promise((r) => setTimeout(r, 0));
    expect(service.heldMemory()).toEqual([]);
    expect(service.requests.map((r) => r.outcome)).toEqual(['bytes', 'released']);
  });
});
