// The colour roles only the report subscriptions use. Each is registered with the shared ones of the
// token table and the space overview's own, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { palette } from '@kit/velko_design';
import { defineColorRoles } from '@base/common_define/tokens';
import { spaceOverviewColors } from '@features/space_overview/color_roles';

export const subscribeColors = defineColorRoles(
  {
    // Space overview: its pages, cards' frames, group and subscription views.
    /** The banner telling a report is subscribed. */
    subscribedBannerGround: palette.green941,
    subscribedBannerText: palette.green314,
  },
  spaceOverviewColors,
);

export const { C, colorValue, colorCss, hostColorText } = subscribeColors;
