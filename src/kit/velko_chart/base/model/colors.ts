// Chart colours are 0xAARRGGBB numbers. The chart kit names its own roles
// here, once each, by the part of a chart they paint, and takes their values
// from the palette: a kit reads nothing of the module's token table, and a
// caller that wants another colour passes it.
import { type ArgbColor, withAlpha } from '@platform/canvas';
import { palette } from '@kit/velko_design';

export { withAlpha };

export const chartColors = {
  /** The ground a chart clears to before it paints. */
  background: palette.white,

  // Axes, grid and the lines across the plot.
  /** The x axis's base line. */
  axisLine: palette.grey857,
  /** The y axis's grid lines across the plot. */
  gridLine: withAlpha(palette.grey857, 0x66),
  /** A chart's texts unless told otherwise: the axis labels, the names of a group of slots. */
  axisLabel: withAlpha(palette.ink, 0x80),
  /** The label of the slot that is touched. */
  axisLabelTouched: palette.brand,
  /** The ticks of an hour-scale x axis. */
  hourTick: palette.slate910,
  /** The dashed line down the touched slot. */
  cursorLine: withAlpha(palette.ink, 0x40),
  /** The dashed line that parts the slots of a chart. */
  dividerLine: palette.slate898,
  /** The column laid behind the chosen slot. */
  selectionColumn: withAlpha(palette.brand, 0x19),

  // The pop-up over the touched slot.
  indicatorGround: palette.white,
  /** The grey its shadow layers are made of (each layer brings its own alpha). */
  indicatorShadow: palette.grey933,
  /** Its title (the touched x value); a row's name and unit; a row's figure. */
  indicatorTitle: withAlpha(palette.ink, 0xda),
  indicatorLabel: withAlpha(palette.ink, 0x7f),
  indicatorValue: palette.black,

  // The series' own colours where their caller names none.
  /** A bar series' trend line and the shade under it. */
  trendLine: palette.brand,
  /** The white core of a line's node, inside its ring of the line's colour. */
  lineNodeCore: palette.white,
  /** The dots of a line's marked highest and lowest points. */
  lineHighestMark: palette.brand,
  lineLowestMark: palette.blue792,
  /** A point series' smooth trend line, and the two ends of the shade under it. */
  smoothTrend: palette.cyan575,
  smoothTrendShadeTop: withAlpha(palette.cyan575, 0x26),
  smoothTrendShadeClear: withAlpha(palette.cyan575, 0x00),
  /** An interval distribution's bars and the labels over them, and the white marks of its lowest and highest bar. */
  intervalBar: palette.brand,
  intervalMark: palette.white,
  /** An average compare: a bar under its group's average, the second figure of a pair (its name, line and figure), the bars of the pair. */
  belowAverage: palette.red,
  compareSecond: palette.cyan575,
  compareFirstBar: withAlpha(palette.brand, 0x40),
  compareSecondBar: withAlpha(palette.cyan575, 0x40),
  /** The figure and unit written on an average line's box. */
  averageValueText: palette.white,
  /** A pie's slice. */
  pieSlice: palette.slate898,
  /** The colour a tag series carries; its tags draw in their views' colours. */
  tagSeries: palette.slate898,
  /** The "H" and "L" tags of the highest and lowest value: their ground and their letter. */
  extremeTagGround: palette.blue955,
  extremeTagText: palette.brand,
  /** The error bar of a predicted range. */
  predictionRange: withAlpha(palette.brand, 0x80),

  // The comfort bar of a weather chart, level 0 very cold to level 8 very hot.
  comfortLevel0: palette.navy292,
  comfortLevel1: palette.blue525,
  comfortLevel2: palette.cyan567,
  comfortLevel3: palette.cyan568,
  comfortLevel4: palette.green541,
  comfortLevel5: palette.green616,
  comfortLevel6: palette.orange616,
  comfortLevel7: palette.red700,
  comfortLevel8: palette.red402,
} as const satisfies Record<string, ArgbColor>;
