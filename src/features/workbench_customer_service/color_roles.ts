// The colour roles only customer service uses. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { withAlpha } from '@platform/canvas/surface';
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const workbenchCustomerServiceColors = defineColorRoles(
  {
    // Text, strongest first.
    /** The hint of an empty form field. */
    textFieldHint: withAlpha(palette.ink, 0x40),
    /** The star of a required field. */
    required: palette.red547,

    // Grounds.
    /** The ground of a customer's chip, and of a person picked to serve. */
    chipGround: palette.slate955,
    pickedPersonBackground: palette.blue951,
    /** The segmented control of the arrival records. */
    arrivalSegmentedBackground: palette.slate918,
    /** The grey behind a visitor's face while it loads. */
    faceGround: palette.slate876,
    /** The faint brand ground of a tip above a list. */
    brandFaint: withAlpha(palette.brand, 0x14),
    /** The two ends of the ground of the QR code page, and the ink of the code. */
    qrPageTop: palette.blue967,
    qrPageBottom: palette.blue953,
    qrInk: palette.black,

    // Lines.
    /** The border of a form field. */
    fieldBorder: withAlpha(palette.ink, 0x26),
    /** The rule between a form field's label and its value. */
    fieldDivider: withAlpha(palette.black, 0x14),

    // Overlays.
    /** The darker dim behind the arrival filter. */
    barrierDark: withAlpha(palette.black, 0x80),
    /** The clear and the full ends of the black shade over a picture's foot, and its middle. */
    shadeMid: withAlpha(palette.black, 0x99),

    // Chart series of the service data cards.
    seriesCyanLight: palette.cyan659,
    seriesOrangeRed: palette.orange533,
    /** The bars and line of an average, the bars of the intervals, a chart without a chosen bar. */
    noSelection: withAlpha(palette.black, 0x00),
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = workbenchCustomerServiceColors;
