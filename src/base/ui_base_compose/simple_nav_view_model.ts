/**
 * The state of the app-centre bar: the signed-in user's avatar, the title,
 * and whether unread messages exist. It asks for the unread count when made
 * and follows every count announced after that until it is disposed.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { MsgHaveReceiveEvent, eventBus } from '@base/common_define/event_bus';
import { openDrawer } from '@base/method_channel/system_calls';
import { QVMsg } from '@base/user/qv_msg';
import { QVUserService } from '@base/user/qv_user_service';
import { ChangeNotifier } from '@platform/listenable';
import { debugPrint } from '@platform/debug_print';
import type { StreamSubscription } from '@platform/stream';

export class SimpleNavViewModel extends ChangeNotifier {
  /** The avatar address; "" without a signed-in user. */
  headerIcon: string;
  title: string;
  /** Unread messages exist. */
  showRedDot = false;
  private subscription: StreamSubscription | null;

  constructor() {
    super();
    void QVMsg.shared.fetch();
    this.subscription = eventBus.on(MsgHaveReceiveEvent).listen((event) => {
      debugPrint(`[dataSource]==>请求未读消息数 ${event.count}`);
      this.showRedDot = event.count >= 1;
      this.notifyListeners();
    });
    this.title = dynamicLang('main_app_center', '应用中心');
    this.headerIcon = QVUserService.headerIcon(QVUserService.shared.user?.avatar ?? null);
    this.showRedDot = QVMsg.shared.count >= 1;
  }

  /** Asks the host to open or close its side drawer; the answer is not read. */
  clickHeader(): void {
    void openDrawer();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
