// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '@kit/velko_page_router';
import { TestingImageHost } from '@kit/velko_image/testing/image_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { BigImageBrowser } from './big_image_browser';
import { zoomBounds } from './zoom_bounds';

// happy-dom lays nothing out: give every element a phone-sized box.
const sizes = { clientWidth: 375, clientHeight: 812 };
const saved: Record<string, PropertyDescriptor | undefined> = {};
beforeAll(() => {
  // The viewer measures its own box through these two properties and renders neither placeholder
  // nor picture while either is 0, so without the override the tests would find an empty black
  // box.
  for (const [name, value] of Object.entries(sizes)) {
    saved[name] = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    // Configurable, so that afterAll can define the property again.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const [name, descriptor] of Object.entries(saved)) if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
});

let host: TestingImageHost;
beforeEach(() => {
  host = new TestingImageHost().install();
  let id = 40;
  host.answers.requestImageTexture = (args) => {
    id += 1;
    // Only the request of width 1080 gets the fixed address, so a test can tell the viewer's own
    // texture from the placeholder's. The ids count up from 41, and the viewer takes an id of 0 or
    // more as ready.
    return { textureId: id, textureWidth: 1080, textureHeight: 608, textureUrl: args['width'] === 1080 ? 'blob:big' : `blob:${id}` };
  };
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts while a test's fake timers are still installed, so the tap detector's cleanup clears
  // its timeout on the clock that made it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function settle(): Promise<void> {
  // Flushing inside act renders the state changes that the host's answers cause before the next
  // assertion runs.
  await act(async () => {
    await flushHost();
  });
}

function openViewer(imageUrl = 'https://oss.example/event.jpg', placeholder = 'https://oss.example/event.jpg?x-oss-process=thumb') {
  const key = new NavigatorKey();
  const view = render(<Navigator navigatorKey={key} home={<div>page</div>} />);
  // Must follow the render: the key has no navigator state until the Navigator is mounted, and
  // show would then only print a message and return.
  act(() => BigImageBrowser.show(key.currentState, new BigImageBrowser(imageUrl, placeholder)));
  return { key, view };
}

const viewer = (): Element => document.querySelector('[data-big-image-browser]')!;

describe('BigImageBrowser', () => {
  it('shows the placeholder until the 1080 x 1080 texture is ready, then the picture', async () => {
    // Set before opening, since the viewer asks for its texture in its mount effect.
    host.holdReplies = true;
    openViewer();
    await settle();
    // Checks the number and order of requests as well: the placeholder is rendered only after the
    // screen has been measured, so its request comes second.
    expect(host.callsOf('requestImageTexture').map((c) => c.args)).toEqual([
      expect.objectContaining({ url: 'https://oss.example/event.jpg', width: 1080, height: 1080 }),
      // The placeholder is an image of its own, at the screen's size.
      expect.objectContaining({ url: expect.stringContaining('x-oss-process=thumb') }),
    ]);
    expect(viewer().querySelector('[data-browser-placeholder]')).toBeTruthy();
    expect(viewer().querySelector('[data-browser-picture]')).toBeNull();
    host.holdReplies = false;
    host.releaseHeld();
    await settle();
    const picture = viewer().querySelector('[data-browser-picture]');
    expect(picture?.querySelector('img')?.getAttribute('src')).toBe('blob:big');
    expect(viewer().querySelector('[data-browser-placeholder]')).toBeNull();
  });

  it.each([
    ['another host without a scheme', '//evil.test/event.jpg'],
    ['https with user info', 'https://u@evil.test/event.jpg'],
  ])('asks the host for neither picture of %s', async (_case, url) => {
    openViewer(url, url);
    await settle();
    expect(host.callsOf('requestImageTexture')).toEqual([]);
  });

  it('asks for both pictures of plain http elsewhere over https', async () => {
    openViewer('http://evil.test/event.jpg', 'http://evil.test/event.jpg?x-oss-process=thumb');
    await settle();
    const asked = host.callsOf('requestImageTexture').map((c) => String(c.args['url']));
    // Without this check an empty list would pass the loop below unnoticed.
    expect(asked).toHaveLength(2);
    for (const url of asked) expect(url).toMatch(/^https:\/\/evil\.test\/event\.jpg/);
  });

  it('closes on a tap and releases its texture once', async () => {
    // Installed before the viewer opens, so that the double-tap wait and the closing timeout both
    // run on the fake clock.
    vi.useFakeTimers();
    const { key } = openViewer();
    await settle();
    fireEvent.pointerDown(viewer(), { pointerId: 1, clientX: 100, clientY: 100 });
    // One pixel of movement is within the 10 px slop, so this still counts as a tap.
    fireEvent.pointerUp(viewer(), { pointerId: 1, clientX: 101, clientY: 100 });
    await act(async () => {
      // Covers the longest way out: 250 ms waiting for a second tap, then at most 400 ms until the
      // route leaves, 650 ms in all.
      await vi.advanceTimersByTimeAsync(1000);
    });
    await settle();
    expect(document.querySelector('[data-big-image-browser]')).toBeNull();
    // Only the home route is left, so the page underneath was not popped along with the viewer.
    expect(key.currentState!.history).toHaveLength(1);
    const releases = host.callsOf('releaseImageTexture').filter((c) => c.args['width'] === 1080);
    expect(releases).toHaveLength(1);
  });

  it('does not close on a drag', async () => {
    vi.useFakeTimers();
    openViewer();
    await settle();
    fireEvent.pointerDown(viewer(), { pointerId: 1, clientX: 100, clientY: 100 });
    // Moves 60 px, past the 10 px slop, so no tap timer is started.
    fireEvent.pointerUp(viewer(), { pointerId: 1, clientX: 160, clientY: 100 });
    await act(async () => {
      // Longer than the 250 ms after which a tap would have asked the viewer to close.
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(document.querySelector('[data-big-image-browser]')).toBeTruthy();
  });

  it('closed before the texture is ready: releases at once, hands back the late texture, never shows the picture', async () => {
    vi.useFakeTimers();
    host.holdReplies = true;
    const { key } = openViewer();
    await settle();
    // Popping directly skips the tap wait and the closing animation; unmounting then disposes of
    // the provider while its request is still open.
    act(() => {
      key.currentState!.pop();
    });
    await settle();
    const bigRelease = (): number => host.callsOf('releaseImageTexture').filter((c) => c.args['width'] === 1080).length;
    // The release is on its way while the request is still unanswered.
    expect(bigRelease()).toBe(1);
    host.holdReplies = false;
    host.releaseHeld();
    await settle();
    // The late answer brings a second release, for the texture that arrived after the first one
    // had gone out.
    expect(bigRelease()).toBe(2);
    expect(document.querySelector('[data-browser-picture]')).toBeNull();
  });
});

describe('zoomBounds', () => {
  it('contains a wide picture between bands at scale 1 and zooms to three times its covering scale', () => {
    // The width ratio 375/1600 = 0.234 is the smaller one and contains the picture, giving a
    // height of 900 x 0.234 = 210.94. The height ratio 812/900 = 0.902 covers the screen, so the
    // greatest scale is 3 x 0.902 / 0.234, about 11.55.
    const { contained, minScale, maxScale } = zoomBounds({ width: 1600, height: 900 }, { width: 375, height: 812 });
    expect(contained.width).toBeCloseTo(375);
    expect(contained.height).toBeCloseTo(210.94, 1);
    expect(minScale).toBe(1);
    // Covering needs 812/900 against 375/1600 for containing.
    expect(maxScale).toBeCloseTo((3 * (812 / 900)) / (375 / 1600), 6);
  });
});
