// The colour roles only the card views use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const cardViewColors = defineColorRoles(
  {
    // The card views.
    /** Under the tip bubble of a figure's help icon. */
    shadowTip: withAlpha(palette.black, 0x0f),
    /** The swiped row's notice action once notices are off. */
    swipeNoticeOff: palette.slate684,
    /** The text of a chart's legend (a shade under `textSecondary`). */
    legendText: withAlpha(palette.ink, 0x7f),

    // The shared card views: notices, strips, selectors and figures.
    /** The pale red ground of a warning notice (a hair off dangerTint); its text is danger. */
    warningNoticeGround: palette.red965,
    /** The ground and the border of a reminder notice; its text is brand. */
    reminderNoticeGround: palette.blue959,
    reminderNoticeBorder: withAlpha(palette.brand, 0x33),
    /** The close icon of a pill beside a card's title. */
    pillCloseIcon: withAlpha(palette.slate437, 0x80),
    /** The tray of a card's segmented control, its chosen chip, a tab that is not chosen (the chip's white, see-through) and the rule between tabs. */
    segmentedTray: palette.slate959,
    segmentedChip: palette.white,
    segmentedChipClear: withAlpha(palette.white, 0x00),
    segmentedSeparator: withAlpha(palette.slate782, 0x7f),
    /** The median strip: its lighter ticks and quartile box, and its minimum's marker. */
    stripLight: withAlpha(palette.brand, 0x59),
    stripMin: withAlpha(palette.brand, 0x40),
    /** The red of a compare figure's change (not changeRed: its own value), and a change of zero. */
    compareChangeRed: palette.red627,
    changeNone: withAlpha(palette.ink, 0x59),
    /** A chart's figure beside its unit. */
    chartValueText: palette.black,
    /** The title of a figure whose card gives it no colour. */
    figureTagDefault: palette.black,
    /** The dotted ring of a numbered marker whose card gives it no colour. */
    markerRingDefault: palette.black,
    /** The blue of an ellipsis ranking's bars, before its rank's alpha is mixed in. */
    ellipsisRankBar: palette.brand,
    /** The short rule between a section's date and its comparison period. */
    dateCompareDivider: withAlpha(palette.slate680, 0x80),
    /** The units of a two-part duration figure (a hair off textGray, on purpose). */
    timeDataUnit: palette.slate678,

    // The labelled proportion bar.
    /** The labelled proportion bar: the grey track under its whole width and the dark part of a label that runs past the bar's end. */
    labelledBarTrack: palette.slate959,
    labelledBarLabelPastEnd: palette.black,
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = cardViewColors;
