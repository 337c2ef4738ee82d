/**
 * The store report page's view model: loads one report (optionally narrowed
 * to a checklist) and turns it into the list of card view models the page
 * shows. It also carries the page's two switches, to another report of the
 * page and to another checklist, each of which loads again and replaces the
 * whole list, and the share of the shown report as a picture.
 *
 * A switch's position and checklist travel with its request and become the
 * model's only with that request's successful reply: until then the page
 * goes on showing (and switching from) the report it shows. A reply that a
 * newer request superseded is dropped; one that comes after `dispose` is
 * not taken in. A failure is told by a toast; a first load that fails, and
 * a page opened without a usable id, leave the failed view.
 */
import type { OpenInfo } from '@kit/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type Failure, Remote, type Result, success, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import type { ReportDetail } from '@features/space_overview/report';
import { reportIdText } from '@features/space_overview/report';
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

/** Renders and shares the picture under a key: true when it was made and saved. */
export type ReportSharer<K> = (key: K) => Promise<boolean>;

/** A report on show: the reply, what it was asked as, and its cards. */
interface ShownReport {
  readonly report: ReportDetail;
  readonly id: ReportId;
  readonly position: number;
  readonly checklistIndex: number;
  readonly cards: readonly QVViewModel[];
}

function isNoId(id: ReportId): boolean {
  return id === 0 || id === 0n;
}

export class ReportPageModelV2<K = unknown> extends QVViewModel<{ readonly config: ReportPageConfig }> implements PageModel {
  /** The report on show, which the page shows; the newest request wins, and a failed one leaves it as it was. */
  readonly shown = new Remote<ShownReport>(null, { onResult: (result) => this.took(result) });
  /** A share is on its way: another tap shares nothing. */
  private sharing = false;

  constructor(
    private readonly overlays: Overlays = APP_OVERLAYS,
    private readonly sharer: ReportSharer<K> | null = null,
  ) {
    super({ config: ReportPageConfig.of() });
  }

  /** The page's start: its parameters, then its first report. */
  pageStarted(page: BasePage): void {
    void this.open(page.openInfo);
  }

  /** The title and the report ids the page was opened with (the title then follows the loaded report). */
  get config(): ReportPageConfig {
    return this.viewState.config;
  }

  /** The list the page shows; null until the first successful reply. */
  get cards(): readonly QVViewModel[] | null {
    return this.shown.value?.cards ?? null;
  }

  /** Position in the page's ids of the report on show. */
  get currentIndex(): number {
    return this.shown.value?.position ?? 0;
  }

  /** Entry of the checklist switch on show (0: all checklists). */
  get checklistIndex(): number {
    return this.shown.value?.checklistIndex ?? 0;
  }

  /** Why no report shows: the page's open info named none it can ask for, or the first request failed. */
  get failure(): Failure | null {
    return this.shown.hasValue ? null : this.shown.failure;
  }

  /** Whether the failed view can ask again: only when the page has an id to ask for. */
  get canRetry(): boolean {
    return this.firstId() !== null;
  }

  /** Reads the page's parameters and loads its first report; without one, the page says so. */
  open(openInfo: OpenInfo): Promise<void> {
    this.set({ config: ReportPageConfig.fromOpenInfo(openInfo) });
    return this.retry();
  }

  /** The first report again (the failed view's tap). */
  retry(): Promise<void> {
    const id = this.firstId();
    if (id === null) {
      this.shown.fail({ kind: 'open-info', message: reportIdText() });
      return Promise.resolve();
    }
    return this.requestData(id, { position: 0, checklistIndex: 0 });
  }

  private firstId(): ReportId | null {
    const id = this.config.ids[0] ?? null;
    return id === null || isNoId(id) ? null : id;
  }

  /**
   * Loads the report and, when its reply is the newest and a success, shows
   * it. A failed reply is toasted (code 0 only logged) and changes nothing
   * shown.
   */
  async requestData(id: ReportId, options: ReportRequestOptions = {}): Promise<void> {
    if (isNoId(id) || this.disposed) return;
    const checklistId = options.checklistId ?? null;
    const position = options.position ?? this.currentIndex;
    const checklistIndex = options.checklistIndex ?? (checklistId === null ? 0 : this.checklistIndex);
    await this.shown.load(async () => this.assemble(await ReportPageApi.requestReportDetail(id, checklistId), id, position, checklistIndex));
  }

  private took(result: Result<ShownReport>): void {
    if (!result.ok) {
      toastFailure(this.overlays, result.failure);
      return;
    }
    const title = result.value.report.title;
    if (title !== null) this.set({ config: this.config.withReportTitle(title) });
  }

  /** The cards of a reply; a report the assembly cannot take fails the load as unreadable. */
  private assemble(reply: Result<ReportDetail>, id: ReportId, position: number, checklistIndex: number): Result<ShownReport> {
    if (!reply.ok) return reply;
    const report = reply.value;
    const cards = assembleReportCards({
      report,
      id,
      ids: this.config.ids,
      position,
      checklistIndex,
      onSwitchReport: this.switchReport,
      onSwitchChecklist: this.switchChecklist,
    });
    return success({ report, id, position, checklistIndex, cards });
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
    const shown = this.shown.value;
    if (shown === null) return;
    const checklists = shown.report.checklists ?? [];
    const checklist = position === 0 || checklists.length === 0 ? null : (checklists[position - 1] ?? null);
    void this.requestData(shown.id, { position: shown.position, checklistIndex: position, checklistId: checklist?.checklistId ?? null });
  };

  /**
   * Shares the shown report as one picture, one share at a time. Without a
   * report there is no picture: the failure is told at once and nothing is
   * rendered.
   */
  async share(key: K): Promise<void> {
    if (this.sharing || this.disposed || this.sharer === null) return;
    if (this.cards === null) {
      this.overlays.showToast(dynamicLang('create_share_image_fail', '创建分享图失败'));
      return;
    }
    this.sharing = true;
    try {
      await this.sharer(key);
    } finally {
      this.sharing = false;
    }
  }

  override dispose(): void {
    this.shown.dispose();
    super.dispose();
  }
}
