/**
 * The dev host core with the demo back end behind one view of a time-lapse
 * page, for the feature's unit tests. The view is the app object's page (so
 * opens go out with its unique id). The host's pictures are blank and come
 * at once; `holdPictures` makes each wait until the test answers or fails
 * it, and the image service's books tell which textures the host holds.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { blankPictures } from '@host/sim/testing/blank_pictures';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { type HeldPicture, type ImageRequestRecord, heldTextures, holdPictures, imageLog } from '@host/sim/testing/held_pictures';

export type { HeldPicture } from '@host/sim/testing/held_pictures';

export interface TimeHourglassTestHost extends DemoHost {
  /** From now on, every texture waits for the test; the list fills as the host starts loading. */
  holdPictures(): HeldPicture[];
  /** The textures the host holds now. */
  heldTextures(): { requestId: string; textureId: number }[];
  /** Every texture request and release the host has answered, in order. */
  imageLog(): readonly ImageRequestRecord[];
  /** Ends the host: the transport and the app object go. */
  stop(): void;
}

export function startTimeHourglassHost(url = 'velko://zendra/time_hourglass', body: JsonMap | null = null, options: Omit<NonNullable<Parameters<typeof startDemoHost>[0]>, 'url'> = {}): TimeHourglassTestHost {
  const host = startDemoHost({ ...options, url });
  blankPictures(host.sim);
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(url, { body }) } as never;
  return {
    ...host,
    holdPictures: () => holdPictures(host.sim),
    heldTextures: () => heldTextures(host.sim),
    imageLog: () => imageLog(host.sim),
    stop: () => {
      setHostTransport(null);
      VelkoApp.shared = null;
    },
  };
}
