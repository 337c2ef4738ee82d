// The colour roles only the space overview's composed cards use. Each is registered with the shared ones of the
// token table and the space overview's own, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles } from '@base/common_define/tokens';
import { spaceOverviewColors } from '@features/space_overview/color_roles';

export const composeColors = defineColorRoles(
  {
    // Space overview: its pages, cards' frames, group and subscription views.
    /** The red and green numbers a card's conclusion highlights. */
    conclusionRed: palette.red,
    conclusionGreen: palette.green,
    /** The scroll thumb of the compared spaces' list. */
    spaceListScrollThumb: withAlpha(palette.black, 0x4d),
    shadowCompareCard: withAlpha(palette.black, 0x0f),
    hairlineFaint: withAlpha(palette.black, 0x0c),
    /** The share both compared spaces have in common. */
    seriesBothSpaces: palette.cyan493,
    /** Around a horizontal chart's popup. */
    shadowChartPopup: withAlpha(palette.navy069, 0x0f),
  },
  spaceOverviewColors,
);

export const { C, colorValue, colorCss, hostColorText } = composeColors;
