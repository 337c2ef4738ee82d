/**
 * Whether the app runs as one customer's privatised edition. The server-text
 * service asks on every text lookup, so the flag is read from the host once
 * per run and kept, also when it is false.
 */
import { Log, notPersonal } from '@kit/velko_base_kit';
import { MapParser } from '@kit/velko_base_kit';
import { VelkoFFI } from '@kit/velko_ffi';
import { decodeJsonObject } from '@base/neighbours/json_shapes';

export class PrivatizationConfig {
  private static _isCustomerEdition: boolean | null = null;

  static get isCustomerEdition(): boolean {
    PrivatizationConfig._isCustomerEdition ??= PrivatizationConfig.ffi();
    return PrivatizationConfig._isCustomerEdition;
  }

  /**
   * Asks the host. A reply that cannot be read counts as not the customer
   * edition (logged; the cached flag keeps it from being asked and logged
   * again), so one bad reply cannot make every text lookup fail.
   */
  static ffi(): boolean {
    const reply = VelkoFFI.invokeMethod('privatization/isCustomerEdition', {});
    if (reply === null || reply === '') return false;
    try {
      return MapParser.getBool(decodeJsonObject(reply), 'result') ?? false;
    } catch (e) {
      Log.e(`privatization/isCustomerEdition: ${notPersonal(String(e))}`, null, 'ffi');
      return false;
    }
  }
}
