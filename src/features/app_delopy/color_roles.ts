// The colour roles only the app arranging drawer uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const appDrawerColors = defineColorRoles(
  {
    // Text, strongest first.
    /** The greyer slate of an app's name in the arranging drawer. */
    textDrawerAppName: palette.slate531,

    // Grounds.
    /** The ground of a tip above a list. */
    tipBackground: palette.blue956,

    // Shadows.
    /** Under a card lifted while it is dragged. */
    shadowLifted: withAlpha(palette.navy216, 0x2e),
    /** Under a bar that floats over the page. */
    shadowBar: withAlpha(palette.navy216, 0x0f),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = appDrawerColors;
