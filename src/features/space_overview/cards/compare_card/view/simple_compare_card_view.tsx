/**
 * The simple comparison view: one bar per entry in the card's colours of
 * `typeMap`, the reference entry last (the style choice moved it), under
 * the reminder of what the comparison leaves out.
 */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { clampLines, textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVIconManager } from '@features/space_overview/common';
import { decimalText, simpleCompareReminder, simpleCompareRows } from '@features/space_overview/cards/compare_card/domain/compare_rules';
import type { SimpleCompareCardModel } from '@features/space_overview/cards/compare_card/model/simple_compare_card_model';
import { CompareBarRow, CompareCardFrame, CompareTitle, ConclusionDivide, EmptyCompareCard, Gap, Rows } from './compare_rows';
import { C, spacing, typeScale } from '@base/common_define/tokens';

/**
 * Draws rows that are worked out beforehand: `simpleCompareRows` turns the card name and the items
 * into entry, title, colours, ratio and comparison, and the view only hands these on with the
 * value text. The card name therefore steers the icon, the reminder and the look of the rows. An
 * empty list leaves early, before the reminder and the rows are computed.
 */
export const REMIND_ICON = 'assets/images/card_icon/icon_remind.svg';

/**
 * The gap below belongs to the reminder itself, so a card without one leaves no blank space above
 * its rows. `minWidth: 0` lets the text shrink below its natural width and wrap within its two
 * lines instead of pushing the row wider.
 */
function Reminder({ text }: { text: string }): ReactNode {
  return (
    <>
      <div data-reminder="" style={{ display: 'flex', alignItems: 'center' }}>
        <ImageWidget url={REMIND_ICON} width={16} height={16} />
        <span style={{ width: 4, flexShrink: 0 }} />
        <span style={{ ...textStyle(typeScale.body, 400, C.textSecondary), ...clampLines(2), flex: 1, minWidth: 0 }}>{text}</span>
      </div>
      <Gap heightPx={16} />
    </>
  );
}

export function SimpleCompareCardView({ model }: { model: SimpleCompareCardModel }): ReactNode {
  const icon = QVIconManager.getIcon(model.cardName);
  if (model.items.length === 0) return <EmptyCompareCard view="simple" icon={icon} model={model} />;
  // Null for a card name that has no reminder; otherwise a key with its Chinese text, which
  // `dynamicLang` resolves at render.
  const reminder = simpleCompareReminder(model.cardName);
  // The flag belongs to the model, so every row treats its unit the same way.
  const needTurnUnit = model.isTimeUnit;
  return (
    <CompareCardFrame view="simple">
      <CompareTitle icon={icon} model={model} />
      <ConclusionDivide conclusion={model.conclusion} />
      {reminder !== null && <Reminder text={dynamicLang(reminder.key, reminder.zh)} />}
      <Rows gapPx={spacing.px20}>
        {simpleCompareRows(model.cardName, model.items).map((row, i) => (
          <CompareBarRow
            key={i}
            entry={row.entry}
            title={row.title}
            barColor={row.barColor}
            titleColor={row.titleColor}
            ratio={row.ratio}
            valueText={decimalText(row.entry.quantity)}
            needTurnUnit={needTurnUnit}
            compare={row.compare}
          />
        ))}
      </Rows>
    </CompareCardFrame>
  );
}
