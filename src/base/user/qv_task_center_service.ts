/**
 * Turns the host's task-centre notifications into event-bus events, and
 * holds the task-list filter the host's filter sheet sent last.
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
import { CachePlugin } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { eventBus } from '@base/common_define/event_bus';
import { ChangeRedDotsEvent, RefreshTaskListEvent } from '@base/neighbours/task_center/task_center_events';
import {
  CreateTimeModel,
  TaskCenterFilterCondition,
  TaskCenterNotificationFilterCondition,
} from '@base/neighbours/task_center/task_center_filter_condition';

export const TASK_CENTER_FILTER_CACHE_KEY = 'taskcenter_filter_info';

/** The task kinds a filter without kinds asks for, in this order. */
export const ALL_TASK_TYPES: readonly string[] = [
  'live_shop_tour',
  'shop_tour',
  'rectify',
  'problem',
  'rectify_group',
  'cycle_live_shop_tour',
  'cycle_shop_tour',
];

/** 23:59:59 local time of the calendar day that holds the instant, in whole seconds. */
export function endOfLocalDaySeconds(epochSeconds: number): number {
  const at = new Date(epochSeconds * 1000);
  const end = new Date(at.getFullYear(), at.getMonth(), at.getDate(), 23, 59, 59);
  return Math.floor(end.getTime() / 1000);
}

export class QVTaskCenterService {
  private static instance: QVTaskCenterService | null = null;

  /** The current task-list filter; absent until the host sends one. Readers may change it in place. */
  filter: TaskCenterFilterCondition | null = null;

  private constructor() {}

  static get shared(): QVTaskCenterService {
    QVTaskCenterService.instance ??= new QVTaskCenterService();
    return QVTaskCenterService.instance;
  }

  /** Registers the notification handler; registering it again adds nothing. */
  init(): void {
    NotificationPlugin.addListener(this.listener);
  }

  /** One stable function for the listener set; a failure goes to the crash guard as an uncaught error. */
  private readonly listener = (name: string, info: JsonMap): void => {
    this.notificationDeal(name, info).catch((e: unknown) => reportUncaughtError(e));
  };

  async notificationDeal(name: string, info: JsonMap): Promise<void> {
    switch (name) {
      case 'task.center.refresh.list':
      case 'task.center.create.task.refresh':
        eventBus.fire(new RefreshTaskListEvent());
        return;
      case 'task.center.filter.list':
        // Stored first: the task detail reads the filter back from the cache.
        await CachePlugin.save(TASK_CENTER_FILTER_CACHE_KEY, info);
        this.createFilterShare(info);
        eventBus.fire(new RefreshTaskListEvent(true));
        return;
      case 'task.center.change.dot': {
        const count = info['count'];
        if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError('task.center.change.dot: count is not an integer');
        eventBus.fire(new ChangeRedDotsEvent(count));
        return;
      }
      default:
        return;
    }
  }

  /**
   * Builds the filter from the host's filter and makes it current. The end of
   * the creation range is 23:59:59 of the end's local day, whatever time of
   * day the host sent; the relation type is not taken over.
   */
  createFilterShare(info: JsonMap): void {
    const host = TaskCenterNotificationFilterCondition.fromJson(info);
    const end = host.endTime !== null && host.endTime > 0 ? endOfLocalDaySeconds(host.endTime) : null;
    const start = host.startTime !== null && host.startTime >= 1 ? host.startTime : null;
    const taskTypes = host.taskTypes !== null && host.taskTypes.length > 0 ? host.taskTypes : [...ALL_TASK_TYPES];
    this.filter = TaskCenterFilterCondition.of({
      taskTypes,
      status: host.status,
      shopIds: host.shopIds,
      creators: host.creators,
      checklistIds: host.checklistIds,
      createTime: CreateTimeModel.of({ startTime: start, endTime: end }),
    });
  }
}
