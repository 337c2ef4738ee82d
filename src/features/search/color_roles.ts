// The colour roles only the search uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const searchColors = defineColorRoles(
  {
    // Text, strongest first.
    /** The near-black title of a task or a board found by a search. */
    textTitleDark: palette.navy043,

    // Grounds.
    /** The faint ground of a quiet button on a result card. */
    buttonQuietBackground: withAlpha(palette.navy259, 0x0d),
    /** The grey where a space's map has no pictures. */
    mapPlaceholder: palette.grey933,

    // Lines.
    /** The grip at the top of a sheet that is dragged (the space pickers' sheet; a space's detail card). */
    sheetGrip: withAlpha(palette.ink, 0x59),

    // Shadows.
    /** Under a bar or a card that floats over a map. */
    shadowFloating: withAlpha(palette.ink, 0x14),

    // Overlays.
    /** The shade over the head of a found event's picture, under its time. */
    pictureHeadShade: withAlpha(palette.black, 0x99),
    /** The light shade over the foot of a found event's picture, under its label. */
    pictureFootShadeLight: withAlpha(palette.black, 0x33),
    /** The deep shade over the foot of a found device's picture, under its name. */
    pictureFootShadeDeep: withAlpha(palette.black, 0xd9),
    /** The grey of a found event's second label over its picture. */
    textLabelGrey: palette.slate759,
    /** The orange of a found event's result, its text and its border. */
    eventResult: palette.orange576,
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = searchColors;
