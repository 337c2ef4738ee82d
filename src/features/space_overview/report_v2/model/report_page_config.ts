/** What the store report page is opened with: the message title and the report ids. */
import type { OpenInfo } from '@kit/velko_page_router';
import { readOpenInfo } from '@base/base_page/open_info_record';
import { Record, f } from '@base/remote';

/** A report id; ids beyond 2^53 arrive as bigint and are kept exact. */
export type ReportId = number | bigint;

function isIntegerId(value: unknown): value is ReportId {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** The integer items of a list, in order: an id given as text, a real or a null is dropped rather than guessed at; a non-list gives none. */
const integerIds = f.custom<readonly ReportId[]>(
  (value) => (Array.isArray(value) ? value.filter(isIntegerId) : []),
  (ids) => [...ids],
  [],
);

export class ReportPageConfig extends Record({
  /** The page title: "msg_title" at first, then a loaded report's non-empty title. */
  title: f.text().shown().at('msg_title'),
  /** The page's reports, in order; the header's switch walks through them. */
  ids: integerIds.at('report_ids'),
}) {
  /** "msg_title" from the body, else the address query; "report_ids" from the body. */
  static fromOpenInfo(openInfo: OpenInfo): ReportPageConfig {
    const read = readOpenInfo(openInfo, ReportPageConfig);
    return read.ok ? read.value : ReportPageConfig.of();
  }

  /** A loaded report's title replaces the page title; an empty one keeps it. */
  withReportTitle(title: string): ReportPageConfig {
    return title === '' ? this : ReportPageConfig.of({ title, ids: this.ids });
  }
}
