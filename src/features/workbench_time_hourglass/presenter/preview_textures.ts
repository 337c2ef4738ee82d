/**
 * The host textures of a time-lapse preview (a gallery card's, the device
 * page's): the one shown and the loads in flight. Each selection starts a
 * load; a load is shown only if it succeeds while its picture is still the
 * one wanted, and then every other texture is released. A load that fails,
 * or answers for a picture passed over, is released at once, so scrubbing
 * over hundreds of pictures leaves no texture behind at the host. After
 * `dispose` everything held is released and nothing more is shown (a late
 * answer is handed back by its provider).
 */
import { VelkoImageHelper } from '@kit/velko_image';
import { VelkoTextureImageProvider } from '@kit/velko_image';

/** A preview texture: a server-side resize within 720 x 720 pixels, not times the pixel ratio. */
export const PREVIEW_TEXTURE_PX = 720;

export class PreviewTextures {
  private _pending: VelkoTextureImageProvider[] = [];
  private _shown: VelkoTextureImageProvider | null = null;
  private disposed = false;

  /** `onShown` runs each time another texture is shown. */
  constructor(private readonly onShown: () => void) {}

  /** The texture shown, or null before the first has loaded. */
  get shown(): VelkoTextureImageProvider | null {
    return this._shown;
  }

  /** The loads in flight. */
  get pending(): readonly VelkoTextureImageProvider[] {
    return this._pending;
  }

  /** Starts loading the 720 x 720 resize of `imageUrl`; shown when it loads while `stillWanted()` holds. */
  load(imageUrl: string, stillWanted: () => boolean): void {
    if (this.disposed) return;
    const url = VelkoImageHelper.getSmallImageUrl(imageUrl, PREVIEW_TEXTURE_PX, PREVIEW_TEXTURE_PX, false);
    const provider = new VelkoTextureImageProvider(url, PREVIEW_TEXTURE_PX, PREVIEW_TEXTURE_PX);
    provider.onLoad = (ready) => this.loaded(provider, ready && stillWanted());
    this._pending.push(provider);
    provider.create().catch(() => this.loaded(provider, false));
  }

  /** Releases every load in flight, then the shown texture. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const pending = this._pending;
    this._pending = [];
    for (const provider of pending) release(provider);
    if (this._shown !== null) release(this._shown);
    this._shown = null;
  }

  private loaded(provider: VelkoTextureImageProvider, show: boolean): void {
    const at = this._pending.indexOf(provider);
    // Released already: at disposal, or when another texture was shown.
    if (at < 0) return;
    if (!show) {
      this._pending.splice(at, 1);
      release(provider);
      return;
    }
    const others = this._pending;
    this._pending = [];
    for (const other of others) if (other !== provider) release(other);
    if (this._shown !== null) release(this._shown);
    this._shown = provider;
    this.onShown();
  }
}

function release(provider: VelkoTextureImageProvider): void {
  provider.onLoad = null;
  void provider.dispose();
}
