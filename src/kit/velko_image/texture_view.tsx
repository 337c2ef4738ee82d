/**
 * The external-texture view: the host texture's pixels at its pixel size in
 * logical units, scaled by a fitted box into the view's box and clipped to it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { fittedChildRect, openBoxSize } from './box_fit';
import type { Alignment, BoxFit } from './box_fit';
import { VelkoTextureRegistry } from './texture_registry';
import type { VelkoTexture } from './velko_texture';

export interface TextureViewProps {
  texture: VelkoTexture;
  width: number | null;
  height: number | null;
  fit: BoxFit;
  alignment: Alignment;
}

export function TextureView({ texture, width, height, fit, alignment }: TextureViewProps): ReactNode {
  const source = useListenable(VelkoTextureRegistry.changes, () => VelkoTextureRegistry.sourceOf(texture.textureId));
  const child = { width: texture.textureWidth, height: texture.textureHeight };
  const box = openBoxSize(child, width, height);
  const placed = fittedChildRect(fit, alignment, child, box);
  const outer: CSSProperties = { position: 'relative', overflow: 'hidden', width: box.width, height: box.height, flex: 'none' };
  const inner: CSSProperties = {
    position: 'absolute',
    left: placed.left,
    top: placed.top,
    width: placed.width,
    height: placed.height,
    display: 'block',
    maxWidth: 'none',
    pointerEvents: 'none',
    userSelect: 'none',
  };
  return (
    <div style={outer} data-texture-id={texture.textureId}>
      {source !== null && <img src={source} alt="" draggable={false} style={inner} />}
    </div>
  );
}
