/**
 * Where the view finds the pixels of a host texture. A native host registers
 * a texture with the view's compositor and hands over only its id; a web
 * view has no compositor to ask, so the host's texture reply also carries
 * "textureUrl", an address the view can show (an object address at the dev
 * host). The image channel records it here by id, and the texture view reads
 * it back by id, so everything above the channel still deals in ids only.
 */

const sources = new Map<number, string>();
const listeners = new Set<() => void>();

export const VelkoTextureRegistry = {
  register(textureId: number, url: string): void {
    if (sources.get(textureId) === url) return;
    sources.set(textureId, url);
    for (const l of listeners) l();
  },

  unregister(textureId: number): void {
    if (!sources.delete(textureId)) return;
    for (const l of listeners) l();
  },

  sourceOf(textureId: number): string | null {
    return sources.get(textureId) ?? null;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Tests start from an empty registry. */
  debugClear(): void {
    sources.clear();
  },
};
