// The colour roles only the workbench uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const workbenchColors = defineColorRoles(
  {
    // Text, strongest first.
    /** The slate text of an app's name on the workbench grid. */
    textAppName: palette.navy294,

    // Grounds.
    /** The ground of an app icon's tile in a menu. */
    iconTile: palette.blue965,

    // Overlays.
    /** The chip over a picture (the recent apps' close button). */
    chipOnPicture: withAlpha(palette.slate420, 0xa6),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = workbenchColors;
