/**
 * One event of the AI event card: its snapshot with the time, the name and
 * duration and a play mark over it, the shop and the device below. A tap
 * opens the host's device-detail page for the event.
 */
import type { ReactNode } from 'react';
import { QVColor } from '@base/common_define/qv_color';
import { ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { eventTime, getTime, openDeviceDetail } from '@features/space_overview/cards/ai_enable_card/domain/ai_enable_usecase';
import { type AiEnableEvent, AiEnableEventExt } from '@features/space_overview/cards/ai_enable_card/model/ai_enable_model';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * Exported because the strip is given this same number as its item width: the tile's real width
 * and the width the strip reckons with must not drift apart.
 */
export const AI_EVENT_WIDTH = 151;
/**
 * The snapshot takes 94 and the gap below it 6, which leaves 44 px for the shop and device lines
 * together. Larger text styles there need a larger height here and in the strip.
 */
export const AI_EVENT_HEIGHT = 144;
const SNAPSHOT_HEIGHT = 94;

/**
 * Sits 6 px from the snapshot's left edge and is at most 124 of its 151 px wide, so at least 21 px
 * stay free on the right.
 */
function EventChip({ event }: { event: AiEnableEvent }): ReactNode {
  // Name and duration come apart so that each can have its own colour. A missing or unreadable
  // duration counts as 0 seconds, so the chip still shows the seconds text with 0 in it instead of
  // dropping that part.
  const { name, duration } = eventTime(event);
  return (
    <div data-event-chip="" style={{ position: 'absolute', left: 6, bottom: 6, maxWidth: 124, padding: `${spacing.px2}px ${spacing.px6}px`, borderRadius: 4, background: QVColor.black_60, boxSizing: 'border-box', ...ONE_LINE }}>
      <span style={textStyle(typeScale.tiny, 600, C.textOnColor)}>{name}</span>
      <span data-event-duration="" style={textStyle(typeScale.tiny, 600, QVColor.FFFFFF_20)}>
        {duration}
      </span>
    </div>
  );
}

/**
 * A key missing from the event's "ext" becomes an empty text or an empty image address, so an
 * incomplete event still draws a tile of full size.
 */
export function AiEvent({ event }: { event: AiEnableEvent }): ReactNode {
  return (
    <div
      data-ai-event={AiEnableEventExt.id(event) ?? ''}
      role="button"
      onClick={(e) => {
        // The tile's tap is its own, not also the card's.
        e.stopPropagation();
        // Sends the values as read from "ext", with null for a missing key, not the empty texts
        // the tile falls back to when drawing.
        openDeviceDetail(event);
      }}
      style={{ width: AI_EVENT_WIDTH, height: AI_EVENT_HEIGHT, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: AI_EVENT_WIDTH, height: SNAPSHOT_HEIGHT, borderRadius: 8, overflow: 'hidden', background: C.cardPictureGround, flexShrink: 0 }}>
        <ImageWidget url={AiEnableEventExt.imgUrl(event)} width={AI_EVENT_WIDTH} height={SNAPSHOT_HEIGHT} fit="cover" />
        <span data-event-time="" style={{ position: 'absolute', left: 6, top: 4, ...textStyle(typeScale.tiny, 400, C.textOnColor) }}>
          {getTime(AiEnableEventExt.time(event) ?? '')}
        </span>
        <div style={{ position: 'absolute', right: 6, top: 6, width: 16, height: 16, display: 'flex' }}>
          <ImageWidget url="assets/images/icon_event_play_circle.svg" width={16} height={16} />
        </div>
        <EventChip event={event} />
      </div>
      <div style={{ height: 6 }} />
      <span data-event-shop="" style={{ ...textStyle(typeScale.body, 500, C.ink), ...ONE_LINE }}>
        {AiEnableEventExt.shopName(event) ?? ''}
      </span>
      <span data-event-sp="" style={{ ...textStyle(typeScale.small, 400, C.textSecondary), ...ONE_LINE }}>
        {AiEnableEventExt.spName(event) ?? ''}
      </span>
    </div>
  );
}
