/**
 * The one-time start-up reads a gallery view makes without the app object:
 * the kit's set-up, the language, the server texts and the user, in start-up
 * order, once per view.
 */
import { VelkoBaseKit } from '@kit/velko_base_kit';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVUserService } from '@base/user/qv_user_service';

let started = false;

/** True on the call that started them; later calls do nothing. */
export function startGalleryServices(): boolean {
  if (started) return false;
  started = true;
  VelkoBaseKit.setup();
  QVConfigService.shared.updateAppLanguageSync();
  QVDynamicLangService.shared.fetchSync();
  QVUserService.shared.fetchSync();
  return true;
}
