// The colour roles only the camera cruise settings use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const playerCloudTimeSettingColors = defineColorRoles(
  {
    // Grounds.
    /** The ground of a camera preset's picture while it loads. */
    presetPictureGround: palette.slate925,

    // Shadows.
    /** Under a row picked up to be moved. */
    shadowDrag: withAlpha(palette.black, 0x2e),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = playerCloudTimeSettingColors;
