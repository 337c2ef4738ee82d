/**
 * The app language of this run, read once at start-up from the host. While
 * it is absent the app shows Chinese; a language change in the host takes
 * effect in views started after it.
 */
import { QVConfig } from './qv_config';
import { syncRead } from './sync_read';

function textOrNull(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`getAppLanguage: "${key}" is not text`);
  return value;
}

function boolOrNull(value: unknown, key: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`getAppLanguage: "${key}" is not a bool`);
  return value;
}

export class QVConfigService {
  private static instance: QVConfigService | null = null;

  /** Absent until read. */
  config: QVConfig | null = null;

  private readInThisRun = false;

  private constructor() {}

  static get shared(): QVConfigService {
    QVConfigService.instance ??= new QVConfigService();
    return QVConfigService.instance;
  }

  /**
   * Reads the language the first time it is asked in this run only: the
   * view's entry reads it early, to fetch the language's texts beside the
   * start, and the set-up's read then keeps that one.
   */
  updateAppLanguageOnce(): void {
    if (this.readInThisRun) return;
    this.readInThisRun = true;
    this.updateAppLanguageSync();
  }

  /** Reads {"language", "isChina"} over the bridge; an empty reply or a failure keeps the current configuration. */
  updateAppLanguageSync(): void {
    syncRead({
      method: 'userInfo/getAppLanguage',
      emptyLine: 'ffi:getAppLanguage为空！',
      replyLine: 'ffi:getAppLanguage:',
      apply: (json) => {
        this.config = new QVConfig(textOrNull(json['language'], 'language'), boolOrNull(json['isChina'], 'isChina'));
      },
    });
  }
}
