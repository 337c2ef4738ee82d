// The colour roles only the device manager uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const workbenchDeviceManagerColors = defineColorRoles(
  {
    // States.
    /** A device that is on line. */
    online: palette.cyan451,
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = workbenchDeviceManagerColors;
