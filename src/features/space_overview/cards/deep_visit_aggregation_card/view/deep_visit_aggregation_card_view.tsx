/**
 * The deep-visit card's view: the visit time (hours and minutes above an
 * hour, else minutes and seconds) beside the visit depth, and under a
 * divider the deep-visit rate with its bar. A measure the payload lacks is
 * a "-" in its place.
 */
import type { ReactNode } from 'react';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { SingleColorText } from '@base/common_widget/card_views/single_color_text';
import { TimeData } from '@base/common_widget/card_views/time_data';
import { VelkoCard } from '@base/common_widget/card_views/velko_card';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { CardBuildBoundary } from '@features/space_overview/common';
import { QVIconManager } from '@features/space_overview/common';
import { durationSplit } from '@features/space_overview/compose';
import { realText } from '@base/ext/real_text';
import type { DeepVisitAggregationCardModel, ModelListData } from '@features/space_overview/cards/deep_visit_aggregation_card/model/deep_visit_aggregation_card_model';
import { C, colorCss } from '@features/space_overview/cards/color_roles';
import { spacing } from '@base/common_define/tokens';

/**
 * Draws the parsed model without keeping state. The exported view looks up each measure by its
 * type and hands the record, or null, to a small component, which settles the null case before
 * reading any field. Rate reuses Figure for its number and adds the bar beside it. Because lookup
 * goes by type, the order of the payload's items does not affect the layout.
 */
const TAG = C.textSecondary;
/**
 * Zero basis and zero minimum width keep the two columns equal even when one holds a long text.
 * The upper row and the rate row share it, so their columns line up.
 */
const half = { flex: '1 1 0', minWidth: 0 } as const;

/**
 * The quantity is in minutes: 90 splits into 1 hour and 30 minutes, 12.5 into 12 minutes and 30
 * seconds. The record's own unit is not read here.
 */
function Time({ measure }: { measure: ModelListData | null }): ReactNode {
  if (measure === null) return <EmptyCard />;
  const { first, firstUnit, second, secondUnit } = durationSplit(measure.quantity);
  return <TimeData firstValue={first} firstUnit={firstUnit} secondValue={second} secondUnit={secondUnit} showTag tagText={measure.title} tagColor={TAG} />;
}

function Figure({ measure }: { measure: ModelListData | null }): ReactNode {
  // Only a missing record gives the dash; a measure of 0 is drawn as a number.
  if (measure === null) return <EmptyCard />;
  return <NormalData value={realText(measure.quantity)} unit={measure.unit} showTag tagText={measure.title} tagColor={TAG} />;
}

function Rate({ measure }: { measure: ModelListData | null }): ReactNode {
  // Checked here although Figure checks too: otherwise a missing rate would reach measure.quantity
  // below and throw.
  if (measure === null) return <EmptyCard />;
  // The rate comes in percent but the bar takes a fraction, so 27.4 is passed as 0.274. The
  // track's hidden overflow clips the bar to the rounded corners.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={half}>
        <Figure measure={measure} />
      </div>
      <div style={{ ...half, display: 'flex', justifyContent: 'center' }}>
        <div data-rate-bar="" style={{ width: 150, height: 20, borderRadius: 4, background: C.rateBarTrack, overflow: 'hidden' }}>
          <SingleColorText text="" textColor={colorCss.seriesBlue} barColor={colorCss.seriesBlue} percent={measure.quantity / 100} height={20} showBackground />
        </div>
      </div>
    </div>
  );
}

/**
 * Of several items with one type the first is drawn, and items of other types are not shown. The
 * wrappers around the measures are there even for a missing one, so its dash keeps its half and
 * the other measure does not move.
 */
export function DeepVisitAggregationCardView({ model }: { model: DeepVisitAggregationCardModel }): ReactNode {
  return (
    <CardBuildBoundary cardName={model.cardName} title={model.title}>
      <VelkoCard
        child={
          <div data-deep-visit="" style={{ padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <CardTitleWidget icon={QVIconManager.getIcon(model.cardName)} title={model.title} detail={model.conclusion} tips={model.tips} cardName={model.cardName} />
            <div style={{ height: 12 }} />
            <div style={{ display: 'flex' }}>
              <div data-measure="time" style={half}>
                <Time measure={model.measure('time')} />
              </div>
              <div data-measure="deep" style={half}>
                <Figure measure={model.measure('deep')} />
              </div>
            </div>
            <div style={{ height: 12 }} />
            <SimpleDivide />
            <div style={{ height: 12 }} />
            <div data-measure="rate">
              <Rate measure={model.measure('rate')} />
            </div>
          </div>
        }
      />
    </CardBuildBoundary>
  );
}
