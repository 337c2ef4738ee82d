/**
 * The big figure of a data card with its unit, an optional title line with a
 * help tip, and an optional comparison figure at the right end of the row.
 */
import { colorCss } from './color_roles';
import { type ReactNode, useRef } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DurationFormat, ZH_SPACED } from '@base/ext/duration_format';
import { NumberExt } from '@base/ext/number_ext';
import { HelpIcon } from './help_icon';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { FONT_DIN, FONT_PINGFANG, GREY_UNIT, ONE_LINE, appLanguageCode, textStyle } from './card_style';
import { dealNumber, normalDataCompareColor, splitDuration } from './number_rules';
import { spacing, typeScale } from '@base/common_define/tokens';

export interface NormalDataProps {
  /** The figure as text; "-" and other texts are shown unchanged. */
  value: string;
  unit: string;
  /** Font size of the figure; not used for durations. */
  numberSize?: number;
  /** Shows the title line above the figure. */
  showTag?: boolean;
  tagText?: string;
  tagColor?: string;
  /** When not empty, the title line carries a help icon that opens this tip. */
  tips?: string;
  /** The figure is a number of seconds, shown as hours, minutes and seconds. */
  needTurnUnit?: boolean;
  showCompareData?: boolean;
  /** Already formatted, e.g. "-3.2%". */
  compareData?: string;
}

const FIGURE = { color: colorCss.ink, fontFamily: FONT_DIN, fontWeight: 700, lineHeight: 'normal' } as const;
const GREY_UNIT_STYLE = textStyle(typeScale.small, 400, GREY_UNIT);

function DurationFigure({ value }: { value: string }): ReactNode {
  const { hours, minutes, seconds } = splitDuration(value);
  const { unitGap, pairGap } = DurationFormat.spacing(ZH_SPACED);
  const figure = { ...FIGURE, fontSize: typeScale.display3XL };
  return (
    <span data-figure="">
      {hours > 0 && (
        <>
          <span style={figure}>{NumberExt.toComma(hours)}</span>
          <span style={GREY_UNIT_STYLE}>{`${unitGap}${dynamicLang('duration_short_hour', '时')}${pairGap}`}</span>
        </>
      )}
      {minutes > 0 && (
        <>
          <span style={figure}>{NumberExt.toComma(minutes)}</span>
          <span style={GREY_UNIT_STYLE}>{`${unitGap}${dynamicLang('duration_short_min', '分')}${pairGap}`}</span>
        </>
      )}
      <span style={figure}>{NumberExt.toComma(seconds)}</span>
    </span>
  );
}

/** The tip bubble of the help icon. */
function buildTip(tips: string): ReactNode {
  return (
    <div
      data-normal-data-tip=""
      style={{
        background: colorCss.surface,
        borderRadius: 8,
        boxShadow: `0 4px 8px ${colorCss.shadowTip}`,
        padding: spacing.px12,
        maxWidth: 279,
        boxSizing: 'border-box',
        textAlign: 'start',
        ...textStyle(typeScale.body, 400, colorCss.textPrimary, FONT_PINGFANG),
      }}
    >
      {tips}
    </div>
  );
}

/** Opens the tip above the view's box; a view that is not on screen yet shows nothing. */
function showTip(box: HTMLElement | null, tips: string): void {
  if (!box || !box.isConnected) return;
  const rect = box.getBoundingClientRect();
  const options = new PopupOptions({ x: rect.left + 30, y: rect.top - 20 }, { width: rect.width, height: rect.height }, false);
  PopupManager.show(buildTip(tips), box, options, { duration: 100, padding: { left: 16, top: 0, right: 16, bottom: 0 } });
}

export function NormalData(props: NormalDataProps): ReactNode {
  const {
    value,
    unit,
    numberSize = 28,
    showTag = false,
    tagText = '',
    tagColor = colorCss.figureTagDefault,
    tips = '',
    needTurnUnit = false,
    showCompareData = false,
    compareData = '',
  } = props;
  const box = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={box} data-normal-data="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'flex-end', minWidth: 0 }}>
      {showTag && (
        <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
          <span data-tag="" style={{ ...textStyle(typeScale.small, 700, tagColor), ...ONE_LINE }}>
            {tagText}
          </span>
          {tips !== '' && (
            <HelpIcon onTap={() => showTip(box.current, tips)} about={tagText} style={{ marginLeft: spacing.px4, marginRight: spacing.px5 }} />
          )}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'baseline', alignSelf: showCompareData ? 'stretch' : undefined }}>
        {needTurnUnit ? (
          <DurationFigure value={value} />
        ) : (
          <span data-figure="" style={{ ...FIGURE, fontSize: numberSize }}>
            {dealNumber(value)}
          </span>
        )}
        <span style={{ width: 4, flexShrink: 0 }} />
        <span data-unit="" style={GREY_UNIT_STYLE}>
          {unit}
        </span>
        {showCompareData && (
          <>
            <span style={{ flex: 1 }} />
            <span
              data-compare=""
              style={{ fontSize: typeScale.display, fontWeight: 700, fontFamily: FONT_DIN, lineHeight: 'normal', color: normalDataCompareColor(compareData, appLanguageCode()) }}
            >
              {compareData}
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/** The figure text: a number with thousands separators, any other text unchanged. */
NormalData.dealNumber = dealNumber;
/** The tip bubble of the help icon (for pages that show the same bubble). */
NormalData._buildTip = buildTip;
