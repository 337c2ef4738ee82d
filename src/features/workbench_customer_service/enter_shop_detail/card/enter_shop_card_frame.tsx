/** The white rounded panel, the icon title and the label row the enter-shop cards share. */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';

export const TEXT_MAIN = 'rgba(0, 0, 34, 0.85)';
export const TEXT_SUB = 'rgba(0, 0, 34, 0.5)';
export const HAIRLINE = 'rgba(0, 0, 0, 0.05)';

export function CardPanel({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <div data-enter-shop-card={name} style={{ margin: '12px 16px 0', padding: '16px 16px 4px', background: '#FFFFFF', borderRadius: 12, display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/** A 16 × 16 icon and a bold title. */
export function CardTitle({ icon, title }: { icon: string; title: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 24, marginBottom: 8 }}>
      <ImageWidget url={icon} width={16} height={16} />
      <span style={{ width: 6, flexShrink: 0 }} />
      <span style={{ fontSize: 16, fontWeight: 600, color: TEXT_MAIN }}>{title}</span>
    </div>
  );
}

/** A label at the left and its value (or any view) after it. */
export function LabelRow({ name, label, children }: { name: string; label: string; children: ReactNode }): ReactNode {
  return (
    <div data-enter-shop-row={name} style={{ display: 'flex', alignItems: 'flex-start', minHeight: 22, padding: '6px 0', fontSize: 14 }}>
      <span style={{ width: 72, flexShrink: 0, color: TEXT_SUB }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, color: TEXT_MAIN }}>{children}</div>
    </div>
  );
}
