import { HostImageProvider, LOADING_POLL_MS, sleep } from './host_image_provider';
import { OneFrameImageStreamCompleter } from './image_pipeline';
import type { ImageInfo } from './image_pipeline';
import { VelkoImagePlatform } from './method_channel_velko_image';
import { createRawImageInfo, type RawPixelsLayout } from './raw_pixels';

/**
 * Decoded host pixels for one address at one pixel size, for the pictures the
 * module paints itself. The host's pixel memory is released after every load.
 */
export class VelkoPlatformImageProvider extends HostImageProvider<VelkoPlatformImageProvider> {
  /** A decoded picture to answer loads with instead of asking the host; nothing fills it today. */
  imageInfo: ImageInfo | null = null;

  /** Decodes the pixels of a bytes reply; fails for a layout that does not describe the bytes. */
  static createImageInfo(bytes: Uint8Array, layout: RawPixelsLayout): Promise<ImageInfo> {
    return createRawImageInfo(bytes, layout);
  }

  override load(key: VelkoPlatformImageProvider): OneFrameImageStreamCompleter {
    return new OneFrameImageStreamCompleter(key.create(), `VelkoPlatformImageProvider(${this.imageUrl})`);
  }

  async create(): Promise<ImageInfo> {
    if (this.imageInfo) return this.imageInfo.clone();
    while (this.isLoading) await sleep(LOADING_POLL_MS);
    this.isLoading = true;
    let info: ImageInfo | null;
    try {
      info = await VelkoImagePlatform.instance.requestImageBytes(this.requestId, this.imageUrl, this.scale, this.width, this.height);
    } finally {
      this.isLoading = false;
      // The decoded picture holds its own copy, so the host may free its
      // memory whatever the outcome; nobody waits for the answer.
      VelkoImagePlatform.instance
        .releaseImageBytes(this.requestId, this.imageUrl, this.scale, this.width, this.height)
        .catch(() => {});
    }
    if (info === null) throw new Error(`requestImageBytes() failed: url=${this.imageUrl}`);
    return info;
  }
}
