import type { ReactNode } from 'react';
import { ImageWidget } from './image_widget';
import { packagedAssetUrl } from './packaged_asset';

export const DEFAULT_AVATAR = 'assets/images/icon_default_avatar.png';

export interface AvatarWidgetProps {
  url: string;
  /** Logical pixels; callers give a square. */
  width: number;
  height: number;
  /** A local address (a packaged asset) is used as it is. */
  isLocal?: boolean;
}

/** A user's avatar: a cleaned address at its own size, the default avatar when it is empty or fails. */
export function AvatarWidget({ url, width, height, isLocal = false }: AvatarWidgetProps): ReactNode {
  return (
    <ImageWidget
      url={AvatarWidget.checkAvatarUrl(url, isLocal)}
      errorBuilder={AvatarWidget.defaultAvatarWidget}
      width={width}
      height={height}
      fit="cover"
      useOriginalSize
    />
  );
}

AvatarWidget.checkAvatarUrl = (url: string, isLocal = false): string => {
  if (isLocal) return url;
  if (url === '' || url === 'null' || url === '{}' || url === '[]') return '';
  let address = url;
  if (!address.startsWith('http://') && !address.startsWith('https://')) {
    address = address.startsWith('//') ? `https:${address}` : `https://${address}`;
  }
  if (address.startsWith('http:////')) return address.split('http:////').join('http://');
  if (address.startsWith('https:////')) return address.split('https:////').join('https://');
  return address;
};

/** The packaged default avatar, drawn by the browser from the module's own files (not through the host). */
AvatarWidget.defaultAvatarWidget = (): ReactNode => (
  <img
    src={packagedAssetUrl(DEFAULT_AVATAR) ?? undefined}
    alt=""
    draggable={false}
    data-default-avatar=""
    style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
  />
);
