import { type CSSProperties, type ReactNode, useState } from 'react';
import type { Alignment, BoxFit } from '@kit/velko_image';
import { fitStyle } from './fit_style';
import { safeLoadAddress } from '@kit/velko_page_router';

export interface NetworkImageProps {
  /** A network address. */
  url: string;
  /** Logical pixels. */
  width: number;
  height: number;
  /** Cover by default. */
  fit?: BoxFit;
  /** Where the fitted picture sits in its box; the centre by default. */
  alignment?: Alignment;
  /** Shown in the box when the address is empty or the picture fails; nothing by default. */
  errorView?: ReactNode;
}

const CENTRE: Alignment = { x: 0, y: 0 };

/**
 * A small network picture the web view loads itself, kept by the browser's
 * disk cache, without a host texture: for strips of many thumbnails, where
 * a texture each would cost the host hundreds. Until it has loaded the box
 * is clear (the parent's ground shows through).
 */
export function NetworkImage({ url: address, width, height, fit = 'cover', alignment = CENTRE, errorView = null }: NetworkImageProps): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  const url = safeLoadAddress(address) ?? '';
  if (url === '' || failed === url) return errorView;
  const style: CSSProperties = { display: 'block', width, height, ...fitStyle(fit, alignment, null, { width, height }) };
  return <img src={url} alt="" draggable={false} decoding="async" style={style} onError={() => setFailed(url)} />;
}
