import type { ReactNode } from 'react';
import type { VelkoTextureImageProvider } from '@kit/velko_image';
import { VelkoTextureImage } from '@kit/velko_image';

const CENTRE = { x: 0, y: 0 };

/** A selector icon at a given size: its kept host texture, centred and covering the box. */
export function IconImage({ icon, width, height }: { icon: VelkoTextureImageProvider; width: number; height: number }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', flex: 'none', width, height }} data-icon={icon.imageUrl.slice(icon.imageUrl.lastIndexOf('/') + 1)}>
      <VelkoTextureImage provider={icon} width={width} height={height} fit="cover" alignment={CENTRE} />
    </span>
  );
}
