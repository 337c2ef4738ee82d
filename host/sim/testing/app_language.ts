/**
 * For module tests in Node that read texts as a person would in one of the
 * app languages: the app language and the server texts the dev host hands
 * over in it (Chinese has none: the module's defaults are Chinese).
 */
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { type HostLanguage, defaultProfile } from '@host/sim/host_profile';

export function useAppLanguage(language: HostLanguage): void {
  QVConfigService.shared.config = new QVConfig(language, true);
  QVDynamicLangService.shared.json = new Map(Object.entries(defaultProfile().serverTexts[language] ?? {}));
}

export function resetAppLanguage(): void {
  QVConfigService.shared.config = null;
  QVDynamicLangService.shared.json = new Map();
}
