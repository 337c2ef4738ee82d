/**
 * States a browser test waits for before it reads or photographs a screen,
 * in place of a fixed pause: the pictures of a view have come in (each
 * loaded or failed), a view's slide-in or a part's animation has ended, the
 * host has answered what the views asked, a value has come to rest.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { hostFlushed, settledBox, viewFrame } from './helpers';

/** Every picture under `scope` (a frame, or a part of one) has loaded or failed. */
export async function picturesIn(scope: Frame | Locator): Promise<void> {
  await expect.poll(() => scope.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
}

/** The view's slide has ended and its pictures have come in. */
export async function viewSettled(page: Page, viewId: string): Promise<void> {
  await settledBox(page.locator(`iframe[data-view-id="${viewId}"]`));
  await picturesIn(await viewFrame(page, viewId));
}

/**
 * The host has answered every call of the views (the pictures' textures
 * among them) and every picture of `frame` has loaded or failed: a still
 * screen ready to be read or photographed. Waits as Playwright does, so it
 * serves in a hook too.
 */
export async function allDrawn(page: Page, frame: Frame): Promise<void> {
  await hostFlushed(page);
  await frame.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
}

/**
 * Waits until `read` gives the same value on two looks in a row,
 * `intervalMs` apart (a value that eases or counts up has come to rest, a
 * stream of reports has stopped), and returns it. Inside a test only.
 */
export async function steady<T>(read: () => Promise<T>, intervalMs = 100): Promise<T> {
  let last: string | undefined;
  let value: T | undefined;
  await expect
    .poll(async () => {
      value = await read();
      const text = JSON.stringify(value);
      const same = text === last;
      last = text;
      return same;
    }, { interval: intervalMs })
    .toBe(true);
  return value as T;
}

/**
 * The animations of `frame` that run by its next frame (CSS transitions and
 * animations, scripted ones) have ended, and it has drawn one frame more;
 * endless ones (a spinner, a wiggle) are passed over.
 */
export async function animationsEnded(frame: Frame): Promise<void> {
  await frame.evaluate(async () => {
    const frames = (n: number) => new Promise<void>((done) => (n === 0 ? done() : requestAnimationFrame(() => void frames(n - 1).then(done))));
    await frames(2);
    const finite = document.getAnimations().filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Infinity)) && a.playState !== 'paused');
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await frames(1);
  });
}

/** A part of a screen has stopped moving (a sheet's or a dialog's slide has ended) and its pictures have come in. */
export async function settled(part: Locator): Promise<void> {
  await settledBox(part);
  await picturesIn(part);
}
