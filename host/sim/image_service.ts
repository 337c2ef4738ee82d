/**
 * The dev host's image service: what a native host does behind the image
 * channel. It resolves the address (a network address, a packaged asset of
 * the module, or an "asset://" address of one), loads and scales the picture
 * to fit the requested pixel size (never enlarging it), and hands back either
 * a texture (an object address the view shows) or the decoded pixels. Every
 * request and release is recorded.
 *
 * Loading and scaling need a browser; the core here only keeps the books, so
 * tests in Node give it a scripted loader.
 */
import { isPackagedAssetName } from '@base/image_widget/packaged_asset';
import type { CodecValue } from '@platform/codec';
import type { HostSim } from './host_sim';
import { fitInside } from './picture_fit';
import { PictureCache } from './picture_cache';
import { PictureWorker } from './picture_worker_client';

export { fitInside };

type Reply = { [key: string]: CodecValue };

export interface TexturePicture {
  /** An address the view can show (an object address in the browser). */
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface PixelPicture {
  readonly width: number;
  readonly height: number;
  /** Tightly packed RGBA rows. */
  readonly rgba: Uint8Array;
}

/** Loads pictures for the service; `source` is an absolute address the loader may fetch. */
export interface PictureLoader {
  texture(source: string, widthPx: number, heightPx: number): Promise<TexturePicture>;
  pixels(source: string, widthPx: number, heightPx: number): Promise<PixelPicture>;
  /** Frees what `texture` handed out (one texture's hold on it: a loader may hand one picture to several). */
  revoke(url: string): void;
}

export type ImageRequestOutcome = 'texture' | 'bytes' | 'error' | 'released' | 'notHeld';

export interface ImageRequestRecord {
  readonly seq: number;
  readonly viewId: string | null;
  readonly method: string;
  readonly requestId: string;
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly outcome: ImageRequestOutcome;
  readonly textureId?: number;
  readonly error?: string;
}

interface HeldTexture {
  readonly textureId: number;
  readonly picture: TexturePicture;
  /** The view that asked for it. */
  readonly viewId: string | null;
}

/** Bytes replies: 0 RGBA 8888, 1 BGRA 8888. Rows are padded to 64 bytes, as native hosts do. */
export type PixelFormat = 0 | 1;
const ROW_ALIGN = 64;
/** How many image requests the log keeps (a long session must not grow without end). */
const REQUEST_LOG_CAPACITY = 4000;

export class ImageService {
  loader: PictureLoader;
  /** The address packaged assets are served under ("assets/…" is appended). */
  assetBase: string;
  /** Format of bytes replies. */
  pixelFormat: PixelFormat = 1;
  /** The newest image requests, oldest first: a log, kept to its last few thousand as the call log is. */
  readonly requests: ImageRequestRecord[] = [];
  private readonly textures = new Map<string, HeldTexture>();
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly memory = new Map<string, number>();
  /** Destroyed views: a texture one of them asked for is not held once it has loaded. */
  private readonly closedViews = new Set<string>();
  private nextTextureId = 1;
  private nextPointer = 0x10000;
  private seq = 0;
  private readonly listeners = new Set<(record: ImageRequestRecord) => void>();

  constructor(loader: PictureLoader = browserPictureLoader(), assetBase = defaultAssetBase()) {
    this.loader = loader;
    this.assetBase = assetBase;
  }

  /** The absolute address to load for a module address, or an error text for one the host refuses. */
  resolve(url: string): { source: string } | { error: string } {
    if (url === '') return { error: 'empty address' };
    if (/^https?:\/\//i.test(url)) return { source: url };
    const packaged = url.startsWith('asset://') ? `assets/${url.slice('asset://'.length)}` : url;
    if (isPackagedAssetName(packaged)) return { source: `${this.assetBase}${packaged}` };
    return { error: `the host loads no address of this kind: ${url}` };
  }

  subscribe(listener: (record: ImageRequestRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The textures held now, by request id. */
  heldTextures(): { requestId: string; textureId: number; url: string }[] {
    return [...this.textures].map(([requestId, t]) => ({ requestId, textureId: t.textureId, url: t.picture.url }));
  }

  heldMemory(): string[] {
    return [...this.memory.keys()];
  }

  private record(entry: Omit<ImageRequestRecord, 'seq'>): void {
    const record = { ...entry, seq: ++this.seq };
    this.requests.push(record);
    if (this.requests.length > REQUEST_LOG_CAPACITY + (REQUEST_LOG_CAPACITY >> 2)) this.requests.splice(0, this.requests.length - REQUEST_LOG_CAPACITY);
    for (const l of this.listeners) l(record);
  }

  async requestTexture(call: ImageCall, viewId: string | null): Promise<Reply> {
    const base = { viewId, method: 'requestImageTexture', ...call };
    const held = this.textures.get(call.requestId);
    if (held) {
      this.record({ ...base, outcome: 'texture', textureId: held.textureId });
      return textureReply(held);
    }
    const resolved = this.resolve(call.url);
    if ('error' in resolved) {
      this.record({ ...base, outcome: 'error', error: resolved.error });
      return { error: resolved.error };
    }
    const loading = this.loader.texture(resolved.source, call.width, call.height);
    this.pending.set(call.requestId, loading);
    try {
      const picture = await loading;
      const texture = { textureId: this.nextTextureId++, picture, viewId };
      if (viewId !== null && this.closedViews.has(viewId)) this.loader.revoke(picture.url);
      else this.textures.set(call.requestId, texture);
      this.record({ ...base, outcome: 'texture', textureId: texture.textureId });
      return textureReply(texture);
    } catch (e) {
      const error = e instanceof Error ? e.message : String(e);
      this.record({ ...base, outcome: 'error', error });
      return { error };
    } finally {
      this.pending.delete(call.requestId);
    }
  }

  /**
   * Frees the texture of the request id. A release while the request is
   * still loading finds nothing to free and says so; the texture then
   * arrives as usual and its owner hands it back.
   */
  releaseTexture(call: ImageCall, viewId: string | null): Reply {
    const held = this.textures.get(call.requestId);
    if (!held) {
      this.record({ viewId, method: 'releaseImageTexture', ...call, outcome: 'notHeld', error: this.pending.has(call.requestId) ? 'still loading' : 'no texture' });
      return { success: false };
    }
    this.textures.delete(call.requestId);
    this.loader.revoke(held.picture.url);
    this.record({ viewId, method: 'releaseImageTexture', ...call, outcome: 'released', textureId: held.textureId });
    return { success: true };
  }

  /**
   * The view was destroyed: the host frees the textures it still held, as a
   * native host's texture registry goes with the view's engine (a closed
   * view sends no release of its own).
   */
  releaseViewTextures(viewId: string): void {
    this.closedViews.add(viewId);
    for (const [requestId, held] of [...this.textures]) {
      if (held.viewId !== viewId) continue;
      this.textures.delete(requestId);
      this.loader.revoke(held.picture.url);
    }
  }

  async requestBytes(call: ImageCall, viewId: string | null): Promise<Reply> {
    const base = { viewId, method: 'requestImageBytes', ...call };
    const resolved = this.resolve(call.url);
    if ('error' in resolved) {
      this.record({ ...base, outcome: 'error', error: resolved.error });
      return { error: resolved.error };
    }
    try {
      const picture = await this.loader.pixels(resolved.source, call.width, call.height);
      const rowBytes = Math.ceil((picture.width * 4) / ROW_ALIGN) * ROW_ALIGN;
      const bytes = new Uint8Array(rowBytes * picture.height);
      for (let y = 0; y < picture.height; y++) {
        const row = picture.rgba.subarray(y * picture.width * 4, (y + 1) * picture.width * 4);
        const at = y * rowBytes;
        if (this.pixelFormat === 0) {
          bytes.set(row, at);
        } else {
          for (let x = 0; x < row.length; x += 4) {
            bytes[at + x] = row[x + 2]!;
            bytes[at + x + 1] = row[x + 1]!;
            bytes[at + x + 2] = row[x]!;
            bytes[at + x + 3] = row[x + 3]!;
          }
        }
      }
      const pointer = this.nextPointer;
      this.nextPointer += bytes.length + 0x1000;
      this.memory.set(call.requestId, pointer);
      this.record({ ...base, outcome: 'bytes' });
      return {
        pointer,
        length: bytes.length,
        width: picture.width,
        height: picture.height,
        rowBytes,
        zendraPixelFormat: this.pixelFormat,
        // A web view cannot read the host's memory: the bytes at "pointer" travel in the reply.
        bytes,
      };
    } catch (e) {
      const error = e instanceof Error ? e.message : String(e);
      this.record({ ...base, outcome: 'error', error });
      return { error };
    }
  }

  releaseBytes(call: ImageCall, viewId: string | null): Reply {
    const held = this.memory.delete(call.requestId);
    this.record({ viewId, method: 'releaseImageBytes', ...call, outcome: held ? 'released' : 'notHeld' });
    return { success: held };
  }
}

function textureReply(texture: HeldTexture): Reply {
  return {
    textureId: texture.textureId,
    textureWidth: texture.picture.width,
    textureHeight: texture.picture.height,
    textureUrl: texture.picture.url,
  };
}

/** The argument map of every image-channel call. */
export interface ImageCall {
  readonly requestId: string;
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** The call's arguments, or an error text when they are not the channel's map. */
export function readImageCall(args: unknown): ImageCall | { error: string } {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return { error: 'arguments are not a map' };
  const map = args as Record<string, unknown>;
  const { requestId, url, width, height } = map;
  if (typeof requestId !== 'string' || requestId === '') return { error: 'requestId is missing' };
  if (typeof url !== 'string') return { error: 'url is missing' };
  const w = typeof width === 'number' && Number.isFinite(width) ? Math.max(0, Math.trunc(width)) : 0;
  const h = typeof height === 'number' && Number.isFinite(height) ? Math.max(0, Math.trunc(height)) : 0;
  return { requestId, url, width: w, height: h };
}

const services = new WeakMap<HostSim, ImageService>();

/** The image service of a host, made on first use. */
export function imageServiceOf(sim: HostSim): ImageService {
  let service = services.get(sim);
  if (!service) {
    const made = new ImageService();
    service = made;
    services.set(sim, made);
    sim.onStackChange((change) => {
      if (change.kind === 'closed') for (const v of change.views) made.releaseViewTextures(v.uniqueId);
    });
  }
  return service;
}

function defaultAssetBase(): string {
  if (typeof location === 'undefined') return '/';
  return new URL(import.meta.env?.BASE_URL ?? '/', location.href).href;
}

/** Draws a fetched picture at the fitted size; the browser's decoders do the work. */
/** The first frame of a video, decoded by a video element. */
async function firstFrame(blob: Blob): Promise<HTMLVideoElement> {
  const url = URL.createObjectURL(blob);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error('the video does not decode'));
      video.src = url;
    });
    if (video.videoWidth === 0 || video.videoHeight === 0) throw new Error('the video has no picture');
    return video;
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

async function drawFitted(source: string, widthPx: number, heightPx: number): Promise<OffscreenCanvas> {
  const response = await fetch(source);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${source}`);
  const blob = await response.blob();
  const isSvg = blob.type.includes('svg') || /\.svg(\?|$)/i.test(source);
  let drawable: CanvasImageSource;
  let w: number;
  let h: number;
  if (blob.type.startsWith('video/') && typeof document !== 'undefined') {
    // A video's snapshot address (the object store's "video/snapshot") serves the video
    // itself here: its first frame stands in for the store's picture of it.
    const frame = await firstFrame(blob);
    drawable = frame;
    w = frame.videoWidth;
    h = frame.videoHeight;
  } else if (isSvg) {
    // Bitmap decoding takes no SVG; an image element draws it (without running its script).
    const url = URL.createObjectURL(blob.type.includes('svg') ? blob : new Blob([blob], { type: 'image/svg+xml' }));
    try {
      const img = new Image();
      img.src = url;
      await img.decode();
      drawable = img;
      w = img.naturalWidth || 300;
      h = img.naturalHeight || 150;
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  } else {
    const bitmap = await createImageBitmap(blob);
    drawable = bitmap;
    w = bitmap.width;
    h = bitmap.height;
  }
  const size = fitInside(w, h, widthPx, heightPx);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(drawable, 0, 0, size.width, size.height);
  if (drawable instanceof ImageBitmap) drawable.close();
  return canvas;
}

/** How long a released texture's address stays readable. */
const RELEASED_URL_GRACE_MS = 5_000;

/** The browser loader; without a browser every load fails with a clear message. */
export function browserPictureLoader(): PictureLoader {
  const supported = typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap !== 'undefined';
  const unsupported = (): Promise<never> => Promise.reject(new Error('this host has no picture decoder'));
  const worker = supported ? PictureWorker.start() : null;
  const make = async (source: string, widthPx: number, heightPx: number): Promise<TexturePicture> => {
    // A phone decodes and scales pictures off the view's thread; so does this stand-in, where it can.
    const fromWorker = await worker?.texture(source, widthPx, heightPx);
    if (fromWorker !== undefined && fromWorker !== null) return fromWorker;
    const canvas = await drawFitted(source, widthPx, heightPx);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return { url: URL.createObjectURL(png), width: canvas.width, height: canvas.height };
  };
  // A view releases a texture when its image goes away, but an image element it has just
  // removed may still be fetching the address: freeing it at once makes the browser log a
  // failed load for a picture nobody sees any more.
  const free = (url: string): void => {
    if (url.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(url), RELEASED_URL_GRACE_MS);
  };
  const pictures = new PictureCache(make, free);
  return {
    texture(source, widthPx, heightPx) {
      return supported ? pictures.texture(source, widthPx, heightPx) : unsupported();
    },
    async pixels(source, widthPx, heightPx) {
      if (!supported) return unsupported();
      const canvas = await drawFitted(source, widthPx, heightPx);
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      return { width: data.width, height: data.height, rgba: new Uint8Array(data.data.buffer) };
    },
    revoke(url) {
      pictures.release(url);
    },
  };
}
