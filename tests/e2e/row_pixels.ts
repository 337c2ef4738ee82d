// Pixel comparison of two PNG pictures, for the row picture checks.
import type { Frame } from 'playwright-core';

/**
 * Pixels whose colour differs by more than a rounding step (`count`) and the largest difference of a
 * channel (`most`), decoded in the view; a count of -1 when the sizes differ.
 */
export function pixelDifference(frame: Frame, a: number[], b: number[]): Promise<{ count: number; most: number }> {
  return frame.evaluate(
    async ({ a, b }) => {
      const pixels = async (bytes: number[]) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const pa = await pixels(a);
      const pb = await pixels(b);
      if (pa.width !== pb.width || pa.height !== pb.height) return { count: -1, most: 255 };
      let n = 0;
      let most = 0;
      for (let i = 0; i < pa.data.length; i += 4) {
        const d = Math.max(Math.abs(pa.data[i]! - pb.data[i]!), Math.abs(pa.data[i + 1]! - pb.data[i + 1]!), Math.abs(pa.data[i + 2]! - pb.data[i + 2]!));
        if (d > 2) n++;
        if (d > most) most = d;
      }
      return { count: n, most };
    },
    { a, b },
  );
}

/** Pixels that differ by more than a rounding step, -1 when the sizes differ. */
export async function differingPixels(frame: Frame, a: number[], b: number[]): Promise<number> {
  return (await pixelDifference(frame, a, b)).count;
}
