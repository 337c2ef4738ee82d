// The colour roles only the custom nav bar uses. Each is registered with the shared ones of the
// token table and the space overview's own, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { palette } from '@kit/velko_design';
import { defineColorRoles } from '@base/common_define/tokens';
import { spaceOverviewColors } from '@features/space_overview/color_roles';

export const customNavColors = defineColorRoles(
  {
    // Space overview: its pages, cards' frames, group and subscription views.
    /** The nav bar's small labels. */
    textNavLabel: palette.slate437,
    /** The second line of a space in the drop list. */
    textSpaceHint: palette.slate678,
  },
  spaceOverviewColors,
);

export const { C, colorValue, colorCss, hostColorText } = customNavColors;
