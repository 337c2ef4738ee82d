// The colour roles only the passenger logs use. Each is registered with the shared ones of the
// token table, so its CSS variable is in the colour sheet; the views here take `C` from this file.
import { palette } from '@kit/velko_design';
import { defineColorRoles, sharedColorRoles } from '@base/common_define/tokens';

export const workbenchPassengerLogColors = defineColorRoles(
  {
    // Grounds.
    /** The ground of a visitor's photo while it loads. */
    photoGround: palette.slate920,

    // The visitor attribute tags (customer, staff, takeout, express, abnormal customer): text and ground.
    tagCustomer: palette.brand,
    tagCustomerTint: palette.blue955,
    tagStaff: palette.cyan451,
    tagStaffTint: palette.cyan955,
    tagTakeout: palette.orange,
    tagTakeoutTint: palette.orange955,
    tagExpress: palette.indigo692,
    tagExpressTint: palette.indigo969,
    tagAbnormal: palette.red,
    tagAbnormalTint: palette.red955,
    /** The ground of a tag that cannot be chosen. */
    tagDisabledTint: palette.slate959,
  },
  sharedColorRoles,
);

export const { C, colorValue, colorCss, hostColorText } = workbenchPassengerLogColors;
