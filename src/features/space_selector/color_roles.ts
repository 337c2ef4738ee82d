// The colour roles only the space pickers use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const spaceSelectorColors = defineColorRoles(
  {
    // Text, strongest first.
    /** The label of a group of choices in a filter. */
    textGroupLabel: withAlpha(palette.ink, 0x8c),

    // Grounds.
    /** The ground of a search field. */
    searchFieldBackground: palette.slate959,
    /** The box and the ring of the loading view of the space pickers. */
    loadingBox: palette.grey741,
    loadingRing: palette.grey933,
    /** The track of a switch that is off. */
    switchTrackOff: withAlpha(palette.grey486, 0x29),

    // Lines.
    /** The short rule between items on one line. */
    inlineDivider: withAlpha(palette.black, 0x1a),

    // Shadows.
    /** Under a switch's knob, and its edge. */
    shadowKnob: withAlpha(palette.black, 0x26),
    shadowKnobEdge: withAlpha(palette.black, 0x29),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = spaceSelectorColors;
