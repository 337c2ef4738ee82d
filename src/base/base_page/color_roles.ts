// The colour roles only the toolkit's theme uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const toolkitThemeColors = defineColorRoles(
  {
    // The toolkit's blue swatch (its 500 is `toolkitBlue`) and its default text.
    swatchBlue50: palette.blue941,
    swatchBlue100: palette.blue859,
    swatchBlue200: palette.blue771,
    swatchBlue300: palette.blue678,
    swatchBlue400: palette.blue610,
    swatchBlue600: palette.blue508,
    swatchBlue700: palette.blue461,
    swatchBlue800: palette.blue418,
    swatchBlue900: palette.blue341,
    toolkitText: withAlpha(palette.black, 0xde),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = toolkitThemeColors;
