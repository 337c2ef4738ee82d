// The colour roles only the time-lapse pages use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const workbenchTimeHourglassColors = defineColorRoles(
  {
    // Text, strongest first.
    /** Text drawn on the brand colour or on a dark picture. */
    textOnColorSecondary: withAlpha(palette.white, 0xd9),

    // Grounds.
    /** The dark ground of a snapshot card and of a camera without pictures. */
    darkPictureGround: palette.grey149,
    /** The ground of a quiet action row under a grid. */
    actionRowBackground: palette.slate980,

    // Overlays.
    /** The stronger label over a snapshot (its time). */
    labelOnPictureStrong: withAlpha(palette.black, 0xa6),
    /** The deep end of the shade over a snapshot card's head. */
    shadeDeep: withAlpha(palette.black, 0xd9),
    /** The outline of a snapshot timeline's cursor. */
    timelineCursorOutline: palette.black,
    /** The two stripes of a snapshot timeline, one after the other. */
    timelineStripe: withAlpha(palette.white, 0x40),
    timelineStripeAlt: withAlpha(palette.white, 0x33),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = workbenchTimeHourglassColors;
