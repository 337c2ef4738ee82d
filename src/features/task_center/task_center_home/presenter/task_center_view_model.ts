/**
 * The state of the task-centre home: the user's tabs (shown and hidden, from
 * the back end or the built-in order), whether the home shows the shown
 * tabs or one single hidden tab, the current tab and the number of to-do
 * tasks, kept in step with the host's badge. It opens the host's side menu
 * and tab-customising sheet, and asks the lists to reload when the host or
 * another page says that tasks changed. The tab pager follows every change
 * of the current tab, so the highlighted tab and the page shown never part.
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

export class TaskCenterViewModel extends QVViewModel {
  /** Drives the tab pager; keeps its page while the pager is not shown. */
  readonly pageController = new PageController();
  private _currentIndex = 0;
  private _todoCount = 0;
  private _isMultiTab = true;
  private _singleTabType = 0;
  private _isFirstAppear = true;
  private _isListStale = false;
  /**
   * The built-in order stands until the user's order has come: the first
   * list loads beside the order, so a failing back end is told by the
   * list's own failed view within one request's time.
   */
  private _tabOrder = defaultTabOrder();
  private subscriptions: StreamSubscription[] = [];
  private listening = false;
  /** The tab order's request: a later one wins, and nothing is taken in once the home is gone. */
  private readonly orderLoad: Remote<TabBarOrderModel>;
  /** The to-do count's request, the same way. */
  private readonly countLoad: Remote<TaskCenterListResponse>;

  constructor(readonly usecase: TaskCenterUsecase = new TaskCenterUsecase()) {
    super();
    this.orderLoad = new Remote(() => this.usecase.requestTabBarOrder());
    const filter = () => TaskCenterFilterCondition.of({ relationType: ActivityType.taskTodo.key, taskTypes: [...ALL_TASK_TYPES] });
    this.countLoad = new Remote(() => this.usecase.requestList(new TaskCenterListRequest(1, 0, filter())));
  }

  /** The position of the current tab in the show list (the page of the pager). */
  get currentIndex(): number {
    return this._currentIndex;
  }

  get todoCount(): number {
    return this._todoCount;
  }

  /** True: the home shows the tabs of the show list; false: the one single tab. */
  get isMultiTab(): boolean {
    return this._isMultiTab;
  }

  /** The tab type shown while the multi-tab flag is off. */
  get singleTabType(): number {
    return this._singleTabType;
  }

  /** Until the page's first appear. */
  get isFirstAppear(): boolean {
    return this._isFirstAppear;
  }

  /** The current tab reloads when the home is next shown. */
  get isListStale(): boolean {
    return this._isListStale;
  }

  /** Replaced as a whole by every new order: the pager is built again only then. */
  get tabOrder(): TabBarOrderModel {
    return this._tabOrder;
  }

  get showList(): readonly TabBarOrderListModel[] {
    return this._tabOrder.showList ?? [];
  }

  get hideList(): readonly TabBarOrderListModel[] {
    return this._tabOrder.hideList ?? [];
  }

  /** The tab type of the list shown now. */
  get currentTabType(): number {
    return this._isMultiTab ? (this.showList[this._currentIndex]?.type ?? 0) : this._singleTabType;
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

  /** The page's first appear has been handled. */
  markAppeared(): void {
    this._isFirstAppear = false;
  }

  /** The tab order; the page's data counts as loaded once it answers, whatever it says. */
  async getNavigationBarOrder(): Promise<void> {
    const reply = await this.orderLoad.load();
    if (reply === null || this.disposed) return;
    VelkoPageState.onZendraDataIsLoaded();
    await this.refreshNavigationBarOrder(reply);
  }

  /** A failed request gives the built-in order; a new order asks for the to-do count when it shows the To-do tab. */
  async refreshNavigationBarOrder(reply: Result<TabBarOrderModel>): Promise<void> {
    if (!reply.ok) {
      this._tabOrder = defaultTabOrder();
      this.notifyListeners();
      return;
    }
    this._tabOrder = reply.value;
    for (const tab of this.showList) {
      if (tab.type === ActivityType.taskTodo.type) await this.getTodoCount();
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** The number of to-do tasks over every kind, without the host's filter. */
  async getTodoCount(): Promise<void> {
    const reply = await this.countLoad.load();
    if (reply === null || this.disposed) return;
    this.refreshListPage(reply);
  }

  /** The count reply: a success sets the count and sends it to the host's badge; a failure keeps it. */
  refreshListPage(reply: Result<TaskCenterListResponse>): void {
    if (reply.ok) this.setTodoCount(reply.value.total ?? 0, true);
    this.notifyListeners();
  }

  /** Makes the tab at that position of the show list current; a jump moves the pager there too. */
  changePageViewIndex(index: number, jump: boolean): void {
    if (index < 0 || index >= this.showList.length) return;
    this._currentIndex = index;
    this.notifyListeners();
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
    const selected = this._isMultiTab ? (this.showList[this._currentIndex]?.type ?? 0) : this._singleTabType;
    const result = await openTaskCenterSideNavigation(selected, all);
    if (result === null || ActivityType.getType(result.index) === null || this.disposed) return;
    if (result.customNavigation) {
      await this.openCustomNavigationBar();
      QVTrackUtils.trackAnalytics('openCustomNavigationBar', {});
    } else {
      const position = this.showList.findIndex((t) => t.type === result.index);
      if (position >= 0) {
        this._isMultiTab = true;
        this.changePageViewIndex(position, true);
        eventBus.fire(new RefreshListEvent(result.index));
      } else {
        this._singleTabType = result.index;
        this._isMultiTab = false;
        eventBus.fire(new RefreshHideListEvent(result.index));
      }
    }
    this.notifyListeners();
  }

  /** The host's tab-customising sheet; after a change the order is read from the back end again, on the first tab. */
  async openCustomNavigationBar(): Promise<void> {
    Log.i('openCustomNavigationBar', null, TASK_CENTER_LOG);
    const changed = await openTaskCenterCustomNavigation(this.showList, this.hideList);
    if (!changed || this.disposed) return;
    this._currentIndex = 0;
    this._isMultiTab = true;
    this.pageController.jumpToPage(0);
    this.notifyListeners();
    await this.getNavigationBarOrder();
  }

  /** Back from the single tab to the shown tabs, on the first one. */
  closeSingleTab(): void {
    this._isMultiTab = true;
    this._singleTabType = 0;
    this._currentIndex = 0;
    this.pageController.jumpToPage(0);
    this.notifyListeners();
  }

  /** Reloads the current tab and the to-do count. */
  refreshTask(): void {
    this._isListStale = false;
    eventBus.fire(new RefreshListEvent(this.currentTabType));
    void this.getTodoCount();
  }

  refreshPage(): void {
    this.notifyListeners();
  }

  addSubscriber(): void {
    if (this.listening || this.disposed) return;
    this.listening = true;
    this.subscriptions = [
      eventBus.on(TodoMessageCountEvent).listen((event) => {
        this.setTodoCount(event.count, true);
        this.notifyListeners();
      }),
      eventBus.on(RefreshTaskListEvent).listen((event) => {
        if (event.flag === true) this.refreshTask();
        else this._isListStale = true;
      }),
      eventBus.on(ChangeRedDotsEvent).listen((event) => {
        // The count came from the host: nothing goes back.
        this.setTodoCount(event.count, false);
        this.notifyListeners();
      }),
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
    if (name === TASK_DETAIL_REFRESH_NOTICE) this._isListStale = true;
  };

  private setTodoCount(count: number, toHost: boolean): void {
    this._todoCount = count;
    if (toHost) void refreshRedDots(count);
  }
}
