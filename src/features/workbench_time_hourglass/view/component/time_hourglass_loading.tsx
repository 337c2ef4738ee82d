/**
 * The time-lapse pages' loading picture before their first answer: an
 * animated skeleton (so a web view loads it itself, and it moves), as wide
 * as its box less 16 on each side, in a box of its own that scrolls and
 * takes no pull.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '@base/image_widget/network_image';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';

/** The entry page's and the gallery's: a column of cards. */
export const LOADING_MAIN = { url: 'assets/images/time_hourglass/picture_time_hourglass_loading_main.gif', aspect: 343 / 720 } as const;
/** The device page's: a grid of pictures. */
export const LOADING_DETAIL = { url: 'assets/images/time_hourglass/picture_time_hourglass_loading_detail.gif', aspect: 343 / 642 } as const;

const SIDE_PX = 16;

export function TimeHourglassLoading({ picture, widthPx }: { picture: { url: string; aspect: number }; widthPx: number }): ReactNode {
  const pictureWidthPx = Math.max(0, widthPx - 2 * SIDE_PX);
  return (
    <div data-time-hourglass-loading="" style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `0 ${SIDE_PX}px` }}>
      {pictureWidthPx > 0 && <NetworkImage url={packagedAssetUrl(picture.url) ?? ''} width={pictureWidthPx} height={pictureWidthPx / picture.aspect} fit="fill" />}
    </div>
  );
}
