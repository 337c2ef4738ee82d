// Two pictures of one screen compared pixel for pixel with some slack, for
// the share pictures that are painted rather than copied from the markup:
// a text's edge may land a pixel away, nothing may be missing or extra.
import type { Frame } from 'playwright-core';

/** Where two pictures differ. */
export interface PictureDifference {
  width: number;
  height: number;
  /** Pixels off by more than a quarter in a channel. */
  offShare: number;
  /** Pixels off where neither picture has what the other shows within the slack around. */
  farOffShare: number;
  /** The same with the painted picture's `blank` box whitened: what a missing part scores (0 without a box). */
  blankedFarOffShare: number;
  /** The far-off share of the worst tile of `tilePx` × `tilePx`: a small part missing in a large picture shows there. */
  worstTileFarOffShare: number;
  /** The same with the `blank` box whitened. */
  blankedWorstTileFarOffShare: number;
  /** Red where pixels are off within the slack, yellow where farther, grey in proportion elsewhere. */
  diffPng: number[];
}

/** A box in device pixels. */
export interface PixelBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The painted picture against the reference, decoded in the view: `slackPx`
 * device pixels around a pixel are searched for a close one (within a
 * quarter in each channel) both ways.
 */
export function pictureDifference(frame: Frame, painted: number[], reference: number[], slackPx: number, blank: PixelBox | null = null, tilePx = 1 << 30): Promise<PictureDifference> {
  return frame.evaluate(
    async ({ a, b, slack, line, tile }) => {
      const pixels = async (bytes: number[]) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const pa = await pixels(a);
      const pb = await pixels(b);
      if (pa.width !== pb.width || pa.height !== pb.height)
        return { width: pa.width, height: pa.height, offShare: 1, farOffShare: 1, blankedFarOffShare: 1, worstTileFarOffShare: 1, blankedWorstTileFarOffShare: 1, diffPng: [] };
      const { width, height } = pa;
      const at = (x: number, y: number) => (y * width + x) * 4;
      const off = (da: Uint8ClampedArray, ia: number, db: Uint8ClampedArray, ib: number) =>
        Math.max(Math.abs(da[ia]! - db[ib]!), Math.abs(da[ia + 1]! - db[ib + 1]!), Math.abs(da[ia + 2]! - db[ib + 2]!));
      /** Whether the pixel of `from` at (x, y) has a close one in `to` within the slack. */
      const near = (from: Uint8ClampedArray, to: Uint8ClampedArray, x: number, y: number) => {
        for (let dy = -slack; dy <= slack; dy++) {
          const yy = y + dy;
          if (yy < 0 || yy >= height) continue;
          for (let dx = -slack; dx <= slack; dx++) {
            const xx = x + dx;
            if (xx >= 0 && xx < width && off(from, at(x, y), to, at(xx, yy)) <= 64) return true;
          }
        }
        return false;
      };
      /** Off farther than the slack: either picture has there what the other has nowhere close. */
      const farOff = (da: Uint8ClampedArray, x: number, y: number) => !near(da, pb.data, x, y) || !near(pb.data, da, x, y);
      const blanked = line === null ? null : new Uint8ClampedArray(pa.data);
      if (blanked !== null && line !== null) for (let y = line.top; y < line.bottom; y++) for (let x = line.left; x < line.right; x++) blanked.set([255, 255, 255], at(x, y));
      const diff = new OffscreenCanvas(width, height);
      const dctx = diff.getContext('2d')!;
      const out = dctx.createImageData(width, height);
      let offCount = 0;
      let far = 0;
      let blankedFar = 0;
      const across = Math.ceil(width / tile);
      const tiles = new Float64Array(across * Math.ceil(height / tile));
      const blankedTiles = new Float64Array(tiles.length);
      const tileOf = (x: number, y: number) => Math.floor(y / tile) * across + Math.floor(x / tile);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const most = off(pa.data, at(x, y), pb.data, at(x, y));
          const o = at(x, y);
          if (most > 64) {
            offCount++;
            const isFar = farOff(pa.data, x, y);
            if (isFar) {
              far++;
              tiles[tileOf(x, y)]!++;
            }
            out.data[o] = 255;
            out.data[o + 1] = isFar ? 255 : 0;
          } else {
            out.data[o] = Math.round(most * 2);
          }
          out.data[o + 3] = 255;
          if (blanked !== null && off(blanked, at(x, y), pb.data, at(x, y)) > 64 && farOff(blanked, x, y)) {
            blankedFar++;
            blankedTiles[tileOf(x, y)]!++;
          }
        }
      }
      const tileArea = (i: number) => Math.min(tile, width - (i % across) * tile) * Math.min(tile, height - Math.floor(i / across) * tile);
      let worst = 0;
      let blankedWorst = 0;
      for (let i = 0; i < tiles.length; i++) {
        worst = Math.max(worst, tiles[i]! / tileArea(i));
        blankedWorst = Math.max(blankedWorst, blankedTiles[i]! / tileArea(i));
      }
      dctx.putImageData(out, 0, 0);
      const png = await diff.convertToBlob({ type: 'image/png' });
      return {
        width,
        height,
        offShare: offCount / (width * height),
        farOffShare: far / (width * height),
        blankedFarOffShare: blankedFar / (width * height),
        worstTileFarOffShare: worst,
        blankedWorstTileFarOffShare: blankedWorst,
        diffPng: Array.from(new Uint8Array(await png.arrayBuffer())),
      };
    },
    { a: painted, b: reference, slack: slackPx, line: blank, tile: tilePx },
  );
}

/** A share as a percentage with three decimals. */
export function percent(share: number): string {
  return `${(share * 100).toFixed(3)} %`;
}
