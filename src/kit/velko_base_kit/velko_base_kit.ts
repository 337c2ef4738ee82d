import { NetworkPlugin } from './network_plugin';
import { NotificationPlugin } from './notification_plugin';

export class VelkoBaseKit {
  /** Starts the kit's listening side; once per run, before the page router's set-up. */
  static setup(): void {
    NetworkPlugin.listenNativeEvent();
    NotificationPlugin.listenNativeEvent();
  }
}
