// The colour roles only the video player uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const videoColors = defineColorRoles(
  {
    // The shared widgets: sheets, dialogs, pickers, toasts, the nav bars.
    /** The track of a video's seek bar and its thumb. */
    videoTrack: palette.white,
    videoThumb: palette.white,
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = videoColors;
