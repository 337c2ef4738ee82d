// The colour roles only the store reports use. Each is registered with the shared ones of the
// token table and the space overview's own, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles } from '@base/common_define/tokens';
import { spaceOverviewColors } from '@features/space_overview/color_roles';

export const reportV2Colors = defineColorRoles(
  {
    // The store reports.
    /** The chart series of a report card beyond the blue, cyan and orange ones. */
    seriesYellow: palette.yellow502,
    seriesLemon: palette.yellow537,
    seriesPurple: palette.purple678,
    seriesSkyBlue: palette.blue692,
    seriesGreen: palette.green600,
    seriesRed: palette.red,
    /** The bars of the shop's main weather and of the other weathers, the half-seen blue and grey. */
    seriesBlueFaint: withAlpha(palette.brand, 0x60),
    seriesGreyFaint: withAlpha(palette.slate649, 0x60),
    /** The line of the figures a shop is compared with. */
    seriesCompared: palette.slate649,
    /** The bars of a predicted flow and the span it may fall in. */
    seriesPredicted: withAlpha(palette.brand, 0x33),
    seriesPredictedRange: withAlpha(palette.brand, 0x80),
    /** The ground a report chart lays behind its chosen bar: blue, orange, yellow. */
    chartSelectBlue: withAlpha(palette.brand, 0x1a),
    chartSelectOrange: withAlpha(palette.orange, 0x1a),
    chartSelectYellow: withAlpha(palette.yellow502, 0x40),
    /** The grey of a bar that is neither the highest nor the lowest. */
    chartBarQuiet: palette.slate898,
    /** The ground of a chart series before its bars set their own colours. */
    chartSeriesGround: palette.white,
    /** The tag of a rate on a report chart: its ground and its text. */
    rateTagTint: palette.yellow865,
    rateTag: palette.yellow414,
    /** A report's figure that rose or fell (which is red depends on the language), and one that did not change. */
    reportChangeRed: palette.red,
    reportChangeNone: palette.grey620,
    /** Under a report card, and under the pop-up of an inspection overview. */
    shadowReportCard: withAlpha(palette.navy118, 0x0f),
    shadowReportPopup: withAlpha(palette.navy069, 0x0f),
    /** The pale left end of the ground of a card's conclusion (it fades into white). */
    conclusionGround: palette.slate973,
    /** The ground of the switch chip of a group's title. */
    groupSwitchChip: withAlpha(palette.slate898, 0x80),
    /** The ground of the switch chip in a report card's title. */
    cardSwitchChip: palette.slate959,
  },
  spaceOverviewColors,
);

export const { C, colorValue, colorCss, hostColorText } = reportV2Colors;
