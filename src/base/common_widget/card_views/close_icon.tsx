import type { ReactNode } from 'react';

/** The toolkit's close icon (a cross in a square of `size`), in `color`; `label` says what closing it does. */
export function CloseIcon({ size, color, onTap, label }: { size: number; color: string; onTap?: (() => void) | null; label: string }): ReactNode {
  return (
    <svg data-close-icon="" role="button" aria-label={label} width={size} height={size} viewBox="0 0 24 24" style={{ flexShrink: 0, cursor: 'pointer', display: 'block' }} onClick={() => onTap?.()}>
      <path fill={color} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}
