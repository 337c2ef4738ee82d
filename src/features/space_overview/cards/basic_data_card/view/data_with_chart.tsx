/** One value with its change, beside a small trend line of every series of the payload. */
import { type ReactNode, useMemo } from 'react';
import { CompareData } from '@base/common_widget/card_views/compare_data';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { EmptyDataCard } from '@features/space_overview/card_frame';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { realText } from '@base/ext/real_text';
import { TrendLineChart } from '@base/common_widget/card_views/trend_line_chart';
import { dataWithChartLine } from '@features/space_overview/cards/basic_data_card/domain/data_with_chart_line';
import type { BasicDataModels } from '@features/space_overview/cards/basic_data_card/domain/basic_data_card_usecase';
import type { BasicDataModel } from '@features/space_overview/cards/model/basic_data_model';
import { C, spacing } from '@base/common_define/tokens';

/**
 * A missing quantity shows as "-", while a change of null or 0 shows no comparison at all. The
 * sign travels in `isUp` and the number goes without it: -3 gives `isUp` false and the text of 3.
 */
function Content({ first }: { first: BasicDataModel }): ReactNode {
  const change = first.comparativeValue;
  return (
    <div data-value-column="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <NormalData value={first.quantity === null ? '-' : String(first.quantity)} unit={first.unit ?? ''} />
      <div style={{ height: 6.5 }} />
      {change !== null && change !== 0 && <CompareData isUp={change >= 0} value={realText(Math.abs(change))} unit="%" />}
    </div>
  );
}

function TrendLineBox({ model }: { model: BasicDataModels }): ReactNode {
  // The memo is keyed on the model's identity, so changing its items in place would keep the old
  // line; a new payload must arrive as a new model.
  const line = useMemo(() => dataWithChartLine(model.items), [model]);
  // With no series above 0 the box disappears and the value column stands alone.
  if (line === null) return null;
  return (
    <div style={{ width: 149, flexShrink: 0 }}>
      <div style={{ width: 143 }}>
        <TrendLineChart line={line} heightPx={28} />
      </div>
    </div>
  );
}

/**
 * The first item serves twice: its own value and change fill the left column, and its points are
 * the first series of the line on the right. That is why the whole model, not only the other
 * items, goes to the trend line.
 */
export function DataWithChart({ model }: { model: BasicDataModels }): ReactNode {
  const first = model.items[0];
  // Without a first item there is neither value nor line, so the empty frame takes over but keeps
  // the title, icon and tips.
  if (first === undefined) {
    return <EmptyDataCard title={model.title} icon={model.icon ?? ''} tips={model.tips ?? ''} cardName={model.cardName} content={<EmptyCard />} />;
  }
  return (
    <div data-data-with-chart="" style={{ background: C.cardBackground, borderRadius: 14, padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CardTitleWidget icon={model.icon ?? ''} title={model.title} detail="" tips={model.tips} cardName={model.cardName} />
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Content first={first} />
        <div style={{ flex: 1 }} />
        <TrendLineBox model={model} />
      </div>
    </div>
  );
}
