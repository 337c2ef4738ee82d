import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { VelkoTextureRegistry } from '@kit/velko_image';
import type { VelkoTextureImageProvider } from '@kit/velko_image';
import { VelkoTextureImage } from '@kit/velko_image';
import { addStyleSheet } from '@base/common_widget/style_sheet';

const CENTRE = { x: 0, y: 0 };

addStyleSheet('selector-icon', '.qv-icon{display:inline-flex;flex:none;background-size:cover;background-position:center;background-repeat:no-repeat}');

const sizeClasses = new Map<string, string>();
const pictureClasses = new Map<string, string>();

/**
 * The class of one icon size, and of one kept texture's picture: a rule
 * each, added once, so that an icon carries no inline style (an element
 * with one is styled afresh, where elements of the same rules share the
 * browser's work).
 */
function sizeClass(width: number, height: number): string {
  const key = `${width}x${height}`;
  let name = sizeClasses.get(key);
  if (name === undefined) {
    name = `qv-icon-s${sizeClasses.size}`;
    sizeClasses.set(key, name);
    addStyleSheet(name, `.${name}{width:${width}px;height:${height}px}`);
  }
  return name;
}

function pictureClass(source: string): string {
  let name = pictureClasses.get(source);
  if (name === undefined) {
    name = `qv-icon-p${pictureClasses.size}`;
    pictureClasses.set(source, name);
    addStyleSheet(name, `.${name}{background-image:url(${JSON.stringify(source)})}`);
  }
  return name;
}

/**
 * A selector icon at a given size: its kept host texture, centred and
 * covering the box. Once the texture is in, the icon is the box's own
 * background, so a row of a long list carries one element per icon rather
 * than a texture view's box and picture.
 */
export function IconImage({ icon, width, height }: { icon: VelkoTextureImageProvider; width: number; height: number }): ReactNode {
  const texture = icon.texture;
  const source = useListenable(VelkoTextureRegistry.changes, () => (texture === null ? null : VelkoTextureRegistry.sourceOf(texture.textureId)));
  const name = icon.imageUrl.slice(icon.imageUrl.lastIndexOf('/') + 1);
  if (texture !== null && source !== null) return <span className={`qv-icon ${sizeClass(width, height)} ${pictureClass(source)}`} data-icon={name} data-texture-id={texture.textureId} />;
  const box: CSSProperties = { display: 'inline-flex', flex: 'none', width, height };
  return (
    <span style={box} data-icon={name}>
      <VelkoTextureImage provider={icon} width={width} height={height} fit="cover" alignment={CENTRE} />
    </span>
  );
}
