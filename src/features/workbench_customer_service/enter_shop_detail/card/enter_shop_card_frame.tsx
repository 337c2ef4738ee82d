/** The white rounded panel, the icon title and the label row the enter-shop cards share. */
import type { ReactNode } from 'react';
import { textMeasurer } from '@platform/canvas/text_measurer';
import { appTheme } from '@base/base_page/app_theme';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, radii, spacing, typeScale } from '@base/common_define/tokens';

export const TEXT_MAIN = C.textPrimary;
export const TEXT_SUB = C.textSecondary;
export const HAIRLINE = C.hairline;

export function CardPanel({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <div data-enter-shop-card={name} style={{ margin: `${spacing.px12}px ${spacing.px16}px 0`, padding: `${spacing.px16}px ${spacing.px16}px ${spacing.px4}px`, background: C.cardBackground, borderRadius: radii.panel, display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/** A 16 × 16 icon and a bold title. */
export function CardTitle({ icon, title }: { icon: string; title: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 24, marginBottom: spacing.px8 }}>
      <ImageWidget url={icon} width={16} height={16} />
      <span style={{ width: 6, flexShrink: 0 }} />
      <span style={{ fontSize: typeScale.title, fontWeight: 600, color: TEXT_MAIN }}>{title}</span>
    </div>
  );
}

const LABEL_FONT_PX = typeScale.body;
const LABEL_MIN_PX = 72;
const LABEL_GAP_PX = spacing.px8;
/** A label wider than this wraps (at its words) rather than squeeze the values. */
const LABEL_MAX_PX = 112;

/**
 * The width of a card's label column: its widest label and a gap before
 * the values, at least 72, so "買い物時間" never runs into its value and
 * every value of the card starts at one place.
 */
export function labelColumnWidth(labels: readonly string[]): number {
  const font = { family: appTheme.fontFamily, sizePx: LABEL_FONT_PX, weight: 400 };
  const widest = Math.max(0, ...labels.map((label) => Math.ceil(textMeasurer().measure(label, font).width)));
  return Math.min(LABEL_MAX_PX, Math.max(LABEL_MIN_PX, widest + LABEL_GAP_PX));
}

/** A label at the left and its value (or any view) after it. */
export function LabelRow({ name, label, labelWidth = LABEL_MIN_PX, children }: { name: string; label: string; labelWidth?: number; children: ReactNode }): ReactNode {
  return (
    <div data-enter-shop-row={name} style={{ display: 'flex', alignItems: 'flex-start', minHeight: 22, padding: `${spacing.px6}px 0`, fontSize: LABEL_FONT_PX }}>
      <span style={{ width: labelWidth, boxSizing: 'border-box', paddingRight: LABEL_GAP_PX, flexShrink: 0, color: TEXT_SUB }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, color: TEXT_MAIN }}>{children}</div>
    </div>
  );
}
