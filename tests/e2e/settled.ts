/**
 * States a browser test waits for before it reads or photographs a screen,
 * in place of a fixed pause: the pictures of a view have come in (each
 * loaded or failed), and a view's slide-in has ended.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { settledBox, viewFrame } from './helpers';

/** Every picture under `scope` (a frame, or a part of one) has loaded or failed. */
export async function picturesIn(scope: Frame | Locator): Promise<void> {
  await expect.poll(() => scope.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
}

/** The view's slide has ended and its pictures have come in. */
export async function viewSettled(page: Page, viewId: string): Promise<void> {
  await settledBox(page.locator(`iframe[data-view-id="${viewId}"]`));
  await picturesIn(await viewFrame(page, viewId));
}

/** A part of a screen has stopped moving (a sheet's or a dialog's slide has ended) and its pictures have come in. */
export async function settled(part: Locator): Promise<void> {
  await settledBox(part);
  await picturesIn(part);
}
