// The colour roles only the task centre uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const taskCenterColors = defineColorRoles(
  {
    // The task centre.
    /** The grey of a task's picture, a tile or a signature while it loads. */
    taskPictureGround: palette.slate959,
    /** A file's size under its name. */
    textFileSize: withAlpha(palette.ink, 0x66),
    /** The count above a list of a task's records. */
    textRecordCount: withAlpha(palette.black, 0x61),
    /** Black text of an empty list's message. */
    textBlackDisabled: withAlpha(palette.black, 0x40),
    /** The time of a step in a task's process. */
    textStepTime: palette.grey573,
    /** The line down a task's process beside a step in hand. */
    processLine: withAlpha(palette.black, 0x40),
    /** The faint black ground of a step's comment and of its people's pill. */
    stepGround: withAlpha(palette.black, 0x0d),
    /** A rejection: the reject button, a step rejected. */
    rejected: palette.red573,
    /** The teal of the approve button. */
    approve: palette.cyan398,
    /** A step appealed against. */
    appeal: palette.yellow502,
    /** A pass: a step passed, the pass share of a result. */
    passed: palette.green655,
    /** The other shares of a result: failed (its bar and its dot), exempt, not applicable (and the whole ring when all are 0). */
    resultFailed: palette.red576,
    resultFailedBar: palette.red639,
    resultExempt: palette.blue808,
    resultNotApplicable: palette.slate898,
    /** The border of an outlined task button. */
    buttonOutline: palette.grey898,
    /** The black a border side that is not drawn, or a canvas's fill before one is set, holds. */
    defaultBlack: palette.black,
    /** The dark ground of a hint that pops up over the page. */
    hintPopupBackground: withAlpha(palette.black, 0xd9),
    /** The rule under the share sheet's choices. */
    shareSheetDivider: palette.grey949,
    /** The grounds of the reviewed and the revoked tags of an overview. */
    tagReviewedTint: withAlpha(palette.brand, 0x1a),
    tagRevokedTint: withAlpha(palette.ink, 0x1a),
    /** The dark end of the shade over an item's picture under its caption. */
    captionShade: withAlpha(palette.black, 0x99),
    /** The track of a study's progress and its filled part. */
    progressTrack: palette.slate959,
    progressFill: withAlpha(palette.blue420, 0x4d),
    /** The dark label of an item's number over its picture. */
    labelOnThumb: withAlpha(palette.black, 0x80),
    /** The task form: its text, a placeholder or a cell turned off, a hint, the rule between cells, a required star, its blue. */
    formText: palette.navy137,
    formPlaceholder: palette.slate810,
    formHint: palette.slate569,
    formDivider: palette.slate957,
    formRequired: palette.red604,
    formAction: palette.blue600,
    /** The track of a form switch that is off. */
    formSwitchOff: palette.slate911,
    /** The ground of the count of more people in a form cell. */
    formMoreChip: palette.slate957,
    /** The dark bubble of a tip in the task form. */
    tipBubble: withAlpha(palette.black, 0xcc),
    /** The colours of a score's result: passed, failed, not applicable, exempt; and the ground of a chosen result. */
    scorePass: palette.green,
    scoreFail: palette.red,
    scoreNotApplicable: palette.blue692,
    scoreExempt: palette.slate547,
    scoreChosenGround: palette.slate980,
    /** The top of the ground of the score page's head (it fades into the page). */
    scoreNavTop: palette.blue954,
    /** Under the score picker that floats over a cell. */
    shadowPopover: withAlpha(palette.ink, 0x29),
    /** The badge of a required remark. */
    requiredBadge: palette.orange,
    /** The ground of a result's comment and pictures in a score cell. */
    resultContentBackground: palette.slate975,
    /** The ink outline of a quiet button in a score cell. */
    quietButtonOutline: withAlpha(palette.ink, 0x33),
    /** The tip above the matched results: its ground and its border. */
    matchTip: palette.blue959,
    matchTipBorder: withAlpha(palette.brand, 0x33),
    /** The ground of the checklist's name in the navigation drawer. */
    drawerTip: palette.blue971,
    /** Under the brand's floating button. */
    shadowBrand: withAlpha(palette.brand, 0x4d),
    /** The see-through page grey a list fades in from. */
    fadePage: withAlpha(palette.slate959, 0x00),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = taskCenterColors;
