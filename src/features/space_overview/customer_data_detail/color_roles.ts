// The colour roles only the card detail uses. Each is registered with the shared ones of the
// token table and the space overview's own, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles } from '@base/common_define/tokens';
import { spaceOverviewColors } from '@features/space_overview/color_roles';

export const customerDataDetailColors = defineColorRoles(
  {
    // The space overview's card detail and home.
    /** Under the round filter button that floats over a trend page. */
    shadowFilterButton: withAlpha(palette.ink, 0x1f),
  },
  spaceOverviewColors,
);

export const { C, colorValue, colorCss, hostColorText } = customerDataDetailColors;
