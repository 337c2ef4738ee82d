/**
 * The filter state of a message list of one kind: the period, one message
 * type per kind, and the devices and shops of the warning list. It writes
 * the sections the host's filter sheet edits, takes the edited sections
 * back, says whether a filter of the kind is set (the filter button's look)
 * and gives what the list requests carry.
 */
import {
  MsgCenterTabPageType,
  QVMulFilterApplicationRule,
  QVMulFilterConfig,
  QVMulFilterDevice,
  QVMulFilterDeviceAndShopConfig,
  QVMulFilterReportRule,
  QVMulFilterShop,
  QVMulFilterTaskRule,
  QVMulFilterTimeRange,
  QVMulFilterType,
  QVMulFilterWarnRule,
} from '@features/msg_center/msg_center_tab_page/model';

/** The warning type whose sheet shows the devices of one shop (`selected_type` 0). */
export const DEVICE_STATUS_CHANGE = 'DEVICE_STATUS_CHANGE';

/** A list of texts as the requests send it: null, never an empty list, when there is none. */
function nonEmpty(list: string[] | null | undefined): string[] | null {
  return list === null || list === undefined || list.length === 0 ? null : list;
}

/**
 * The list's view model holds one filter as its state and replaces it at
 * every change (`copy`, then the change on the copy), so a change is told;
 * the choices are records that no change edits in place.
 */
export class MsgListFilter {
  timeRange: QVMulFilterTimeRange | null = null;
  taskRule: QVMulFilterTaskRule | null = null;
  warnRule: QVMulFilterWarnRule | null = null;
  reportRule: QVMulFilterReportRule | null = null;
  applicationRule: QVMulFilterApplicationRule | null = null;
  deviceFilter: QVMulFilterDevice | null = null;
  shopFilter: QVMulFilterShop | null = null;

  /** A filter of the same choices, to change without touching this one. */
  copy(): MsgListFilter {
    return Object.assign(new MsgListFilter(), this);
  }

  /** The chosen type of a kind, as a rule of that kind. */
  ruleOf(kind: MsgCenterTabPageType | null): { key: string | null } | null {
    switch (kind) {
      case MsgCenterTabPageType.warn:
        return this.warnRule;
      case MsgCenterTabPageType.task:
        return this.taskRule;
      case MsgCenterTabPageType.application:
        return this.applicationRule;
      case MsgCenterTabPageType.report:
        return this.reportRule;
      default:
        return null;
    }
  }

  /** The rule of the open info's "key", "label" and "icon", for the kind of its "type"; other kinds take none. */
  setRule(kind: MsgCenterTabPageType | null, key: string, label: string, icon: string): void {
    switch (kind) {
      case MsgCenterTabPageType.warn:
        this.warnRule = QVMulFilterWarnRule.of({ key, label, icon });
        return;
      case MsgCenterTabPageType.task:
        this.taskRule = QVMulFilterTaskRule.of({ key, label, icon });
        return;
      case MsgCenterTabPageType.application:
        this.applicationRule = QVMulFilterApplicationRule.of({ key, label, icon });
        return;
      case MsgCenterTabPageType.report:
        this.reportRule = QVMulFilterReportRule.of({ key, label, icon });
        return;
      default:
        return;
    }
  }

  /** The sections the sheet is opened with, in the kind's order; none for the event kind (no sheet opens). */
  sections(kind: MsgCenterTabPageType | null): QVMulFilterConfig[] {
    const time = new QVMulFilterConfig(QVMulFilterType.time, this.timeRange?.toJson() ?? null);
    switch (kind) {
      case MsgCenterTabPageType.warn:
        return [
          new QVMulFilterConfig(QVMulFilterType.warn, this.warnRule?.toJson() ?? null),
          time,
          new QVMulFilterDeviceAndShopConfig(
            QVMulFilterType.deviceAndShop,
            null,
            null,
            this.warnRule?.key === DEVICE_STATUS_CHANGE ? 0 : 1,
            this.deviceFilter?.toJson() ?? null,
            this.shopFilter?.toJson() ?? null,
          ),
        ];
      case MsgCenterTabPageType.task:
        return [new QVMulFilterConfig(QVMulFilterType.task, this.taskRule?.toJson() ?? null), time];
      case MsgCenterTabPageType.application:
        return [time, new QVMulFilterConfig(QVMulFilterType.application, this.applicationRule?.toJson() ?? null)];
      case MsgCenterTabPageType.report:
        return [new QVMulFilterConfig(QVMulFilterType.report, this.reportRule?.toJson() ?? null), time];
      default:
        return [];
    }
  }

  /**
   * Takes the sheet's edited sections: the shop choice is cleared first,
   * then each section sets its choice (none when its `selected` is null), in
   * the order received, a later one of a type winning. Choices whose section
   * did not come back keep their values.
   */
  apply(sections: readonly (QVMulFilterConfig | null)[]): void {
    this.shopFilter = null;
    for (const section of sections) {
      if (section === null || section.type === null) continue;
      const s = section.selected;
      switch (section.type) {
        case QVMulFilterType.time:
          this.timeRange = s === null ? null : QVMulFilterTimeRange.fromJson(s);
          break;
        case QVMulFilterType.device:
          this.deviceFilter = s === null ? null : QVMulFilterDevice.fromJson(s);
          break;
        case QVMulFilterType.task:
          this.taskRule = s === null ? null : QVMulFilterTaskRule.fromJson(s);
          break;
        case QVMulFilterType.warn:
          this.warnRule = s === null ? null : QVMulFilterWarnRule.fromJson(s);
          break;
        case QVMulFilterType.report:
          this.reportRule = s === null ? null : QVMulFilterReportRule.fromJson(s);
          break;
        case QVMulFilterType.application:
          this.applicationRule = s === null ? null : QVMulFilterApplicationRule.fromJson(s);
          break;
        case QVMulFilterType.deviceAndShop: {
          const both = section instanceof QVMulFilterDeviceAndShopConfig ? section : null;
          const device = both?.selectedDevice ?? null;
          const shops = both?.selectedShops ?? null;
          this.deviceFilter = device === null ? null : QVMulFilterDevice.fromJson(device);
          this.shopFilter = shops === null ? null : QVMulFilterShop.fromJson(shops);
          break;
        }
        default:
          // Event types and plates belong to lists of the host.
          break;
      }
    }
  }

  /** A filter of the kind is set: the filter button shows it. */
  isSet(kind: MsgCenterTabPageType | null): boolean {
    switch (kind) {
      case MsgCenterTabPageType.warn:
        return this.timeRange !== null || this.warnRule !== null || this.deviceFilter !== null;
      case MsgCenterTabPageType.task:
        return this.timeRange !== null || this.taskRule !== null;
      case MsgCenterTabPageType.application:
        return this.timeRange !== null || this.applicationRule !== null;
      case MsgCenterTabPageType.report:
        return this.timeRange !== null || this.reportRule !== null;
      default:
        return false;
    }
  }

  /** Seconds: the period's start; 0 without a period. */
  get beginTime(): number {
    return Math.trunc((this.timeRange?.start ?? 0) / 1000);
  }

  /** Seconds: the period's end; 0 without a period. */
  get endTime(): number {
    return Math.trunc((this.timeRange?.end ?? 0) / 1000);
  }

  /** The chosen type's key of the kind; "" without one. */
  keyOf(kind: MsgCenterTabPageType | null): string {
    return this.ruleOf(kind)?.key ?? '';
  }

  /** Serial numbers of the chosen devices, in order; null when none are chosen. */
  get sns(): string[] | null {
    return nonEmpty(this.deviceFilter?.devices?.map((d) => d.sn ?? ''));
  }

  /** Ids of the chosen shops, in order; null when none are chosen. */
  get shopIds(): string[] | null {
    return nonEmpty(this.shopFilter?.shops?.map((s) => s.shop_id ?? ''));
  }
}
