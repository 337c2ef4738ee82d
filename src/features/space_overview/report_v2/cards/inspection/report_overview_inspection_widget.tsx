/** The inspection overview: its records two per row, each with its changes coloured by the app language. */
import { C, spacing, typeScale } from '@base/common_define/tokens';
import type { ReactNode } from 'react';
import { FONT_DIN, appLanguageCode, textStyle } from '@base/common_widget/card_views/card_style';
import { NumberExt } from '@base/ext/number_ext';
import { useListenable } from '@platform/use_listenable';
import { HomeCardContainer } from '@features/space_overview/card_frame';
import { SvgIcon } from '@features/space_overview/report_v2/cards/report_card_title';
import { DARK_TEXT } from './inspection_card_pieces';
import { type OverviewItemModel, type ReportOverviewInspectionCard, changeColor, changeRichText } from './report_overview_inspection_card';

const GREY_SMALL = textStyle(typeScale.small, 400, C.textSecondary);

/**
 * The sign of the change, not its number, picks the colour. The app language is read at each
 * render, since the same sign maps to different colours in Chinese and English.
 */
function RateText({ value, unit }: { value: number; unit: string }): ReactNode {
  const { sign, text } = changeRichText(value, unit);
  return (
    <span data-change={text} style={{ ...textStyle(typeScale.bodyLarge, 500, changeColor(sign, appLanguageCode()), FONT_DIN), whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

/**
 * A zero flex basis with minWidth 0 gives both items of a row the same width whatever their text,
 * and lets a long title shrink to an ellipsis instead of widening its column.
 */
function NormalItem({ item }: { item: OverviewItemModel }): ReactNode {
  // The extra value and the second change are tested against null, not for truthiness, so a score
  // of 0 or a second change of 0 is still drawn.
  return (
    <div data-overview-item={item.title} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing.px4 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SvgIcon path={item.icon} size={16} />
        <span style={{ width: 4, flexShrink: 0 }} />
        <span style={{ ...GREY_SMALL, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        <span data-overview-value="" style={textStyle(typeScale.displayLarge, 700, DARK_TEXT, FONT_DIN)}>
          {NumberExt.toComma(item.value)}
        </span>
        <span style={GREY_SMALL}>
          {` ${item.unit} `}
          {item.extraValue !== null && ` · ${NumberExt.toComma(item.extraValue)}${item.extraUnit ?? ''}`}
        </span>
      </div>
      <div data-overview-changes="" style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
        <RateText value={item.change} unit={item.changeUnit} />
        {item.secondChange !== null && (
          <>
            <span style={GREY_SMALL}>{' · '}</span>
            <RateText value={item.secondChange} unit={item.secondChangeUnit ?? ''} />
          </>
        )}
      </div>
    </div>
  );
}

export function ReportOverviewInspectionWidget({ viewModel }: { viewModel: ReportOverviewInspectionCard }): ReactNode {
  // The rows are read from what the hook returns. The getter builds new arrays on each read, so
  // they must not be compared by identity between renders.
  const card = useListenable(viewModel);
  // A row is built only from an index below the item count, so its first entry exists and the
  // assertion holds. When the second is missing, an empty box with the same flex takes its place,
  // which keeps a lone last item at half width. The index can serve as key because the items are
  // set once, in the constructor, and keep their order.
  return (
    <HomeCardContainer
      child={
        <div data-inspection-overview="" style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12 }}>
          {card.rows.map((row, idx) => (
            <div key={idx} data-overview-row="" style={{ display: 'flex', gap: spacing.px12 }}>
              <NormalItem item={row[0]!} />
              {row[1] !== undefined ? <NormalItem item={row[1]} /> : <div style={{ flex: '1 1 0' }} />}
            </div>
          ))}
        </div>
      }
    />
  );
}
