// The icons an icon axis draws are decoded by the web view from a server's
// address: each disguise loads nothing, plain http of elsewhere goes over https.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DISGUISED_ADDRESSES } from '@kit/velko_page_router/testing/disguised_addresses';
import { ImageLoader } from './image_loader';

let loaded: string[];

beforeEach(() => {
  loaded = [];
  // An image element that loads whatever it is given at once.
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      decoding = 'auto';
      set src(address: string) {
        loaded.push(address);
        queueMicrotask(() => this.onload?.());
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ImageLoader.loadImage', () => {
  it.each(DISGUISED_ADDRESSES)('loads nothing for %s (%j)', async (_case, address) => {
    expect(await ImageLoader.loadImage(address)).toBeNull();
    expect(loaded).toEqual([]);
  });

  it.each([
    ['a packaged path', '/assets/images/weather/sunny.png', '/assets/images/weather/sunny.png'],
    ['https', 'https://cdn.example.test/weather/rain.png', 'https://cdn.example.test/weather/rain.png'],
    ['plain http of elsewhere, over https', 'http://cdn.example.test/weather/rain.png', 'https://cdn.example.test/weather/rain.png'],
  ])('loads %s', async (_case, address, source) => {
    expect(await ImageLoader.loadImage(address)).not.toBeNull();
    expect(loaded).toEqual([source]);
  });
});
