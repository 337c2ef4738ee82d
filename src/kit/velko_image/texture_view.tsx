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
import { addStyleSheet } from '@platform/style_sheet';

export interface TextureViewProps {
  texture: VelkoTexture;
  width: number | null;
  height: number | null;
  fit: BoxFit;
  alignment: Alignment;
}

// Result lists draw a texture view per tile as they fling: what every one has in common is a class rule,
// only its sizes and place stay on the elements.
addStyleSheet(
  'texture-view',
  `.qv-texture{position:relative;overflow:hidden;flex:none}
.qv-texture-pixels{position:absolute;display:block;max-width:none;pointer-events:none;user-select:none}`,
);

export function TextureView({ texture, width, height, fit, alignment }: TextureViewProps): ReactNode {
  const source = useListenable(VelkoTextureRegistry.changes, () => VelkoTextureRegistry.sourceOf(texture.textureId));
  const child = { width: texture.textureWidth, height: texture.textureHeight };
  const box = openBoxSize(child, width, height);
  const placed = fittedChildRect(fit, alignment, child, box);
  const outer: CSSProperties = { width: box.width, height: box.height };
  const inner: CSSProperties = { left: placed.left, top: placed.top, width: placed.width, height: placed.height };
  return (
    <div className="qv-texture" style={outer} data-texture-id={texture.textureId}>
      {source !== null && <img src={source} alt="" draggable={false} className="qv-texture-pixels" style={inner} />}
    </div>
  );
}
