// The colour roles only the swiper's dots use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const swiperDotIndicatorColors = defineColorRoles(
  {
    // The shared widgets: sheets, dialogs, pickers, toasts, the nav bars.
    /** The dots of a swiper's pages that are not shown. */
    swiperDot: withAlpha(palette.slate930, 0xbf),
    /** The white ring of the chosen dot. */
    swiperDotRing: palette.white,
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = swiperDotIndicatorColors;
