// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImageKey } from './image_pipeline';
import type { OverrideImage as OverrideImageView } from './override_image';

/**
 * State behind the stubbed media query. Changing `matches` notifies nobody by itself, so a test
 * must also run the `listeners`.
 */
interface FakeQuery {
  matches: boolean;
  listeners: Set<() => void>;
}

// The query list lives at module level, so each case loads the image view anew over its own stub.
async function loadWithQuery(): Promise<{ query: FakeQuery; calls: () => number; OverrideImage: typeof OverrideImageView; provider: () => unknown }> {
  // Without the reset, a second load would get the already evaluated module, still holding the
  // query list of an earlier stub.
  vi.resetModules();
  const query: FakeQuery = { matches: false, listeners: new Set() };
  const matchMedia = vi.fn(() => ({
    // A getter, since the view keeps this one object: a copied value would stay false after the
    // test flips `query.matches`.
    get matches() {
      return query.matches;
    },
    addEventListener: (_: string, l: () => void) => query.listeners.add(l),
    removeEventListener: (_: string, l: () => void) => query.listeners.delete(l),
  }));
  vi.stubGlobal('matchMedia', matchMedia);
  const { OverrideImage } = await import('./override_image');
  const { ImageProvider, OneFrameImageStreamCompleter } = await import('./image_pipeline');
  class PendingProvider extends ImageProvider<ImageKey> {
    obtainKey(): ImageKey {
      return { cacheKey: () => 'pending' };
    }
    load(): InstanceType<typeof OneFrameImageStreamCompleter> {
      // The promise never settles, so the images stay in their loading state and no picture needs
      // decoding or painting.
      return new OneFrameImageStreamCompleter(new Promise(() => {}));
    }
    equals(other: unknown): boolean {
      // Each render passes new provider instances; counting them as equal lets the view keep its
      // first one.
      return other instanceof PendingProvider;
    }
  }
  return { query, calls: () => matchMedia.mock.calls.length, OverrideImage, provider: () => new PendingProvider() };
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('OverrideImage and inverted colours', () => {
  it('asks for the query list once for every image and render, and follows its change event while images show', async () => {
    const { query, calls, OverrideImage, provider } = await loadWithQuery();
    const view = (w: number) => (
      <>
        <OverrideImage image={provider() as never} errorBuilder={() => null} width={w} height={10} />
        <OverrideImage image={provider() as never} errorBuilder={() => null} width={w} height={10} />
      </>
    );
    const { rerender, unmount } = render(view(10));
    for (const w of [20, 30, 40]) rerender(view(w));
    // Two images over four renders make eight renders of the view, yet one `matchMedia` call.
    expect(calls()).toBe(1);
    // Both images share a single change subscription.
    expect(query.listeners.size).toBe(1);
    query.matches = true;
    act(() => query.listeners.forEach((l) => l()));
    rerender(view(50));
    expect(calls()).toBe(1);
    unmount();
    // The subscription ends once the last image is gone.
    expect(query.listeners.size).toBe(0);
  });
});
