// The colour roles only the text helpers use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const textHelperColors = defineColorRoles(
  {
    // The shared widgets: sheets, dialogs, pickers, toasts, the nav bars.
    /** A duration's unit words. */
    durationUnit: withAlpha(palette.navy063, 0x80),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = textHelperColors;
