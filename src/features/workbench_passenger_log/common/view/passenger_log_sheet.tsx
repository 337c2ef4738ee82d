/**
 * The frame of the visitor-log app's bottom sheets: white, of a fixed
 * height, the shared sheet header (title, close icon at the left, which
 * closes the sheet and calls nothing), the content, an optional footer and
 * a spacer as high as the screen's bottom inset. `showPassengerLogSheet`
 * opens one as a modal sheet that may be taller than half the screen; it
 * returns at once, results arrive through the sheet's callbacks.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { type DialogFooter, DialogFooterWidget } from '@base/common_widget/dialog/dialog_footer';
import { DialogHeader } from '@base/common_widget/dialog/dialog_header';
import { colorCss, C } from '@base/common_define/tokens';

export const HEADER_PX = 52;
export const FOOTER_PX = 56;
/** A filter row with the gap above it. */
export const ROW_PX = 68;

export interface PassengerLogSheetProps {
  /** As `data-passenger-log-sheet`. */
  name: string;
  title: string;
  /** Without the bottom inset, which the frame adds. */
  heightPx: number;
  footer?: DialogFooter | null;
  /** A touch going down on the header. */
  onHeaderTapDown?: (() => void) | null;
  children: ReactNode;
}

export function PassengerLogSheet({ name, title, heightPx, footer = null, onHeaderTapDown = null, children }: PassengerLogSheetProps): ReactNode {
  const inset = BasePage.paddingBottomHeight;
  return (
    <div data-passenger-log-sheet={name} style={{ height: heightPx + inset, background: C.cardBackground, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <DialogHeader title={title} tapDownAction={onHeaderTapDown} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      {footer !== null && <DialogFooterWidget viewModel={footer} />}
      <div style={{ height: inset, flexShrink: 0 }} />
    </div>
  );
}

/** Opens a sheet on the given navigator (the app's without one); nothing comes back. */
export function showPassengerLogSheet(name: string, builder: () => ReactNode, context: SheetContext = null): void {
  const navigator = sheetNavigator(context);
  if (navigator === null) return;
  void showModalBottomSheet<void>(navigator, { name, builder, backgroundColor: colorCss.cardBackground, topRadius: 12, clip: true, isScrollControlled: true });
}
