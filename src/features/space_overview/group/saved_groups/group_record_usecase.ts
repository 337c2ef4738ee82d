/** The saved groups of the user, as group records, over the store's calls of the group service. */
import { QVShopModel } from '@base/user/qv_shop';
import { GroupCardModel } from '@features/space_overview/group/group_card_model';
import type { DeleteGroupResponse, FetchGroupResponse, Shop } from '@features/space_overview/group/group_manager_api';
import { GroupRecordRepository } from '@features/space_overview/group/group_record_repository';
import { cutGroupName } from '@features/space_overview/group/group_rules';

export class GroupRecordUsecase {
  /** Refilled by every fetch; the same list object each time. */
  constructor(readonly list: GroupCardModel[] = []) {}

  private get store(): GroupRecordRepository {
    return GroupRecordRepository.shared;
  }

  async fetchGroupInfo(): Promise<GroupCardModel[]> {
    const reply = await this.store.getGroupSaveHistoryFromRemote();
    this.list.length = 0;
    if (reply.groups !== null && reply.groups.length > 0) this.list.push(...this.asGroupCardModelList(reply));
    return this.list;
  }

  asGroupCardModelList(reply: FetchGroupResponse): GroupCardModel[] {
    return (reply.groups ?? []).map((g) => new GroupCardModel(g.id, g.name, this.asQVShopModelList(g.list ?? []), 0, 0));
  }

  asQVShopModelList(shops: readonly Shop[]): QVShopModel[] {
    return shops.map((s) => new QVShopModel(s.shop_id, s.shop_name, s.type));
  }

  /** Whether a saved group of this group's name exists; a failed query counts as none. */
  async query(group: GroupCardModel | null): Promise<boolean> {
    if (group === null) return false;
    const reply = await this.store.query(group.group_name);
    return reply.groups !== null && reply.groups.length > 0;
  }

  /**
   * Saves the group on the server; its id, or -1 when none was made. A name
   * past the service's limit is shortened on the group itself first.
   */
  async create(group: GroupCardModel | null): Promise<number> {
    if (group === null) return -1;
    const ids = (group.shop_ids ?? []).map((s) => s.shopId ?? '');
    group.group_name = cutGroupName(group.group_name);
    const reply = await this.store.createGroupToRemote(group.group_name, ids);
    return reply.id ?? -1;
  }

  delete(ids: number[]): Promise<DeleteGroupResponse> {
    return this.store.deleteSaveHistory(ids);
  }
}
