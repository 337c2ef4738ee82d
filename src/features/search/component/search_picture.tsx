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
import { addStyleSheet } from '@base/common_widget/style_sheet';

export const SEARCH_PICTURE_PLACEHOLDER = 'assets/images/search/search_shop.png';
export const PICTURE_GROUND = C.pictureGround;

const placeholderUrl = packagedAssetUrl(SEARCH_PICTURE_PLACEHOLDER);

// Every result tile has one: the ground is a class rule, only the size stays on the element.
addStyleSheet(
  'search-picture',
  `.qv-search-picture{overflow:hidden;background-color:${PICTURE_GROUND};${placeholderUrl === null ? '' : `background-image:url(${JSON.stringify(placeholderUrl)});`}background-size:cover;background-position:center}`,
);

export function SearchPicture({ url, width, height }: { url: string; width: number; height: number }): ReactNode {
  return (
    <div data-search-picture={url} className="qv-search-picture" style={{ width, height }}>
      <ImageWidget url={url} width={width} height={height} fit="cover" />
    </div>
  );
}
