/**
 * The date card: the period a detail page looks at, as one line of dates
 * beside a clock and an arrow. It has no tap of its own; the pages that let
 * the period be changed wrap it in their own tap target.
 */
import type { ReactNode } from 'react';
import { ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { VelkoCard } from '@base/common_widget/card_views/velko_card';
import { ImageWidget } from '@base/image_widget/image_widget';
import { CardBuildBoundary } from '@features/space_overview/common';
import type { DateType } from '@features/space_overview/model';
import { generateTime, showDateString } from './date_card_text';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export interface DateCardProps {
  /** The period kind, for the standard period shown when a bound is missing. */
  dateType: DateType;
  /** Milliseconds since the epoch; null when the page has none. */
  start?: number | null;
  end?: number | null;
  /** The standard period ends yesterday (cards whose figures are complete only up to yesterday). */
  isYesterday?: boolean;
}

const TAG = 'DateCard';
const LABEL = '时间卡片';

function DateCardBody({ dateType, start = null, end = null, isYesterday = false }: DateCardProps): ReactNode {
  const text = DateCard._generateTime(dateType, start, end, isYesterday);
  return (
    <div data-date-card="" style={{ display: 'flex', flexDirection: 'column' }}>
      <VelkoCard
        height={44}
        child={
          <div style={{ height: '100%', padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center' }}>
            <ImageWidget url="assets/images/clock_icon.png" width={14} height={14} />
            <div style={{ width: 4, flexShrink: 0 }} />
            <span data-date-text="" style={{ flex: 1, minWidth: 0, ...textStyle(typeScale.body, 400, C.textPrimary), ...ONE_LINE }}>
              {text}
            </span>
            <ImageWidget url="assets/images/arrow.svg" />
          </div>
        }
      />
    </div>
  );
}

export function DateCard(props: DateCardProps): ReactNode {
  return (
    <CardBuildBoundary cardName={TAG} title={LABEL}>
      <DateCardBody {...props} />
    </CardBuildBoundary>
  );
}

/** The card's text for a period kind and its bounds (now being the current time). */
DateCard._generateTime = generateTime;
/** Two instants as the card writes them. */
DateCard._getShowDateString = showDateString;
