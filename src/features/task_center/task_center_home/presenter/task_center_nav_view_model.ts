/**
 * The task-centre home's navigation bar: the title, the signed-in user's
 * avatar, and the red dot shown while the user has unread messages. A tap
 * on the avatar opens the host's side drawer.
 */
import { Log } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { MsgHaveReceiveEvent, eventBus } from '@base/common_define/event_bus';
import { openDrawer } from '@base/method_channel/system_calls';
import { QVMsg } from '@base/user/qv_msg';
import { QVUserService } from '@base/user/qv_user_service';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { StreamSubscription } from '@platform/stream';

interface TaskCenterNavState {
  readonly avatar: string | null;
  readonly title: string | null;
  readonly redDot: boolean;
}

export class TaskCenterNavViewModel extends QVViewModel<TaskCenterNavState> {
  private subscription: StreamSubscription | null = null;

  constructor() {
    super({ avatar: null, title: null, redDot: false });
  }

  /** The signed-in user's avatar, as an address fit for loading. */
  get avatar(): string | null {
    return this.viewState.avatar;
  }

  get title(): string | null {
    return this.viewState.title;
  }

  /** The user has at least one unread message. */
  get redDot(): boolean {
    return this.viewState.redDot;
  }

  /** Asks the host for the unread count and follows it; once, when the bar is there. */
  start(): void {
    if (this.subscription !== null || this.disposed) return;
    void QVMsg.shared.fetch();
    this.subscription = eventBus.on(MsgHaveReceiveEvent).listen((event) => this.set({ redDot: event.count >= 1 }));
    this.initData();
  }

  /** The title, the avatar, and the red dot of the count known now. */
  initData(): void {
    this.set({
      title: dynamicLang('task_center', '任务中心'),
      avatar: QVUserService.headerIcon(QVUserService.shared.user?.avatar),
      redDot: QVMsg.shared.count >= 1,
    });
  }

  /** Opens or closes the host's side drawer. */
  clickHeader(): void {
    void openDrawer();
    Log.i('navView.clickHeader', null, 'UserCenter');
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}
