/**
 * The valid-audio-rate compare card's view: legends, one line per entry
 * (avatar, title, valid and invalid bar) with the dashed average line over
 * them, and the show-more tap of a collapsed card with more than five lines.
 */
import { Fragment, type ReactNode } from 'react';
import { textMeasurer } from '@platform/canvas/text_measurer';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { appTheme } from '@base/base_page/app_theme';
import { FONT_PINGFANG, clampLines, textStyle } from '@base/common_widget/card_views/card_style';
import { ChartLegend } from '@base/common_widget/card_views/chart_legend';
import { ColorSegregatorWithString } from '@base/common_widget/card_views/color_segregator';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { NumberExt } from '@base/ext/number_ext';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ServiceCardFrame } from './service_card_frame';
import { serviceHeaderIcon } from './service_card_rules';
import {
  AUDIO_RATE_ICON,
  type ServiceAudioValidRateCompareCard,
  type ServiceAudioValidRateCompareCardDataModel,
  audioBarWidth,
  averageLabelLeft,
  averageLine,
  averageLineX,
  validPair,
} from './service_audio_valid_rate_compare_card';
import { C, colorCss } from '@features/workbench_customer_service/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

const HAIRLINE = C.hairline;
/**
 * The title sits in a column 88 wide beside the bar, so a long name wraps to two lines at most,
 * and a name without spaces may break inside a word instead of running into the bar.
 */
const LINE_TITLE = { ...textStyle(typeScale.body, 400, C.textPrimary, FONT_PINGFANG), ...clampLines(2), overflowWrap: 'anywhere' as const };
const AVERAGE_LABEL = textStyle(typeScale.small, 400, C.textSecondary, FONT_PINGFANG);
const AVERAGE_DASH = colorCss.seriesCyan;

/**
 * The three legends do not depend on the card's data: they are drawn for a card without rows and
 * for one without an average line too.
 */
function Legends(): ReactNode {
  return (
    <div data-audio-legends="" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <ChartLegend color={colorCss.seriesBlue} text={dynamicLang('valid_rate', '有效率')} maxWidth={150} />
      <ChartLegend color={colorCss.seriesOrange} text={dynamicLang('invalid_rate', '无效率')} maxWidth={150} />
      <ChartLegend color={colorCss.seriesCyanLight} text={dynamicLang('valid_rate_average', '有效率均值')} maxWidth={150} />
    </div>
  );
}

/**
 * The fixed parts before the bar, 16 + 4 + 88 + 13, add up to the 121 of BAR_START, and
 * audioBarWidth subtracts the same four. Changing a width here without changing both shifts the
 * average line off the bars.
 */
function Line({ row, screenWidth }: { row: ServiceAudioValidRateCompareCardDataModel; screenWidth: number }): ReactNode {
  const pair = validPair(row);
  // A row lacking either part becomes an element without height or text, yet Content still puts
  // its divider before it when it is not the first row.
  if (pair === null) return <div data-audio-line="empty" />;
  // The texts are built from the quantities as they came, the segments from truncated ones: 12.7
  // is handed to the text formatter whole but weighs 12 in the bar.
  const { valid, invalid } = pair;
  return (
    <div data-audio-line={row.title ?? ''} style={{ height: 40, display: 'flex', alignItems: 'center' }}>
      {/* A packaged picture (the demo's) is taken as it is; addresses are the avatar service's. */}
      <AvatarWidget url={row.avatar} width={16} height={16} isLocal={!row.avatar.startsWith('http')} />
      <div style={{ width: 4, flexShrink: 0 }} />
      <div style={{ width: 88, flexShrink: 0, textAlign: 'left' }}>
        <span style={LINE_TITLE}>{row.title ?? ''}</span>
      </div>
      <div style={{ width: 13, flexShrink: 0 }} />
      <ColorSegregatorWithString
        texts={[`${NumberExt.toComma(valid.quantity)}${valid.unit ?? ''}`, `${NumberExt.toComma(invalid.quantity)}${invalid.unit ?? ''}`]}
        values={[Math.trunc(valid.quantity), Math.trunc(invalid.quantity)]}
        colors={[colorCss.seriesBlue, colorCss.seriesOrange]}
        width={audioBarWidth(screenWidth)}
      />
    </div>
  );
}

/**
 * The mark is positioned absolutely inside Content's box, over the rows. The rows argument sets
 * how many dashes are painted, not how tall the mark is; that follows from its top and bottom
 * offsets.
 */
function AverageMark({ card, rows, screenWidth }: { card: ServiceAudioValidRateCompareCard; rows: number; screenWidth: number }): ReactNode {
  const line = averageLine(card.ext);
  if (line === null) return null;
  // For a rate of 0.5 on a width of 375 the bar is 190 wide, so x is 121 + 186 × 0.5 = 214.
  const x = averageLineX(line.rate, screenWidth);
  // The label's width is needed before it is placed, to centre it on x and keep it inside the
  // card. With x at 214 and a width of 60 it starts at 184, below the limit of 251. Rounding up
  // keeps a fraction of a pixel from being lost.
  const labelWidth = Math.ceil(textMeasurer().measure(line.label, { family: appTheme.fontFamily, sizePx: typeScale.small, weight: 500 }).width);
  // rows × 7 dashes of 4 with a gap of 4, cut at the line's height.
  const dashes = Math.trunc((rows * 56) / 8);
  // The dashed strip ends 30 above the bottom and the label sits at 8, both counted from the box
  // that Content closes with a spacer of 36. Two rows give 14 dashes, 112 high, and overflow
  // hidden trims what exceeds the strip.
  return (
    <>
      <div data-average-line={x} style={{ position: 'absolute', left: x, top: 11, bottom: 30, width: 2, overflow: 'hidden' }}>
        <div style={{ height: dashes * 8, background: `repeating-linear-gradient(to bottom, ${AVERAGE_DASH} 0 4px, transparent 4px 8px)` }} />
      </div>
      <span data-average-label={averageLabelLeft(x, labelWidth, screenWidth)} style={{ ...AVERAGE_LABEL, position: 'absolute', left: averageLabelLeft(x, labelWidth, screenWidth), bottom: 8, whiteSpace: 'nowrap' }}>
        {line.label}
      </span>
    </>
  );
}

/**
 * The lines and the average line over them. Widths follow the card's own
 * content width, which on a phone is the screen width less the 64 of the
 * page's and the card's margins that the bar and line rules count with.
 */
function Content({ card }: { card: ServiceAudioValidRateCompareCard }): ReactNode {
  // These are the rows drawn, five at most while collapsed, whereas AverageMark gets the full row
  // count. The rows are keyed by index, so repeated titles do not collide.
  const rows = card.shownRows;
  const [ref, contentWidth] = useElementWidth<HTMLDivElement>();
  // The 64 is added because audioBarWidth and averageLabelLeft take it off again. A content width
  // of 311 becomes 375, and the bar comes out at 190, which is 311 less 121.
  const screenWidth = contentWidth + 64;
  return (
    <div ref={ref} data-audio-content="" style={{ position: 'relative' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {rows.length === 0 ? (
          <div style={{ alignSelf: 'flex-start' }}>
            <EmptyCard />
          </div>
        ) : (
          rows.map((row, idx) => (
            <Fragment key={idx}>
              {idx > 0 && <SimpleDivide topSpace={8} bottomSpace={8} color={HAIRLINE} />}
              <Line row={row} screenWidth={screenWidth} />
            </Fragment>
          ))
        )}
        <div style={{ height: 36 }} />
      </div>
      <AverageMark card={card} rows={card.rows.length} screenWidth={screenWidth} />
    </div>
  );
}

/**
 * This part also supplies the card's bottom space, either a plain 12 or the button's own padding,
 * which is why the frame is given a bottomInset of 0.
 */
function MoreButton({ card }: { card: ServiceAudioValidRateCompareCard }): ReactNode {
  if (!card.showsMore) return <div style={{ height: 12 }} />;
  // The tap goes through an arrow function so that viewMore keeps its card as "this"; passing the
  // bare method would lose it.
  return (
    <>
      <div style={{ height: 1, background: HAIRLINE }} />
      <div data-view-more="" role="button" onClick={() => card.viewMore()} style={{ background: C.cardBackground, padding: `${spacing.px14}px 0`, textAlign: 'center', cursor: 'pointer' }}>
        <span style={textStyle(typeScale.body, 400, C.textSecondary, FONT_PINGFANG)}>{dynamicLang('service_view_more', '查看更多')}</span>
      </div>
    </>
  );
}

export function ServiceAudioValidRateCompareWidget({ model }: { model: ServiceAudioValidRateCompareCard }): ReactNode {
  useListenable(model);
  return (
    <ServiceCardFrame icon={serviceHeaderIcon(model.ext, AUDIO_RATE_ICON)} title={model.title} conclusion={model.conclusion ?? ''} cardName={model.cardName} bottomInset={0}>
      <SimpleDivide />
      <Legends />
      <div style={{ height: 12 }} />
      <Content card={model} />
      <MoreButton card={model} />
    </ServiceCardFrame>
  );
}
