/**
 * The state of the task-centre home: the user's tabs (shown and hidden, from
 * the back end or the built-in order), whether the home shows the shown
 * tabs or one single hidden tab, the current tab and the number of to-do
 * tasks, kept in step with the host's badge. It opens the host's side menu
 * and tab-customising sheet, and asks the lists to reload when the host or
 * another page says that tasks changed. The tab pager follows every change
 * of the current tab, so the highlighted tab and the page shown never part.
 *
 * The tab order is its request (`orderLoad`): the views read the order
 * through it. Everything else the views show is the view model's state,
 * written with `set`.
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import { eventBus } from '@base/common_define/event_bus';
import { PageController } from '@base/common_widget/page_view/page_controller';
import { openTaskCenterCustomNavigation, openTaskCenterSideNavigation, refreshRedDots } from '@base/method_channel/task_center_calls';
import { ALL_TASK_TYPES, QVTaskCenterService } from '@base/user/qv_task_center_service';
import { Remote, type Result } from '@base/remote';
import { QVTrackUtils } from '@base/utils/qv_track';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { StreamSubscription } from '@platform/stream';
import { TASK_CENTER_LOG } from '@features/task_center/task_detail/repository/task_detail_repository';
import { TaskCenterUsecase } from '@features/task_center/task_center_home/domain/task_center_usecase';
import {
  ActivityType,
  ChangeRedDotsEvent,
  RefreshHideListEvent,
  RefreshListEvent,
  RefreshTaskListEvent,
  TabBarOrderListModel,
  TabBarOrderModel,
  TaskCenterFilterCondition,
  TaskCenterListRequest,
  type TaskCenterListResponse,
  TodoMessageCountEvent,
} from '@features/task_center/task_center_home/model';

/** The task detail's notice that its task changed: the current list reloads when the home is next shown. */
export const TASK_DETAIL_REFRESH_NOTICE = 'task.detail.refresh.Task.List';

/** The tab order when the back end gives none: All, To do and Done shown, the other two hidden. */
export function defaultTabOrder(): TabBarOrderModel {
  const tab = (name: string, type: number, edit: number) => TabBarOrderListModel.of({ name, type, order: type, edit });
  return TabBarOrderModel.of({
    showList: [tab('全部', 1, 0), tab('待办', 2, 1), tab('已办', 3, 1)],
    hideList: [tab('我发起', 4, 1), tab('抄送我', 5, 1)],
  });
}

/** The "click_task_tap" value of a tab tap, by tab type (To do shares the value of its card taps). */
const TAB_TAP_EVENT: Readonly<Record<number, string>> = {
  1: 'TaskCenterAllTapClicked',
  2: 'TaskCenterToDoCardClicked',
  3: 'TaskCenterDoneTapClicked',
  4: 'TaskCenterInitiatedTapClicked',
  5: 'TaskCenterCopyMeTapClicked',
};

interface TaskCenterState {
  /** The position of the current tab in the show list (the page of the pager). */
  readonly currentIndex: number;
  readonly todoCount: number;
  /** True: the home shows the tabs of the show list; false: the one single tab. */
  readonly isMultiTab: boolean;
  /** The tab type shown while the multi-tab flag is off. */
  readonly singleTabType: number;
  /** Until the page's first appear. */
  readonly isFirstAppear: boolean;
  /** The current tab reloads when the home is next shown. */
  readonly isListStale: boolean;
}

export class TaskCenterViewModel extends QVViewModel<TaskCenterState> {
  /** Drives the tab pager; keeps its page while the pager is not shown. */
  readonly pageController = new PageController();
  /**
   * The tab order's request, which the views read the order through: a
   * later one wins, and nothing is taken in once the home is gone. The
   * built-in order stands until the user's order has come: the first list
   * loads beside the order, so a failing back end is told by the list's own
   * failed view within one request's time.
   */
  readonly orderLoad: Remote<TabBarOrderModel>;
  /** The order shown before the user's has come and after a request for it failed; one object, so the pager is built again only for a new order. */
  private readonly builtInOrder = defaultTabOrder();
  private subscriptions: StreamSubscription[] = [];
  private listening = false;
  /** The to-do count's request: a later one wins, and nothing is taken in once the home is gone. */
  private readonly countLoad: Remote<TaskCenterListResponse>;

  constructor(readonly usecase: TaskCenterUsecase = new TaskCenterUsecase()) {
    super({ currentIndex: 0, todoCount: 0, isMultiTab: true, singleTabType: 0, isFirstAppear: true, isListStale: false });
    this.orderLoad = new Remote(() => this.usecase.requestTabBarOrder(), { onResult: (reply) => void this.refreshNavigationBarOrder(reply) });
    const filter = () => TaskCenterFilterCondition.of({ relationType: ActivityType.taskTodo.key, taskTypes: [...ALL_TASK_TYPES] });
    this.countLoad = new Remote(() => this.usecase.requestList(new TaskCenterListRequest(1, 0, filter())), { onResult: (reply) => this.refreshListPage(reply) });
  }

  /** The position of the current tab in the show list (the page of the pager). */
  get currentIndex(): number {
    return this.viewState.currentIndex;
  }

  get todoCount(): number {
    return this.viewState.todoCount;
  }

  /** True: the home shows the tabs of the show list; false: the one single tab. */
  get isMultiTab(): boolean {
    return this.viewState.isMultiTab;
  }

  /** The tab type shown while the multi-tab flag is off. */
  get singleTabType(): number {
    return this.viewState.singleTabType;
  }

  /** Until the page's first appear. */
  get isFirstAppear(): boolean {
    return this.viewState.isFirstAppear;
  }

  /** The current tab reloads when the home is next shown. */
  get isListStale(): boolean {
    return this.viewState.isListStale;
  }

  /**
   * The user's order once it has come; the built-in one before, and after a
   * request for it failed (also while the next one runs). Replaced as a
   * whole by every new order: the pager is built again only then.
   */
  get tabOrder(): TabBarOrderModel {
    const load = this.orderLoad;
    return load.failure !== null || load.value === null ? this.builtInOrder : load.value;
  }

  get showList(): readonly TabBarOrderListModel[] {
    return this.tabOrder.showList ?? [];
  }

  get hideList(): readonly TabBarOrderListModel[] {
    return this.tabOrder.hideList ?? [];
  }

  /** The tab type of the list shown now. */
  get currentTabType(): number {
    return this.isMultiTab ? (this.showList[this.currentIndex]?.type ?? 0) : this.singleTabType;
  }

  /**
   * The home's start, once its page is there: listens to the task-centre
   * events and notices, has the host's task notices turned into events, and
   * loads the tab order.
   */
  start(): void {
    this.addSubscriber();
    QVTaskCenterService.shared.init();
    void this.getNavigationBarOrder();
  }

  /**
   * Every time the host shows the page: the to-do count, and the current
   * tab again when its list went stale meanwhile. The first time, a pager
   * of several tabs is moved to page 1 and straight back, which no one sees.
   */
  pageAppeared(): void {
    if (this.disposed) return;
    if (this.isFirstAppear) {
      this.set({ isFirstAppear: false });
      const current = this.currentIndex;
      if (this.showList.length > 1) {
        this.pageController.jumpToPage(1);
        this.pageController.jumpToPage(current);
      }
    }
    void this.getTodoCount();
    if (this.isListStale) this.refreshTask();
  }

  /** Loads the tab order; its answer comes to `refreshNavigationBarOrder`. */
  async getNavigationBarOrder(): Promise<void> {
    await this.orderLoad.load();
  }

  /**
   * An order the request took in (a failed one leaves the built-in order):
   * the page's data counts as loaded, whatever it says, and a new order asks
   * for the to-do count when it shows the To-do tab.
   */
  async refreshNavigationBarOrder(reply: Result<TabBarOrderModel>): Promise<void> {
    VelkoPageState.onZendraDataIsLoaded();
    if (!reply.ok) return;
    for (const tab of this.showList) {
      if (tab.type === ActivityType.taskTodo.type) await this.getTodoCount();
    }
  }

  /** The number of to-do tasks over every kind, without the host's filter; its answer comes to `refreshListPage`. */
  async getTodoCount(): Promise<void> {
    await this.countLoad.load();
  }

  /** The count reply: a success sets the count and sends it to the host's badge; a failure keeps it. */
  refreshListPage(reply: Result<TaskCenterListResponse>): void {
    if (reply.ok) this.setTodoCount(reply.value.total ?? 0, true);
  }

  /** Makes the tab at that position of the show list current; a jump moves the pager there too. */
  changePageViewIndex(index: number, jump: boolean): void {
    if (index < 0 || index >= this.showList.length) return;
    this.set({ currentIndex: index });
    if (jump) this.pageController.jumpToPage(index);
  }

  /** A tap on the tab bar: that tab, and its list reloads (also when it was current already). */
  tapTab(index: number): void {
    const type = this.showList[index]?.type ?? 0;
    this.changePageViewIndex(index, true);
    Log.i('click_task_tap', { type }, TASK_CENTER_LOG);
    QVTrackUtils.trackAnalytics('click_task_tap', { type: TAB_TAP_EVENT[type] ?? '' });
    eventBus.fire(new RefreshListEvent(type));
  }

  /**
   * The host's side menu of every tab: a shown tab becomes current and
   * reloads; a hidden one is shown as the single tab; or the user asks for
   * the customising sheet. A dismissed menu or an unknown tab changes nothing.
   */
  async openTaskCenterSideNavigation(): Promise<void> {
    QVTrackUtils.trackAnalytics('openTaskCenterSideNavigation', {});
    const all = [...this.showList, ...this.hideList];
    if (all.length === 0) return;
    const result = await openTaskCenterSideNavigation(this.currentTabType, all);
    if (result === null || ActivityType.getType(result.index) === null || this.disposed) return;
    if (result.customNavigation) {
      await this.openCustomNavigationBar();
      QVTrackUtils.trackAnalytics('openCustomNavigationBar', {});
      return;
    }
    const position = this.showList.findIndex((t) => t.type === result.index);
    if (position >= 0) {
      this.set({ isMultiTab: true });
      this.changePageViewIndex(position, true);
      eventBus.fire(new RefreshListEvent(result.index));
    } else {
      this.set({ singleTabType: result.index, isMultiTab: false });
      eventBus.fire(new RefreshHideListEvent(result.index));
    }
  }

  /** The host's tab-customising sheet; after a change the order is read from the back end again, on the first tab. */
  async openCustomNavigationBar(): Promise<void> {
    Log.i('openCustomNavigationBar', null, TASK_CENTER_LOG);
    const changed = await openTaskCenterCustomNavigation(this.showList, this.hideList);
    if (!changed || this.disposed) return;
    this.set({ currentIndex: 0, isMultiTab: true });
    this.pageController.jumpToPage(0);
    await this.getNavigationBarOrder();
  }

  /** Back from the single tab to the shown tabs, on the first one. */
  closeSingleTab(): void {
    this.set({ isMultiTab: true, singleTabType: 0, currentIndex: 0 });
    this.pageController.jumpToPage(0);
  }

  /** Reloads the current tab and the to-do count. */
  refreshTask(): void {
    this.set({ isListStale: false });
    eventBus.fire(new RefreshListEvent(this.currentTabType));
    void this.getTodoCount();
  }

  /** The views build again (nothing changed in the state). */
  refreshPage(): void {
    // eslint-disable-next-line velko/notifier-hand-notify -- the notify verb of the page (refreshPage): the views build again with nothing changed
    this.notifyListeners();
  }

  addSubscriber(): void {
    if (this.listening || this.disposed) return;
    this.listening = true;
    this.subscriptions = [
      eventBus.on(TodoMessageCountEvent).listen((event) => this.setTodoCount(event.count, true)),
      eventBus.on(RefreshTaskListEvent).listen((event) => {
        if (event.flag === true) this.refreshTask();
        else this.set({ isListStale: true });
      }),
      // The count came from the host: nothing goes back.
      eventBus.on(ChangeRedDotsEvent).listen((event) => this.setTodoCount(event.count, false)),
    ];
    NotificationPlugin.addListener(this.noticeListener);
  }

  override dispose(): void {
    this.orderLoad.dispose();
    this.countLoad.dispose();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    NotificationPlugin.removeListener(this.noticeListener);
    super.dispose();
  }

  private readonly noticeListener = (name: string, _info: JsonMap): void => {
    if (name === TASK_DETAIL_REFRESH_NOTICE) this.set({ isListStale: true });
  };

  private setTodoCount(count: number, toHost: boolean): void {
    this.set({ todoCount: count });
    if (toHost) void refreshRedDots(count);
  }
}
