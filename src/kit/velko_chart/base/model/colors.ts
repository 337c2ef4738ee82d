// Chart colours are 0xAARRGGBB numbers. The chart kit names its own colours
// here, once each, by the part of a chart they paint: a kit reads nothing of
// the module's token table, and a caller that wants another colour passes it.
import type { ArgbColor } from '@platform/canvas';

export { withAlpha } from '@platform/canvas';

export const chartColors = {
  /** The ground a chart clears to before it paints. */
  background: 0xffffffff,

  // Axes, grid and the lines across the plot.
  /** The x axis's base line. */
  axisLine: 0xffdadbdb,
  /** The y axis's grid lines across the plot. */
  gridLine: 0x66dadbdb,
  /** A chart's texts unless told otherwise: the axis labels, the names of a group of slots. */
  axisLabel: 0x80000022,
  /** The label of the slot that is touched. */
  axisLabelTouched: 0xff2d76ff,
  /** The ticks of an hour-scale x axis. */
  hourTick: 0xffe5e5eb,
  /** The dashed line down the touched slot. */
  cursorLine: 0x40000022,
  /** The dashed line that parts the slots of a chart. */
  dividerLine: 0xffe0e5ea,
  /** The column laid behind the chosen slot. */
  selectionColumn: 0x192d76ff,

  // The pop-up over the touched slot.
  indicatorGround: 0xffffffff,
  /** The grey its shadow layers are made of (each layer brings its own alpha). */
  indicatorShadow: 0xffeeeeee,
  /** Its title (the touched x value); a row's name and unit; a row's figure. */
  indicatorTitle: 0xda000022,
  indicatorLabel: 0x7f000022,
  indicatorValue: 0xff000000,

  // The series' own colours where their caller names none.
  /** A bar series' trend line and the shade under it. */
  trendLine: 0xff2d76ff,
  /** The white core of a line's node, inside its ring of the line's colour. */
  lineNodeCore: 0xffffffff,
  /** The dots of a line's marked highest and lowest points. */
  lineHighestMark: 0xff2d76ff,
  lineLowestMark: 0xffa0bdf4,
  /** A point series' smooth trend line, and the two ends of the shade under it. */
  smoothTrend: 0xff4cd9d6,
  smoothTrendShadeTop: 0x264cd9d6,
  smoothTrendShadeClear: 0x004cd9d6,
  /** An interval distribution's bars and the labels over them, and the white marks of its lowest and highest bar. */
  intervalBar: 0xff2d76ff,
  intervalMark: 0xffffffff,
  /** An average compare: a bar under its group's average, the second figure of a pair (its name, line and figure), the bars of the pair. */
  belowAverage: 0xffff4a19,
  compareSecond: 0xff4cd9d6,
  compareFirstBar: 0x402d76ff,
  compareSecondBar: 0x404cd9d6,
  /** The figure and unit written on an average line's box. */
  averageValueText: 0xffffffff,
  /** A pie's slice. */
  pieSlice: 0xffe0e5ea,
  /** The colour a tag series carries; its tags draw in their views' colours. */
  tagSeries: 0xffe0e5ea,
  /** The "H" and "L" tags of the highest and lowest value: their ground and their letter. */
  extremeTagGround: 0xffe8f4ff,
  extremeTagText: 0xff2d76ff,
  /** The error bar of a predicted range. */
  predictionRange: 0x802d76ff,

  // The comfort bar of a weather chart, level 0 very cold to level 8 very hot.
  comfortLevel0: 0xff003b95,
  comfortLevel1: 0xff1c71f0,
  comfortLevel2: 0xff46d2db,
  comfortLevel3: 0xff46c9db,
  comfortLevel4: 0xff31e34e,
  comfortLevel5: 0xffbef941,
  comfortLevel6: 0xfff9af41,
  comfortLevel7: 0xffff6666,
  comfortLevel8: 0xffc80505,
} as const satisfies Record<string, ArgbColor>;
