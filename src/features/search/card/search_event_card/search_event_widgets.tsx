/**
 * The event results: picture tiles with the time across the top, the
 * event's name and its rule's other message on a dark label, and a white
 * text area naming the device, the shop and the result. Tiles stand alone
 * at full width or in pairs; a tap opens the device at the event.
 */
import type { ReactNode } from 'react';
import { C, colorCss } from '@features/search/color_roles';
import { addStyleSheet } from '@base/common_widget/style_sheet';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { SearchEventModel } from '@features/search/api/search_result';
import { highlightSpans } from '@features/search/component/highlighted_text';
import { HighlightedTextWidget } from '@features/search/component/highlighted_text_widget';
import { SearchPicture } from '@features/search/component/search_picture';
import { useRowWidth } from '@features/search/component/use_row_width';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { PLAY_MARK } from '@features/search/card/search_device_card/search_device_widgets';
import { doubleTileSize, EVENT_PAIR_SPACING, eventOtherMessage, eventTimeText, hasResult, singleTileSize } from './search_event_rules';
import type { SearchEventCard4Category, SearchEventCard4Main } from './search_event_cards';
import { spacing, typeScale } from '@base/common_define/tokens';

const BLUE = colorCss.brand;
/**
 * Used for both the border and the text of the result label.
 */
const ORANGE = C.eventResult;
/**
 * Shared by the tag's name, message and highlight rules, so the runs on that single line keep one
 * size and weight.
 */
const LABEL_FONT = `font-size:${typeScale.tiny}px;font-weight:600`;

// A fling mounts a tile every few frames: its looks are class rules of one sheet, and only the sizes
// a tile is given stay on the element.
addStyleSheet(
  'search-event-tile',
  `.qv-sev-card{background:${C.cardBackground};padding:0 ${spacing.px16}px ${spacing.px8}px}
.qv-sev-single{width:100%}
.qv-sev-double{width:100%;display:flex;justify-content:space-between;gap:${EVENT_PAIR_SPACING}px}
.qv-sev-empty{flex-shrink:0}
.qv-sev-tile{flex-shrink:0;cursor:pointer}
.qv-sev-picture{position:relative;border-radius:8px 8px 0 0;overflow:hidden}
.qv-sev-top{position:absolute;left:0;right:0;top:0;height:32px;background:linear-gradient(to bottom, ${C.pictureHeadShade}, ${C.shadeClear});display:flex;align-items:flex-start;justify-content:space-between;padding:${spacing.px8}px ${spacing.px8}px 0;box-sizing:border-box}
.qv-sev-time{color:${C.textOnColor};font-size:${typeScale.tiny}px;line-height:12px}
.qv-sev-foot{position:absolute;left:0;right:0;bottom:0;height:32px;background:linear-gradient(to top, ${C.pictureFootShadeLight}, ${C.shadeClear})}
.qv-sev-tag{position:absolute;left:0;bottom:0;height:22px;background:${C.labelOnPicture};border-top-right-radius:6px;display:flex;align-items:center;padding:0 ${spacing.px6}px;box-sizing:border-box}
.qv-sev-tag-name{color:${C.textOnColor};${LABEL_FONT}}
.qv-sev-tag-other{color:${C.textLabelGrey};${LABEL_FONT}}
.qv-sev-tag-hit{color:${BLUE};${LABEL_FONT}}
.qv-sev-text{background:${C.cardBackground};border-radius:0 0 8px 8px;padding:${spacing.px8}px ${spacing.px8}px 0;box-sizing:border-box;overflow:hidden}
.qv-sev-device{line-height:20px}
.qv-sev-device-name{color:${C.ink};font-size:${typeScale.body}px;font-weight:500}
.qv-sev-device-hit{color:${BLUE};font-size:${typeScale.body}px;font-weight:500}
.qv-sev-shop{line-height:15px;margin-top:${spacing.px2}px}
.qv-sev-shop-name{color:${C.textSecondary};font-size:${typeScale.caption}px}
.qv-sev-shop-hit{color:${BLUE};font-size:${typeScale.caption}px}
.qv-sev-result{display:flex;width:fit-content;align-items:center;height:18px;border:0.5px solid ${ORANGE};border-radius:4px;padding:0 ${spacing.px4}px;box-sizing:border-box;max-width:100%;margin-top:${spacing.px4}px}
.qv-sev-result-text{color:${ORANGE};font-size:${typeScale.caption}px;margin-left:${spacing.px4}px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`,
);

/**
 * Without a time the first span is empty but still present, and the row's space-between then keeps
 * the play mark at the right edge.
 */
function TopBand({ event }: { event: SearchEventModel }): ReactNode {
  return (
    <div className="qv-sev-top">
      <span data-event-time="" className="qv-sev-time">
        {eventTimeText(event.time)}
      </span>
      <span data-play-mark="">
        <ImageWidget url={PLAY_MARK} width={12} height={12} />
      </span>
    </div>
  );
}

/**
 * The event's name and its rule's message go into one text widget, so the one-line limit and the
 * ellipsis apply to them together and not to each part.
 */
function TagBand({ event, width }: { event: SearchEventModel; width: number }): ReactNode {
  const other = eventOtherMessage(event);
  // A null message drops the separator too, so the name does not end in a dangling dot. The
  // message may hold marked text: a plate of '沪<em>A</em>12345' follows the separator as three
  // runs, with only the A in the highlight class.
  const trailing =
    other === null
      ? []
      : [{ text: ' · ', className: 'qv-sev-tag-other' }, ...highlightSpans(other).map((s) => ({ text: s.text, className: s.highlighted ? 'qv-sev-tag-hit' : 'qv-sev-tag-other' }))];
  // The label stops 20 px short of the tile's right edge: on a tile 160 wide it grows to at most
  // 140 before the text is cut.
  return (
    <div className="qv-sev-foot">
      <div data-event-tag="" className="qv-sev-tag" style={{ maxWidth: width - 20 }}>
        <HighlightedTextWidget text={event.eventName ?? ''} normalClass="qv-sev-tag-name" highlightClass="qv-sev-tag-hit" trailingSpans={trailing} maxLines={1} overflow="ellipsis" />
      </div>
    </div>
  );
}

/**
 * The result is rendered as it stands, without being split into highlighted runs like the names
 * above it.
 */
function ResultLabel({ result, width }: { result: string; width: number }): ReactNode {
  // The text is capped at 50 px less than the tile, which makes room for the icon, the margins and
  // the padding of both label and tile. A tile 160 wide allows 110 px of text before the ellipsis.
  return (
    <div data-event-result="" className="qv-sev-result">
      <ImageWidget url="assets/images/search/search_type_event.png" width={12} height={12} />
      <span className="qv-sev-result-text" style={{ maxWidth: width - 50 }}>
        {result}
      </span>
    </div>
  );
}

/**
 * textHeight is a part of height and not an addition to it, so the two must come from the same
 * computed tile size. A null event asks for an empty place.
 */
export interface SearchEventItemProps {
  width: number;
  height: number;
  event: SearchEventModel | null;
  textHeight: number;
  onTap?: () => void;
}

export function SearchEventItemWidget({ width, height, event, textHeight, onTap }: SearchEventItemProps): ReactNode {
  // Holds the second place of a pair at full tile size. onTap is not attached here, so a handler
  // made for a null event cannot fire from it.
  if (event === null) return <div data-event-empty="" className="qv-sev-empty" style={{ width, height }} />;
  // In a pair 160 wide with a result this is 168 - 78 = 90. A lone tile is 16 to 9 including its
  // text, so a very narrow one can fall below zero: 96 wide gives 54 - 60 = -6, which is clamped
  // to 0.
  const pictureHeight = Math.max(0, height - textHeight);
  // The tag depends on eventName alone: when it is null the rule's other message is left out with
  // it, while an empty name still draws the tag. hasResult rules out null and the empty text,
  // which is what makes the non-null assertion on result hold.
  return (
    <div role="button" data-event-tile={event.id ?? ''} data-text-height={textHeight} onClick={onTap} className="qv-sev-tile" style={{ width, height }}>
      <div className="qv-sev-picture" style={{ height: pictureHeight }}>
        <SearchPicture url={event.imageAddress?.path ?? ''} width={width} height={pictureHeight} />
        <TopBand event={event} />
        {event.eventName !== null && <TagBand event={event} width={width} />}
      </div>
      <div className="qv-sev-text" style={{ height: textHeight }}>
        <HighlightedTextWidget text={event.spName ?? ''} normalClass="qv-sev-device-name" highlightClass="qv-sev-device-hit" maxLines={1} className="qv-sev-device" />
        <HighlightedTextWidget text={event.shopName ?? ''} normalClass="qv-sev-shop-name" highlightClass="qv-sev-shop-hit" maxLines={1} className="qv-sev-shop" />
        {hasResult(event) && <ResultLabel result={event.result!} width={width} />}
      </div>
    </div>
  );
}

/**
 * The outer element is always rendered since it carries the ref being measured; the tile follows
 * once the width is above 0.
 */
export function SearchEventSingleWidget({ viewModel, event }: { viewModel: SearchPageViewModel; event: SearchEventModel }): ReactNode {
  const [ref, W] = useRowWidth<HTMLDivElement>('event');
  // A result does not change the height of a lone tile, only its split: at W = 343 the tile stays
  // 192.9375 high and the picture shrinks from 132.9375 to 114.9375.
  const size = singleTileSize(W, event);
  return (
    <div ref={ref} className="qv-sev-single">
      {W > 0 && <SearchEventItemWidget width={size.width} height={size.height} textHeight={size.textHeight} event={event} onTap={() => viewModel.openDeviceDetailForEvent(event)} />}
    </div>
  );
}

/**
 * Both tiles share one size, so a result on either event makes both taller and their pictures end
 * at the same line. At W = 343 each tile is 167.5 wide, and 154.21875 high without a result or
 * 172.21875 with one.
 */
export function SearchEventDoubleWidget({ viewModel, first, second }: { viewModel: SearchPageViewModel; first: SearchEventModel; second: SearchEventModel | null }): ReactNode {
  const [ref, W] = useRowWidth<HTMLDivElement>('event');
  // Before measuring, W is 0 and the gap makes this width negative, (0 - 8) / 2 = -4. The check on
  // W below keeps such sizes out of the styles.
  const size = doubleTileSize(W, first, second);
  return (
    <div ref={ref} className="qv-sev-double">
      {W > 0 && (
        <>
          <SearchEventItemWidget width={size.width} height={size.height} textHeight={size.textHeight} event={first} onTap={() => viewModel.openDeviceDetailForEvent(first)} />
          <SearchEventItemWidget width={size.width} height={size.height} textHeight={size.textHeight} event={second} onTap={() => viewModel.openDeviceDetailForEvent(second)} />
        </>
      )}
    </div>
  );
}

/**
 * The card's second event alone decides the form: null gives one tile at full width, anything else
 * a pair.
 */
export function SearchEventaWidget4Main({ card }: { card: SearchEventCard4Main }): ReactNode {
  return (
    <div className="qv-sev-card">
      {card.second === null ? <SearchEventSingleWidget viewModel={card.viewModel} event={card.first} /> : <SearchEventDoubleWidget viewModel={card.viewModel} first={card.first} second={card.second} />}
    </div>
  );
}

/**
 * Goes through the pair even when second is null, so a last lone event keeps the same half width
 * as the tiles above it, beside an empty place. No padded card box is added as in main mode; the
 * tiles divide whatever width the surrounding container gives.
 */
export function SearchEventaWidget4Category({ card }: { card: SearchEventCard4Category }): ReactNode {
  return <SearchEventDoubleWidget viewModel={card.viewModel} first={card.first} second={card.second} />;
}
