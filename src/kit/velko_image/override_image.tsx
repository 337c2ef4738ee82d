/**
 * The image view of the kit: resolves a provider, listens to its stream and
 * shows what arrives. Unlike a plain image view it lets an image builder take
 * the place of the painted image, which is how a host texture travels through
 * the pipeline, and it has no built-in error view.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { SourceNotifier } from '@platform/listenable';
import { useListenable } from '@platform/use_listenable';
import type { Alignment, BoxFit, Size } from './box_fit';
import type { ImageErrorBuilder, ImageInfoBuilder, ImageLoadingBuilder } from './image_builders';
import type { ImageChunkEvent, ImageConfiguration, ImageInfo, ImageKey, ImageProvider, ImageStreamListener, OneFrameImageStreamCompleter } from './image_pipeline';
import { imageCanvasOf, overridePaintImage } from './override_paint_image';
import type { RasterImage } from './raster_image';
import { VelkoImageHelper } from './velko_image_helper';
import { VelkoTextureImageInfo } from './velko_texture_image_info';

export interface OverrideImageProps {
  image: ImageProvider<ImageKey>;
  imageBuilder?: ImageInfoBuilder | null;
  loadingBuilder?: ImageLoadingBuilder | null;
  errorBuilder: ImageErrorBuilder;
  width?: number | null;
  height?: number | null;
  fit?: BoxFit | null;
  alignment?: Alignment;
}

const invertQuery = '(inverted-colors: inverted)';

// One query list for every image, made at the first read: asking the browser for a new one at every
// render of every image cost a fling whole frames. While images follow its change event the answer is
// kept, and only a change reads it again.
let invertList: MediaQueryList | null | undefined;
let invertKept: boolean | null = null;

function invertQueryList(): MediaQueryList | null {
  if (invertList === undefined) invertList = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(invertQuery) : null;
  return invertList;
}

const invertColorsChanges = new SourceNotifier((onChange) => {
  const query = invertQueryList();
  if (query === null) return () => {};
  invertKept = query.matches;
  const changed = (): void => {
    invertKept = query.matches;
    onChange();
  };
  query.addEventListener?.('change', changed);
  return () => {
    invertKept = null;
    query.removeEventListener?.('change', changed);
  };
});

function readInvert(): boolean {
  return invertKept ?? invertQueryList()?.matches ?? false;
}

interface StreamState {
  /** The provider whose stream this is. */
  provider: ImageProvider<ImageKey> | null;
  info: ImageInfo | null;
  progress: ImageChunkEvent | null;
  error: { error: unknown; stack: string | null } | null;
}

const EMPTY_STATE: StreamState = { provider: null, info: null, progress: null, error: null };

/** Keeps the first of a run of equal providers, so an equal one does not resolve again. */
function useStableProvider(provider: ImageProvider<ImageKey>): ImageProvider<ImageKey> {
  const held = useRef(provider);
  if (held.current !== provider && !held.current.equals(provider)) held.current = provider;
  return held.current;
}

export function OverrideImage(props: OverrideImageProps): ReactNode {
  const { imageBuilder, loadingBuilder, errorBuilder, width = null, height = null, fit = null, alignment } = props;
  const provider = useStableProvider(props.image);
  const invertColors = useListenable(invertColorsChanges, () => readInvert());
  const [state, setState] = useState<StreamState>(EMPTY_STATE);
  const held = useRef<ImageInfo | null>(null);
  const wantsChunks = !!loadingBuilder;
  // The size enters the configuration only when both sides are given.
  const sized = width !== null && height !== null;
  const sizeWidth = sized ? width : null;
  const sizeHeight = sized ? height : null;

  useEffect(() => {
    const configuration: ImageConfiguration = {
      devicePixelRatio: VelkoImageHelper.devicePixelRatio(),
      ...(sizeWidth !== null && sizeHeight !== null ? { size: { width: sizeWidth, height: sizeHeight } } : {}),
    };
    let completer: OneFrameImageStreamCompleter;
    let live = true;
    const replaceHeld = (info: ImageInfo | null): void => {
      held.current?.dispose();
      held.current = info;
    };
    const listener: ImageStreamListener = {
      onImage: (info) => {
        if (!live) {
          info.dispose();
          return;
        }
        replaceHeld(info);
        setState({ provider, info, progress: null, error: null });
      },
      ...(wantsChunks
        ? { onChunk: (progress: ImageChunkEvent) => live && setState((s) => ({ ...(s.provider === provider ? s : EMPTY_STATE), provider, progress, error: null })) }
        : {}),
      onError: (error, stack) => {
        if (live) setState((s) => ({ ...(s.provider === provider ? s : EMPTY_STATE), provider, error: { error, stack } }));
      },
    };
    try {
      completer = provider.resolve(configuration);
    } catch (error) {
      setState({ provider, info: null, progress: null, error: { error, stack: error instanceof Error ? (error.stack ?? null) : null } });
      return;
    }
    completer.addListener(listener);
    return () => {
      live = false;
      completer.removeListener(listener);
      // A new stream starts from nothing: the held picture and progress go.
      replaceHeld(null);
      setState(EMPTY_STATE);
    };
  }, [provider, wantsChunks, sizeWidth, sizeHeight]);

  // A view handed another provider (a recycled row) shows nothing of the former one's picture, also in the
  // render before its stream is swapped.
  const { info, progress, error } = state.provider === provider ? state : EMPTY_STATE;
  if (error) return errorBuilder(error.error, error.stack);
  if (imageBuilder && info) {
    if (info instanceof VelkoTextureImageInfo && info.textureId < 0) return errorBuilder('textureId is unavailable', null);
    return imageBuilder(info);
  }
  const painted = (
    <OverrideRawImage
      image={info?.image ?? null}
      debugLabel={info?.debugLabel ?? null}
      width={width}
      height={height}
      scale={info?.scale ?? 1.0}
      fit={fit}
      alignment={alignment ?? { x: 0, y: 0 }}
      invertColors={invertColors}
    />
  );
  if (loadingBuilder && !info) return loadingBuilder(painted, progress);
  return painted;
}

export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export const UNBOUNDED: BoxConstraints = { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity };

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/** Layout rules of the painted image: a given side is kept, the other follows the picture's aspect ratio. */
export const OverrideRenderImage = {
  sizeForConstraints(
    constraints: BoxConstraints,
    image: { width: number; height: number } | null,
    width: number | null,
    height: number | null,
    scale: number,
  ): Size {
    let c = constraints;
    if (width !== null) {
      const w = clamp(width, c.minWidth, c.maxWidth);
      c = { ...c, minWidth: w, maxWidth: w };
    }
    if (height !== null) {
      const h = clamp(height, c.minHeight, c.maxHeight);
      c = { ...c, minHeight: h, maxHeight: h };
    }
    if (!image) return { width: c.minWidth, height: c.minHeight };
    return constrainSizeAndAttemptToPreserveAspectRatio(c, { width: image.width / scale, height: image.height / scale });
  },
};

function constrainSizeAndAttemptToPreserveAspectRatio(c: BoxConstraints, size: Size): Size {
  if (c.minWidth === c.maxWidth && c.minHeight === c.maxHeight) return { width: c.minWidth, height: c.minHeight };
  let { width, height } = size;
  if (width <= 0 || height <= 0) return { width: clamp(width, c.minWidth, c.maxWidth), height: clamp(height, c.minHeight, c.maxHeight) };
  const aspect = width / height;
  if (width > c.maxWidth) {
    width = c.maxWidth;
    height = width / aspect;
  }
  if (height > c.maxHeight) {
    height = c.maxHeight;
    width = height * aspect;
  }
  if (width < c.minWidth) {
    width = c.minWidth;
    height = width / aspect;
  }
  if (height < c.minHeight) {
    height = c.minHeight;
    width = height * aspect;
  }
  return { width: clamp(width, c.minWidth, c.maxWidth), height: clamp(height, c.minHeight, c.maxHeight) };
}

export interface OverrideRawImageProps {
  image: RasterImage | null;
  debugLabel?: string | null;
  width?: number | null;
  height?: number | null;
  scale?: number;
  fit?: BoxFit | null;
  alignment?: Alignment;
  invertColors?: boolean;
}

/**
 * Paints one decoded picture on a canvas at the device pixel ratio. Without
 * a picture (while it loads) it is an empty box of the same size: a list
 * of loading pictures makes no canvas and no drawing context per picture.
 */
export function OverrideRawImage(props: OverrideRawImageProps): ReactNode {
  const { image, debugLabel = null, width = null, height = null, scale = 1.0, fit = null, invertColors = false } = props;
  const alignment = props.alignment ?? { x: 0, y: 0 };
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // The view holds a handle of its own on the picture, dropped when the
  // picture changes and when the view goes.
  const handle = useRef<RasterImage | null>(null);
  if (image === null) {
    if (handle.current) {
      handle.current.dispose();
      handle.current = null;
    }
  } else if (!handle.current || !handle.current.isCloneOf(image)) {
    handle.current?.dispose();
    handle.current = image.clone();
  }
  useEffect(
    () => () => {
      handle.current?.dispose();
      handle.current = null;
    },
    [],
  );

  const size = OverrideRenderImage.sizeForConstraints(UNBOUNDED, image, width, height, scale);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const held = handle.current;
    if (!canvas || !held) return;
    const ratio = VelkoImageHelper.devicePixelRatio();
    canvas.width = Math.max(0, Math.round(size.width * ratio));
    canvas.height = Math.max(0, Math.round(size.height * ratio));
    const ctx = canvas.getContext?.('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    overridePaintImage({
      canvas: imageCanvasOf(ctx),
      rect: { left: 0, top: 0, width: size.width, height: size.height },
      image: held,
      scale,
      fit,
      alignment,
      flipHorizontally: false,
      invertColors,
    });
  });
  const style: CSSProperties = { display: 'block', width: size.width, height: size.height, maxWidth: '100%' };
  if (image === null) return <div role="img" aria-label="" data-debug-label={debugLabel ?? undefined} style={style} />;
  return <canvas ref={canvasRef} role="img" aria-label="" data-debug-label={debugLabel ?? undefined} style={style} />;
}
