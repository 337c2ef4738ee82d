/**
 * A packaged SVG as an ordinary bitmap of an exact pixel size, for the places
 * that need an SVG inside a bitmap image view. The SVG is drawn by the
 * browser through an image element, so a picture's script never runs.
 */
import { ImageInfo, ImageProvider, OneFrameImageStreamCompleter } from '@kit/velko_image';
import type { ImageConfiguration, ImageKey } from '@kit/velko_image';
import { RasterImage } from '@kit/velko_image';
import { packagedAssetUrl } from './packaged_asset';
import { download } from '@base/remote/download';

export type SvgSource = 'asset' | 'file';
export const SvgSource = { asset: 'asset', file: 'file' } as const satisfies Record<string, SvgSource>;

const DEFAULT_SIDE = 100;

function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

export class SvgImageKey implements ImageKey {
  constructor(
    readonly path: string,
    readonly pixelWidth: number,
    readonly pixelHeight: number,
    /** The device pixel ratio the bitmap was made for. */
    readonly scale: number,
    readonly source: SvgSource,
  ) {}

  /** The source is not part of equality: one path at one size is one bitmap. */
  equals(other: unknown): boolean {
    return (
      other instanceof SvgImageKey &&
      other.path === this.path &&
      other.pixelWidth === this.pixelWidth &&
      other.pixelHeight === this.pixelHeight &&
      other.scale === this.scale
    );
  }

  cacheKey(): string {
    return `SvgImageKey|${this.path}|${this.pixelWidth}|${this.pixelHeight}|${this.scale}`;
  }
}

/** Turns SVG text into a bitmap; the browser form below, tests put in their own. */
export type SvgRasteriser = (svgText: string, pixelWidth: number, pixelHeight: number, name: string) => Promise<RasterImage>;

export class SvgImageProvider extends ImageProvider<SvgImageKey> {
  /** Replaced in tests, which have no browser to draw with. */
  static rasterise: SvgRasteriser = rasteriseInBrowser;
  /** Reads a packaged asset's text; replaced in tests. */
  static fetchText: (url: string) => Promise<string> = async (url) => {
    const response = await download(url);
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
    return response.body;
  };

  constructor(
    /** The asset path or file path. */
    readonly path: string,
    /** Logical size of the picture; the view's size when missing. */
    readonly size: { width: number; height: number } | null = null,
    readonly source: SvgSource = 'asset',
  ) {
    super();
  }

  override obtainKey(configuration: ImageConfiguration): SvgImageKey {
    const scale = configuration.devicePixelRatio ?? 1.0;
    const width = this.size?.width ?? configuration.size?.width ?? DEFAULT_SIDE;
    const height = this.size?.height ?? configuration.size?.height ?? DEFAULT_SIDE;
    return new SvgImageKey(this.path, roundHalfAway(width * scale), roundHalfAway(height * scale), scale, this.source);
  }

  override load(key: SvgImageKey): OneFrameImageStreamCompleter {
    return new OneFrameImageStreamCompleter(this._loadAsync(key), `SvgImageProvider(${key.path})`);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SvgImageProvider &&
      other.path === this.path &&
      other.source === this.source &&
      other.size?.width === this.size?.width &&
      other.size?.height === this.size?.height
    );
  }

  private async _getSvgString(key: SvgImageKey): Promise<string | null> {
    switch (key.source) {
      case 'asset': {
        const url = packagedAssetUrl(key.path);
        return url === null ? null : SvgImageProvider.fetchText(url);
      }
      case 'file':
        // A web view has no access to the device's files.
        return null;
      default: {
        const never: never = key.source;
        return never;
      }
    }
  }

  private async _loadAsync(key: SvgImageKey): Promise<ImageInfo> {
    const text = await this._getSvgString(key);
    if (text === null) throw new Error(`SvgImageProvider: no SVG text for ${key.path}`);
    const image = await SvgImageProvider.rasterise(text, key.pixelWidth, key.pixelHeight, key.path);
    return new ImageInfo(image, key.scale);
  }
}

/** Checks that the text is one SVG document and gives its markup sized to the bitmap, unclipped. */
export function prepareSvgForBitmap(svgText: string, pixelWidth: number, pixelHeight: number, name: string): string {
  const doc = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const root = doc.documentElement;
  if (doc.getElementsByTagName('parsererror').length > 0 || root.localName !== 'svg') {
    throw new Error(`SvgImageProvider: ${name} is not an SVG document`);
  }
  if (!root.hasAttribute('viewBox')) {
    const w = parseFloat(root.getAttribute('width') ?? '');
    const h = parseFloat(root.getAttribute('height') ?? '');
    if (w > 0 && h > 0) root.setAttribute('viewBox', `0 0 ${w} ${h}`);
  }
  root.setAttribute('width', String(pixelWidth));
  root.setAttribute('height', String(pixelHeight));
  root.setAttribute('overflow', 'visible');
  return new XMLSerializer().serializeToString(root);
}

async function rasteriseInBrowser(svgText: string, pixelWidth: number, pixelHeight: number, name: string): Promise<RasterImage> {
  const markup = prepareSvgForBitmap(svgText, pixelWidth, pixelHeight, name);
  const url = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  try {
    const img = new Image(pixelWidth, pixelHeight);
    img.src = url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = pixelWidth;
    canvas.height = pixelHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('SvgImageProvider: no 2D canvas');
    ctx.drawImage(img, 0, 0, pixelWidth, pixelHeight);
    return RasterImage.fromDrawable(canvas, pixelWidth, pixelHeight);
  } finally {
    URL.revokeObjectURL(url);
  }
}
