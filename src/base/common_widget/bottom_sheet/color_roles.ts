// The colour roles only the bottom sheet uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const bottomSheetColors = defineColorRoles(
  {
    // The shared widgets: sheets, dialogs, pickers, toasts, the nav bars.
    /** The shade over the top edge of a sheet that is dragged, from clear to its foot. */
    sheetEdgeShadeClear: withAlpha(palette.black, 0x00),
    sheetEdgeShade: withAlpha(palette.black, 0x0d),
    /** No dim at all behind a sheet. */
    barrierNone: withAlpha(palette.black, 0x00),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = bottomSheetColors;
