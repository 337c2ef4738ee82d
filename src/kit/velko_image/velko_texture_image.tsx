import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Alignment, BoxFit } from './box_fit';
import type { ImageErrorBuilder, ImageLoadingBuilder } from './image_builders';
import type { ImageInfo } from './image_pipeline';
import { OverrideImage } from './override_image';
import { TextureView } from './texture_view';
import { VelkoTexture } from './velko_texture';
import { VelkoTextureImageInfo } from './velko_texture_image_info';
import type { VelkoTextureImageProvider } from './velko_texture_image_provider';

export interface VelkoTextureImageProps {
  provider: VelkoTextureImageProvider;
  loadingBuilder?: ImageLoadingBuilder | null;
  errorBuilder?: ImageErrorBuilder | null;
  width?: number | null;
  height?: number | null;
  /** Cover when missing. */
  fit?: BoxFit | null;
  alignment?: Alignment;
}

const CENTRED: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * Shows one provider's texture: at once when the provider already holds one,
 * else through the image pipeline. It never releases the provider; its owner does.
 *
 * A view that began on the pipeline stays on it for that provider, also once
 * the provider holds its texture: the bare texture view in its place would be
 * another element, whose picture is blank until the browser has decoded it
 * again, so every icon of a card built again flickered.
 */
export function VelkoTextureImage(props: VelkoTextureImageProps): ReactNode {
  const { provider, loadingBuilder = null, errorBuilder = null, width = null, height = null } = props;
  const [road, setRoad] = useState(() => ({ provider, direct: provider.texture !== null }));
  let direct = road.direct;
  if (road.provider !== provider) {
    direct = provider.texture !== null;
    setRoad({ provider, direct });
  }
  const fit = props.fit ?? 'cover';
  const alignment = props.alignment ?? { x: 0, y: 0 };
  const sized = width !== null && height !== null;

  const errorView: (error: unknown, stack: string | null) => ReactNode = (error, stack) => {
    if (errorBuilder) {
      const view = errorBuilder(error, stack);
      return sized ? <div style={{ ...CENTRED, width, height }}>{view}</div> : <div style={CENTRED}>{view}</div>;
    }
    return sized ? <div style={{ width, height }} /> : <div />;
  };
  const loadingView: ImageLoadingBuilder | null =
    loadingBuilder && sized ? (child, progress) => <div style={{ ...CENTRED, width, height }}>{loadingBuilder(child, progress)}</div> : null;

  const buildTexture = (texture: VelkoTexture): ReactNode => (
    <TextureView texture={texture} width={width} height={height} fit={fit} alignment={alignment} />
  );
  const buildImage = (info: ImageInfo): ReactNode =>
    info instanceof VelkoTextureImageInfo
      ? buildTexture(new VelkoTexture(info.textureId, info.textureWidth, info.textureHeight))
      : <div style={{ width: width ?? undefined, height: height ?? undefined }} />;

  if (provider.imageUrl === '') return errorView('url is empty', null);
  if (direct && provider.texture !== null) return buildTexture(provider.texture);
  return (
    <OverrideImage
      image={provider}
      imageBuilder={buildImage}
      loadingBuilder={loadingView}
      errorBuilder={errorView}
      width={width}
      height={height}
      fit={fit}
      alignment={alignment}
    />
  );
}
