// The colour roles only the space overview uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const spaceOverviewColors = defineColorRoles(
  {
    // Space overview: its pages, cards' frames, group and subscription views.
    /** The tappable box of a period or time picker row. */
    pickerFieldGround: palette.slate975,
    /** Under a small popup menu: the nav bar's, a saved group's "set as". */
    shadowPopupMenu: withAlpha(palette.ink, 0x1f),
    /** The soft ink shadow of a bar: the drop list, the ranking's search and bottom bars. */
    shadowInkBar: withAlpha(palette.ink, 0x0f),
    /** The titles of ranked rows and of a comparison's description. */
    textStrong: withAlpha(palette.ink, 0xe8),

    // The store reports.
    /** The toolkit's green and red a report's signed rate is written in. */
    reportRateGreen: palette.green492,
    reportRateRed: palette.red584,
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = spaceOverviewColors;
