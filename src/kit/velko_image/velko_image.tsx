import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { Alignment, BoxFit } from './box_fit';
import type { ImageErrorBuilder, ImageLoadingBuilder } from './image_builders';
import { LayoutBox, useLayoutBounds } from './layout_bounds';
import { VelkoImageHelper } from './velko_image_helper';
import { VelkoTextureImage } from './velko_texture_image';
import { VelkoTextureImageProvider } from './velko_texture_image_provider';

/** Pixel size asked for pictures shown at their own size (avatars, viewers). */
export const ORIGINAL_SIZE_PX = 2048;

export interface VelkoImageProps {
  /** The image address or packaged asset path. */
  url: string;
  loadingBuilder?: ImageLoadingBuilder | null;
  errorBuilder?: ImageErrorBuilder | null;
  /** Logical pixels. */
  width?: number | null;
  height?: number | null;
  fit?: BoxFit | null;
  alignment?: Alignment;
  /** Ask for 2048 x 2048 under the address itself, not a thumbnail of the view's size. */
  useOriginalSize?: boolean;
}

/**
 * The state of one `VelkoImage`: one provider per address, made at the first
 * build that knows a size and kept through later sizes, so a relayout never
 * asks the host again. Providers of a former address wait in `released`
 * until the view commits, and are then disposed.
 */
export class VelkoImageState {
  provider: VelkoTextureImageProvider | null = null;
  private url: string | null = null;
  private released: VelkoTextureImageProvider[] = [];

  /** Called at every build with the view's address. */
  updateUrl(url: string): void {
    if (this.url === url) return;
    if (this.url !== null && this.provider) this.released.push(this.provider);
    this.provider = null;
    this.url = url;
  }

  /** The held provider, made now for a w x h build (Infinity for an open side) when none is held. */
  providerFor(url: string, w: number, h: number, useOriginalSize: boolean): VelkoTextureImageProvider {
    if (this.provider) return this.provider;
    if (useOriginalSize) {
      this.provider = new VelkoTextureImageProvider(url, ORIGINAL_SIZE_PX, ORIGINAL_SIZE_PX);
      return this.provider;
    }
    const ratio = VelkoImageHelper.devicePixelRatio();
    const pixelWidth = Number.isFinite(w) ? w * ratio : 0;
    const pixelHeight = Number.isFinite(h) ? h * ratio : 0;
    const address = VelkoImageHelper.getSmallImageUrl(url, pixelWidth, pixelHeight, false);
    this.provider = new VelkoTextureImageProvider(address, Math.trunc(pixelWidth), Math.trunc(pixelHeight));
    return this.provider;
  }

  /** Releases the textures of former addresses. */
  flushReleased(): void {
    const released = this.released;
    this.released = [];
    for (const p of released) void p.dispose();
  }

  /** At the end of the view: releases everything it holds. */
  dispose(): void {
    this.flushReleased();
    const held = this.provider;
    this.provider = null;
    if (held) void held.dispose();
  }
}

/** The bitmap view behind `ImageWidget`: a host texture at the laid-out device-pixel size. */
export function VelkoImage(props: VelkoImageProps): ReactNode {
  const { url, loadingBuilder = null, errorBuilder = null, width = null, height = null, fit = null, alignment, useOriginalSize = false } = props;
  const [state] = useState(() => new VelkoImageState());
  state.updateUrl(url);
  useEffect(() => state.flushReleased());
  useEffect(() => () => state.dispose(), [state]);

  const sized = width !== null && height !== null;
  const [boxRef, bounds] = useLayoutBounds(!sized);

  const buildFor = (w: number, h: number): ReactNode => (
    <VelkoTextureImage
      provider={state.providerFor(url, w, h, useOriginalSize)}
      loadingBuilder={loadingBuilder}
      errorBuilder={errorBuilder}
      width={Number.isFinite(w) ? w : null}
      height={Number.isFinite(h) ? h : null}
      fit={fit}
      alignment={alignment ?? { x: 0, y: 0 }}
    />
  );

  if (sized) return buildFor(width, height);
  const content = bounds && bounds.maxWidth > 0 && bounds.maxHeight > 0 ? buildFor(bounds.maxWidth, bounds.maxHeight) : null;
  return <LayoutBox boxRef={boxRef}>{content}</LayoutBox>;
}
