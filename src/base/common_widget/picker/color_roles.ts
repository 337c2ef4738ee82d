// The colour roles only the pickers use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const pickerColors = defineColorRoles(
  {
    // The shared widgets: sheets, dialogs, pickers, toasts, the nav bars.
    /** The figures of a time wheel. */
    wheelText: withAlpha(palette.ink, 0xd8),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = pickerColors;
