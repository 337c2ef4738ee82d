// The colour roles only the dialogs use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const dialogColors = defineColorRoles(
  {
    // The shared widgets: sheets, dialogs, pickers, toasts, the nav bars.
    /** The rule under a dialog's head and over its foot. */
    dialogDivider: palette.slate959,
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = dialogColors;
