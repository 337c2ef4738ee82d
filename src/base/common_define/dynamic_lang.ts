// Server-driven texts: looked up by key in the map the host hands over at
// start-up, with a Chinese default written at the call site.
import { VelkoFFI } from '@kit/velko_ffi';
import { Log, notPersonal } from '@kit/velko_base_kit';
import { PrivatizationConfig } from '@base/user/privatization_config';
import { QVTrackProxy } from '@base/utils/qv_track';
import { debugPrint } from '@platform/debug_print';

/** The customer edition's product-word rewrite: the first rule whose word occurs wins. */
const EDITION_RULES: readonly (readonly [string, string])[] = [
  ['斯托凡', '客流系统'],
  ['澜析', '客流系统'],
  ['空间', '门店'],
];

function rewriteForEdition(text: string): string {
  if (!PrivatizationConfig.isCustomerEdition) return text;
  for (const [word, replacement] of EDITION_RULES) {
    if (text.includes(word)) return text.split(word).join(replacement);
  }
  return text;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export class QVDynamicLangService {
  private static _shared: QVDynamicLangService | null = null;

  static get shared(): QVDynamicLangService {
    return (QVDynamicLangService._shared ??= new QVDynamicLangService());
  }

  /** Text key → text; replaced whole by `fetchSync`, never edited. */
  json: ReadonlyMap<string, string> = new Map();

  /** Reads the server texts from the host once at start-up. A malformed reply keeps the map. */
  fetchSync(): void {
    const reply = VelkoFFI.invokeMethod('i18n/getMultiLangSourceJson');
    if (reply === null || reply === undefined || reply === '') {
      debugPrint('ffi:getMultiLangSourceJson 为空！');
      return;
    }
    let texts: Record<string, unknown>;
    try {
      const decoded: unknown = JSON.parse(reply);
      const inner = isPlainObject(decoded) ? decoded['json'] : undefined;
      if (!isPlainObject(inner)) throw new Error('getMultiLangSourceJson: no object of texts under "json"');
      texts = inner;
    } catch (error) {
      debugPrint(`ffi:getMultiLangSourceJson malformed: ${String(error)}`);
      Log.e(notPersonal(String(error)), null, 'ffi');
      return;
    }
    const map = new Map<string, string>();
    for (const [key, value] of Object.entries(texts)) {
      if (typeof value === 'string') map.set(key, value);
    }
    this.json = map;
    debugPrint('ffi:getMultiLangSourceJson success');
    QVTrackProxy.trackAnalytics('space_overview_dynamic_lang', { err_no: 0 });
  }

  /** The server text of the key, else the default, after the customer-edition rewrite. */
  getDynamicLang(key: string, defaultText: string): string {
    const text = this.json.get(key) || defaultText;
    return rewriteForEdition(text);
  }

  /** The "cycle_coincide" text with its first "%s" replaced by the value. */
  dynamicLangReplaceS(value: string): string {
    return this.getDynamicLang('cycle_coincide', '当前所选周期重合度达%s;').replace('%s', () => value);
  }
}

/** The server text of the key, else the default (`key.dynamicLang(default)`, also written `key % default`). */
export function dynamicLang(key: string, defaultText: string): string {
  return QVDynamicLangService.shared.getDynamicLang(key, defaultText);
}

/**
 * The server text with its "%s" marks filled by the values in order. When the
 * marks and values don't match, the default unfilled (rewritten like any other
 * text of the customer edition).
 */
export function dynamicLangMulti(key: string, values: readonly string[], defaultText: string): string {
  const pieces = dynamicLang(key, defaultText).split('%s');
  if (pieces.length !== values.length + 1) return rewriteForEdition(defaultText);
  let out = pieces[0]!;
  for (let i = 0; i < values.length; i++) out += values[i]! + pieces[i + 1]!;
  return out;
}

export const DynamicLang = { dynamicLang, dynamicLangMulti };

/** The `%` operator on a text key: `QVDynamicLangExt.percent(key, default)` is `dynamicLang`. */
export const QVDynamicLangExt = { percent: dynamicLang };
