/** The developer page's view model: its two cards. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { debugPrint } from '@platform/debug_print';
import { DEVELOPER_CONFIG_NOTIFICATION } from './developer_keys';
import { DeveloperNetworkEnvCard } from './developer_network_env_card';
import { DeveloperTestHostCard } from './developer_test_host_card';

/** The two-button alert as the view model reaches it; the page hands in the app's own. */
export interface DeveloperAlerts {
  showAlertDialog(title: string, message: string, onConfirm: () => void): void;
}

export class DeveloperPageViewModel extends QVViewModel {
  readonly networkEnvCard = new DeveloperNetworkEnvCard();
  readonly testHostCard = new DeveloperTestHostCard();

  constructor(private readonly alerts: DeveloperAlerts) {
    super();
  }

  /** The cards in page order. */
  get cards(): readonly QVViewModel<object>[] {
    return [this.networkEnvCard, this.testHostCard];
  }

  /**
   * After the developer confirms: stores both choices without waiting for
   * either, and hands them to the host. The page stays open.
   */
  save(): void {
    this.alerts.showAlertDialog('保存', '是否确定保存', () => {
      void this.networkEnvCard.saveNetworkEnv();
      void this.testHostCard.saveTestHost();
      NotificationPlugin.sendNotification(DEVELOPER_CONFIG_NOTIFICATION, {
        environment: this.networkEnvCard.networkEnv.notificationText,
        test_host: this.testHostCard.fieldText,
      }).catch((e: unknown) => debugPrint(`developerConfig not sent: ${String(e)}`));
    });
  }

  override dispose(): void {
    this.networkEnvCard.dispose();
    this.testHostCard.dispose();
    super.dispose();
  }
}
