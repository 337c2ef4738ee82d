// The colour roles only the rank detail uses. Each is registered with the shared ones of the
// token table and the space overview's own, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles } from '@base/common_define/tokens';
import { spaceOverviewColors } from '@features/space_overview/color_roles';

export const rankDetailColors = defineColorRoles(
  {
    // Space overview: its pages, cards' frames, group and subscription views.
    /** A ranked row the search lands on, and one that also matches it. */
    rankRowHit: withAlpha(palette.brand, 0x33),
    rankRowMatch: withAlpha(palette.brand, 0x14),
  },
  spaceOverviewColors,
);

export const { C, colorValue, colorCss, hostColorText } = rankDetailColors;
