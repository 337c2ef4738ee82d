/**
 * A decoded picture held by the module (the few pictures the module paints
 * itself: the shared 1 x 1 placeholder of texture infos, decoded host pixels,
 * rasterised SVGs). Handles are cloned and disposed like the toolkit's images:
 * every holder owns one handle, and the pixels go when the last handle goes.
 */

interface RasterData {
  readonly width: number;
  readonly height: number;
  /** Tightly packed RGBA 8888 rows, when the picture came from raw pixels. */
  readonly rgba: Uint8ClampedArray | null;
  /** A drawable, when the picture came from the browser (canvas, bitmap). */
  drawable: CanvasImageSource | null;
  handles: number;
}

export class RasterImage {
  private disposedHandle = false;

  private constructor(private readonly data: RasterData) {
    data.handles += 1;
  }

  /** A picture over tightly packed RGBA 8888 pixels; the array is kept, not copied. */
  static fromRgba(rgba: Uint8ClampedArray, width: number, height: number): RasterImage {
    if (rgba.length !== width * height * 4) throw new RangeError(`expected ${width * height * 4} bytes, got ${rgba.length}`);
    return new RasterImage({ width, height, rgba, drawable: null, handles: 0 });
  }

  /** A picture over something the browser can draw, of the given pixel size. */
  static fromDrawable(drawable: CanvasImageSource, width: number, height: number): RasterImage {
    return new RasterImage({ width, height, rgba: null, drawable, handles: 0 });
  }

  get width(): number {
    return this.data.width;
  }

  get height(): number {
    return this.data.height;
  }

  get debugDisposed(): boolean {
    return this.disposedHandle;
  }

  /** The pixels as RGBA rows, when this picture was made from raw pixels. */
  get rgba(): Uint8ClampedArray | null {
    return this.data.rgba;
  }

  /** A new handle on the same pixels. */
  clone(): RasterImage {
    if (this.disposedHandle) throw new Error('clone of a disposed image');
    return new RasterImage(this.data);
  }

  isCloneOf(other: RasterImage): boolean {
    return other.data === this.data;
  }

  /**
   * Something `drawImage` accepts. Raw pixels become a canvas on first use, so
   * a picture that is never drawn (tests, the placeholder) never needs a DOM.
   */
  drawable(): CanvasImageSource | null {
    if (this.disposedHandle) return null;
    const data = this.data;
    if (data.drawable || !data.rgba || typeof document === 'undefined') return data.drawable;
    const canvas = document.createElement('canvas');
    canvas.width = data.width;
    canvas.height = data.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.putImageData(new ImageData(new Uint8ClampedArray(data.rgba), data.width, data.height), 0, 0);
    data.drawable = canvas;
    return canvas;
  }

  dispose(): void {
    if (this.disposedHandle) return;
    this.disposedHandle = true;
    const data = this.data;
    data.handles -= 1;
    if (data.handles > 0) return;
    const drawable = data.drawable;
    if (drawable && typeof ImageBitmap !== 'undefined' && drawable instanceof ImageBitmap) drawable.close();
    data.drawable = null;
  }
}
