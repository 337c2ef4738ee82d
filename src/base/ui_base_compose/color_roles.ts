// The colour roles only the composed nav bar uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const uiBaseComposeColors = defineColorRoles(
  {
    // The shared widgets: sheets, dialogs, pickers, toasts, the nav bars.
    /** The see-through white of a nav bar over the page, and the title on it. */
    navBarGlass: withAlpha(palette.white, 0xbf),
    navBarTitle: withAlpha(palette.ink, 0xe8),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = uiBaseComposeColors;
