import { debugPrint } from '@platform/debug_print';
import { HostImageProvider, LOADING_POLL_MS, sleep } from './host_image_provider';
import { OneFrameImageStreamCompleter } from './image_pipeline';
import { VelkoImagePlatform } from './method_channel_velko_image';
import { VelkoTextureRegistry } from './texture_registry';
import type { VelkoTexture } from './velko_texture';
import { VelkoTextureImageInfoFactory, type VelkoTextureImageInfo } from './velko_texture_image_info';

/**
 * One host texture for one address at one pixel size. Its owner (a view's
 * state or a page view model) releases it with `dispose`; the request id is
 * unique, so no two providers ever share a texture or a cache entry.
 */
export class VelkoTextureImageProvider extends HostImageProvider<VelkoTextureImageProvider> {
  /** The texture of the last successful request, or null. */
  texture: VelkoTexture | null = null;
  /** Told after every load whether a usable texture is held. */
  onLoad: ((ready: boolean) => void) | null = null;
  /**
   * Counts the releases. A request that was answered after a release belongs
   * to an owner that has let go: its texture is handed straight back and
   * nobody is told about it.
   */
  private releaseGeneration = 0;

  get isReady(): boolean {
    return this.texture !== null && this.texture.textureId >= 0;
  }

  override load(key: VelkoTextureImageProvider): OneFrameImageStreamCompleter {
    return new OneFrameImageStreamCompleter(key.create(), `VelkoTextureImageProvider(${this.imageUrl})`);
  }

  /** Loads the texture (once; later loads reuse it) and answers its info; public so owners can load ahead. */
  async create(): Promise<VelkoTextureImageInfo> {
    while (this.isLoading) await sleep(LOADING_POLL_MS);
    this.isLoading = true;
    const generation = this.releaseGeneration;
    try {
      if (this.texture === null) {
        const texture = await VelkoImagePlatform.instance.requestImageTexture(
          this.requestId,
          this.imageUrl,
          this.scale,
          this.width,
          this.height,
        );
        if (generation !== this.releaseGeneration) {
          if (texture !== null) void this.releaseLateTexture(texture);
          return VelkoTextureImageInfoFactory.create(-1, 0, 0);
        }
        this.texture = texture;
      }
    } finally {
      // Cleared on every outcome: a load whose channel call failed must not
      // leave the next load polling for ever.
      this.isLoading = false;
    }
    this.onLoad?.(this.isReady);
    const held = this.texture;
    return held === null
      ? VelkoTextureImageInfoFactory.create(-1, 0, 0)
      : VelkoTextureImageInfoFactory.create(held.textureId, held.textureWidth, held.textureHeight);
  }

  /** Releases the texture at the host; does not wait for a request still in flight. */
  async dispose(): Promise<void> {
    this.releaseGeneration += 1;
    const held = this.texture;
    const released = await this.sendRelease();
    if (released && this.texture === held) {
      this.texture = null;
      if (held !== null) VelkoTextureRegistry.unregister(held.textureId);
    }
  }

  private async releaseLateTexture(texture: VelkoTexture): Promise<void> {
    if (await this.sendRelease()) VelkoTextureRegistry.unregister(texture.textureId);
  }

  private async sendRelease(): Promise<boolean> {
    try {
      return await VelkoImagePlatform.instance.releaseImageTexture(this.requestId, this.imageUrl, this.scale, this.width, this.height);
    } catch (error) {
      debugPrint(`VelkoImage:: releaseImageTexture failed: url=${this.imageUrl}, error=${String(error)}`);
      return false;
    }
  }
}
