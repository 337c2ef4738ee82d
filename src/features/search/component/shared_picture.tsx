/**
 * A packaged picture that many result rows show at one size (the result
 * label's icon, an offline camera's picture): one host texture per size,
 * kept for the life of the view and shared by every row, as the pickers'
 * icons are, so a fling through results asks the host for nothing per row.
 * It asks the host for what `ImageWidget` would, and draws the same view.
 */
import type { ReactNode } from 'react';
import { type BoxFit, VelkoImageHelper, VelkoTextureImage, VelkoTextureImageProvider } from '@kit/velko_image';

const CENTRE = { x: 0, y: 0 };
const kept = new Map<string, VelkoTextureImageProvider>();

/** The kept texture of `asset` at `width` x `height` (logical pixels). */
function sharedProvider(asset: string, width: number, height: number): VelkoTextureImageProvider {
  const ratio = VelkoImageHelper.devicePixelRatio();
  const pixelWidth = Math.trunc(width * ratio);
  const pixelHeight = Math.trunc(height * ratio);
  const key = `${asset}|${pixelWidth}|${pixelHeight}`;
  let provider = kept.get(key);
  if (provider === undefined) {
    provider = new VelkoTextureImageProvider(asset, pixelWidth, pixelHeight);
    kept.set(key, provider);
  }
  return provider;
}

export function SharedPicture({ asset, width, height, fit = 'cover' }: { asset: string; width: number; height: number; fit?: BoxFit }): ReactNode {
  return <VelkoTextureImage provider={sharedProvider(asset, width, height)} width={width} height={height} fit={fit} alignment={CENTRE} />;
}
