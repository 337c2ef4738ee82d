/**
 * The look the inspection cards of the store report share: their header
 * with its conclusion line, the data figure (a label over a large number),
 * the legend entry and the four-colour palette.
 */
import { C, colorCss } from '@features/space_overview/report_v2/color_roles';
import type { CSSProperties, ReactNode } from 'react';
import { ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { QVTextSize } from '@base/utils/qv_text_size';
import { fontStack } from '@kit/velko_chart';
import { ReportCardTitle } from '@features/space_overview/report_v2/cards/report_card_title';
import { ConclusionLine, Dot } from '@features/space_overview/report_v2/cards/report_conclusion';
import { spacing, typeScale } from '@base/common_define/tokens';

export { ConclusionLine, Dot };

/** Category i of an inspection card always takes colour i. */
export const INSPECTION_PALETTE = [colorCss.seriesBlue, colorCss.seriesCyan, colorCss.seriesYellow, colorCss.seriesOrange] as const;

export const DARK_TEXT = C.textPrimary;
const GREY_TEXT = C.textSecondary;
export const LABEL_STYLE = textStyle(typeScale.small, 400, GREY_TEXT);
export const FIGURE_STYLE = textStyle(typeScale.display3XL, 400, DARK_TEXT, fontStack('DINCondensed'));
export const SMALL_STYLE = textStyle(typeScale.small, 400, GREY_TEXT);
export const LEGEND_FONT = textStyle(typeScale.small, 500, DARK_TEXT);

/** The header of an inspection card: icon, title and, when there is one, the conclusion line. */
export function InspectionCardHeader({ icon, title, conclusion, tagged = true }: { icon: string; title: string; conclusion: string | null; tagged?: boolean }): ReactNode {
  const hasConclusion = conclusion !== null && conclusion !== '';
  return <ReportCardTitle icon={icon} title={title} conclusion={hasConclusion ? <ConclusionLine conclusion={conclusion} tagged={tagged} /> : null} />;
}

export interface DataFigureProps {
  title: string;
  /** Already written; empty when absent. */
  value: string;
  unit: string;
  /** A dot of this colour before the label. */
  dotColor?: string | null;
  /** Small text under the number. */
  note?: string | null;
}

/** A small label above a large number with its unit, the two aligned at their bottom edges. */
export function DataFigure({ title, value, unit, dotColor = null, note = null }: DataFigureProps): ReactNode {
  return (
    <div data-figure={title} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {dotColor !== null && (
          <>
            <Dot color={dotColor} />
            <span style={{ width: 4, flexShrink: 0 }} />
          </>
        )}
        <span style={{ ...LABEL_STYLE, ...ONE_LINE, minWidth: 0 }}>{title}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
        <span data-figure-value="" style={FIGURE_STYLE}>
          {value}
        </span>
        <span style={{ ...SMALL_STYLE, marginLeft: spacing.px2 }}>{unit}</span>
      </div>
      {note !== null && note !== '' && (
        <span data-figure-note="" style={{ ...SMALL_STYLE, ...ONE_LINE }}>
          {note}
        </span>
      )}
    </div>
  );
}

/** The width of a legend entry: its title on one line at 12 medium, plus 24. */
export function legendEntryWidth(title: string, measure: (text: string) => number = (t) => QVTextSize.boundingTextSize(t, LEGEND_FONT).width): number {
  return measure(title) + 24;
}

/** A legend entry: a dot of the colour, a gap of 4 and the title, 18 high. */
export function LegendEntry({ color, title }: { color: string; title: string }): ReactNode {
  return (
    <span data-legend-entry={title} style={{ width: legendEntryWidth(title), height: 18, display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}>
      <Dot color={color} />
      <span style={{ width: 4, flexShrink: 0 }} />
      <span style={{ ...LEGEND_FONT, whiteSpace: 'nowrap' }}>{title}</span>
    </span>
  );
}

/** Legend entries in a row that wraps. */
export function Legend({ entries }: { entries: readonly { color: string; title: string }[] }): ReactNode {
  return (
    <div data-legend="" style={{ display: 'flex', flexWrap: 'wrap' }}>
      {entries.map((e, idx) => (
        <LegendEntry key={idx} color={e.color} title={e.title} />
      ))}
    </div>
  );
}

/** A thin full-width divider line. */
export function ThinDivider(): ReactNode {
  return <div style={{ height: 1, alignSelf: 'stretch', background: C.hairline, flexShrink: 0 }} />;
}

/** The children of an inspection card, 8 apart. */
export function Column8({ children, name }: { children: ReactNode; name: string }): ReactNode {
  const style: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: spacing.px8 };
  return (
    <div data-inspection-card={name} style={style}>
      {children}
    </div>
  );
}

/** A quantity cut to an integer toward zero; 0 when absent. */
export function truncated(value: number | null | undefined): number {
  return value === null || value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
}
