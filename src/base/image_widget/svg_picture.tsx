import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Alignment, BoxFit } from '@kit/velko_image';
import { fitStyle } from './fit_style';

export interface SvgPictureProps {
  /** What the image element loads: a network address, a file address, or a packaged asset's served address. */
  src: string | null;
  width: number | null;
  height: number | null;
  fit: BoxFit;
  alignment: Alignment;
}

/**
 * An SVG drawn by the browser as a vector. It always goes through an image
 * element, never into the page's markup, so an SVG from the network cannot
 * run script or reach the page. A picture that cannot be fetched or parsed
 * shows nothing in its box.
 */
export function SvgPicture({ src, width, height, fit, alignment }: SvgPictureProps): ReactNode {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const box = width !== null && height !== null ? { width, height } : null;
  const style: CSSProperties = {
    display: 'block',
    width: width ?? undefined,
    height: height ?? undefined,
    ...fitStyle(fit, alignment, natural, box),
    visibility: src === null || failed === src ? 'hidden' : undefined,
  };
  if (src === null) return <span style={{ ...style, display: 'inline-block' }} data-svg-failed="" />;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={style}
      data-svg-failed={failed === src ? '' : undefined}
      onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
      onError={() => setFailed(src)}
    />
  );
}
