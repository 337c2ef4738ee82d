/**
 * What the choosers of the creation form share: the sheet they open on
 * (scroll-controlled, white, rounded top corners), their heights, the title
 * row of an option group (`_buildTitle`) and the option row of the
 * single-choice sheets (`_buildItemWidget`). A chooser delivers its result
 * only through its own action, from a tap, before its sheet closes.
 */
import type { ReactNode } from 'react';
import type { NavigatorState } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { BasePage } from '@base/base_page/base_page';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { ImageWidget } from '@base/image_widget/image_widget';
import { C, colorCss, spacing, typeScale } from '@base/common_define/tokens';

export const SHEET_TEXT = C.textPrimary;
export const SHEET_DIMMED = C.textSecondary;
export const SHEET_LINE = C.listDivider;
/** A real value: the sheets' icons stroke with it. */
export const SHEET_BLUE = colorCss.brand;
const TOP_RADIUS = 12;

/** A share of the page's height (the window's until the first page build has recorded it). */
export function pageShareHeightPx(share: number): number {
  const page = BasePage.height > 0 ? BasePage.height : typeof window === 'undefined' ? 0 : window.innerHeight;
  return Math.round(page * share);
}

/** The page's bottom safe inset. */
export function bottomInsetPx(): number {
  return BasePage.paddingBottomHeight;
}

/**
 * Opens a chooser's sheet on the caller's navigator (the app's without one)
 * and returns at once; `onClosed` runs however the sheet goes. Without any
 * navigator nothing opens.
 */
export function openTaskCreateSheet(context: SheetContext, name: string, builder: (navigator: NavigatorState) => ReactNode, onClosed: () => void = () => {}): void {
  const navigator = sheetNavigator(context);
  if (navigator === null) {
    debugPrint(`${name}.show: no navigator to open the sheet on`);
    onClosed();
    return;
  }
  void showModalBottomSheet(navigator, {
    name,
    isScrollControlled: true,
    topRadius: TOP_RADIUS,
    clip: true,
    builder: () => builder(navigator),
  }).finally(onClosed);
}

/** The title row of an option group inside a sheet: left-aligned and dimmed. */
export function SheetGroupTitle({ text }: { text: string }): ReactNode {
  return (
    <div data-sheet-group-title="" style={{ height: 44, display: 'flex', alignItems: 'center', fontSize: typeScale.label, color: SHEET_DIMMED }}>
      {text}
    </div>
  );
}

/** The check mark of a chosen row. */
export function CheckMark(): ReactNode {
  return (
    <span data-check-mark="" style={{ display: 'inline-flex', flex: 'none', marginLeft: spacing.px8 }}>
      <ImageWidget url="assets/images/icon_check.svg" width={24} height={24} fit="contain" />
    </span>
  );
}

/** One row of a chooser: 52 high, the title taking the free width, the check mark while marked, a divider below. */
export function OptionRow({ title, marked, onTap, testAttr }: { title: string; marked: boolean; onTap: () => void; testAttr: string }): ReactNode {
  return (
    <div {...{ [`data-${testAttr}`]: title }} data-marked={marked} role="button" onClick={onTap} style={{ cursor: 'pointer', userSelect: 'none', flex: 'none' }}>
      <div style={{ height: 52, padding: `0 ${spacing.px16}px`, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: typeScale.bodyLarge, color: SHEET_TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        {marked && <CheckMark />}
      </div>
      <div style={{ height: 1, margin: `0 ${spacing.px16}px`, background: SHEET_LINE }} />
    </div>
  );
}
