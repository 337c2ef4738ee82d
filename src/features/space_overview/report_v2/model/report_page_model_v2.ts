/**
 * The store report page's view model: loads one report (optionally narrowed
 * to a checklist) and turns it into the list of card view models the page
 * shows. It also carries the page's two switches, to another report of the
 * page and to another checklist, each of which loads again and replaces the
 * whole list.
 *
 * A switch's position and checklist travel with its request and become the
 * model's only with that request's successful reply: until then the page
 * goes on showing (and switching from) the report it shows. A reply that a
 * newer request superseded is dropped.
 */
import { reportUncaughtError } from '@kit/velko_base_kit/crash_plugin';
import type { OpenInfo } from '@kit/velko_page_router/open_info';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { ReportDetail } from '@features/space_overview/report/model/report_detail';
import { ReportPageApi } from '@features/space_overview/report_v2/api/report_page_api';
import { assembleReportCards } from './report_card_assembly';
import { ReportPageConfig, type ReportId } from './report_page_config';

export interface ReportRequestOptions {
  /** Narrows the report to this checklist; the whole report when null. */
  checklistId?: number | null;
  /** Position in the page's ids that the report takes on success; the current one by default. */
  position?: number;
  /** Entry of the checklist switch that is chosen on success; the current one when narrowed, else 0. */
  checklistIndex?: number;
}

function isNoId(id: ReportId): boolean {
  return id === 0 || id === 0n;
}

export class ReportPageModelV2 extends QVViewModel {
  readonly config = new ReportPageConfig();
  private _cards: readonly QVViewModel[] | null = null;
  private _currentIndex = 0;
  private _checklistIndex = 0;
  /** The report whose cards are on show, and its id. */
  private shown: { report: ReportDetail; id: ReportId } | null = null;
  private requestSerial = 0;

  /** The list the page shows; null until the first successful reply. */
  get cards(): readonly QVViewModel[] | null {
    return this._cards;
  }

  /** Position in the page's ids of the report on show. */
  get currentIndex(): number {
    return this._currentIndex;
  }

  /** Entry of the checklist switch on show (0: all checklists). */
  get checklistIndex(): number {
    return this._checklistIndex;
  }

  /** Reads the page's parameters and loads its first report (nothing without one). */
  open(openInfo: OpenInfo): Promise<void> {
    this.config.fromWith(openInfo);
    return this.requestData(this.config.ids[0] ?? 0, { position: 0, checklistIndex: 0 });
  }

  /**
   * Loads the report and, when its reply is the newest and a success, shows
   * it. A failed reply changes nothing (the network check has toasted it); a
   * reply whose report cannot be read is reported to the crash guard and
   * changes nothing either.
   */
  async requestData(id: ReportId, options: ReportRequestOptions = {}): Promise<void> {
    if (isNoId(id)) return;
    const checklistId = options.checklistId ?? null;
    const position = options.position ?? this._currentIndex;
    const checklistIndex = options.checklistIndex ?? (checklistId === null ? 0 : this._checklistIndex);
    const serial = ++this.requestSerial;
    let report: ReportDetail | null;
    try {
      report = await ReportPageApi.requestReportDetail(id, checklistId);
    } catch (e) {
      reportUncaughtError(e);
      return;
    }
    if (report === null || serial !== this.requestSerial || this.disposed) return;
    if (report.title !== null && report.title !== '') this.config.useReportTitle(report.title);
    this._currentIndex = position;
    this._checklistIndex = checklistIndex;
    this.shown = { report, id };
    this._cards = assembleReportCards({
      report,
      id,
      ids: this.config.ids,
      position,
      checklistIndex,
      onSwitchReport: this.switchReport,
      onSwitchChecklist: this.switchChecklist,
    });
    this.notifyListeners();
  }

  /** The header's switch: the report at `position`, on all checklists. */
  readonly switchReport = (position: number, id: ReportId): void => {
    void this.requestData(id, { position, checklistIndex: 0, checklistId: null });
  };

  /**
   * The inspection title's switch: the report on show again, narrowed to
   * the checklist of entry `position` (entry 0 and a report without
   * checklists: all of them).
   */
  readonly switchChecklist = (position: number): void => {
    const shown = this.shown;
    if (shown === null) return;
    const checklists = shown.report.checklists ?? [];
    const checklist = position === 0 || checklists.length === 0 ? null : (checklists[position - 1] ?? null);
    void this.requestData(shown.id, { position: this._currentIndex, checklistIndex: position, checklistId: checklist?.checklistId ?? null });
  };
}
