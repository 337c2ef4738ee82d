// The colour roles only the task tags use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const taskTagColors = defineColorRoles(
  {
    // The task tags: their inks, the grey of a revoked or closed task and its ground, and the opaque ground of a deadline passed.
    taskTagOrange: palette.orange,
    taskTagBlue: palette.brand,
    taskTagGold: palette.yellow414,
    taskTagPurple: palette.purple678,
    taskTagTeal: palette.cyan451,
    taskTagRed: palette.red,
    taskTagIndigo: palette.indigo692,
    taskTagViolet: palette.purple522,
    taskTagGrey: withAlpha(palette.ink, 0x80),
    taskTagGreyTint: withAlpha(palette.ink, 0x0d),
    taskTagVioletTint: palette.purple955,
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = taskTagColors;
