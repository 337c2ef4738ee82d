/** The selected-list sheet of the tree selector: the ticked spaces, with untick, check-all and OK. */
import type { ReactNode } from 'react';
import { useRoute } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { closeSheetRoute } from '@base/common_widget/bottom_sheet/close_sheet';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { useListenable } from '@platform/use_listenable';
import { SelectorSheetBox, openSelectorSheet } from '@features/space_selector/selector_sheet';
import { SpaceItemWidget } from '@features/space_selector/space_tree_selector/view/space_item_widget';
import type { SelectedListLayer } from './selected_list_layer';
import { type SelectedListActions, SelectedListSheet } from './selected_list_sheet';
import { OkButton } from '@features/space_selector/space_tree_selector/view/ok_button';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * Fills the row's onNextLevel slot; the rows here are drawn with showNextLevel false, so the sheet
 * has no level to open.
 */
const noop = () => {};

/**
 * Makes one sheet model per opening, outside the render function, so a redraw keeps the same
 * copies and their ticks instead of starting over. The model's dispose goes to the opener, which
 * ties its lifetime to the sheet rather than to the view component.
 */
export function showSelectedList(layer: SelectedListLayer, context: SheetContext, actions: SelectedListActions): void {
  const sheet = new SelectedListSheet(layer, actions);
  openSelectorSheet(context, 'SelectedListLayer', () => <SelectedListSheetView sheet={sheet} />, () => sheet.dispose());
}

/**
 * Does not listen to the sheet itself: the header and the bottom bar each subscribe to their own
 * notifier, so a change told there redraws that part without drawing the whole list again. The row
 * key is the index, which fits only while the copies keep their order and number.
 */
export function SelectedListSheetView({ sheet }: { sheet: SelectedListSheet }): ReactNode {
  const route = useRoute();
  return (
    <SelectorSheetBox testAttr="selected-sheet">
      <div style={{ height: 24, flex: 'none', position: 'relative' }}>
        <div style={{ height: 2, background: `linear-gradient(to bottom, ${C.shadeClear}, ${C.shadowFaint})` }} />
        <div style={{ position: 'absolute', left: '50%', top: 10.5, width: 20, height: 3, marginLeft: -spacing.px10, borderRadius: 1.5, background: C.sheetHandle }} />
      </div>
      <Header sheet={sheet} />
      <div style={{ height: 1, flex: 'none', background: C.listDivider }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {sheet.copies.map((copy, idx) => (
          <SpaceItemWidget key={idx} spaceItem={copy} hideWhenFilteredOut={false} showNextLevel={false} showBoxSelectedPart onTap={(c) => sheet.toggle(c)} onNextLevel={noop} />
        ))}
      </div>
      <div style={{ height: 1, flex: 'none', background: C.listDivider }} />
      <BottomBar
        sheet={sheet}
        onHide={() => closeSheetRoute(route)}
        onOk={() => {
          // Asks the sheet again at the moment of the tap instead of relying on what the button
          // was last drawn with; with nothing to confirm the sheet stays open.
          if (!sheet.canConfirm) return;
          // Closing comes before confirming, so this sheet's own route has already been asked to
          // close when the effects of confirm begin.
          closeSheetRoute(route);
          sheet.confirm();
        }}
      />
    </SelectorSheetBox>
  );
}

function Header({ sheet }: { sheet: SelectedListSheet }): ReactNode {
  // The sheet prop stays the same object while its ticks change, so no prop change would redraw
  // the header; this subscription does. Both selectedCount and allSelected are read in the render,
  // so a change to either has to reach headerNotifier.
  useListenable(sheet.headerNotifier);
  return (
    <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', padding: `0 ${spacing.px16}px`, fontSize: typeScale.body }}>
      <span data-selected-sheet-count={sheet.selectedCount} style={{ flex: 1, color: C.textBlackSecondary }}>
        {`${dynamicLang('selected', '已选')} ${sheet.selectedCount}`}
      </span>
      <span data-selected-sheet-check-all="" onClick={() => sheet.toggleAll()} style={{ color: C.brand, cursor: 'pointer', userSelect: 'none' }}>
        {sheet.allSelected ? dynamicLang('mine_switch_shop_all_unselect', '取消全选') : dynamicLang('check_all', '全选')}
      </span>
    </div>
  );
}

function BottomBar({ sheet, onHide, onOk }: { sheet: SelectedListSheet; onHide: () => void; onOk: () => void }): ReactNode {
  // canConfirm is the one piece of sheet state drawn here, so this bar needs telling only when
  // that may have changed.
  useListenable(sheet.bottomNotifier);
  return (
    <div style={{ flex: 'none', paddingBottom: BasePage.paddingBottomHeight }}>
      <div style={{ height: 56, position: 'relative', display: 'flex', alignItems: 'center' }}>
        <span data-selected-sheet-hide="" onClick={onHide} style={{ marginLeft: spacing.px16, fontSize: typeScale.body, color: C.brand, cursor: 'pointer', userSelect: 'none' }}>
          {dynamicLang('hide_list', '收起列表')}
        </span>
        <OkButton active={sheet.canConfirm} onTap={onOk} testId="selected-sheet-ok" />
      </div>
    </div>
  );
}
