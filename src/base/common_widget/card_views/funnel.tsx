/**
 * A horizontal conversion funnel: trapezoids between edges proportional to
 * the step values, an optional end rectangle, and optional percent texts over
 * the pieces.
 */
import { colorCss, typeScale } from '@base/common_define/tokens';
import { type ReactNode, useMemo } from 'react';
import type { CanvasSurface } from '@platform/canvas';
import type { ColorValue } from '@base/common_define/qv_color';
import { type FunnelPiece, funnelColor, funnelLayout, funnelPiecePath } from './funnel_layout';
import { type CustomPainter, type PaintSize, PainterCanvas } from './painter_canvas';
import { textStyle } from './card_style';

/** Fills the outline of one piece, anti-aliased. */
export class FunnelPainter implements CustomPainter {
  constructor(
    readonly piece: FunnelPiece,
    readonly color: ColorValue,
  ) {}

  paint(canvas: CanvasSurface, size: PaintSize): void {
    canvas.setFill(this.color);
    canvas.fillPath(funnelPiecePath(this.piece, size.width));
  }

  /** Always: a painter with other values must draw them. */
  shouldRepaint(_old: FunnelPainter): boolean {
    return true;
  }
}

export interface FunnelProps {
  values: readonly number[];
  /** Colours of the pieces (0xAARRGGBB), taken in turn. */
  colors: readonly ColorValue[];
  /** Height of the tallest piece and of the view (35 and 40 are used). */
  height: number;
  width: number;
  keepMinHeight?: boolean;
  showCap?: boolean;
  capAtStart?: boolean;
  showPercent?: boolean;
  percentTexts?: readonly string[];
}

export function Funnel({ values, colors, height, width, keepMinHeight = false, showCap = false, capAtStart = false, showPercent = false, percentTexts = [] }: FunnelProps): ReactNode {
  const layout = useMemo(
    () => funnelLayout({ values, height, width, keepMinHeight, showCap, capAtStart }),
    [values, height, width, keepMinHeight, showCap, capAtStart],
  );
  const painters = useMemo(
    () => (layout ? layout.pieces.map((piece) => new FunnelPainter(piece, funnelColor(colors, piece.colorIndex) ?? 0)) : []),
    [layout, colors],
  );
  if (!layout) return null;
  return (
    <div data-funnel="" style={{ position: 'relative', width, height }}>
      <div style={{ display: 'flex' }}>
        {painters.map((painter, i) => (
          <PainterCanvas key={i} painter={painter} width={layout.pieceWidth} height={height} />
        ))}
      </div>
      {showPercent && percentTexts.length > 0 && (
        <div data-funnel-percent="" style={{ position: 'absolute', left: 0, top: 0, width, height, display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
          {percentTexts.map((text, i) => (
            <div key={i} style={{ width: 32, height, display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap', ...textStyle(typeScale.small, 400, colorCss.textOnColor) }}>
              {text}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
