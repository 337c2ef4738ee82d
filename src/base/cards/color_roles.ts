// The colour roles only the cards' kit uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const cardKitColors = defineColorRoles(
  {
    /** The rule between the rows of the card-type drop list under a detail page's nav bar. */
    dropListRowDivider: withAlpha(palette.black, 0x1a),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = cardKitColors;
