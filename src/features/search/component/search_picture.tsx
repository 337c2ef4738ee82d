/** A result's picture at its exact size: cover, centred, on the pale ground, the shop placeholder while it loads. */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';

export const SEARCH_PICTURE_PLACEHOLDER = 'assets/images/search/search_shop.png';
export const PICTURE_GROUND = '#F0F4F7';

function Placeholder({ width, height }: { width: number; height: number }): ReactNode {
  return <ImageWidget url={SEARCH_PICTURE_PLACEHOLDER} width={width} height={height} fit="cover" />;
}

export function SearchPicture({ url, width, height }: { url: string; width: number; height: number }): ReactNode {
  return (
    <div data-search-picture={url} style={{ width, height, background: PICTURE_GROUND, overflow: 'hidden' }}>
      <ImageWidget url={url} width={width} height={height} fit="cover" loadingBuilder={() => <Placeholder width={width} height={height} />} />
    </div>
  );
}
