// The colour roles only the overlays (toasts, the loading view, alerts) use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const overlayColors = defineColorRoles(
  {
    // The shared widgets: sheets, dialogs, pickers, toasts, the nav bars.
    /** The ground of a toast over the app. */
    toastBackground: withAlpha(palette.black, 0xd8),
    /** The thumb of a thin scroll bar. */
    scrollThumb: withAlpha(palette.black, 0x40),
    /** The alert dialog: its title, message, cancel button and rule. */
    alertTitle: withAlpha(palette.black, 0xd8),
    alertMessage: withAlpha(palette.black, 0x72),
    alertCancel: withAlpha(palette.black, 0xa5),
    alertDivider: withAlpha(palette.black, 0x0c),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = overlayColors;
