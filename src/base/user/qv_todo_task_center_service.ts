/** Turns the host's to-do notifications into events for the open task detail. */
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { eventBus } from '@base/common_define/event_bus';
import { NextDetailEvent } from '@base/neighbours/task_detail/task_detail_events';
import { NextDetailNotToDoEvent } from './next_detail_not_to_do_event';

/**
 * Created on first use of `shared`, and hears nothing until `init` registers its handler.
 */
export class QVTodoTaskCenterService {
  private static instance: QVTodoTaskCenterService | null = null;

  private constructor() {}

  static get shared(): QVTodoTaskCenterService {
    QVTodoTaskCenterService.instance ??= new QVTodoTaskCenterService();
    return QVTodoTaskCenterService.instance;
  }

  /** Registers the notification handler; registering it again adds nothing. */
  init(): void {
    NotificationPlugin.addListener(this.notificationDeal);
  }

  /**
   * An arrow function held in a field, so `init` hands over the same reference at every call. The
   * second part of a notification is ignored: the name alone picks the event, as when
   * "task.center.refresh.task.detail" fires `NextDetailNotToDoEvent`. Any other name is dropped
   * silently.
   */
  readonly notificationDeal = (name: string, _info: JsonMap): void => {
    switch (name) {
      case 'task.center.refresh.todo.detail':
        eventBus.fire(new NextDetailEvent(false));
        return;
      case 'task.center.refresh.task.detail':
        eventBus.fire(new NextDetailNotToDoEvent());
        return;
      default:
        return;
    }
  };
}
