/**
 * The dev host's memory of the textures it has made, as a phone's host keeps
 * its decoded pictures: a request for a picture at a size it has made before
 * gets that picture at once instead of a new fetch, decode, scale and
 * encode. A view that builds its cards anew (a pull to refresh on the home)
 * asks again for every picture it showed a moment ago; without this memory
 * each came back a second or more later and the view stood blank meanwhile.
 *
 * One picture may stand behind several textures: its address is freed only
 * when no texture holds it any more and it has fallen out of the few kept
 * for later.
 */
import type { TexturePicture } from './image_service';

interface Entry {
  readonly key: string;
  readonly picture: TexturePicture;
  holders: number;
}

/** How many pictures no texture holds are kept for a later request. */
const KEPT_UNHELD = 200;

export class PictureCache {
  private readonly byKey = new Map<string, Entry>();
  private readonly byUrl = new Map<string, Entry>();
  /** Pictures no texture holds, least recently let go first. */
  private readonly unheld = new Map<string, Entry>();
  private readonly making = new Map<string, Promise<TexturePicture>>();

  constructor(
    private readonly make: (source: string, widthPx: number, heightPx: number) => Promise<TexturePicture>,
    /** Frees a picture's address for good. */
    private readonly free: (url: string) => void,
    private readonly keptUnheld = KEPT_UNHELD,
  ) {}

  /** The picture of `source` at this size for one more texture; a failed load is not kept. */
  async texture(source: string, widthPx: number, heightPx: number): Promise<TexturePicture> {
    const key = `${widthPx}x${heightPx} ${source}`;
    const kept = this.byKey.get(key);
    if (kept !== undefined) return this.hold(kept);
    let made = this.making.get(key);
    if (made === undefined) {
      made = this.make(source, widthPx, heightPx);
      this.making.set(key, made);
      const done = (): void => {
        this.making.delete(key);
      };
      made.then(done, done);
    }
    const picture = await made;
    let entry = this.byKey.get(key);
    if (entry === undefined) {
      entry = { key, picture, holders: 0 };
      this.byKey.set(key, entry);
      this.byUrl.set(picture.url, entry);
    }
    return this.hold(entry);
  }

  /** A texture of the picture at `url` is released. */
  release(url: string): void {
    const entry = this.byUrl.get(url);
    if (entry === undefined) {
      this.free(url);
      return;
    }
    if (entry.holders > 0) entry.holders -= 1;
    if (entry.holders > 0) return;
    this.unheld.delete(entry.key);
    this.unheld.set(entry.key, entry);
    for (const oldest of this.unheld.values()) {
      if (this.unheld.size <= this.keptUnheld) break;
      this.unheld.delete(oldest.key);
      this.byKey.delete(oldest.key);
      this.byUrl.delete(oldest.picture.url);
      this.free(oldest.picture.url);
    }
  }

  private hold(entry: Entry): TexturePicture {
    entry.holders += 1;
    this.unheld.delete(entry.key);
    return entry.picture;
  }
}
