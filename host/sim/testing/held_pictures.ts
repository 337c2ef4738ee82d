/**
 * For module tests in Node that care when pictures arrive: the host's
 * textures wait until the test answers or fails each, and the image
 * service's books tell which textures the host holds and what it was asked.
 */
import type { HostSim } from '@host/sim/host_sim';
import { type ImageRequestRecord, imageServiceOf } from '@host/sim/image_service';

export type { ImageRequestRecord } from '@host/sim/image_service';

/** A picture the host is loading for a texture, held until the test lets it go. */
export interface HeldPicture {
  /** The address the host loads (the module's address, resolved). */
  source: string;
  /** The host hands over a texture of 720 x 405. */
  answer(): void;
  /** The host fails to load it. */
  fail(): void;
}

/** From now on, every texture waits for the test; the list fills as the host starts loading. */
export function holdPictures(sim: HostSim): HeldPicture[] {
  const images = imageServiceOf(sim);
  const held: HeldPicture[] = [];
  images.loader = {
    ...images.loader,
    texture: (source) =>
      new Promise((resolve, reject) => {
        held.push({ source, answer: () => resolve({ url: 'blob:held', width: 720, height: 405 }), fail: () => reject(new Error('no such picture')) });
      }),
  };
  return held;
}

/** The textures the host holds now. */
export function heldTextures(sim: HostSim): { requestId: string; textureId: number }[] {
  return imageServiceOf(sim)
    .heldTextures()
    .map(({ requestId, textureId }) => ({ requestId, textureId }));
}

/** Every texture request and release the host has answered, in order. */
export function imageLog(sim: HostSim): readonly ImageRequestRecord[] {
  return imageServiceOf(sim).requests;
}
