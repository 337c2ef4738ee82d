/**
 * The AI event card's body: its header, and the events as a strip of tiles
 * that scrolls sideways, or "-" without events.
 */
import type { ReactNode } from 'react';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { WindowedStrip } from '@base/common_widget/windowed_list/windowed_strip';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import type { AiEnableModel } from '@features/space_overview/cards/ai_enable_card/model/ai_enable_model';
import { AI_EVENT_WIDTH, AiEvent } from './ai_event';
import { C, colorCss } from '@features/space_overview/cards/color_roles';
import { spacing } from '@base/common_define/tokens';

/**
 * Has to stay at least as tall as the tile, whose own AI_EVENT_HEIGHT is 144, so 150 leaves 6 px
 * to spare. The two constants are not linked in code; change them together.
 */
const STRIP_HEIGHT = 150;
/**
 * The card's root pads only top and bottom. The header and the "-" take this inset from their own
 * wrappers, while the strip gets it as a setting, so all three use the same value.
 */
const INSET = spacing.px16;

export function AiEnableCompose({ model }: { model: AiEnableModel }): ReactNode {
  // Null when the payload has no "items", and an empty list when it holds no map at all; both
  // cases end in the "-" below.
  const events = model.items;
  return (
    <div data-ai-enable="" style={{ background: C.cardBackground, borderRadius: 14, padding: `${spacing.px12}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ padding: `0 ${INSET}px` }}>
        <CardTitleWidget icon={model.icon ?? ''} title={model.title ?? ''} detail={model.details ?? ''} tips={model.tips ?? ''} cardName={model.cardName ?? ''} />
        <SimpleDivide color={colorCss.cardDivider} />
      </div>
      {events !== null && events.length > 0 ? (
        <WindowedStrip
          name="ai-events"
          items={events}
          itemWidthPx={AI_EVENT_WIDTH}
          gapPx={spacing.px10}
          heightPx={STRIP_HEIGHT}
          paddingPx={INSET}
          renderItem={(event) => <AiEvent event={event} />}
        />
      ) : (
        <div style={{ padding: `0 ${INSET}px` }}>
          <NormalData value="-" unit="" />
        </div>
      )}
    </div>
  );
}
