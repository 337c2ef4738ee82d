/**
 * The labelled proportion bar of ranking and comparison cards: a coloured bar
 * over a share of the width with its label. When the bar is too short for the
 * label, the label may run past the bar's end, white on the bar and black after.
 */
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { appTheme } from '@base/base_page/app_theme';
import { textMeasurer } from '@platform/canvas';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { ONE_LINE, flexShare, textStyle } from './card_style';
import { singleColorTextForm } from './bar_rules';
import { PainterCanvas } from './painter_canvas';
import { RealTextPainter } from './real_text_painter';

export interface SingleColorTextProps {
  text: string;
  /** Label colour in the one-colour form. */
  textColor: string;
  barColor: string;
  /** Filled share of the width, 0 to 1 (values outside are clamped). */
  percent: number;
  /** 18, 20 and 24 are used. */
  height: number;
  /** Allows the two-colour label when the bar is too short for it. */
  overlayText?: boolean;
  /** A grey track under the whole width. */
  showBackground?: boolean;
}

export const LABEL_FONT = { family: appTheme.fontFamily, sizePx: 12, weight: 400 } as const;
const WHITE = 0xffffffff;
const layer: CSSProperties = { position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' };
const labelStyle = (color: string): CSSProperties => ({ ...textStyle(12, 400, color, LABEL_FONT.family), ...ONE_LINE });

export function SingleColorText({ text, textColor, barColor, percent, height, overlayText = false, showBackground = false }: SingleColorTextProps): ReactNode {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const painter = useMemo(() => new RealTextPainter(text, LABEL_FONT, WHITE), [text]);
  const labelWidth = textMeasurer().measure(text, LABEL_FONT).width;
  const form = singleColorTextForm(percent, width, labelWidth, overlayText);
  return (
    <div ref={ref} data-single-color-text={form.kind} style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}>
      {showBackground && <div data-track="" style={{ position: 'absolute', inset: 0, background: '#F2F3F7', borderRadius: 4 }} />}
      {form.kind === 'twoColor' ? (
        <>
          <div style={{ ...layer, right: 0, paddingLeft: 9 }}>
            <span data-label="black" style={labelStyle('#000000')}>
              {text}
            </span>
          </div>
          <div data-bar="" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: form.barWidth, background: barColor, borderRadius: 4 }} />
          <div data-label="white" style={{ ...layer, width: form.barWidth, overflow: 'hidden' }}>
            <PainterCanvas painter={painter} width={Math.ceil(labelWidth)} height={height} style={{ marginLeft: 9 }} />
          </div>
        </>
      ) : (
        <>
          <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <div data-bar="" style={{ ...flexShare(form.barShare), background: barColor, borderRadius: 4 }} />
            <div style={flexShare(form.restShare)} />
          </div>
          <div style={{ ...layer, right: 0, paddingLeft: 9 }}>
            <span data-label="" style={labelStyle(textColor)}>
              {text}
            </span>
          </div>
        </>
      )}
    </div>
  );
}
