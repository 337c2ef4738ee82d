/** The bottom sheets of the space pickers: 80 % of the screen high, white, with rounded top corners. */
import type { ReactNode } from 'react';
import { Log } from '@kit/velko_base_kit';
import { BasePage } from '@base/base_page/base_page';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { type SheetContext, sheetNavigator } from '@base/common_widget/bottom_sheet/sheet_navigator';
import type { NavigatorState } from '@kit/velko_page_router';

/** A share of the screen height; the window's until the first layout has recorded the screen. */
export function screenShareHeightPx(share: number): number {
  const screen = BasePage.height > 0 ? BasePage.height : typeof window === 'undefined' ? 0 : window.innerHeight;
  return Math.round(screen * share);
}

export const SHEET_SHARE = 0.8;
const SHEET_TOP_RADIUS = 14;

/**
 * Opens a picker sheet on the caller's navigator (the app's without one);
 * `onClosed` runs however it closes. Nothing opens, with an error log, when
 * there is no navigator yet.
 */
export function openSelectorSheet(
  context: SheetContext,
  name: string,
  builder: (navigator: NavigatorState) => ReactNode,
  onClosed: () => void = () => {},
): void {
  const navigator = sheetNavigator(context);
  if (navigator === null) {
    Log.e('无法打开：没有导航', { sheet: name }, 'space_selector');
    onClosed();
    return;
  }
  void showModalBottomSheet(navigator, {
    name,
    isScrollControlled: true,
    topRadius: SHEET_TOP_RADIUS,
    clip: true,
    builder: () => builder(navigator),
  }).finally(onClosed);
}

/** The white box of a picker sheet, 80 % of the screen high. */
export function SelectorSheetBox({ children, testAttr }: { children: ReactNode; testAttr: string }): ReactNode {
  return (
    <div {...{ [`data-${testAttr}`]: '' }} style={{ height: screenShareHeightPx(SHEET_SHARE), display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {children}
    </div>
  );
}
