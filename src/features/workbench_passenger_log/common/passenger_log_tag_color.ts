import { colorCss } from '@features/workbench_passenger_log/color_roles';
/**
 * The colours of an attribute tag: five pairs for the five attributes the
 * product knows, and for any other key one of the five, picked by a hash of
 * the key so that the same attribute always looks the same.
 */
export class PassengerLogTagColor {
  constructor(
    /** CSS colour of the text. */
    readonly textColor: string,
    readonly backgroundColor: string,
  ) {}
}

const KNOWN_KEYS = ['customer', 'staff', 'takeout', 'express', 'abnormal_customer'] as const;

/** A stable, non-negative hash of a text (the 31-multiplier string hash over its UTF-16 units). */
function textHash(text: string): number {
  let hash = 0;
  for (let idx = 0; idx < text.length; idx++) hash = (Math.imul(hash, 31) + text.charCodeAt(idx)) | 0;
  return hash >>> 0;
}

export class PassengerLogTagColorManager {
  private static instance: PassengerLogTagColorManager | null = null;

  static get shared(): PassengerLogTagColorManager {
    PassengerLogTagColorManager.instance ??= new PassengerLogTagColorManager();
    return PassengerLogTagColorManager.instance;
  }

  /** By index: customer, staff, takeout, express, abnormal customer. */
  readonly colors: readonly PassengerLogTagColor[] = [
    new PassengerLogTagColor(colorCss.tagCustomer, colorCss.tagCustomerTint),
    new PassengerLogTagColor(colorCss.tagStaff, colorCss.tagStaffTint),
    new PassengerLogTagColor(colorCss.tagTakeout, colorCss.tagTakeoutTint),
    new PassengerLogTagColor(colorCss.tagExpress, colorCss.tagExpressTint),
    new PassengerLogTagColor(colorCss.tagAbnormal, colorCss.tagAbnormalTint),
  ];

  private constructor() {}

  getAttributeColor(key: string): PassengerLogTagColor {
    const known = (KNOWN_KEYS as readonly string[]).indexOf(key);
    return this.colors[known >= 0 ? known : textHash(key) % this.colors.length]!;
  }
}
