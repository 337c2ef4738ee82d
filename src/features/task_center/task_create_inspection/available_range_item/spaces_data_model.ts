/**
 * The spaces of an available range, picked on the module's space selector:
 * for a handler, among that person's spaces (so the handler comes first);
 * for the space dimension, among the company's. An edited entry that stored
 * "all spaces" reads them from the host; a picker answer, a reset or the
 * deletion of the entry drops that read if it is still on its way.
 */
import { SpaceSelectedList } from '@features/space_selector';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageRouter } from '@base/page_router/page_router';
import { AllSpaceDataOfCompany, AllSpaceDataOfUser } from '@base/user/all_space_data';
import { QVShopModel } from '@base/user/qv_shop';
import { Remote, success } from '@base/remote';
import { QVToast } from '@base/utils/qv_toast';
import type { JsonMap } from '@kit/velko_base_kit';
import { ExecutionType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { GetPageModel } from '@features/task_center/task_create_inspection/data_model/title_select_cell_model';
import type { AvailableRangeItem } from './available_range_item';
import { RangeSelectCellModel } from './range_select_cell_model';
import { TaskCenterHelper } from '@features/task_center/task_center_helper/task_center_helper';

export const SPACE_SELECTOR_ROUTE = 'velko://zendra/space_selector';
/** How an edited entry's "all spaces" selection says where it came from. */
export const READ_NATIVE_DATA = 'readNativeData';

export class SpacesDataModel extends RangeSelectCellModel<{ readonly spaceSelectedList: SpaceSelectedList | null }> {
  /** The host's read of every space; the newest wins, and a picker answer or a reset drops it. */
  private readonly allSpaces = new Remote<SpaceSelectedList | null>();

  constructor(
    getPageModel: GetPageModel,
    getRangeItem: () => AvailableRangeItem,
  ) {
    super(getPageModel, getRangeItem, dynamicLang('space', '空间'), true, { spaceSelectedList: null });
    this.reset();
  }

  /** The chosen spaces; none before a choice and after a reset. */
  get spaceSelectedList(): SpaceSelectedList | null {
    return this.viewState.spaceSelectedList;
  }

  override onTap(): void {
    this.tap();
  }

  private get isHandlerWithoutPerson(): boolean {
    return this.dimension === ExecutionType.handler && this.getRangeItem().handlerDM.selectedUserList.length === 0;
  }

  private tap(): void {
    if (this.isHandlerWithoutPerson) {
      QVToast.show(dynamicLang('task_center_inspection_please_select_executor', '请先选择处理人'));
      return;
    }
    this.selectSpace();
  }

  selectSpace(): void {
    const item = this.getRangeItem();
    const body: JsonMap = { uniqueId: this.uniqueId, userSelected: this.spaceSelectedList?.userSelectedIds ?? [] };
    const type = this.dimension;
    const handler = item.handlerDM.selectedUserList[0];
    if (type === ExecutionType.handler && handler !== undefined) body['userId'] = handler.id;
    if (type === ExecutionType.space) body['companyAllSpace'] = true;
    PageRouter.openPage(SPACE_SELECTOR_ROUTE, body);
  }

  /** The selector's answer (or an edited task's stored spaces, none included); a host read still running for the entry is out of date now. */
  applySelection(list: SpaceSelectedList | null): void {
    this.supersede();
    this.show(list);
  }

  /**
   * An edited entry that stored "all spaces": every space of the signed-in
   * user (handler dimension) or of the company, once the host answers; none
   * when it answers nothing.
   */
  async loadAllSpaces(ofCompany: boolean): Promise<void> {
    const result = await this.allSpaces.load(async () => {
      const data = ofCompany ? await AllSpaceDataOfCompany.readNativeData() : await AllSpaceDataOfUser.readNativeData();
      if (data === null) return success(null);
      const shops = (data.shops ?? []).map((s) => new QVShopModel(s.shopId, s.shopName, s.type ?? 0));
      return success(new SpaceSelectedList(READ_NATIVE_DATA, shops, [...shops], true));
    });
    if (this.disposed) return;
    if (result === null) {
      TaskCenterHelper.logDropped('SpacesDataModel.loadAllSpaces answer dropped', { ofCompany });
      return;
    }
    if (!result.ok || result.value === null) return;
    this.show(result.value);
  }

  /** Enabled unless a handler entry has no handler yet; one space by its name, more by their count. */
  updateDisplayText(): void {
    this.show(this.spaceSelectedList);
  }

  reset(): void {
    this.supersede();
    this.set({ isEnabled: this.dimension !== ExecutionType.handler, displayText: '', spaceSelectedList: null });
  }

  private show(spaceSelectedList: SpaceSelectedList | null): void {
    const chosen = spaceSelectedList?.userSelectedList ?? [];
    let displayText: string;
    if (chosen.length === 0) displayText = '';
    else if (chosen.length === 1) displayText = chosen[0]!.shopName ?? '';
    else displayText = dynamicLang('task_center_select_space_count', '%s 个空间').replace('%s', String(chosen.length));
    this.set({ spaceSelectedList, isEnabled: !this.isHandlerWithoutPerson, displayText });
  }

  /** Whatever host read is running is out of date. */
  supersede(): void {
    this.allSpaces.reset();
  }

  override dispose(): void {
    this.allSpaces.dispose();
    super.dispose();
  }
}
