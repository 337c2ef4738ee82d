/**
 * For module tests in Node whose views show pictures they don't look at:
 * the host answers every picture as a blank 1 x 1 one, without fetching
 * anything (Node has no picture decoder, and the addresses serve nothing).
 */
import type { HostSim } from '@host/sim/host_sim';
import { imageServiceOf } from '@host/sim/image_service';

export function blankPictures(sim: HostSim): void {
  imageServiceOf(sim).loader = {
    texture: async () => ({ url: 'blob:blank', width: 1, height: 1 }),
    pixels: async () => ({ width: 1, height: 1, rgba: new Uint8Array(4) }),
    revoke: () => {},
  };
}
