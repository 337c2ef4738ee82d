/**
 * Where the view finds the pixels of a host texture. A native host registers
 * a texture with the view's compositor and hands over only its id; a web
 * view has no compositor to ask, so the host's texture reply also carries
 * "textureUrl", an address the view can show (an object address at the dev
 * host). The image channel records it here by id, and the texture view reads
 * it back by id, so everything above the channel still deals in ids only.
 */
import { ChangeNotifier, type Listenable } from '@platform/listenable';

const sources = new Map<number, string>();
const changes = new ChangeNotifier();

export const VelkoTextureRegistry = {
  register(textureId: number, url: string): void {
    if (sources.get(textureId) === url) return;
    sources.set(textureId, url);
    changes.notifyListeners();
  },

  unregister(textureId: number): void {
    if (!sources.delete(textureId)) return;
    changes.notifyListeners();
  },

  sourceOf(textureId: number): string | null {
    return sources.get(textureId) ?? null;
  },

  /** Notifies whenever a texture's address comes or goes. */
  changes: changes as Listenable,

  /** Tests start from an empty registry. */
  debugClear(): void {
    sources.clear();
  },
};
