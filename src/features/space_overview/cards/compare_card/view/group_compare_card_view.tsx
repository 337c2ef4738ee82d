/** The group comparison view: every group one below the other, each a titled list of bars; the reference group last. */
import { Fragment, type ReactNode } from 'react';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { QVIconManager } from '@features/space_overview/common';
import { TWO_COLORS, barRatio, largestScale, paletteColor, titleWithDateZone } from '@features/space_overview/cards/compare_card/domain/compare_rules';
import type { ModelListData, SimpleCompareCardModel } from '@features/space_overview/cards/compare_card/model/simple_compare_card_model';
import { CompareBarRow, CompareCardFrame, CompareTitle, Gap, Rows } from './compare_rows';
import { C, spacing, typeScale } from '@base/common_define/tokens';

/**
 * Stacks the model's groups in one card, in the order of the items and without tabs or state. Each
 * group is a heading over its own bars, and the colour index starts again at 0 in each, so bars at
 * the same position ask for the same colour in every group.
 */
const HEADING = textStyle(typeScale.body, 600, C.textSecondary);

function Group({ group }: { group: ModelListData }): ReactNode {
  // The scale comes from this group's entries only, so a large value in one group does not shorten
  // the bars of another.
  const scale = largestScale(group.items);
  return (
    <div data-compare-group={group.title}>
      <div data-group-heading="" style={HEADING}>
        {titleWithDateZone(group)}
      </div>
      <Gap heightPx={12} />
      <Rows gapPx={spacing.px20}>
        {group.items.map((bar, j) => (
          <CompareBarRow key={j} entry={bar} barColor={paletteColor(TWO_COLORS, j)} ratio={barRatio(bar.quantity, scale)} />
        ))}
      </Rows>
    </div>
  );
}

/** The model's items already have the reference group last (the style choice moved it). */
export function GroupCompareCardView({ model }: { model: SimpleCompareCardModel }): ReactNode {
  // One divider always follows the title, and the others come before each group but the first:
  // three groups give one under the title and two between, with none after the last.
  return (
    <CompareCardFrame view="group">
      <CompareTitle icon={QVIconManager.getIcon(model.cardName)} model={model} />
      <SimpleDivide />
      {model.items.map((group, g) => (
        <Fragment key={g}>
          {g > 0 && (
            <>
              <Gap heightPx={4} />
              <SimpleDivide />
            </>
          )}
          <Group group={group} />
        </Fragment>
      ))}
    </CompareCardFrame>
  );
}
