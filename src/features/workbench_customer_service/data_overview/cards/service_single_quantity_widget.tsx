/** The single-quantity card's view: the figure and its comparison, the bar chart at the right. */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { ServiceBarStrip } from './service_bar_strip';
import { ServiceCardFrame, ServiceEmptyContent } from './service_card_frame';
import { serviceHeaderIcon } from './service_card_rules';
import { SERVICE_COUNT_ICON } from './service_count_card';
import { PlainFigure } from './service_count_widget';
import { type ServiceSingleQuantityCard, singleQuantityBarColor, singleQuantityChart } from './service_single_quantity_card';

/**
 * Shows the first entry of the card's data and leaves any further ones undrawn. That entry feeds
 * both the figure at the left and, through singleQuantityChart, the bars at the right, whose
 * colour comes from the card's ext. Without an entry the frame holds the empty content. With an
 * entry but no bars, a blank box of 154 by 34 takes the strip's place, so the row keeps its room
 * for the chart.
 */
export function ServiceSingleQuantityWidget({ model }: { model: ServiceSingleQuantityCard }): ReactNode {
  useListenable(model);
  const first = model.dataList[0];
  const chart = first === undefined ? null : singleQuantityChart(first);
  return (
    <ServiceCardFrame icon={serviceHeaderIcon(model.ext, SERVICE_COUNT_ICON)} title={model.title} tips={model.tips} cardName={model.cardName}>
      <div style={{ height: 12 }} />
      {first === undefined ? (
        <ServiceEmptyContent />
      ) : (
        <div data-single-quantity="" style={{ display: 'flex', alignItems: 'flex-start' }}>
          <PlainFigure entry={first} gap={0} />
          <div style={{ flex: 1 }} />
          {chart !== null ? (
            <ServiceBarStrip values={chart.values} color={singleQuantityBarColor(model.ext)} average={chart.average} />
          ) : (
            <div data-bar-strip="" style={{ width: 154, height: 34, flexShrink: 0 }} />
          )}
        </div>
      )}
    </ServiceCardFrame>
  );
}
