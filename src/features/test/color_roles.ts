// The colour roles only the diagnostic pages use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const testColors = defineColorRoles(
  {
    // Shadows.
    /** Under a raised toolkit button. */
    shadowButton: withAlpha(palette.black, 0x4d),
    /** Under a toolkit app bar. */
    shadowAppBar: withAlpha(palette.black, 0x33),

    // The diagnostic pages keep the toolkit's own colours.
    toolkitGreen: palette.green492,
    toolkitScaffold: palette.grey980,
    /** The ground a diagnostic page asks the host for. */
    testPageGround: palette.blue500,
    /** The see-through ground a diagnostic sheet asks the host for. */
    testSheetGround: withAlpha(palette.grey200, 0x88),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = testColors;
