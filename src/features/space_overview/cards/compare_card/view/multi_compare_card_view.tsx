/**
 * The multi comparison view: tabs, the selected one showing the bars of its
 * first entry with notes on the highest and lowest. Its selected tab is kept
 * by the view's place, not by the card object.
 */
import { type ReactNode, useState } from 'react';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { QVIconManager } from '@features/space_overview/common';
import { SEVEN_COLORS, TWO_COLORS, barRatio, multiScale, paletteColor } from '@features/space_overview/cards/compare_card/domain/compare_rules';
import type { ModelListData, SimpleCompareCardModel } from '@features/space_overview/cards/compare_card/model/simple_compare_card_model';
import { BarNotes, CompareBarRow, CompareCardFrame, CompareTitle, EmptyCompareCard, Gap } from './compare_rows';

/** The bars of a tab: its first entry's, the first tab in the two colours, the others in the seven. */
function TabBars({ tab, position }: { tab: ModelListData; position: number }): ReactNode {
  const bars = tab.items[0]?.items ?? [];
  if (bars.length === 0) return <NormalData value="-" unit="" />;
  const scale = multiScale(tab.items[0]?.items ?? null);
  const palette = position === 0 ? TWO_COLORS : SEVEN_COLORS;
  return (
    <>
      {bars.map((bar, c) => (
        <div key={c}>
          <Gap heightPx={16} />
          <CompareBarRow entry={bar} barColor={paletteColor(palette, c)} ratio={barRatio(bar.quantity, scale)} />
          <BarNotes entry={bar} />
        </div>
      ))}
    </>
  );
}

export function MultiCompareCardView({ model, index }: { model: SimpleCompareCardModel; index: number }): ReactNode {
  const [selected, setSelected] = useState(index);
  const icon = QVIconManager.getIcon(model.cardName);
  if (model.items.length === 0) return <EmptyCompareCard view="multi" icon={icon} model={model} />;
  const tab = model.items[selected];
  // Only a wrong starting tab gets here; the card's guard shows the empty view.
  if (tab === undefined) throw new RangeError(`tab ${selected} of ${model.items.length}`);
  return (
    <CompareCardFrame view="multi">
      <CompareTitle icon={icon} model={model} conclusion={tab.conclusion} />
      <SimpleDivide />
      <SegmentedControl titles={model.items.map((t) => t.title)} selectedIndex={selected} onSelect={setSelected} />
      <TabBars tab={tab} position={selected} />
    </CompareCardFrame>
  );
}
