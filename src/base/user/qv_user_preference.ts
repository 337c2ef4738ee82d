/**
 * The space overview's display switches, kept in the preferences store under
 * keys without user prefix: all users of the device share them.
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
import { Preferences } from '@platform/preferences';

export const PreferenceKeys = {
  pageType: 'cache_page_type',
  isCompare: 'sh_isCompare_key',
  isOnlyCustomer: 'sh_isOnlyCustomer_key',
  isCustomerNoRepeat: 'sh_isCustomerNoRepeat_key',
  isOnlyOpenShop: 'sh_isOnlyOpenShop_key',
} as const;

type Switch = 'isCompare' | 'isOnlyCustomer' | 'isCustomerNoRepeat' | 'isOnlyOpenShop';

const SWITCH_DEFAULTS: Record<Switch, boolean> = {
  isCompare: true,
  isOnlyCustomer: true,
  isCustomerNoRepeat: true,
  isOnlyOpenShop: false,
};

function writeLater(write: (prefs: Preferences) => Promise<void>): void {
  Preferences.getInstance()
    .then(write)
    .catch((e: unknown) => reportUncaughtError(e));
}

export class QVUserPreference {
  private static instance: QVUserPreference | null = null;

  private _pageType = 1;
  private readonly switches: Record<Switch, boolean> = { ...SWITCH_DEFAULTS };

  private constructor() {}

  static get shared(): QVUserPreference {
    QVUserPreference.instance ??= new QVUserPreference();
    return QVUserPreference.instance;
  }

  /** Loads the four switches; a key without value gets its default, which is also written back. `pageType` is not read. */
  async fetch(): Promise<void> {
    const prefs = await Preferences.getInstance();
    for (const key of Object.keys(SWITCH_DEFAULTS) as Switch[]) {
      const stored = await prefs.getBool(PreferenceKeys[key]);
      if (stored !== null) {
        this.switches[key] = stored;
      } else {
        this.switches[key] = SWITCH_DEFAULTS[key];
        prefs.setBool(PreferenceKeys[key], SWITCH_DEFAULTS[key]).catch((e: unknown) => reportUncaughtError(e));
      }
    }
  }

  private setSwitch(key: Switch, value: boolean): void {
    this.switches[key] = value;
    writeLater((prefs) => prefs.setBool(PreferenceKeys[key], value));
  }

  /** The page type the space-overview home last computed; written, never read back. */
  get pageType(): number {
    return this._pageType;
  }

  set pageType(value: number) {
    this._pageType = value;
    writeLater((prefs) => prefs.setInt(PreferenceKeys.pageType, value));
  }

  /** Comparison with the previous period shown. */
  get isCompare(): boolean {
    return this.switches.isCompare;
  }

  set isCompare(value: boolean) {
    this.setSwitch('isCompare', value);
  }

  /** Customers only. */
  get isOnlyCustomer(): boolean {
    return this.switches.isOnlyCustomer;
  }

  set isOnlyCustomer(value: boolean) {
    this.setSwitch('isOnlyCustomer', value);
  }

  /** Customers counted without repeats. */
  get isCustomerNoRepeat(): boolean {
    return this.switches.isCustomerNoRepeat;
  }

  set isCustomerNoRepeat(value: boolean) {
    this.setSwitch('isCustomerNoRepeat', value);
  }

  /** Open shops only. */
  get isOnlyOpenShop(): boolean {
    return this.switches.isOnlyOpenShop;
  }

  set isOnlyOpenShop(value: boolean) {
    this.setSwitch('isOnlyOpenShop', value);
  }
}
