/** What the store report page is opened with: the message title and the report ids. */
import type { OpenInfo } from '@kit/velko_page_router';

/** A report id; ids beyond 2^53 arrive as bigint and are kept exact. */
export type ReportId = number | bigint;

function isIntegerId(value: unknown): value is ReportId {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

export class ReportPageConfig {
  private _title = '';
  private _ids: readonly ReportId[] = [];

  /** The page title: "msg_title" at first, then a loaded report's non-empty title. */
  get title(): string {
    return this._title;
  }

  /** The page's reports, in order; the header's switch walks through them. */
  get ids(): readonly ReportId[] {
    return this._ids;
  }

  /**
   * "msg_title" from the body, else the address query; "report_ids" from the
   * body, keeping only its integer items: an id given as text, a real or a
   * null is dropped rather than guessed at.
   */
  fromWith(openInfo: OpenInfo): void {
    this._title = openInfo.getString('msg_title') ?? '';
    this._ids = (openInfo.getList('report_ids') ?? []).filter(isIntegerId);
  }

  /** A loaded report's title replaces the page title; an empty one keeps it. */
  useReportTitle(title: string): void {
    if (title !== '') this._title = title;
  }
}
