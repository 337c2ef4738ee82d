/**
 * The device's photo album as the dev host plays it: the photo-library
 * permission (asked once, then remembered, as the system does), the pictures
 * saved into it, and the system share sheet for a saved picture.
 */
import type { CodecValue } from '@platform/codec';
import type { HostSim } from './host_sim';
import type { NativeUi } from './native_ui';

export type PhotoPermission = 'ask' | 'granted' | 'denied';

export interface SavedPhoto {
  readonly filePath: string;
  readonly name: string;
  readonly bytes: Uint8Array;
  /** From the PNG header; 0 when the bytes are no PNG. */
  readonly width: number;
  readonly height: number;
}

/** Width and height of a PNG, or null when the bytes are none. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

export class PhotoAlbum {
  permission: PhotoPermission = 'ask';
  /** When set, the next save fails with this text (a full disk, say). */
  failNextSave: string | null = null;
  readonly photos: SavedPhoto[] = [];
  private counter = 0;
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Whether the app may add photos; the first question asks the person. */
  async mayAddPhotos(ui: NativeUi, viewId: string | null): Promise<boolean> {
    if (this.permission === 'ask') {
      const answer = await ui.present({
        kind: 'photoPermission',
        title: '“Velko” would like to add to your Photos',
        viewId,
        method: 'permission/getAppPhotos',
        args: null,
        suggested: true,
      });
      // Dismissing the question leaves it open for next time, as the system does.
      if (answer === undefined) return false;
      this.permission = answer === true ? 'granted' : 'denied';
      this.changed();
    }
    return this.permission === 'granted';
  }

  /** Saves a picture; the reply names the saved file. */
  save(bytes: Uint8Array, name: string | null): { success: boolean; filePath?: string; error?: string } {
    if (this.permission !== 'granted') return { success: false, error: 'no permission to add photos' };
    if (this.failNextSave !== null) {
      const error = this.failNextSave;
      this.failNextSave = null;
      return { success: false, error };
    }
    if (bytes.length === 0) return { success: false, error: 'no picture' };
    this.counter += 1;
    const fileName = `${name && /^[\w-]{1,64}$/.test(name) ? name : `IMG_${String(this.counter).padStart(4, '0')}`}.png`;
    const filePath = `/var/mobile/Media/DCIM/100VELKO/${this.counter}_${fileName}`;
    const size = pngSize(bytes) ?? { width: 0, height: 0 };
    this.photos.push({ filePath, name: fileName, bytes: bytes.slice(), ...size });
    this.changed();
    return { success: true, filePath };
  }

  photoAt(filePath: string): SavedPhoto | null {
    return this.photos.find((p) => p.filePath === filePath) ?? null;
  }

  /** Shows the system share sheet for a saved picture and waits until the person closes it. */
  async share(ui: NativeUi, viewId: string | null, args: { title: string; filePath: string; contentType: string }): Promise<CodecValue | undefined> {
    const photo = this.photoAt(args.filePath);
    return ui.present({
      kind: 'systemShare',
      title: args.title || 'Share',
      viewId,
      method: 'other/showSystemShare',
      args: { ...args, picture: photo?.bytes ?? null, width: photo?.width ?? 0, height: photo?.height ?? 0 },
      suggested: null,
    });
  }
}

const albums = new WeakMap<HostSim, PhotoAlbum>();

export function photoAlbumOf(sim: HostSim): PhotoAlbum {
  let album = albums.get(sim);
  if (!album) {
    album = new PhotoAlbum();
    albums.set(sim, album);
  }
  return album;
}
