/**
 * The web pages the module opens or encodes (customer self-registration,
 * service-record analysis) live on a host named by the host app's web-page
 * configuration. Nothing is kept: every use asks the host again.
 */
import { Log, notPersonal } from '@kit/velko_base_kit';
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit';
import { VelkoFFI } from '@kit/velko_ffi';
import { decodeJsonObject } from '@base/neighbours/json_shapes';

export type QueryParameters = { [key: string]: string | number | boolean };

export class H5Config {
  /**
   * The "result" object of the host's web-page configuration. A reply that
   * is not a JSON object, or whose "result" is not an object, is logged and
   * reads as absent, so an address is still built (with an empty host).
   */
  static ffi(): JsonMap | null {
    const reply = VelkoFFI.invokeMethod('h5/config', {});
    if (reply === null || reply === '') return null;
    try {
      const result = decodeJsonObject(reply)['result'];
      if (result === undefined || result === null) return null;
      if (!isJsonMap(result)) throw new TypeError('h5/config: "result" is not an object');
      return result;
    } catch (e) {
      Log.e(notPersonal(String(e)), null, 'ffi');
      return null;
    }
  }

  /** The web-page host without its scheme; absent when the host names none. */
  static castH5Host(): string | null {
    const config = H5Config.ffi();
    const value = config === null ? null : MapParser.getString(config, 'castH5');
    if (value === null || value === '') return null;
    if (value.startsWith('http://')) return value.slice(7);
    if (value.startsWith('https://')) return value.slice(8);
    return value;
  }

  /** The https address of a web page on the web-page host (an empty host when there is none). */
  static castH5Uri(path: string, query: QueryParameters = {}): string {
    const host = H5Config.castH5Host() ?? '';
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) params.append(key, String(value));
    const search = params.toString();
    const normalizedPath = path === '' || path.startsWith('/') ? path : `/${path}`;
    return `https://${host}${encodeURI(normalizedPath)}${search === '' ? '' : `?${search}`}`;
  }
}
