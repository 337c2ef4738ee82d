import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { VelkoTextureRegistry } from '@kit/velko_image';
import type { VelkoTextureImageProvider } from '@kit/velko_image';
import { VelkoTextureImage } from '@kit/velko_image';

const CENTRE = { x: 0, y: 0 };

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
  const box: CSSProperties = { display: 'inline-flex', flex: 'none', width, height };
  if (texture !== null && source !== null) {
    const painted: CSSProperties = { ...box, backgroundImage: `url(${JSON.stringify(source)})`, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
    return <span style={painted} data-icon={name} data-texture-id={texture.textureId} />;
  }
  return (
    <span style={box} data-icon={name}>
      <VelkoTextureImage provider={icon} width={width} height={height} fit="cover" alignment={CENTRE} />
    </span>
  );
}
