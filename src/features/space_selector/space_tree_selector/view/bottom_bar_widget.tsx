/** The tree selector's bottom bar: "已选列表" on the left, "确定" on the right, both pale until a space is ticked. */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { useListenable } from '@platform/use_listenable';
import type { BottomBar } from '@features/space_selector/space_tree_selector/layer/bottom_bar';
import { OkButton } from './ok_button';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * The widget keeps no state of its own. The count comes from the bar object and both taps go back
 * to the page.
 */
export interface BottomBarWidgetProps {
  bottomBar: BottomBar;
  /** The page's `_onClickOkBtn`. */
  onOk: () => void;
  /** The page's `_onClickSelectedList`. */
  onSelectedList: () => void;
}

export function BottomBarWidget({ bottomBar, onOk, onSelectedList }: BottomBarWidgetProps): ReactNode {
  // The count is read from an object and not passed as a prop, so the bar relies on this
  // subscription to redraw when a space is ticked.
  useListenable(bottomBar);
  // At 0 both labels are pale, from 1 on both take the brand colour. The flag picks colours here
  // and does not hold back taps, so both callbacks are also called with nothing selected.
  const active = bottomBar.selectedCount >= 1;
  return (
    <div data-bottom-bar={bottomBar.selectedCount} style={{ flex: 'none', background: C.cardBackground, paddingBottom: BasePage.paddingBottomHeight }}>
      <div style={{ height: 1, background: C.listDivider }} />
      <div style={{ height: 55, position: 'relative', display: 'flex', alignItems: 'center' }}>
        <span data-selected-list="" onClick={onSelectedList} style={{ marginLeft: spacing.px16, fontSize: typeScale.body, color: active ? C.brand : C.brandDisabled, cursor: 'pointer', userSelect: 'none' }}>
          {dynamicLang('selected_list', '已选列表')}
        </span>
        <OkButton active={active} onTap={onOk} testId="space-selector-ok" />
      </div>
    </div>
  );
}
