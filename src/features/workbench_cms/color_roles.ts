// The colour roles only the placement tasks use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const workbenchCmsColors = defineColorRoles(
  {
    // Grounds.
    /** The pale ground of a program's picture while it loads. */
    programPictureGround: palette.blue990,

    // Lines.
    /** The border of a button that cannot be pressed. */
    dividerDisabled: palette.slate958,

    // States.
    /** A fault, an offline screen, a figure below the average. */
    dangerTint: palette.red955,
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = workbenchCmsColors;
