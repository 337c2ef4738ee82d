/*
 * Turns an address and a logical size into a request for decoded pixels, and hands the resulting
 * provider to an image view. The provider lives in a ref, so it survives renders with the same
 * props object and is built anew for a different one. An empty address ends in an empty box of the
 * given size.
 */
import { useRef } from 'react';
import type { ReactNode } from 'react';
import type { Alignment, BoxFit } from './box_fit';
import { OverrideImage, OverrideRawImage } from './override_image';
import { VelkoImageHelper } from './velko_image_helper';
import { VelkoPlatformImageProvider } from './velko_platform_image_provider';

export interface VelkoPlatformImageProps {
  url: string;
  width?: number | null;
  height?: number | null;
  fit?: BoxFit | null;
  alignment?: Alignment;
}

/**
 * Decoded host pixels painted by the module. A rebuild by the parent (new
 * props) drops the provider, so the next build asks the host again; the
 * provider frees the host's memory after each load itself.
 */
export function VelkoPlatformImage(props: VelkoPlatformImageProps): ReactNode {
  const { url, width = null, height = null, fit = null } = props;
  const alignment = props.alignment ?? { x: 0, y: 0 };
  const state = useRef<{ props: VelkoPlatformImageProps | null; provider: VelkoPlatformImageProvider | null }>({ props: null, provider: null });
  if (state.current.props !== props) {
    state.current.props = props;
    state.current.provider = null;
  }
  const ratio = VelkoImageHelper.devicePixelRatio();
  // A missing or infinite side becomes 0, and getSmallImageUrl then leaves the address without a
  // resize request.
  const pixelWidth = width !== null && Number.isFinite(width) ? width * ratio : 0;
  const pixelHeight = height !== null && Number.isFinite(height) ? height * ratio : 0;
  // The sides are already device pixels, hence the false: width 50 at ratio 3 gives 150, and
  // multiplying again would ask for 450.
  const provider = (state.current.provider ??= new VelkoPlatformImageProvider(
    VelkoImageHelper.getSmallImageUrl(url, pixelWidth, pixelHeight, false),
    Math.trunc(pixelWidth),
    Math.trunc(pixelHeight),
  ));
  const errorView = (): ReactNode => <div style={{ width: width ?? undefined, height: height ?? undefined }} />;
  if (provider.imageUrl === '') return errorView();
  if (provider.imageInfo) {
    return (
      <OverrideRawImage
        image={provider.imageInfo.image}
        width={width}
        height={height}
        scale={provider.imageInfo.scale}
        fit={fit}
        alignment={alignment}
      />
    );
  }
  return <OverrideImage image={provider} errorBuilder={errorView} width={width} height={height} fit={fit} alignment={alignment} />;
}
