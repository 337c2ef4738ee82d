/**
 * What the two detail sheets of the message list show: a warning (a device
 * whose state changed, or an indicator out of bounds) and a report whose
 * rights changed. Every option past the head may be absent, which hides its
 * item.
 */
import type { MsgAnalyticWarnInfo, MsgAnalyticWarnRule } from '@base/neighbours/msg_center/msg_single_models';

export interface MsgDetailHead {
  title: string;
  /** Milliseconds since the epoch (0 without a time). */
  time: number;
  eventName: string;
  /** Image address. */
  eventIcon: string;
}

export interface MsgWarningDetailOptions extends MsgDetailHead {
  shopName?: string | null;
  displayName?: string | null;
  msg?: string | null;
  deviceSn?: string | null;
  indicatorName?: string | null;
  /** Gives the abnormal-data row. */
  warnIndex?: MsgAnalyticWarnInfo | null;
  /** Gives the threshold row. */
  rule?: MsgAnalyticWarnRule | null;
  /** Gives the compared-value row. */
  compareInfo?: MsgAnalyticWarnInfo | null;
}

export interface MsgReportDetailOptions extends MsgDetailHead {
  content?: string | null;
}

/** Shows the sheets; the page hands in the app's own (the use case holds no views). */
export interface MsgDetailSheets {
  showWarningDetail(options: MsgWarningDetailOptions): void;
  showReportDetail(options: MsgReportDetailOptions): void;
}
