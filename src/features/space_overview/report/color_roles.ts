// The colour roles only the first-generation store report uses. Each is registered with the shared ones of the
// token table and the space overview's own, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles } from '@base/common_define/tokens';
import { spaceOverviewColors } from '@features/space_overview/color_roles';

export const reportColors = defineColorRoles(
  {
    // The store reports.
    /** The first-generation report: the faint grounds of its shop tags by period (weekly, monthly, daily). */
    shopTagWeekly: withAlpha(palette.brand, 0x14),
    shopTagMonthly: withAlpha(palette.green441, 0x14),
    shopTagDaily: withAlpha(palette.orange, 0x14),
    /** The orange of the highlighted words of a rank's large title. */
    rankTitleHighlight: palette.orange,
    /** An event's mark at its left and the pale left end of its ground (it fades into white). */
    eventMark: palette.blue612,
    eventGround: palette.blue976,
  },
  spaceOverviewColors,
);

export const { C, colorValue, colorCss, hostColorText } = reportColors;
