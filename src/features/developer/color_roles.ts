// The colour roles only the developer page uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const developerColors = defineColorRoles(
  {
    // Lines.
    /** The thin outline of a quiet toolkit button. */
    outline: withAlpha(palette.black, 0x1f),

    // Shadows.
    /** Under a button of the developer page. */
    shadowGrey: withAlpha(palette.grey502, 0x99),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = developerColors;
