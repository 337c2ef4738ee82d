/**
 * A right button of a page's navigation bar drawn as an icon, named by what
 * it does: a screen reader says "Share", not the icon's file.
 */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';

export interface NavIconButtonProps {
  /** Asset path of the icon. */
  icon: string;
  /** What the button does, in the app language. */
  label: string;
  /** Width and height of the icon. */
  size: number;
  onTap: () => void;
}

export function NavIconButton({ icon, label, size, onTap }: NavIconButtonProps): ReactNode {
  return (
    <div role="button" aria-label={label} onClick={onTap} style={{ cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <ImageWidget url={icon} width={size} height={size} />
    </div>
  );
}
