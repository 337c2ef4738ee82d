/**
 * The "?" beside a title or a figure. It sits inside rows and cards that are
 * tappable themselves (a home card opens its detail page): its tap shows the
 * tip and stops there.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import { controlLabel } from '@base/common_define/control_labels';

export interface HelpIconProps {
  onTap: (e: MouseEvent<HTMLElement>) => void;
  /** What the tip explains (a title, a figure's name): the icon is then named after it. */
  about?: string;
  style?: CSSProperties;
  size?: number;
}

/** Runs `action` for a tap on a control inside a tappable row, and keeps the tap from the row. */
export function keepTap(e: MouseEvent, action: () => void): void {
  e.stopPropagation();
  action();
}

export function HelpIcon({ onTap, style, size, about }: HelpIconProps): ReactNode {
  return (
    <span data-help-icon="" role="button" aria-label={about ? controlLabel('help_about', about) : controlLabel('help')} onClick={(e) => keepTap(e, () => onTap(e))} style={{ display: 'flex', flexShrink: 0, cursor: 'pointer', ...style }}>
      <ImageWidget url="assets/images/icon_help.svg" width={size} height={size} />
    </span>
  );
}
