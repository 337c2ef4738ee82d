import { ImageProvider, uniqueKeyText } from './image_pipeline';
import type { ImageConfiguration, ImageKey } from './image_pipeline';

/** Two loads of one provider take turns; the later one looks again at this interval. */
export const LOADING_POLL_MS = 100;

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A picture the host loads for one address at one pixel size, known to the
 * host by a request id unique to this provider. The provider is its own
 * cache key, so no two providers share a picture.
 */
export abstract class HostImageProvider<P extends HostImageProvider<P>> extends ImageProvider<P> implements ImageKey {
  readonly requestId: string = uniqueKeyText();
  /** Always 1.0: sizes are asked in pixels. */
  readonly scale = 1.0;
  isLoading = false;

  constructor(
    /** A network address, a thumbnail address or a packaged asset path. */
    readonly imageUrl: string,
    /** Pixel size asked of the host. */
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }

  override obtainKey(_configuration: ImageConfiguration): P {
    return this as unknown as P;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof HostImageProvider &&
      other.constructor === this.constructor &&
      other.requestId === this.requestId &&
      other.imageUrl === this.imageUrl &&
      other.width === this.width &&
      other.height === this.height
    );
  }

  cacheKey(): string {
    return `${this.constructor.name}|${this.requestId}|${this.imageUrl}|${this.scale}|${this.width}|${this.height}`;
  }
}
