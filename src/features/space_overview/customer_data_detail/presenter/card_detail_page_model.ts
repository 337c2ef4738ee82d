/**
 * The card-detail page's own model: it owns the page's view model, its
 * exposure manager and its refresh controller, runs the page's start (the
 * open info, the parameter step, the trend overview), its preload (the
 * display switches and the card configuration) and takes back the ranking
 * detail's "randDetailClose": that page's order, and its period when it
 * sent one. The page's element, where the pop-ups are shown from, is the
 * view's: it hands it in while it stands.
 */
import { type JsonMap, reportUncaughtError } from '@kit/velko_base_kit';
import { VelkoExposureManager } from '@kit/velko_exposure';
import type { OpenInfo } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { Record, f, readWith } from '@base/remote';
import type { PageModel } from '@base/base_page/model_page';
import { RefreshController } from '@base/common_widget/windowed_list/refresh_controller';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { CardDetailViewModel, type DetailDialogs } from './card_detail_view_model';
import { initPageParams } from './detail_page_params';

/** The ranking detail's answer: its period ("start_time", "end_time"), period kind ("date_type", a position) and order ("is_positive"). */
export const RAND_DETAIL_CLOSE = 'randDetailClose';

/** The ranking detail's answer as the page reads it; every value may be missing. */
export class RandDetailClose extends Record({
  start: f.int().orNull().at('start_time'),
  end: f.int().orNull().at('end_time'),
  dateType: f.int().orNull().at('date_type'),
  isPositive: f.int().orNull().at('is_positive'),
}) {}

/** What the page's pop-ups need of the page: its element, and whether it still stands. */
export interface DetailPagePort {
  readonly pageBox: HTMLElement | null;
  readonly isAlive: boolean;
}

export class CardDetailPageModel implements PageModel {
  readonly viewModel: CardDetailViewModel;
  readonly exposureManager = new VelkoExposureManager();
  readonly refreshController = new RefreshController();
  readonly openInfo: OpenInfo;
  private box: HTMLElement | null = null;
  private disposed = false;

  /** `dialogs` makes the page's pop-ups over the port this model keeps (the page hands in the app's). */
  constructor(openInfo: OpenInfo, dialogs: (port: DetailPagePort) => DetailDialogs, overlays: Overlays = APP_OVERLAYS) {
    this.openInfo = openInfo;
    const model = this;
    const port: DetailPagePort = {
      get pageBox() {
        return model.box;
      },
      get isAlive() {
        return !model.disposed;
      },
    };
    this.viewModel = new CardDetailViewModel(overlays, dialogs(port));
  }

  /** The page's element while the view stands; null when it goes. */
  attachPageBox(element: HTMLElement | null): void {
    this.box = element;
  }

  get pageBox(): HTMLElement | null {
    return this.box;
  }

  pageStarted(): void {
    this.viewModel.setInfo(this.openInfo, this.exposureManager);
    initPageParams(this.viewModel);
    this.viewModel.requestTrendInfo().catch((e: unknown) => reportUncaughtError(e));
  }

  /** The display switches, then the card configuration; the list shows once both are in. */
  async dependency(): Promise<boolean> {
    await QVUserPreference.shared.fetch();
    await QVSpaceOverviewService.shared.fetch();
    return true;
  }

  pageResult(_openInfo: OpenInfo, name: string, info: JsonMap): void {
    if (name !== RAND_DETAIL_CLOSE) return;
    const { start, end, dateType, isPositive } = readWith(RandDetailClose, info);
    this.viewModel.setNowGroupIndex(isPositive);
    debugPrint(`onResult:startTime=${start}, endTime=${end}, dateType=${dateType}, isPositive=${isPositive}`);
    if (start === null || end === null) return;
    void this.viewModel.changeTime(start, end, dateType === null ? null : dateType + 1);
  }

  dispose(): void {
    this.disposed = true;
    this.box = null;
    this.refreshController.dispose();
    this.viewModel.dispose();
  }
}
