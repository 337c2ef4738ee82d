/** The cycle comparison view: one tab per comparison, each a bar per entry (for example one metric in two periods). */
import { type ReactNode, useState } from 'react';
import { EmptyCard } from '@base/common_widget/card_views/empty_data';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { QVIconManager } from '@features/space_overview/common';
import { TWO_COLORS, barRatio, decimalText, largestScale, paletteColor } from '@features/space_overview/cards/compare_card/domain/compare_rules';
import type { ModelListData, SimpleCompareCardModel } from '@features/space_overview/cards/compare_card/model/simple_compare_card_model';
import { CompareBarRow, CompareCardFrame, CompareTitle, Gap, Rows } from './compare_rows';
import { spacing } from '@base/common_define/tokens';

/**
 * Shows one comparison at a time under a segmented control. The selected position is local state:
 * picking a segment replaces it, the next render looks the item up again, and its conclusion goes
 * to the title while its entries become the bars. The scale is taken from the shown tab's entries
 * alone, so bar lengths are not comparable between tabs.
 */
function CycleBars({ tab, needTurnUnit }: { tab: ModelListData; needTurnUnit: boolean }): ReactNode {
  const scale = largestScale(tab.items);
  return (
    <Rows gapPx={spacing.px16}>
      {tab.items.map((bar, i) => (
        <CompareBarRow key={i} entry={bar} barColor={paletteColor(TWO_COLORS, i)} ratio={barRatio(bar.quantity, scale)} valueText={decimalText(bar.quantity)} needTurnUnit={needTurnUnit} />
      ))}
    </Rows>
  );
}

export function CycleCompareCardView({ model, index }: { model: SimpleCompareCardModel; index: number }): ReactNode {
  // `index` only seeds the state at mount; a later change of the prop does not move the selection.
  const [tabIndex, setTabIndex] = useState(index);
  // Undefined for an empty list or a position past its end; the conclusion then falls back to ''
  // and the empty card replaces the bars.
  const tab = model.items[tabIndex];
  return (
    <CompareCardFrame view="cycle">
      <CompareTitle icon={QVIconManager.getIcon(model.cardName)} model={model} conclusion={tab?.conclusion ?? ''} />
      <Gap heightPx={12} />
      <SegmentedControl titles={model.items.map((t) => t.title)} selectedIndex={tabIndex} onSelect={setTabIndex} />
      <Gap heightPx={12} />
      {tab === undefined ? <EmptyCard /> : <CycleBars tab={tab} needTurnUnit={model.isTimeUnit} />}
    </CompareCardFrame>
  );
}
