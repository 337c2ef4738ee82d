/**
 * The card of one message in the message list of one kind, and the message
 * records it carries (kept in base, where the home message card reads them
 * too). A card holds exactly one origin: the message it shows.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { READ_STATUS_READ } from '@base/neighbours/msg_center/msg_center_card_model';
import type {
  MsgApplicationSingleListModel,
  MsgReportSingleListModel,
  MsgSingleCommon,
  MsgTaskSingleListModel,
  MsgWarnSingleListModel,
} from '@base/neighbours/msg_center/msg_single_models';

export {
  MsgAnalyticWarnInfo,
  MsgAnalyticWarnRule,
  MsgApplicationSingleListModel,
  MsgEventSingleListModel,
  MsgMetricsAlertItemListModel,
  MsgMetricsAlertModel,
  MsgMetricsItemsModel,
  MsgReportSingleListModel,
  type MsgSingleCommon,
  MsgTaskSingleListModel,
  MsgWarnSingleListModel,
  jsonObjectOf,
  metricsItemOf,
} from '@base/neighbours/msg_center/msg_single_models';

export class MsgSingleCardModel {
  title: string | null = null;
  content: string | null = null;
  tip_icon: string | null = null;
  tip: string | null = null;
  /** The creation time, formatted. */
  time: string | null = null;
  /** The message is unread. */
  have_dot: boolean | null = null;
  origint_task_model: MsgTaskSingleListModel | null = null;
  origint_warn_model: MsgWarnSingleListModel | null = null;
  origint_application_model: MsgApplicationSingleListModel | null = null;
  origint_report_model: MsgReportSingleListModel | null = null;

  /** The first origin present, in the order task, warning, application, report. */
  get origin(): MsgSingleCommon | null {
    return this.origint_task_model ?? this.origint_warn_model ?? this.origint_application_model ?? this.origint_report_model;
  }

  /** The id of the card's message; null when it has none. */
  get messageId(): number | null {
    return this.origin?.id ?? null;
  }

  /** After a successful mark-read: no dot, and the message read. */
  setRead(): void {
    this.have_dot = false;
    const origin = this.origin;
    if (origin !== null) origin.read_status = READ_STATUS_READ;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      content: this.content,
      tip_icon: this.tip_icon,
      tip: this.tip,
      time: this.time,
      have_dot: this.have_dot,
      origint_task_model: this.origint_task_model?.toJson() ?? null,
      origint_warn_model: this.origint_warn_model?.toJson() ?? null,
      origint_application_model: this.origint_application_model?.toJson() ?? null,
      origint_report_model: this.origint_report_model?.toJson() ?? null,
    };
  }
}
