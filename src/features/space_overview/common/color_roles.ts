// The colour roles only the space overview's common views use. Each is registered with the shared ones of the
// token table and the space overview's own, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles } from '@base/common_define/tokens';
import { spaceOverviewColors } from '@features/space_overview/color_roles';

export const overviewCommonColors = defineColorRoles(
  {
    // Space overview: its pages, cards' frames, group and subscription views.
    switchOn: palette.green493,
    switchOff: palette.grey916,
    switchKnob: palette.white,
    shadowSwitchKnob: withAlpha(palette.black, 0x33),
  },
  spaceOverviewColors,
);

export const { C, colorValue, colorCss, hostColorText } = overviewCommonColors;
