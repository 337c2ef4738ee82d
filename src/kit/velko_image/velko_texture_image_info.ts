import { ImageInfo } from './image_pipeline';
import { RasterImage } from './raster_image';

/**
 * The image info that carries a host texture through the image pipeline: its
 * image is a clone of one shared transparent pixel, and the views read the
 * texture fields instead of painting it.
 */
export class VelkoTextureImageInfo extends ImageInfo {
  constructor(
    image: RasterImage,
    readonly textureId: number,
    readonly textureWidth: number,
    readonly textureHeight: number,
    scale = 1.0,
    debugLabel: string | null = null,
  ) {
    super(image, scale, debugLabel);
  }

  override clone(): VelkoTextureImageInfo {
    return new VelkoTextureImageInfo(
      this.image.clone(),
      this.textureId,
      this.textureWidth,
      this.textureHeight,
      this.scale,
      this.debugLabel,
    );
  }
}

export class VelkoTextureImageInfoFactory {
  /** The shared transparent 1 x 1 picture; lives for the whole run. */
  static dummy: RasterImage | null = null;

  private static _createImage(): RasterImage {
    return RasterImage.fromRgba(new Uint8ClampedArray([0, 0, 0, 0]), 1, 1);
  }

  static create(textureId: number, textureWidth: number, textureHeight: number): VelkoTextureImageInfo {
    const dummy = (VelkoTextureImageInfoFactory.dummy ??= VelkoTextureImageInfoFactory._createImage());
    return new VelkoTextureImageInfo(dummy.clone(), textureId, textureWidth, textureHeight, 1.0);
  }
}
