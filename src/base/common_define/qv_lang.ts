// The app locale, from the app language that the host gave at start-up.
import { QVConfigService } from '@base/user/qv_config_service';

/** A language and country code pair ("zh" "CN", "en" "US", "ja" "JP"). */
export class QVLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  /** BCP 47 form, e.g. "zh-CN", for Intl and the document's lang attribute. */
  toLanguageTag(): string {
    return `${this.languageCode}-${this.countryCode}`;
  }

  toString(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }
}

const ZH_CN = new QVLocale('zh', 'CN');
const EN_US = new QVLocale('en', 'US');
const JA_JP = new QVLocale('ja', 'JP');

export class QVLang {
  static readonly shared = new QVLang();

  private constructor() {}

  /** en-US for the language "en", ja-JP for "ja", zh-CN for anything else, also when no setting was read. */
  getLocal(): QVLocale {
    switch (QVConfigService.shared.config?.acceptLanguage) {
      case 'en':
        return EN_US;
      case 'ja':
        return JA_JP;
      default:
        return ZH_CN;
    }
  }
}
