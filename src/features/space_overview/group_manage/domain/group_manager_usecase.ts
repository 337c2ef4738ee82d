/** The notice flag and the opening of the host's space picker for one side. */
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import type { QVShopModel } from '@base/user/qv_shop';
import type { GroupManagerRepository } from '@features/space_overview/group_manage/repository/group_manager_repository';

export const SELECT_SPACE_URL = 'velko://select_space';

export class GroupManagerUseCase {
  constructor(private readonly repository: GroupManagerRepository) {}

  getShouldShowNotice(): Promise<boolean | null> {
    return this.repository.getShouldShowNotice();
  }

  setShouldShowNotice(show: boolean): Promise<void> {
    return this.repository.setShowNotice(show);
  }

  /**
   * The picker preselects the group's spaces; it answers "didSelectShop"
   * with this side, which the side's card takes.
   */
  navigationToSelectSpace(groupId: number | null, shops: readonly QVShopModel[] | null, isFirstGroup: boolean): void {
    const body = {
      shopIds: shops === null ? [''] : shops.map((s) => s.shopId ?? ''),
      source: 'select_space',
      groupId: groupId === null ? '' : String(groupId),
      isFirstGroup,
    };
    VelkoPageRouter.open(new OpenInfo(SELECT_SPACE_URL, { body }));
  }
}
