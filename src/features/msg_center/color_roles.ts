// The colour roles only the message centre uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const msgCenterColors = defineColorRoles(
  {
    // Grounds.
    /** The ground of a quoted message inside a message card. */
    quoteBackground: withAlpha(palette.navy259, 0x0d),

    // Lines.
    /** The rule between the rows of a drop-down menu. */
    menuDivider: withAlpha(palette.ink, 0x14),

    // States.
    /** A red action that cannot be pressed yet. */
    dangerDisabled: withAlpha(palette.red, 0x4d),
    /** The count badge of unread messages, and the ring that cuts it out of the icon. */
    badgeOutline: palette.white,

    // Shadows.
    /** Under a drop-down menu. */
    shadowMenu: withAlpha(palette.ink, 0x1a),

    // Overlays.
    /** The dim behind a drop-down menu. */
    barrierLight: withAlpha(palette.black, 0x33),

    // The message card's chart: the bars and line of the days before, of today, and a figure below the average.
    chartBar: palette.slate910,
    chartLine: withAlpha(palette.slate614, 0xe6),
    chartBarToday: palette.orange765,
    chartLineToday: palette.orange,
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = msgCenterColors;
