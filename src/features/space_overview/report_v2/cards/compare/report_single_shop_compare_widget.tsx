/** The single-shop comparison: the title with its metric switch and conclusion, then a labelled bar per value. */
import { C, spacing } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { SimpleCompareListItem } from '@base/common_widget/card_views/simple_compare_list_item';
import { useListenable } from '@platform/use_listenable';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { MetricSwitchTitle, useMetricSwitch } from '@features/space_overview/report_v2/cards/passenger/passenger_chart_views';
import type { ReportSingleShopCompareCard } from './report_single_shop_compare_card';

/**
 * Draws one bar per entry of `getCompareItemWidgetList()`, in the order the card returns them; an
 * empty list leaves the title over an empty column. Rows are keyed by position, so two values with
 * the same label don't collide. `row.fraction` goes to the bar unchanged: its range is the card's
 * to keep.
 */
export function ReportSingleShopCompareWidget({ viewModel }: { viewModel: ReportSingleShopCompareCard }): ReactNode {
  const card = useListenable(viewModel);
  // Stands before the JSX and outside any condition, as React requires of hooks. The title is the
  // one user of the result here.
  const onSwitch = useMetricSwitch(card);
  return (
    <HomeCardContainer
      child={
        <div data-single-shop-compare={card.originData.cardName} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <MetricSwitchTitle card={card} onSwitch={onSwitch} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
            {card.getCompareItemWidgetList().map((row, idx) => (
              <div key={idx} data-compare-row={row.label} data-color={row.color}>
                <SimpleCompareListItem value={row.number} unit={row.unit} text={row.label} barColor={row.color} textColor={C.textOnColor} percent={row.fraction} overlayText />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
