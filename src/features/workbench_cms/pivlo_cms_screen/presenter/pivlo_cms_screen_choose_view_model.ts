/**
 * The screen chooser: every screen of the user by space, with the task's
 * chosen screens ticked after each load, and the save that hands the chosen
 * serial numbers back to the detail page; a new screen is added through the
 * space picker and the host's QR scanner.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { AddDeviceFlow } from '@base/page_router/add_device_flow';
import { type Result, mapResult } from '@base/remote';
import type { Overlays } from '@base/utils/overlays';
import { PIVLO_CMS_LOG } from '@features/workbench_cms/common/cms_paths';
import { PivloAllScreenListRequest, type PivloCmsScreenShopItemModel } from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';
import { ScreenListViewModel } from './screen_list_view_model';

/** The open callback that carries the choice back: {"sn": [serial numbers]}. */
export const CMS_SCREEN_CHOOSE_CLOSE = 'cmsScreenChooseClose';
/** The notification on which the chooser loads again (a screen was added). */
export const CMS_SCREEN_CHOOSE_REFRESH = 'cmsScreenChoosePageRefresh';
/** The caller tag the space picker hands back. */
export const ADD_SCREEN_FROM = 'cms_add_screen';
/** Who may add a screen. */
export const ADD_SCREEN_PERMISSION = 'DEVICE-MANAGE-NEW';

export class PivloCmsScreenChooseViewModel extends ScreenListViewModel {
  private _chosenSn: string[] = [];

  constructor(
    overlays: Overlays,
    /** The app's name in the current language, handed to the scanner. */
    private readonly appName: string,
    private readonly appId: string,
  ) {
    super(true, overlays);
  }

  /** Reads "sn" of the open body: the texts of its list (other entries are skipped). */
  set openInfo(body: JsonMap | null) {
    const sn = body?.['sn'];
    this._chosenSn = Array.isArray(sn) ? sn.filter((e): e is string => typeof e === 'string') : [];
  }

  /** The serial numbers the task had chosen when the page opened. */
  get chosenSn(): readonly string[] {
    return this._chosenSn;
  }

  /**
   * The chosen screens of the whole list (not only of a search result), in
   * the list's order, each serial number once; screens without one are left
   * out.
   */
  get chosenScreens(): string[] {
    const out = new Set<string>();
    for (const group of this._list) for (const screen of group.screen_list) if (screen.is_select && screen.sn !== null) out.add(screen.sn);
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

  /** Every reply brings every screen unchosen: the task's chosen ones are ticked again, those chosen here are dropped. */
  protected async loadGroups(): Promise<Result<() => PivloCmsScreenShopItemModel[]>> {
    return mapResult(await this.usecase.requestAllScreenList(PivloAllScreenListRequest.of({ filter_alive_status: 0 })), (groups) => () => {
      this.usecase.markChosenScreens(this._chosenSn, groups);
      return groups;
    });
  }
}
