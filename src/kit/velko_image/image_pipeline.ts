/**
 * The small image pipeline the image views resolve through: a provider turns
 * an image configuration into a key, the cache keeps one stream completer per
 * key, and a view listens to the completer's stream. It mirrors the toolkit
 * pipeline the image kit was designed against, reduced to one-frame images.
 */
import type { RasterImage } from './raster_image';

/** What a view tells a provider about where the picture will show. */
export interface ImageConfiguration {
  readonly devicePixelRatio?: number;
  readonly size?: { readonly width: number; readonly height: number };
}

/** One decoded frame handed to a listener; each listener gets its own clone and disposes it. */
export class ImageInfo {
  constructor(
    readonly image: RasterImage,
    readonly scale: number = 1.0,
    readonly debugLabel: string | null = null,
  ) {}

  clone(): ImageInfo {
    return new ImageInfo(this.image.clone(), this.scale, this.debugLabel);
  }

  dispose(): void {
    this.image.dispose();
  }
}

/** Progress of a load that reports it (bytes so far, and the expected total when known). */
export interface ImageChunkEvent {
  readonly cumulativeBytesLoaded: number;
  readonly expectedTotalBytes: number | null;
}

export interface ImageStreamListener {
  readonly onImage: (info: ImageInfo, synchronousCall: boolean) => void;
  readonly onChunk?: (event: ImageChunkEvent) => void;
  readonly onError?: (error: unknown, stack: string | null) => void;
}

/**
 * Delivers the one frame of a load to every listener, also to those that
 * come after it arrived. Errors go to listeners with an error handler, else
 * to the image error reporting.
 */
export class OneFrameImageStreamCompleter {
  private listeners: ImageStreamListener[] = [];
  private current: ImageInfo | null = null;
  private failure: { error: unknown; stack: string | null } | null = null;
  private keepAlive = 0;
  readonly done: Promise<void>;

  constructor(
    load: Promise<ImageInfo>,
    private readonly informationLabel = '',
  ) {
    this.done = load.then(
      (info) => this.setImage(info),
      (error: unknown) => this.reportError(error),
    );
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: ImageStreamListener): void {
    this.listeners.push(listener);
    if (this.current) {
      listener.onImage(this.current.clone(), true);
    } else if (this.failure) {
      if (listener.onError) listener.onError(this.failure.error, this.failure.stack);
    }
  }

  removeListener(listener: ImageStreamListener): void {
    const idx = this.listeners.indexOf(listener);
    if (idx >= 0) this.listeners.splice(idx, 1);
  }

  /** Holds the completer's frame while a view is not listening (paused animations). */
  keepAliveHandle(): { dispose(): void } {
    this.keepAlive += 1;
    let live = true;
    return {
      dispose: () => {
        if (!live) return;
        live = false;
        this.keepAlive -= 1;
      },
    };
  }

  private setImage(info: ImageInfo): void {
    this.current?.dispose();
    this.current = info;
    for (const l of this.listeners.slice()) l.onImage(info.clone(), false);
  }

  private reportError(error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    this.failure = { error, stack };
    const handlers = this.listeners.filter((l) => l.onError);
    if (handlers.length === 0) {
      reportImageError(error, this.informationLabel);
      return;
    }
    for (const l of handlers) l.onError?.(error, stack);
  }
}

/** Where loads that nobody listens to for errors end up: development output only. */
export function reportImageError(error: unknown, context = ''): void {
  console.warn(`image load failed${context ? ` (${context})` : ''}:`, error);
}

/** A cache key: providers and their keys reduce to one text. */
export interface ImageKey {
  cacheKey(): string;
}

/** Completers by key; the oldest completed entries go once the cache is full. */
export class ImageCache {
  private readonly entries = new Map<string, OneFrameImageStreamCompleter>();

  constructor(private readonly maximumSize = 500) {}

  putIfAbsent(key: ImageKey, loader: () => OneFrameImageStreamCompleter): OneFrameImageStreamCompleter {
    const text = key.cacheKey();
    const hit = this.entries.get(text);
    if (hit) {
      this.entries.delete(text);
      this.entries.set(text, hit);
      return hit;
    }
    const completer = loader();
    this.entries.set(text, completer);
    while (this.entries.size > this.maximumSize) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return completer;
  }

  containsKey(key: ImageKey): boolean {
    return this.entries.has(key.cacheKey());
  }

  evict(key: ImageKey): boolean {
    return this.entries.delete(key.cacheKey());
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}

export const imageCache = new ImageCache();

/** A source of one picture: resolves a configuration to a key and loads by key through the cache. */
export abstract class ImageProvider<K extends ImageKey> {
  abstract obtainKey(configuration: ImageConfiguration): K;
  abstract load(key: K): OneFrameImageStreamCompleter;

  /** The completer of this provider's picture for the configuration, shared through the cache. */
  resolve(configuration: ImageConfiguration): OneFrameImageStreamCompleter {
    const key = this.obtainKey(configuration);
    return imageCache.putIfAbsent(key, () => this.load(key));
  }

  /** Whether two providers name the same picture (the cache then shares it). */
  abstract equals(other: unknown): boolean;
}

let uniqueCounter = 0;
// One host serves many views, each its own run with its own counter: the run
// prefix keeps request ids of two views apart at the host.
const runPrefix = Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');

/** A text no other call answers, in this run or another view's; names host requests. */
export function uniqueKeyText(): string {
  uniqueCounter += 1;
  return `[#${runPrefix}${uniqueCounter.toString(16).padStart(5, '0')}]`;
}
