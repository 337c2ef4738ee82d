/** The report's events card: its conclusion, then one tag per event with its count and change. */
import { C } from '@features/space_overview/report/color_roles';
import type { ReactNode } from 'react';
import { NumberExt } from '@base/ext/number_ext';
import { FONT_DIN, textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { ChartCardModel } from '@features/space_overview/cards';
import { rateText } from '@features/space_overview/report/domain/report_texts';
import type { ReportEventModel } from '@features/space_overview/report/model/report_event_model';
import { ReportCardTitle } from './report_card_title';
import { spacing, typeScale } from '@base/common_define/tokens';

const TEXT = C.textPrimary;

/**
 * The tags follow the order of model.items. With no events just the title block is drawn. Index
 * keys are enough here because a tag keeps no state of its own.
 */
export function ChartReportEvent({ model }: { model: ChartCardModel<ReportEventModel> }): ReactNode {
  return (
    <div data-report-events="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ReportCardTitle title={model.conclusion} />
      {model.items.map((event, idx) => (
        <EventTag key={idx} event={event} />
      ))}
    </div>
  );
}

/**
 * Two columns: a 20px icon place that may not shrink, and a text column whose minWidth of 0 lets a
 * long conclusion wrap instead of widening the tag. As the icon place has a fixed size, the texts
 * of all tags start at the same distance from the left edge.
 */
function EventTag({ event }: { event: ReportEventModel }): ReactNode {
  // Gives the change as text with a colour; a null colour falls back to the normal text colour.
  // The count, unit and rate are flex items, so a space at the start of the unit or rate would be
  // dropped by normal white-space handling; 'pre' keeps it.
  const rate = rateText(event.comparativeValue);
  // The test below is for null alone; any other value is handed to ImageWidget as the url.
  const icon = event.iconUrl;
  return (
    <div
      data-report-event=""
      style={{ marginTop: spacing.px12, display: 'flex', alignItems: 'flex-start', borderLeft: `2px solid ${C.eventMark}`, borderRadius: '4px 0 0 4px', background: `linear-gradient(to right, ${C.eventGround}, ${C.cardBackground})` }}
    >
      {/* An event without an icon keeps the icon's place. */}
      <div style={{ width: 20, height: 20, margin: `${spacing.px14}px ${spacing.px4}px 0 ${spacing.px16}px`, flexShrink: 0 }}>{icon !== null && <ImageWidget url={icon} width={20} height={20} />}</div>
      <div style={{ flex: 1, minWidth: 0, padding: `${spacing.px12}px ${spacing.px16}px ${spacing.px12}px 0` }}>
        <div style={textStyle(typeScale.bodyLarge, 700, TEXT)}>{event.conclusion}</div>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
          <span style={textStyle(typeScale.displayLarge, 700, TEXT, FONT_DIN)}>{NumberExt.toComma(event.quantity)}</span>
          <span style={{ ...textStyle(typeScale.small, 400, C.textGray), whiteSpace: 'pre' }}> {event.unit}</span>
          <span data-report-rate="" style={{ ...textStyle(typeScale.bodyLarge, 500, rate.color ?? TEXT, FONT_DIN), whiteSpace: 'pre', color: rate.color ?? TEXT }}>
            {rate.text}
          </span>
        </div>
      </div>
    </div>
  );
}
