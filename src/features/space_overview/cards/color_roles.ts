// The colour roles only the space overview's cards use. Each is registered with the shared ones of the
// token table and the space overview's own, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles } from '@base/common_define/tokens';
import { spaceOverviewColors } from '@features/space_overview/color_roles';

export const cardColors = defineColorRoles(
  {
    // The home cards of the space overview.
    /** The orange note beside a card section's title, and its ground. */
    sectionBadge: palette.orange,
    sectionBadgeTint: palette.orange955,
    /** The brand track behind a rate's bar on a card. */
    rateBarTrack: withAlpha(palette.brand, 0x40),
    /** The grey behind an event's snapshot on a card while it loads. */
    cardPictureGround: palette.slate959,
    /** The rule between the parts of a card. */
    cardDivider: withAlpha(palette.black, 0x0c),
    /** More chart series of the cards: a mint, a pale blue, a gold. */
    seriesMint: palette.cyan512,
    seriesPaleBlue: palette.blue792,
    seriesGold: palette.yellow502,
    /** The dim over a snapshot or a slide before it plays. */
    pictureCover: withAlpha(palette.navy188, 0x73),
    /** A customer's path over a snapshot: its line, and the white dot ringed in black where it starts. */
    journeyTraceLine: withAlpha(palette.green400, 0x99),
    journeyStartFill: palette.white,
    journeyStartRing: palette.black,
    /** The ground of the chosen row of a customer's journey. */
    journeySelectedRow: palette.slate958,
    /** The blue of a path's total above its funnel. */
    funnelTotal: palette.blue594,
    /** The track behind an egress rate's bar. */
    egressRateTrack: withAlpha(palette.cyan559, 0x40),
    /** The egress shares: the second, and all after it (the first is seriesBlue). */
    egressSecond: withAlpha(palette.blue594, 0xcc),
    egressRest: withAlpha(palette.blue594, 0x99),
    /** The page's counter over a slide's picture. */
    counterOnPicture: withAlpha(palette.black, 0x66),
    /** The faint ground of a message item on the notify card. */
    notifyItemGround: withAlpha(palette.navy259, 0x0a),
    /** The dark floating button of the notify detail page. */
    floatingButtonDark: withAlpha(palette.navy188, 0xcc),
    /** The rule under the notify card's head. */
    cardHeadDivider: withAlpha(palette.ink, 0x0f),
    /** The half-white strip under the notify card when more are stacked behind it. */
    stackedCardStrip: withAlpha(palette.white, 0x80),
    /** The faint grey tag of a figure without data. */
    placeholderTag: withAlpha(palette.slate680, 0x80),
    /** Under a region's pop-up on the visitor card. */
    shadowCardPopup: withAlpha(palette.black, 0x0f),
    /** A region's title on the visitor card, a shade above textPrimary. */
    textRegionTitle: withAlpha(palette.ink, 0xda),
    /** The yellow of the region palette, between the segment bars' orange and red. */
    segmentBarYellow: palette.yellow629,
    /** The grey of a region's item that has no colour of the palette. */
    regionNoColor: palette.slate959,
    /** The grey bars of a home chart: the days of a week's summary, the days of a weather compare. */
    chartGreyBar: palette.slate910,
    /** The faint brand bars of an average compare chart. */
    averageCompareBar: withAlpha(palette.brand, 0x40),
    /** The bars of an inspection score's trend. */
    inspectionTrendBar: palette.slate959,
    /** The colour a compare-bar series carries but never draws (its bars take the two group colours). */
    undrawnSeries: palette.red500,
    /** The rank chart's total line. */
    rankTotal: palette.blue520,
    /** Half-strength chart series: a rank's sub value, a temperature group's points. */
    seriesBlueHalf: withAlpha(palette.brand, 0x7f),
    seriesCyanHalf: withAlpha(palette.cyan575, 0x7f),
    /** The second and third groups of an average compare. */
    seriesAmberSoft: withAlpha(palette.orange549, 0xe6),
    seriesOrangeSoft: withAlpha(palette.orange, 0xe6),
    /** The label of a weekend day under a week's chart. */
    weekendLabel: palette.brand,
    /** The heat map's blue ramp, from no heat to the most; the legend starts a step paler. */
    heatNone: withAlpha(palette.black, 0x00),
    heatStep1: palette.blue808,
    heatStep2: palette.blue735,
    heatStep3: palette.brand,
    heatStep4: palette.blue502,
    heatLegendStart: palette.blue882,
    /** The faint shade laid over the floor plan under the heat. */
    heatMapShade: withAlpha(palette.black, 0x0d),
    /** An area on the heat map: its outline, its fill, its fill when chosen. */
    heatAreaOutline: withAlpha(palette.brand, 0x99),
    heatAreaFill: withAlpha(palette.brand, 0x1a),
    heatAreaFillSelected: withAlpha(palette.brand, 0x4d),
    /** The see-through brand button over the heat map. */
    heatMapButton: withAlpha(palette.brand, 0x99),
    /** The heat map's time slider: its track, its ticks ahead of the thumb and behind it, the shadow under the thumb. */
    sliderTrack: withAlpha(palette.brand, 0x33),
    sliderTick: withAlpha(palette.brand, 0x66),
    sliderTickPassed: withAlpha(palette.white, 0x99),
    shadowSliderThumb: withAlpha(palette.ink, 0x4d),
    /** Under an area's pop-up on the heat map. */
    shadowHeatPop: withAlpha(palette.ink, 0x1f),
    /** The holidays' palette of the compare cards, one colour a holiday. */
    holidayCyan: palette.cyan559,
    holidayGold: palette.yellow504,
    holidayOrange: palette.orange531,
    holidayRed: palette.red,
    holidaySky: palette.blue692,
    holidayGreen: palette.green600,
    holidayBlue: palette.blue679,
    /** The pale partner of the brand bar when two kinds of day are compared. */
    comparePale: palette.blue896,
    /** The bar of a regional rate's rank detail. */
    regionalRankBar: withAlpha(palette.brand, 0xcc),
    /** The blue that leads the shopping hours and the batches. */
    seriesBatchBlue: palette.blue594,
    /** The value beside a compare bar (a hair under textSecondary). */
    compareRowValue: withAlpha(palette.ink, 0x7f),
    /** The dots of the highest and the lowest figure. */
    highestDot: palette.brand,
    lowestDot: palette.orange624,
    /** The rank view's bar blue, fading with the rank; the tenth and beyond alike. */
    rankBar1: withAlpha(palette.brand, 0xcc),
    rankBar2: withAlpha(palette.brand, 0xa6),
    rankBar3: withAlpha(palette.brand, 0x80),
    rankBar4: withAlpha(palette.brand, 0x66),
    rankBar5: withAlpha(palette.brand, 0x59),
    rankBar6: withAlpha(palette.brand, 0x4d),
    rankBar7: withAlpha(palette.brand, 0x40),
    rankBar8: withAlpha(palette.brand, 0x33),
    rankBar9: withAlpha(palette.brand, 0x26),
    rankBarRest: withAlpha(palette.brand, 0x1a),
    /** The bar of a compare's reference entry, and none where its set names no colour. */
    referenceBar: withAlpha(palette.red, 0x80),
    referenceBarNone: withAlpha(palette.black, 0x00),
  },
  spaceOverviewColors,
);

export const { C, colorValue, colorCss, hostColorText } = cardColors;
