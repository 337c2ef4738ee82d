/**
 * The labelled proportion bar of ranking and comparison cards: a coloured bar
 * over a share of the width with its label. When the bar is too short for the
 * label, the label may run past the bar's end, white on the bar and black after.
 */
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { appTheme } from '@base/base_page/app_theme';
import { textMeasurer } from '@platform/canvas';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { addStyleSheet } from '@base/common_widget/style_sheet';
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

// The one-colour form never depends on the bar's width: rankings draw it by the hundred while they
// scroll, so it is laid out by the browser alone, with no size read and no second render.
addStyleSheet(
  'single-color-text',
  `.qv-sct{position:relative;width:100%;display:flex}
.qv-sct-track{background:#F2F3F7;border-radius:4px}
.qv-sct-bar{flex-shrink:1;flex-basis:0;min-width:0;border-radius:4px}
.qv-sct-rest{flex-shrink:1;flex-basis:0;min-width:0}
.qv-sct-layer{position:absolute;left:0;top:0;bottom:0;right:0;display:flex;align-items:center;padding-left:9px}
.qv-sct-label{font-size:12px;font-weight:400;line-height:normal;font-family:${LABEL_FONT.family};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`,
);

export function SingleColorText(props: SingleColorTextProps): ReactNode {
  return props.overlayText === true ? <OverlaySingleColorText {...props} /> : <OneColorText {...props} />;
}

function OneColorText({ text, textColor, barColor, percent, height, showBackground = false }: SingleColorTextProps): ReactNode {
  const form = singleColorTextForm(percent, 0, 0, false);
  if (form.kind !== 'oneColor') return null;
  return (
    <div data-single-color-text="oneColor" data-track={showBackground ? '' : undefined} className={showBackground ? 'qv-sct qv-sct-track' : 'qv-sct'} style={{ height }}>
      <div data-bar="" className="qv-sct-bar" style={{ flexGrow: form.barShare, background: barColor }} />
      <div className="qv-sct-rest" style={{ flexGrow: form.restShare }} />
      <div className="qv-sct-layer">
        <span data-label="" className="qv-sct-label" style={{ color: textColor }}>
          {text}
        </span>
      </div>
    </div>
  );
}

/** The label may run past a short bar's end: which form draws depends on the laid-out width. */
function OverlaySingleColorText({ text, textColor, barColor, percent, height, overlayText = false, showBackground = false }: SingleColorTextProps): ReactNode {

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
