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
import { StateNotifier } from '@platform/listenable';
import { debugPrint } from '@platform/debug_print';
import type { StreamSubscription } from '@platform/stream';

interface SimpleNavState {
  /** The avatar address; "" without a signed-in user. */
  readonly headerIcon: string;
  readonly title: string;
  /** Unread messages exist. */
  readonly showRedDot: boolean;
}

export class SimpleNavViewModel extends StateNotifier<SimpleNavState> {
  private subscription: StreamSubscription | null;

  constructor() {
    super({ headerIcon: '', title: '', showRedDot: false });
    void QVMsg.shared.fetch();
    this.subscription = eventBus.on(MsgHaveReceiveEvent).listen((event) => {
      debugPrint(`[dataSource]==>请求未读消息数 ${event.count}`);
      this.set({ showRedDot: event.count >= 1 });
    });
    this.set({
      title: dynamicLang('main_app_center', '应用中心'),
      headerIcon: QVUserService.headerIcon(QVUserService.shared.user?.avatar ?? null),
      showRedDot: QVMsg.shared.count >= 1,
    });
  }

  get headerIcon(): string {
    return this.viewState.headerIcon;
  }

  get title(): string {
    return this.viewState.title;
  }

  get showRedDot(): boolean {
    return this.viewState.showRedDot;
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
