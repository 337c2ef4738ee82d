/**
 * The rank card: its title with the metric switch, the top/bottom (or
 * order/reverse) switch, the rows with their badge, value, change, counters
 * and bar, the average line across them, and the see-more link.
 */
import { C, colorCss, spacing, typeScale } from '@base/common_define/tokens';
import { type ReactNode, useReducer } from 'react';
import { cssColor } from '@platform/canvas';
import { useListenable } from '@platform/use_listenable';
import { useNavigator } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { CornerMarker } from '@base/common_widget/card_views/corner_marker';
import { FONT_DIN, ONE_LINE, appLanguageCode, textStyle } from '@base/common_widget/card_views/card_style';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { SingleColorText } from '@base/common_widget/card_views/single_color_text';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { NumberExt } from '@base/ext/number_ext';
import { QVTextSize } from '@base/utils/qv_text_size';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { ReportCardTitle, SvgIcon } from '@features/space_overview/report_v2/cards/report_card_title';
import { ConclusionLine } from '@features/space_overview/report_v2/cards/report_conclusion';
import { openReportDetail } from '@features/space_overview/report_v2/view/open_report_detail';
import { type RankItemData, type ReportRandCard, averageLinePlace, rankRateColor, rankRateText } from './report_rand_card';

const GREY = C.textSecondary;
/**
 * The average line's message is both measured and drawn with this style. The two uses must stay
 * the same, or the width used to centre the message under the line would no longer match the text
 * on screen.
 */
const MESSAGE_STYLE = textStyle(typeScale.small, 400, GREY);
export const AVERAGE_COLOR = colorCss.seriesCyan;
export { MESSAGE_STYLE };

/** The titles of the top/bottom switch: order and reverse on the see-more page. */
export function rankSegmentTitles(showAll: boolean): string[] {
  // The position in this list is the segment index the card works with: 0 keeps the rank order, 1
  // reverses it. Swapping the two titles would therefore label each order with the other's name.
  return showAll ? [dynamicLang('Preface', '正序'), dynamicLang('Reverse', '倒序')] : [dynamicLang('report_rank_top_5', '前 5'), dynamicLang('report_rank_back_5', '后 5')];
}
/**
 * A function rather than a constant, so the text is looked up at each render and not once when the
 * module loads.
 */
export const rankMoreText = (): string => dynamicLang('report_check_more', '查看更多');

/**
 * `position` is the place on screen, counted from 1, and only sets the bar's colour; the badge
 * shows the rank stored with the row. With 12 ranked rows reversed, the top row can carry badge 12
 * and still get position 1, the full-strength bar in the second colour.
 */
function RankRow({ card, item, position }: { card: ReportRandCard; item: RankItemData; position: number }): ReactNode {
  // Tested against null below, so a rank of 0 still gets a badge and only a row without a rank
  // goes without one.
  const rank = item.rank;
  // A missing change counts as 0 and shows as a grey zero, whereas a missing quantity leaves the
  // value empty.
  const change = rankRateText(item.comparativeValue);
  return (
    <div data-rank-row={item.title ?? ''} style={{ display: 'flex', alignItems: 'center', paddingTop: spacing.px8 }}>
      {rank !== null && <CornerMarker text={String(rank)} fontSize={typeScale.body} textColor={C.textPrimary} backgroundColor={C.rankMarkerBackground} />}
      <span style={{ width: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: spacing.px8, minWidth: 0 }}>
          <NormalData value={item.quantity === null ? '' : NumberExt.toComma(item.quantity)} unit={item.unit ?? ''} numberSize={28} />
          <span data-rank-change={change.text} style={{ ...textStyle(typeScale.bodyLarge, 700, rankRateColor(change.kind, appLanguageCode()), FONT_DIN), whiteSpace: 'nowrap' }}>
            {change.text}
          </span>
          <span style={{ flex: 1 }} />
          <span data-rank-counters="" style={{ display: 'flex', alignItems: 'center', gap: spacing.px4, flexShrink: 0 }}>
            {item.getExtIcon().map((c, idx) => (
              <span key={idx} data-counter={c.icon} style={{ display: 'flex', alignItems: 'center', gap: spacing.px2 }}>
                <SvgIcon path={c.icon} size={12} />
                <span style={textStyle(typeScale.small, 400, GREY, FONT_DIN)}>{NumberExt.toComma(c.count)}</span>
              </span>
            ))}
          </span>
        </div>
        <div style={{ height: 6 }} />
        <div data-rank-bar={cssColor(card.barColor(position))}>
          <SingleColorText text={item.title ?? ''} textColor={C.textOnColor} barColor={cssColor(card.barColor(position))} percent={card.currentMetricsData?.fraction(item) ?? 0} height={20} overlayText showBackground />
        </div>
      </div>
    </div>
  );
}

/**
 * Draws over the rows with absolute positions, so it has to sit inside the relatively positioned
 * box of RankRows, whose width it is given.
 */
function AverageLine({ card, width, rowCount }: { card: ReportRandCard; width: number; rowCount: number }): ReactNode {
  // A missing message becomes empty text, for which no place is returned, so the line is hidden
  // along with its message.
  const message = card.getAvgLineMsg() ?? '';
  const messageWidth = QVTextSize.boundingTextSize(message, MESSAGE_STYLE).width;
  // For a width of 340, an average of 50, five rows and a message 100 wide, the track is 300, the
  // line stands at x 190 and is 300 high, and the message starts at left 140, top 364.
  const place = averageLinePlace(card.getAvgLine(), message, messageWidth, width, rowCount);
  if (place === null) return null;
  return (
    <>
      <div data-average-line="" style={{ position: 'absolute', left: place.x - 1.5, top: place.lineTop, width: 3, height: place.lineHeight, background: AVERAGE_COLOR, pointerEvents: 'none' }} />
      <div data-average-message="" style={{ position: 'absolute', left: place.messageLeft, top: place.messageTop, ...MESSAGE_STYLE, ...ONE_LINE, maxWidth: width }}>
        {message}
      </div>
    </>
  );
}

function RankRows({ card }: { card: ReportRandCard }): ReactNode {
  // The line's x is worked out in pixels from this width, so the line is left out while the width
  // is still 0.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The same list gives both the rows drawn and the row count for the average line, which keeps
  // the line's height in step: three rows make it 3 * 68 - 40 = 164.
  const rows = card.shownItems;
  return (
    <div ref={ref} data-rank-rows="" style={{ position: 'relative', paddingBottom: spacing.px24 }}>
      {rows.map((item, idx) => (
        <RankRow key={idx} card={card} item={item} position={idx + 1} />
      ))}
      {width > 0 && <AverageLine card={card} width={width} rowCount={rows.length} />}
    </div>
  );
}

export function ReportRandWidget({ viewModel }: { viewModel: ReportRandCard }): ReactNode {
  const card = useListenable(viewModel);
  const navigator = useNavigator();
  // The card keeps the picked metric and order in its own plain fields, and its methods change
  // them without telling React. Counting up gives React a new state value and so forces a render;
  // the number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const titles = rankSegmentTitles(card.showAll);
  return (
    <HomeCardContainer
      child={
        <div data-rank-card={card.originData.cardName} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <ReportCardTitle
            icon={card.iconUrl}
            title={card.title}
            conclusion={<ConclusionLine conclusion={card.conclusion} />}
            items={card.switchItems}
            currentItem={card.switchItems.length >= 2 ? card.currentSwitchItem : null}
            onSwitch={(item) => {
              // Picking a metric also puts the order back to 0, so the rows, the conclusion and
              // the segment switch all return to the rank order. It must run before the redraw,
              // which reads the card's new state.
              card.refreshMetrics(item);
              redraw();
            }}
          />
          {card.hasMoreRows && (
            <div data-rank-segments="" style={{ marginTop: spacing.px4 }}>
              <SegmentedControl
                selectedIndex={card.segmentIndex}
                titles={titles}
                onSelect={(index) => {
                  // Reverses all rows of the metric before the first five are cut, so a report
                  // card with rows A to G shows G, F, E, D, C. Choosing the order already shown
                  // changes nothing.
                  card.reverseDataList(index);
                  redraw();
                }}
              />
            </div>
          )}
          <div style={{ height: 4 }} />
          <RankRows card={card} />
          {!card.showAll && card.hasMoreRows && (
            <>
              <div style={{ height: 1, background: C.hairline }} />
              <div
                data-see-more=""
                role="button"
                onClick={() => void openReportDetail(navigator, [card.expanded()], card.title)}
                style={{ ...textStyle(typeScale.body, 400, C.brand), textAlign: 'center', cursor: 'pointer', padding: `${spacing.px10}px 0 0` }}
              >
                {rankMoreText()}
              </div>
            </>
          )}
        </div>
      }
    />
  );
}
