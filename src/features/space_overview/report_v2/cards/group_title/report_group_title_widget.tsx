/**
 * A group title line of the store report, with the chip of its switch when
 * it has entries; the chip opens the list of entries under it.
 */
import { C } from '@features/space_overview/report_v2/color_roles';
import { type ReactNode, useRef } from 'react';
import { ONE_LINE, textStyle } from '@base/common_widget/card_views/card_style';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import { REPORT_POPUP_STYLE, SvgIcon, chipPopupOptions } from '@features/space_overview/report_v2/cards/report_card_title';
import type { ReportGroupTitleCard } from './report_group_title_card';
import { spacing, typeScale } from '@base/common_define/tokens';

const TEXT = C.textPrimary;
/**
 * The height an entry takes in `Sheet`: a 44 high row and the 1 high hairline above it. Those two
 * numbers are written out there, so a change to either must be made here too, or the popup no
 * longer fits its entries. The first entry has no hairline, so n entries fill 45n - 1.
 */
const ENTRY_PITCH = 45;
/** Past this many entries the list scrolls, cut through the next entry. */
const VISIBLE_ENTRIES = 7.5;

/** The entry list's size: 45 per entry up to 7.5 entries, two thirds of the title line wide. */
export function sheetPopupSize(entryCount: number, lineWidth: number): { width: number; height: number } {
  // Three entries on a 351 wide line give 234 by 135. Ten entries stop at 45 * 7.5 = 337.5 high,
  // which shows about half of the eighth entry as a hint that the list goes on. The line's width
  // is not checked: 0 gives a popup of width 0.
  return { width: (lineWidth * 2) / 3, height: ENTRY_PITCH * Math.min(entryCount, VISIBLE_ENTRIES) };
}

/**
 * The outer box has the fixed size and the inner one scrolls inside it. Rows and hairlines keep
 * `flexShrink: 0`; without it the flex column would squeeze ten rows into the 337.5 high box
 * instead of overflowing. The wrapper with `display: contents` makes no box, so hairline and row
 * are themselves items of that column.
 */
function Sheet({ card, width, height }: { card: ReportGroupTitleCard; width: number; height: number }): ReactNode {
  const pick = (idx: number): void => {
    // Called for the checked entry too, so a callback that wants to ignore a repeated pick must
    // compare positions itself. A card without a callback just closes its list.
    card.onSwitchCallback?.(idx);
    PopupManager.hide();
  };
  return (
    <div data-sheet-popup="" style={{ ...REPORT_POPUP_STYLE, width, height }}>
      <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {card.switchItemList.map((entry, idx) => (
          <div key={idx} style={{ display: 'contents' }}>
            {idx > 0 && <div style={{ height: 1, flexShrink: 0, background: C.hairline }} />}
            <div
              role="button"
              data-sheet-entry={idx}
              data-checked={idx === card.switchIndex ? '' : undefined}
              onClick={() => pick(idx)}
              style={{ height: 44, flexShrink: 0, padding: `${spacing.px10}px ${spacing.px16}px`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <SvgIcon path="assets/images/report/icon_sheet_item.svg" size={16} />
              <span style={{ width: 8, flexShrink: 0 }} />
              <span style={{ ...textStyle(typeScale.label, 400, TEXT), ...ONE_LINE, flex: 1, minWidth: 0 }}>{entry}</span>
              <span style={{ width: 24, height: 24, flexShrink: 0, display: 'flex' }}>
                {idx === card.switchIndex && <ImageWidget url="assets/images/metrics_selected.svg" width={24} height={24} />}
              </span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export function ReportGroupTitleWidget({ viewModel }: { viewModel: ReportGroupTitleCard }): ReactNode {
  const card = useListenable(viewModel);
  // Measured at the tap and not while rendering, so the list gets the width the line has at that
  // moment, for example after the window was resized. The rectangle leaves out the line's margins.
  const line = useRef<HTMLDivElement | null>(null);
  const chip = useRef<HTMLDivElement | null>(null);
  // Goes by the entries alone. A `switchIndex` outside the list still gets a chip, with an empty
  // label, so an entry can be picked from there.
  const hasSwitch = card.switchItemList.length > 0;
  return (
    <div ref={line} data-report-group-title={card.title} style={{ margin: `${spacing.px18}px ${spacing.px12}px ${spacing.px6}px`, display: 'flex', alignItems: 'center' }}>
      <span style={{ ...textStyle(typeScale.headline, 600, TEXT), minWidth: 0, overflowWrap: 'anywhere' }}>{card.title}</span>
      <span style={{ flex: 1 }} />
      {hasSwitch && (
        <div
          ref={chip}
          role="button"
          data-group-switch-chip={card.getCurrentSwitchItem() ?? ''}
          onClick={() => ReportGroupTitleWidget.popSheetWindow(card, chip.current, line.current?.getBoundingClientRect().width ?? 0)}
          style={{
            height: 22,
            boxSizing: 'border-box',
            borderRadius: 11,
            background: C.groupSwitchChip,
            padding: `${spacing.px1}px ${spacing.px4}px ${spacing.px1}px ${spacing.px8}px`,
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
            cursor: 'pointer',
          }}
        >
          <SvgIcon path="assets/images/report/icon_sheet_item.svg" size={16} />
          <span style={{ width: 4 }} />
          <span style={{ ...textStyle(typeScale.small, 400, C.textBlack), whiteSpace: 'nowrap' }}>{card.getCurrentSwitchItem() ?? ''}</span>
          <span style={{ width: 4 }} />
          <SvgIcon path="assets/images/icon_arrow_down.svg" size={16} />
        </div>
      )}
    </div>
  );
}

/** Opens the entry list under the chip; a chip that is not laid out opens nothing. */
ReportGroupTitleWidget.popSheetWindow = (card: ReportGroupTitleCard, chip: HTMLElement | null, lineWidth: number): void => {
  // The ref holds null while no chip is mounted, and an element taken out of the page measures as
  // an all-zero rectangle, which gives no place to open the list at.
  if (chip === null || !chip.isConnected) return;
  const { width, height } = sheetPopupSize(card.switchItemList.length, lineWidth);
  // The same `width` goes into the sheet and into the placement options; they must agree, or the
  // list is placed for a width it doesn't have. The chip's rectangle is in viewport coordinates,
  // so it is read right before showing.
  PopupManager.show(ReportGroupTitleWidget._sheet(card, width, height), chip, chipPopupOptions(chip.getBoundingClientRect(), width), { duration: 100 });
};

/** The entries of the list, the chosen one checked. */
ReportGroupTitleWidget._sheet = (card: ReportGroupTitleCard, width: number, height: number): ReactNode => <Sheet card={card} width={width} height={height} />;
