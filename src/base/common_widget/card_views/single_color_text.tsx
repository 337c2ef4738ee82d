/**
 * The labelled proportion bar of ranking and comparison cards: a coloured bar
 * over a share of the width with its label. When the bar is too short for the
 * label, the label may run past the bar's end, white on the bar and black after.
 */
import type { CSSProperties, ReactNode } from 'react';
import { appTheme } from '@base/base_page/app_theme';
import { C } from './color_roles';
import { addStyleSheet } from '@base/common_widget/style_sheet';
import { clampShare, singleColorTextForm } from './bar_rules';
import { spacing, typeScale } from '@base/common_define/tokens';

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

export const LABEL_FONT = { family: appTheme.fontFamily, sizePx: typeScale.small, weight: 400 } as const;

// Rankings draw these bars by the hundred while they scroll, so every form is laid out by the browser
// alone, with no size read and no second render. The overlay's copies of the label are generated
// content of their data-text, so the label is text once in the page (and always text, never markup).
addStyleSheet(
  'single-color-text',
  `.qv-sct{position:relative;width:100%;display:flex}
.qv-sct-track{background:${C.labelledBarTrack};border-radius:4px}
.qv-sct-bar{flex-shrink:1;flex-basis:0;min-width:0;border-radius:4px}
.qv-sct-rest{flex-shrink:1;flex-basis:0;min-width:0}
.qv-sct-layer{position:absolute;left:0;top:0;bottom:0;right:0;display:flex;align-items:center;padding-left:${spacing.px9}px}
.qv-sct-label{font-size:${typeScale.small}px;font-weight:400;line-height:normal;font-family:${LABEL_FONT.family};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.qv-sct2{position:relative;width:100%;overflow:hidden}
.qv-sct2-track{position:absolute;inset:0;background:${C.labelledBarTrack};border-radius:4px}
.qv-sct2-probe{display:flex;flex-wrap:wrap;align-items:flex-start;align-content:flex-start;visibility:hidden;width:calc(var(--sct-p) * 100%);width:round(down, var(--sct-p) * 100%, 1px)}
.qv-sct2-probe>*{flex:none;height:var(--sct-h)}
.qv-sct2-fit{padding-left:${spacing.px9}px;font-size:${typeScale.small}px;font-weight:400;line-height:normal;font-family:${LABEL_FONT.family};white-space:nowrap}
.qv-sct2-flag{width:0}
.qv-sct2-forms{position:relative;height:calc(2 * var(--sct-h));margin-top:calc(-2 * var(--sct-h))}
.qv-sct2-form{position:relative;height:var(--sct-h)}
.qv-sct2-row{position:absolute;inset:0;display:flex}
.qv-sct2-bar{position:absolute;left:0;top:0;bottom:0;width:max(3px, var(--sct-p) * 100%);border-radius:4px}
.qv-sct2-copy{color:${C.labelledBarLabelPastEnd}}
.qv-sct2-white{display:flex;align-items:center;overflow:hidden;border-radius:0}
.qv-sct2-white>.qv-sct2-copy{flex:none;margin-left:${spacing.px9}px;color:${C.textOnColor};font-size:${typeScale.small}px;font-weight:400;line-height:normal;font-family:${LABEL_FONT.family};white-space:nowrap}
.qv-sct2-fit::before,.qv-sct2-copy::before{content:attr(data-text)}`,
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

/**
 * The label may run past a short bar's end. Both forms are laid out, one above the other, and the
 * browser shows the right one: a hidden copy of the label (with its inset) and a zero-wide flag share
 * a wrapping row as wide as the bar, cut down to whole pixels as the label's width is rounded up.
 * When the label does not fit, the flag wraps to a second line, the row grows by a bar's height and
 * pushes the pair of forms down, bringing the two-colour one into view. No size is read, so a ranking
 * renders once and the bars follow every change of width alone.
 */
function OverlaySingleColorText({ text, textColor, barColor, percent, height, showBackground = false }: SingleColorTextProps): ReactNode {
  const oneColor = singleColorTextForm(percent, 0, 0, false);
  if (oneColor.kind !== 'oneColor') return null;
  const vars = { height, '--sct-p': clampShare(percent), '--sct-h': `${height}px` } as CSSProperties;
  return (
    <div data-single-color-text="overlay" className="qv-sct2" style={vars}>
      {showBackground && <div data-track="" className="qv-sct2-track" />}
      <div className="qv-sct2-probe" aria-hidden>
        <span className="qv-sct2-fit" data-text={text} />
        <i className="qv-sct2-flag" />
      </div>
      <div className="qv-sct2-forms">
        <div data-form="twoColor" className="qv-sct2-form" aria-hidden>
          <div className="qv-sct-layer">
            <span data-label="black" className="qv-sct-label qv-sct2-copy" data-text={text} />
          </div>
          <div data-bar="" className="qv-sct2-bar" style={{ background: barColor }} />
          <div data-label="white" className="qv-sct2-bar qv-sct2-white">
            <span className="qv-sct2-copy" data-text={text} />
          </div>
        </div>
        <div data-form="oneColor" className="qv-sct2-form">
          <div className="qv-sct2-row">
            <div data-bar="" className="qv-sct-bar" style={{ flexGrow: oneColor.barShare, background: barColor }} />
            <div className="qv-sct-rest" style={{ flexGrow: oneColor.restShare }} />
          </div>
          <div className="qv-sct-layer">
            <span data-label="" className="qv-sct-label" style={{ color: textColor }}>
              {text}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
