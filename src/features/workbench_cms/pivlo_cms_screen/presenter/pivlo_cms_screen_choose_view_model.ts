/**
 * The screen chooser: every screen of the user by space, with the task's
 * chosen screens ticked after each load, and the save that hands the chosen
 * serial numbers back to the detail page; a new screen is added through the
 * space picker and the host's QR scanner.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { AddDeviceFlow } from '@base/page_router/add_device_flow';
import { Record, type Result, f, mapResult } from '@base/remote';
import type { Overlays } from '@base/utils/overlays';
import { PIVLO_CMS_LOG } from '@features/workbench_cms/common/cms_paths';
import { PivloAllScreenListRequest } from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';
import { type ScreenLoad, ScreenListViewModel } from './screen_list_view_model';

/** The open callback that carries the choice back: {"sn": [serial numbers]}. */
export const CMS_SCREEN_CHOOSE_CLOSE = 'cmsScreenChooseClose';
/** The notification on which the chooser loads again (a screen was added). */
export const CMS_SCREEN_CHOOSE_REFRESH = 'cmsScreenChoosePageRefresh';
/** The caller tag the space picker hands back. */
export const ADD_SCREEN_FROM = 'cms_add_screen';
/** Who may add a screen. */
export const ADD_SCREEN_PERMISSION = 'DEVICE-MANAGE-NEW';

/** The texts of a list (other entries are skipped); none for anything but a list. */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
}

/** The chooser's open-info body (never the address's query): {"sn": the serial numbers the task has chosen}. */
export class PivloCmsScreenChooseParams extends Record({
  sn: f.custom(textsOf, (sn: string[]) => sn, []),
}) {}

export class PivloCmsScreenChooseViewModel extends ScreenListViewModel {
  /** The serial numbers the task had chosen when the page opened. */
  readonly chosenSn: readonly string[];
  private readonly notificationListener = (name: string): void => {
    if (name === CMS_SCREEN_CHOOSE_REFRESH) void this.refresh();
  };

  constructor(
    overlays: Overlays,
    /** The app's name in the current language, handed to the scanner. */
    private readonly appName: string,
    private readonly appId: string,
    openInfo: OpenInfo,
  ) {
    super(true, overlays, {});
    const params = readOpenInfoBody(openInfo, PivloCmsScreenChooseParams);
    this.chosenSn = params.ok ? params.value.sn : [];
  }

  /**
   * The chosen screens of the whole list (not only of a search result), in
   * the list's order, each serial number once; screens without one are left
   * out.
   */
  get chosenScreens(): string[] {
    const out = new Set<string>();
    for (const group of this.list) for (const screen of group.screen_list) if (screen.is_select && screen.sn !== null) out.add(screen.sn);
    return [...out];
  }

  /** Hands the chosen screens back to the opener and closes the page. */
  save(): void {
    VelkoPageRouter.sendOpenCallback(CMS_SCREEN_CHOOSE_CLOSE, { info: { sn: this.chosenScreens } });
    VelkoPageRouter.close({ animated: true });
  }

  /** Opens the space picker for one space, which stays open after its answer. */
  addScreen(): void {
    AddDeviceFlow.openSpaceSelector(ADD_SCREEN_FROM);
  }

  /** The space picker's answer opens the scanner for its first space; an answer without a space opens nothing. */
  onResult(name: string, info: JsonMap): void {
    AddDeviceFlow.onResult(name, info, { appId: this.appId, appName: this.appName }, PIVLO_CMS_LOG);
  }

  /** The chooser loads again when a screen was added ("cmsScreenChoosePageRefresh"). */
  override pageStarted(): void {
    super.pageStarted();
    NotificationPlugin.addListener(this.notificationListener);
  }

  pageResult(_openInfo: OpenInfo, name: string, info: JsonMap): void {
    this.onResult(name, info);
  }

  override dispose(): void {
    NotificationPlugin.removeListener(this.notificationListener);
    super.dispose();
  }

  /** Every reply brings every screen unchosen: the task's chosen ones are ticked again, those chosen here are dropped. */
  protected async loadGroups(): Promise<Result<ScreenLoad>> {
    return mapResult(await this.usecase.requestAllScreenList(PivloAllScreenListRequest.of({ filter_alive_status: 0 })), (groups) => {
      this.usecase.markChosenScreens(this.chosenSn, groups);
      return { groups };
    });
  }
}
