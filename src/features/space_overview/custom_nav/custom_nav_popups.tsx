/** The bar's two pop-ups on the view's overlay: the compare menu and the settings drop list. */
import type { ReactNode } from 'react';
import { colorToCss } from '@base/common_define/qv_color';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { CustomNavPopups, CustomNavViewModel } from './custom_nav_view_model';
import { SpaceHomeDropList } from './space_home_drop_list';
import { C, colorValue } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

const DROP_LIST_MASK = colorValue.dropListBarrier;
/**
 * With two rows the height splits into 46 pixels each. The divider sits inside the second row and
 * takes one of its pixels, leaving 45 for that button.
 */
const MENU_HEIGHT = 92;

/** The compare menu: space compare and cycle compare, a divider between. */
function VsMenu({ viewModel, widthPx }: { viewModel: CustomNavViewModel; widthPx: number }): ReactNode {
  // Read once per render and not watched, so an open menu does not follow later changes of the
  // rows. The icon path serves as the React key below and must therefore differ between rows.
  const rows = viewModel.vsColumn;
  return (
    <div
      data-testid="nav-compare-menu"
      style={{ width: widthPx, height: MENU_HEIGHT, background: C.surface, borderRadius: 8, boxShadow: `0 4px 16px ${C.shadowPopupMenu}`, display: 'flex', flexDirection: 'column' }}
    >
      {rows.map((row, idx) => (
        <div key={row.icon} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {idx > 0 && <div style={{ height: 1, background: C.listDivider, margin: `0 ${spacing.px12}px` }} />}
          <button
            type="button"
            onClick={row.onTap}
            style={{ flex: 1, display: 'flex', alignItems: 'center', gap: spacing.px8, padding: `0 ${spacing.px12}px`, border: 0, background: 'none', font: 'inherit', fontSize: typeScale.body, color: C.ink, cursor: 'pointer', whiteSpace: 'nowrap' }}
          >
            <ImageWidget url={row.icon} width={20} height={20} />
            <span>{row.text}</span>
          </button>
        </div>
      ))}
    </div>
  );
}

export const customNavPopups: CustomNavPopups = {
  showCompareMenu(viewModel, anchor, widthPx, context) {
    // The mask starts at the anchor's y, level with the menu's position, so the part of the page
    // above that line is left uncovered.
    PopupManager.show(<VsMenu viewModel={viewModel} widthPx={widthPx} />, context, PopupOptions.absolute(anchor), { maskTop: anchor.y });
  },

  // onClosed is wired to onDismiss, which is how the bar learns that the list has gone and can
  // drop its selected icon.
  showDropList(viewModel, top, context, onClosed) {
    // The list is placed from a point, not from a button: a zero-sized box at the left edge, at
    // height top. The mask begins at the same height, so the bar above it stays visible and
    // undimmed.
    PopupManager.show(<SpaceHomeDropList viewModel={viewModel} />, context, new PopupOptions({ x: 0, y: top }, { width: 0, height: 0 }), {
      maskColor: colorToCss(DROP_LIST_MASK),
      maskTop: top,
      onDismiss: onClosed,
      // Modal: the touch that closes the list does not reach the page below.
      onMaskClick: () => true,
    });
  },

  hide() {
    // Names neither pop-up, since both are shown through the same PopupManager.
    PopupManager.hide();
  },
};
