/**
 * Where the view finds the pixels of a host texture. A native host registers
 * a texture with the view's compositor and hands over only its id; a web
 * view has no compositor to ask, so the host's texture reply also carries
 * "textureUrl", an address the view can show (an object address at the dev
 * host). The image channel records it here by id, and the texture view reads
 * it back by id, so everything above the channel still deals in ids only.
 */
import { ChangeNotifier, type Listenable } from '@platform/listenable';

/** The addresses by texture id; it tells its listeners when one comes or goes. */
class TextureSources extends ChangeNotifier {
  private readonly sources = new Map<number, string>();

  register(textureId: number, url: string): void {
    if (this.sources.get(textureId) === url) return;
    this.sources.set(textureId, url);
    this.notifyListeners();
  }

  unregister(textureId: number): void {
    if (!this.sources.delete(textureId)) return;
    this.notifyListeners();
  }

  sourceOf(textureId: number): string | null {
    return this.sources.get(textureId) ?? null;
  }

  clear(): void {
    this.sources.clear();
  }
}

const sources = new TextureSources();

export const VelkoTextureRegistry = {
  register(textureId: number, url: string): void {
    sources.register(textureId, url);
  },

  unregister(textureId: number): void {
    sources.unregister(textureId);
  },

  sourceOf(textureId: number): string | null {
    return sources.sourceOf(textureId);
  },

  /** Notifies whenever a texture's address comes or goes. */
  changes: sources as Listenable,

  /** Tests start from an empty registry. */
  debugClear(): void {
    sources.clear();
  },
};
