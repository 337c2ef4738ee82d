/**
 * The one-time set-up of a run, in its fixed order: the kit's listeners, the
 * page events, the app channel's handler, then the synchronous start-up reads
 * and the services made from them.
 */
import { VelkoBaseKit } from '@kit/velko_base_kit/index';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { QVDynamicLangService, dynamicLang } from '@base/common_define/dynamic_lang';
import { QVMethodChannel } from '@base/method_channel/qv_method_channel';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVMsg } from '@base/user/qv_msg';
import { QVShopService } from '@base/user/qv_shop_service';
import { QVUserService } from '@base/user/qv_user_service';
import { VelkoPermissions } from '@base/user/velko_permissions';
import { reportUncaughtError } from '@kit/velko_base_kit';

export class Setup {
  /** How often `load` was called in this run. */
  static _once = 0;

  /**
   * Runs the set-up the first time only. Nothing in it waits, so it is done
   * when this returns; a step that throws ends it there and fails the result.
   */
  static load(): Promise<void> {
    Setup._once += 1;
    if (Setup._once > 1) return Promise.resolve();
    try {
      VelkoBaseKit.setup();
      VelkoPageRouter.setup();
      // The toast's code comes with the first refusal: most views never refuse an address.
      VelkoPageRouter.onRefusedAddress = () => {
        const text = dynamicLang('address_refused', '无法打开该链接');
        import('@base/utils/qv_toast').then(({ QVToast }) => QVToast.showToast(text)).catch((e: unknown) => reportUncaughtError(e));
      };
      QVMethodChannel.registMethodChannel();
      Setup._dependency();
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** The synchronous start-up reads, in this order. */
  static _dependency(): void {
    QVConfigService.shared.updateAppLanguageOnce();
    QVDynamicLangService.shared.fetchSync();
    QVUserService.shared.fetchSync();
    VelkoPermissions.shared.fetchSync();
    void QVShopService.shared;
    void QVMsg.shared;
  }
}
