import { type ReactNode, useMemo } from 'react';
import { videoSnapshotUrl } from './video_snapshot';
import type { Alignment, BoxFit } from '@kit/velko_image';
import type { ImageErrorBuilder, ImageLoadingBuilder } from '@kit/velko_image';
import { VelkoImage } from '@kit/velko_image';
import { VelkoImageHelper } from '@kit/velko_image';
import { packagedAssetUrl } from './packaged_asset';
import { SvgPicture } from './svg_picture';
import { safeLoadAddress } from '@kit/velko_page_router';

export interface ImageWidgetProps {
  /** A network address, a "file://" address, an "asset://" address, or a packaged asset path ("assets/..."). */
  url: string;
  /** Bitmaps only. */
  loadingBuilder?: ImageLoadingBuilder | null;
  /** Bitmaps only. */
  errorBuilder?: ImageErrorBuilder | null;
  /** Logical pixels. */
  width?: number | null;
  height?: number | null;
  /** Cover by default. */
  fit?: BoxFit;
  /** Centre by default. */
  alignment?: Alignment;
  /** Ask the host for 2048 x 2048 under the address itself instead of a thumbnail of the view's size. */
  useOriginalSize?: boolean;
}

const CENTRE: Alignment = { x: 0, y: 0 };

/** Where the image element of a vector picture loads from; null when the address names nothing it may load. */
function vectorSource(url: string): string | null | 'host' {
  if (url.startsWith('http')) return url;
  if (url.startsWith('file://')) return url;
  if (url.startsWith('asset://')) return 'host';
  return packagedAssetUrl(url);
}

/**
 * The app's image view. SVGs are drawn as vectors by the browser, without
 * the host; everything else (bitmaps, packaged bitmaps, "asset://" SVGs) is
 * a host texture at the laid-out device-pixel size.
 */
export function ImageWidget(props: ImageWidgetProps): ReactNode {
  const { loadingBuilder = null, errorBuilder = null, width = null, height = null, fit = 'cover', alignment = CENTRE, useOriginalSize = false } = props;
  // A server's address: plain http of elsewhere goes over https, a scheme that is no picture's loads nothing.
  // Read once per address, not at every render of a row.
  const url = useMemo(() => safeLoadAddress(props.url) ?? '', [props.url]);
  if (url.toLowerCase().endsWith('.svg')) {
    const source = vectorSource(url);
    if (source !== 'host') return <SvgPicture src={source} width={width} height={height} fit={fit} alignment={alignment} />;
  }
  return (
    <VelkoImage
      url={url}
      loadingBuilder={loadingBuilder}
      errorBuilder={errorBuilder}
      width={width}
      height={height}
      fit={fit}
      alignment={alignment}
      useOriginalSize={useOriginalSize}
    />
  );
}

/** The object-store thumbnail address at width x height (logical pixels unless `multiplyByDPR` is false). */
ImageWidget.getSmallImageUrl = (url: string, width: number, height: number, { multiplyByDPR = true }: { multiplyByDPR?: boolean } = {}): string =>
  VelkoImageHelper.getSmallImageUrl(url, width, height, multiplyByDPR);

/** The address of a video's first frame as a PNG. */
ImageWidget.getVideoSnapshotUrl = videoSnapshotUrl;
