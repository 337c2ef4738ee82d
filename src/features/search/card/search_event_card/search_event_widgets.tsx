/**
 * The event results: picture tiles with the time across the top, the
 * event's name and its rule's other message on a dark label, and a white
 * text area naming the device, the shop and the result. Tiles stand alone
 * at full width or in pairs; a tap opens the device at the event.
 */
import type { ReactNode } from 'react';
import { C, colorCss } from '@base/common_define/tokens';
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

const BLUE = colorCss.brand;
const ORANGE = C.eventResult;
const LABEL_FONT = { fontSize: 10, fontWeight: 600 } as const;

function TopBand({ event }: { event: SearchEventModel }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: 32,
        background: `linear-gradient(to bottom, ${C.pictureHeadShade}, ${C.shadeClear})`,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        padding: '8px 8px 0',
        boxSizing: 'border-box',
      }}
    >
      <span data-event-time="" style={{ color: C.textOnColor, fontSize: 10, lineHeight: '12px' }}>
        {eventTimeText(event.time)}
      </span>
      <span data-play-mark="">
        <ImageWidget url={PLAY_MARK} width={12} height={12} />
      </span>
    </div>
  );
}

function TagBand({ event, width }: { event: SearchEventModel; width: number }): ReactNode {
  const other = eventOtherMessage(event);
  const trailing =
    other === null
      ? []
      : [{ text: ' · ', style: { color: C.textLabelGrey, ...LABEL_FONT } }, ...highlightSpans(other).map((s) => ({ text: s.text, style: { color: s.highlighted ? BLUE : C.textLabelGrey, ...LABEL_FONT } }))];
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 32, background: `linear-gradient(to top, ${C.pictureFootShadeLight}, ${C.shadeClear})` }}>
      <div
        data-event-tag=""
        style={{ position: 'absolute', left: 0, bottom: 0, height: 22, maxWidth: width - 20, background: C.labelOnPicture, borderTopRightRadius: 6, display: 'flex', alignItems: 'center', padding: '0 6px', boxSizing: 'border-box' }}
      >
        <HighlightedTextWidget
          text={event.eventName ?? ''}
          normalStyle={{ color: C.textOnColor, ...LABEL_FONT }}
          highlightStyle={{ color: BLUE, ...LABEL_FONT }}
          trailingSpans={trailing}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

function ResultLabel({ result, width }: { result: string; width: number }): ReactNode {
  return (
    <div data-event-result="" style={{ display: 'flex', width: 'fit-content', alignItems: 'center', height: 18, border: `0.5px solid ${ORANGE}`, borderRadius: 4, padding: '0 4px', boxSizing: 'border-box', maxWidth: '100%' }}>
      <ImageWidget url="assets/images/search/search_type_event.png" width={12} height={12} />
      <span style={{ width: 4, flexShrink: 0 }} />
      <span style={{ color: ORANGE, fontSize: 11, maxWidth: width - 50, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{result}</span>
    </div>
  );
}

export interface SearchEventItemProps {
  width: number;
  height: number;
  event: SearchEventModel | null;
  textHeight: number;
  onTap?: () => void;
}

export function SearchEventItemWidget({ width, height, event, textHeight, onTap }: SearchEventItemProps): ReactNode {
  if (event === null) return <div data-event-empty="" style={{ width, height, flexShrink: 0 }} />;
  const pictureHeight = Math.max(0, height - textHeight);
  return (
    <div role="button" data-event-tile={event.id ?? ''} data-text-height={textHeight} onClick={onTap} style={{ width, height, flexShrink: 0, cursor: 'pointer' }}>
      <div style={{ position: 'relative', width, height: pictureHeight, borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
        <SearchPicture url={event.imageAddress?.path ?? ''} width={width} height={pictureHeight} />
        <TopBand event={event} />
        {event.eventName !== null && <TagBand event={event} width={width} />}
      </div>
      <div style={{ height: textHeight, background: C.cardBackground, borderRadius: '0 0 8px 8px', padding: '8px 8px 0', boxSizing: 'border-box', overflow: 'hidden' }}>
        <HighlightedTextWidget text={event.spName ?? ''} normalStyle={{ color: C.ink, fontSize: 14, fontWeight: 500 }} highlightStyle={{ color: BLUE, fontSize: 14, fontWeight: 500 }} maxLines={1} style={{ lineHeight: '20px' }} />
        <div style={{ height: 2 }} />
        <HighlightedTextWidget text={event.shopName ?? ''} normalStyle={{ color: C.textSecondary, fontSize: 11 }} highlightStyle={{ color: BLUE, fontSize: 11 }} maxLines={1} style={{ lineHeight: '15px' }} />
        {hasResult(event) && (
          <>
            <div style={{ height: 4 }} />
            <ResultLabel result={event.result!} width={width} />
          </>
        )}
      </div>
    </div>
  );
}

export function SearchEventSingleWidget({ viewModel, event }: { viewModel: SearchPageViewModel; event: SearchEventModel }): ReactNode {
  const [ref, W] = useRowWidth<HTMLDivElement>('event');
  const size = singleTileSize(W, event);
  return (
    <div ref={ref} style={{ width: '100%' }}>
      {W > 0 && <SearchEventItemWidget width={size.width} height={size.height} textHeight={size.textHeight} event={event} onTap={() => viewModel.openDeviceDetailForEvent(event)} />}
    </div>
  );
}

export function SearchEventDoubleWidget({ viewModel, first, second }: { viewModel: SearchPageViewModel; first: SearchEventModel; second: SearchEventModel | null }): ReactNode {
  const [ref, W] = useRowWidth<HTMLDivElement>('event');
  const size = doubleTileSize(W, first, second);
  return (
    <div ref={ref} style={{ width: '100%', display: 'flex', justifyContent: 'space-between', gap: EVENT_PAIR_SPACING }}>
      {W > 0 && (
        <>
          <SearchEventItemWidget width={size.width} height={size.height} textHeight={size.textHeight} event={first} onTap={() => viewModel.openDeviceDetailForEvent(first)} />
          <SearchEventItemWidget width={size.width} height={size.height} textHeight={size.textHeight} event={second} onTap={() => viewModel.openDeviceDetailForEvent(second)} />
        </>
      )}
    </div>
  );
}

export function SearchEventaWidget4Main({ card }: { card: SearchEventCard4Main }): ReactNode {
  return (
    <div style={{ background: C.cardBackground, padding: '0 16px' }}>
      {card.second === null ? <SearchEventSingleWidget viewModel={card.viewModel} event={card.first} /> : <SearchEventDoubleWidget viewModel={card.viewModel} first={card.first} second={card.second} />}
      <div style={{ height: 8 }} />
    </div>
  );
}

export function SearchEventaWidget4Category({ card }: { card: SearchEventCard4Category }): ReactNode {
  return <SearchEventDoubleWidget viewModel={card.viewModel} first={card.first} second={card.second} />;
}
