/**
 * A result's picture at its exact size: cover, centred, on the pale ground,
 * the shop placeholder under it until it has loaded. The placeholder is the
 * ground's own background rather than a second picture, so a list of tiles
 * asks the host for one texture per tile, not two.
 */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { C } from '@base/common_define/tokens';

export const SEARCH_PICTURE_PLACEHOLDER = 'assets/images/search/search_shop.png';
export const PICTURE_GROUND = C.pictureGround;

const placeholderUrl = packagedAssetUrl(SEARCH_PICTURE_PLACEHOLDER);
const ground = {
  overflow: 'hidden',
  backgroundColor: PICTURE_GROUND,
  backgroundImage: placeholderUrl === null ? undefined : `url("${placeholderUrl}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
} as const;

export function SearchPicture({ url, width, height }: { url: string; width: number; height: number }): ReactNode {
  return (
    <div data-search-picture={url} style={{ width, height, ...ground }}>
      <ImageWidget url={url} width={width} height={height} fit="cover" />
    </div>
  );
}
