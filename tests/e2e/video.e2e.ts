import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, launchBrowser, openDevHost, openRoute, screenshot, simCalls, viewFrame } from './helpers';

let browser: Browser;
let host: DevHost;
let frame: Frame;

/** Time of the video element inside a gallery entry. */
function videoTime(f: Frame, id: string): Promise<{ t: number; paused: boolean; ended: boolean; muted: boolean; volume: number; loop: boolean }> {
  return f.locator(`[data-testid="player-${id}"] video`).evaluate((v: HTMLVideoElement) => ({
    t: v.currentTime,
    paused: v.paused,
    ended: v.ended,
    muted: v.muted,
    volume: v.volume,
    loop: v.loop,
  }));
}

/** The log lines and tracking events about one of the two broken sources. */
// A logged address loses its query (it may carry a token), so the two broken
// players, one of them with a query, log the same address: one line each.
async function brokenReports(page: Page) {
  const rows = await simCalls(page, { channel: 'LogMethodChannel' });
  const about = (r: (typeof rows)[number]) => JSON.stringify(r.args).includes('broken.webm');
  return { logs: rows.filter((r) => r.method === 'nativeLog' && about(r)), events: rows.filter((r) => r.method === 'nativeUserTrack' && about(r)) };
}

beforeAll(async () => {
  browser = await launchBrowser();
  host = await openDevHost(browser);
  // The phone's autoplay rule, which headless Chromium (driven with script
  // gestures) doesn't apply: a video with sound starts only from a tap.
  await host.page.addInitScript(() => {
    let lastTapMs = -Infinity;
    addEventListener('pointerdown', () => (lastTapMs = performance.now()), true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted && performance.now() - lastTapMs > 1000) return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
      return play.call(this);
    };
  });
  // Hold the clip back a moment, so that the spinner can be seen.
  await host.page.route('**/fixtures/clip_4x3.webm', async (route) => {
    await new Promise((done) => setTimeout(done, 700));
    await route.continue();
  });
  const id = await openRoute(host.page, 'velko://gallery/video');
  frame = await viewFrame(host.page, id);
});

afterAll(async () => {
  await browser?.close();
});

describe('VelkoVideoPlayer in a module view', () => {
  it('shows the spinner, then the picture at its aspect ratio, then the controls', async () => {
    const preview = frame.getByTestId('player-preview');
    await preview.getByTestId('video-loading').waitFor();
    await preview.getByTestId('video-controller').waitFor();
    const picture = await preview.getByTestId('video-picture').boundingBox();
    // a 4:3 clip in a 375 × 240 space: as high as the space
    expect(picture!.height).toBeCloseTo(240, 0);
    expect(picture!.width).toBeCloseTo(320, 0);
    await expect.poll(() => preview.getByTestId('video-length').textContent(), { timeout: 15_000 }).toBe('00:04');
    await expect.poll(() => frame.getByTestId('statuses-preview').textContent(), { timeout: 15_000 }).toBe('Initialized');
    await screenshot(host.page, 'video_gallery');
  });

  it('a sound-on video the browser may not start by itself waits, paused on its first picture, for a tap', async () => {
    const preview = frame.getByTestId('player-preview');
    const button = preview.getByRole('button');
    expect(await button.getAttribute('aria-label')).toBe('播放');
    expect((await videoTime(frame, 'preview')).paused).toBe(true);
    await button.click();
    await frame.waitForFunction(() => (document.querySelector('[data-testid="player-preview"] video') as HTMLVideoElement).currentTime > 0.5);
    await expect.poll(() => button.getAttribute('aria-label'), { timeout: 15_000 }).toBe('暂停');
    await button.click();
    const paused = await videoTime(frame, 'preview');
    expect(paused.paused).toBe(true);
    // A real interval: a paused video's time stands still over it.
    await frame.waitForTimeout(400);
    expect((await videoTime(frame, 'preview')).t).toBe(paused.t);
  });

  it('seeks to the whole second under a tap on the seek bar', async () => {
    const slider = frame.getByTestId('player-preview').getByRole('slider');
    const box = (await slider.locator('div').first().boundingBox())!;
    await host.page.mouse.click(box.x + box.width * 0.8, box.y + 1);
    await frame.waitForFunction(() => {
      const v = document.querySelector('[data-testid="player-preview"] video') as HTMLVideoElement;
      return !v.seeking && v.currentTime === 3;
    });
    // The shown position follows the element's time updates.
    await expect.poll(() => frame.getByTestId('player-preview').getByTestId('video-position').textContent(), { timeout: 15_000 }).toBe('00:03');
  });

  it('a muted looping player starts silent by itself and plays again from the start at the end', async () => {
    const start = await videoTime(frame, 'placement');
    expect([start.muted, start.volume, start.loop]).toEqual([true, 0, true]);
    expect(await frame.getByTestId('player-placement').getByTestId('video-controller').count()).toBe(0);
    await frame.locator('[data-testid="player-placement"] video').evaluate((v: HTMLVideoElement) => {
      v.currentTime = 3.6;
    });
    await frame.waitForFunction(() => {
      const v = document.querySelector('[data-testid="player-placement"] video') as HTMLVideoElement;
      return v.currentTime > 0.1 && v.currentTime < 2;
    });
    const after = await videoTime(frame, 'placement');
    expect([after.paused, after.ended]).toEqual([false, false]);
  });

  it('a broken source shows the error state with one log line and one event, however long it lasts', async () => {
    await frame.getByTestId('player-broken').getByText('视频解码失败，暂不支持预览').waitFor();
    await frame.getByTestId('player-broken-placeholder').getByText('placeholder: video cannot be shown').waitFor();
    // The reports reach the host after the error shows; once both are in, give repeats time to show up.
    const reported = async () => {
      const { logs, events } = await brokenReports(host.page);
      return Math.min(logs.length, events.length);
    };
    await expect.poll(reported, { timeout: 15_000 }).toBe(2);
    // Asserts an absence: no third report within a second and a half of the two.
    await frame.waitForTimeout(1500);
    const { logs, events } = await brokenReports(host.page);
    expect(logs).toHaveLength(2);
    for (const log of logs) {
      expect(JSON.stringify(log.args)).toContain('MODULE_VIDEO_PLAYER');
      expect(JSON.stringify(log.args)).not.toContain('?placeholder');
    }
    expect(events.filter((e) => JSON.stringify(e.args).includes('"err_no":2'))).toHaveLength(2);
    await expect.poll(() => frame.getByTestId('statuses-broken').textContent(), { timeout: 15_000 }).toBe('ERROR');
    const crashes = await simCalls(host.page, { channel: 'VelkoCrashMethodChannel' });
    expect(crashes).toEqual([]);
    await frame.getByTestId('player-broken').scrollIntoViewIfNeeded();
    await screenshot(host.page, 'video_gallery_broken');
  });
});
