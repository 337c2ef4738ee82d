/** The saved groups of the user, as group records, over the store's calls of the group service. */
import { type Result, mapResult, success } from '@base/remote';
import { QVShopModel } from '@base/user/qv_shop';
import { GroupCardModel } from '@features/space_overview/group/group_card_model';
import type { DeleteGroupResponse, FetchGroupResponse, Shop } from '@features/space_overview/group/group_manager_api';
import { GroupRecordRepository } from '@features/space_overview/group/group_record_repository';
import { cutGroupName } from '@features/space_overview/group/group_rules';

export class GroupRecordUsecase {
  /** The saved groups of the last fetch: one list, emptied and refilled by every fetch (a failed one leaves it empty). */
  private readonly list: GroupCardModel[];

  constructor(list: GroupCardModel[] = []) {
    this.list = list;
  }

  private get store(): GroupRecordRepository {
    return GroupRecordRepository.shared;
  }

  /** The use case's own list, refilled with the user's saved groups; the same list object every time. */
  async fetchGroupInfo(): Promise<Result<GroupCardModel[]>> {
    const reply = await this.store.getGroupSaveHistoryFromRemote();
    this.list.length = 0;
    if (!reply.ok) return reply;
    this.list.push(...this.asGroupCardModelList(reply.value));
    return success(this.list);
  }

  asGroupCardModelList(reply: FetchGroupResponse): GroupCardModel[] {
    return (reply.groups ?? []).map((g) => new GroupCardModel(g.id, g.name, this.asQVShopModelList(g.list ?? []), 0, 0));
  }

  asQVShopModelList(shops: readonly Shop[]): QVShopModel[] {
    return shops.map((s) => new QVShopModel(s.shop_id, s.shop_name, s.type));
  }

  /** Whether a saved group of this group's name exists; none for no group. */
  async query(group: GroupCardModel | null): Promise<Result<boolean>> {
    if (group === null) return success(false);
    return mapResult(await this.store.query(group.group_name), (reply) => reply.groups !== null && reply.groups.length > 0);
  }

  /**
   * Saves the group on the server; its id, or -1 when the answer gives none
   * (and for no group, which sends nothing). A name past the service's
   * limit is shortened on the group itself first.
   */
  async create(group: GroupCardModel | null): Promise<Result<number>> {
    if (group === null) return success(-1);
    const ids = (group.shop_ids ?? []).map((s) => s.shopId ?? '');
    group.group_name = cutGroupName(group.group_name);
    return mapResult(await this.store.createGroupToRemote(group.group_name, ids), (reply) => reply.id ?? -1);
  }

  delete(ids: number[]): Promise<Result<DeleteGroupResponse>> {
    return this.store.deleteSaveHistory(ids);
  }
}
