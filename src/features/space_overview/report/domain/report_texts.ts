/** The texts and colours of the first-generation report that follow from its values alone. */
import { colorCss } from '@features/space_overview/report/color_roles';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { formatTime } from '@base/ext/instant';
import { NumberExt } from '@base/ext/number_ext';
import type { ReportDetail } from '@features/space_overview/report/model/report_detail';

export const RED = colorCss.reportRateRed;
export const GREEN = colorCss.reportRateGreen;

/** A run of a title: plain, or a signed percentage in its colour. */
export interface InlineSpan {
  text: string;
  color: string | null;
}

const SIGNED_PERCENT = /[+-]\d+(\.\d+)?%/g;

/**
 * The text with its signed percentages set off: in English a rise is green
 * and a fall red, in every other language the other way round.
 */
export function inlineSpans(text: string, english: boolean): InlineSpan[] {
  const spans: InlineSpan[] = [];
  let at = 0;
  for (const match of text.matchAll(SIGNED_PERCENT)) {
    const start = match.index;
    if (start > at) spans.push({ text: text.slice(at, start), color: null });
    const rise = match[0].startsWith('+');
    spans.push({ text: match[0], color: rise === english ? GREEN : RED });
    at = start + match[0].length;
  }
  if (at < text.length) spans.push({ text: text.slice(at), color: null });
  return spans;
}

/** An event's change: a rise with its sign in red, anything else (0 too) in green, whatever the language. */
export function rateText(rate: number): InlineSpan {
  return { text: `   ${rate > 0 ? '+' : ''}${NumberExt.toComma(rate)} %`, color: rate > 0 ? RED : GREEN };
}

function day(ms: number): string {
  return formatTime(ms, 'y-MM-dd');
}

/** "2023-05-01 至 2023-05-07", in local time. */
export function periodText(startMs: number, endMs: number): string {
  return `${day(startMs)} ${dynamicLang('task_center_calendar_to', '至')} ${day(endMs)}`;
}

const isWeekly = (type: number | null) => type === 2 || type === 7;
const isMonthly = (type: number | null) => type === 3 || type === 8;

/** The header's background by report type. */
export function titleBackground(reportType: number | null): string {
  if (isWeekly(reportType)) return 'assets/images/presentation/img_2.png';
  if (isMonthly(reportType)) return 'assets/images/presentation/img_1.png';
  return 'assets/images/presentation/img.png';
}

/** The shop tags' background by report type: light blue, light green or light orange. */
export function shopTagColor(reportType: number): string {
  if (isWeekly(reportType)) return colorCss.shopTagWeekly;
  if (isMonthly(reportType)) return colorCss.shopTagMonthly;
  return colorCss.shopTagDaily;
}

/** The header's values from the loaded report. */
export class ReportTitleModel {
  constructor(
    readonly title: string,
    readonly companyName: string,
    readonly companyLogo: string,
    readonly reportType: number,
    readonly startTime: number,
    readonly endTime: number,
    readonly shopNames: readonly string[],
  ) {}

  static of(detail: ReportDetail): ReportTitleModel {
    return new ReportTitleModel(
      detail.title ?? '',
      detail.companyName ?? '',
      detail.companyLogo ?? '',
      detail.reportType ?? 1,
      detail.startTime ?? 0,
      detail.endTime ?? 0,
      (detail.shops ?? []).map((s) => s.shopName ?? ''),
    );
  }
}

/** More names than this fold behind a count. */
export const FOLDED_SHOPS = 6;
