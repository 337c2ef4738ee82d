/**
 * The one store of the two compared groups: a slot per side in memory, and
 * per side a working copy (every edit on the group-management page) and a
 * confirmed copy (written when a comparison starts) in the preferences; also
 * the calls of the saved-groups service, which answer results (who tells a
 * failure is the view model that asked).
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
import { Preferences } from '@platform/preferences';
import { eventBus } from '@base/common_define/event_bus';
import { decodeObject } from '@features/space_overview/model';
import { QVUserService } from '@base/user/qv_user_service';
import type { JsonMap } from '@kit/velko_base_kit';
import { DEFAULT_TIMEOUT_MS, type Reader, type ReadOf, type Result, request, requestWrite } from '@base/remote';
import { QVLoading } from '@base/utils/qv_loading';
import { GroupCardModel } from './group_card_model';
import {
  CreateAndUpdateGroupResponse,
  CreateGroupRequest,
  DeleteGroupRequest,
  DeleteGroupResponse,
  FetchGroupResponse,
  QueryGroupRequest,
} from './group_manager_api';
import { SwitchGroupEvent } from './qv_group_manager_event';
import { SPACE_COMPARE_LOG } from './space_compare_log';

export const GroupPaths = {
  query: '/bapi/dravin/group/query',
  create: '/bapi/dravin/group/create',
  list: '/bapi/dravin/group/list',
  batchDelete: '/bapi/dravin/group/batch-delete',
} as const;

type Copy = 'working' | 'final';

function storageKey(isFirstGroup: boolean, copy: Copy): string {
  const side = isFirstGroup ? 'first_group' : 'second_group';
  return `${QVUserService.getPrefix()}${side}${copy === 'final' ? '_final' : ''}`;
}

async function reloadedPreferences(): Promise<Preferences> {
  const prefs = await Preferences.getInstance();
  await prefs.reload();
  return prefs;
}

/**
 * Told of a stored text that is no group; the side then reads as none, so a
 * caller can go on with the other side (its next write replaces the text).
 */
export type UnreadableGroup = (key: string, error: unknown) => void;

/** The stored group, or null for the empty text (a missing key reads as empty). */
async function readGroup(prefs: Preferences, key: string, onUnreadable: UnreadableGroup | null): Promise<GroupCardModel | null> {
  const text = (await prefs.get(key)) ?? '';
  if (text === '') return null;
  if (onUnreadable === null) return GroupCardModel.fromJson(decodeObject(text));
  try {
    return GroupCardModel.fromJson(decodeObject(text));
  } catch (e) {
    onUnreadable(key, e);
    return null;
  }
}

/**
 * One request of the group service, under the loading overlay. A `write`
 * (create, delete) waits for its answer however late it comes: giving up on
 * one that went through would invite a second. Its overlay stays only as
 * long as a read would wait; after that the page says the outcome is not
 * known yet and stays usable, the action itself still locked.
 */
async function remote<X extends Reader>(path: string, body: { toJson(): JsonMap } | null, read: X, write = false): Promise<Result<ReadOf<X>>> {
  QVLoading.showLoading();
  const slow = write ? setTimeout(() => QVLoading.hideLoading(), DEFAULT_TIMEOUT_MS) : null;
  try {
    const options = { label: '群组服务', module: SPACE_COMPARE_LOG };
    const json = body === null ? {} : body.toJson();
    return await (write ? requestWrite(path, json, read, options) : request(path, json, read, options));
  } finally {
    if (slow !== null) clearTimeout(slow);
    QVLoading.hideLoading();
  }
}

export class GroupRecordRepository {
  private static instance: GroupRecordRepository | null = null;

  /** Side A; the group-management page and its view model also assign it directly. */
  firstGroup: GroupCardModel | null = null;
  /** Side B. */
  secondGroup: GroupCardModel | null = null;
  /** Settles once the latest `fetchGroupFinal` has reset the working copies. */
  private resetting: Promise<void> = Promise.resolve();

  static get shared(): GroupRecordRepository {
    GroupRecordRepository.instance ??= new GroupRecordRepository();
    return GroupRecordRepository.instance;
  }

  /** A fresh store (tests). */
  static debugReset(): void {
    GroupRecordRepository.instance = null;
  }

  /** The saved groups whose name matches. */
  query(name: string): Promise<Result<FetchGroupResponse>> {
    return remote(GroupPaths.query, QueryGroupRequest.of({ name }), FetchGroupResponse);
  }

  createGroupToRemote(name: string, shopIds: string[]): Promise<Result<CreateAndUpdateGroupResponse>> {
    return remote(GroupPaths.create, CreateGroupRequest.of({ shop_ids: shopIds, name }), CreateAndUpdateGroupResponse, true);
  }

  /** All saved groups of the user. */
  getGroupSaveHistoryFromRemote(): Promise<Result<FetchGroupResponse>> {
    return remote(GroupPaths.list, null, FetchGroupResponse);
  }

  deleteSaveHistory(ids: number[]): Promise<Result<DeleteGroupResponse>> {
    return remote(GroupPaths.batchDelete, DeleteGroupRequest.of({ ids }), DeleteGroupResponse, true);
  }

  /** Stores the working copy of a side; the slot changes before anything is awaited. */
  setGroup(group: GroupCardModel | null, isFirstGroup: boolean): Promise<boolean> {
    return this.store(group, isFirstGroup, 'working');
  }

  /** Stores the confirmed copy of a side; the slot changes before anything is awaited. */
  setFinalGroup(group: GroupCardModel | null, isFirstGroup: boolean): Promise<boolean> {
    return this.store(group, isFirstGroup, 'final');
  }

  private async store(group: GroupCardModel | null, isFirstGroup: boolean, copy: Copy): Promise<boolean> {
    if (isFirstGroup) this.firstGroup = group;
    else this.secondGroup = group;
    const prefs = await reloadedPreferences();
    // A side without a group is the empty text, never a JSON null.
    await prefs.set(storageKey(isFirstGroup, copy), group === null ? '' : JSON.stringify(group.toJson()));
    return true;
  }

  /**
   * The stored working copies, without positions (only B stored gives [B]);
   * the slots are not touched.
   */
  async queryGroupList(onUnreadable: UnreadableGroup | null = null): Promise<GroupCardModel[]> {
    const prefs = await reloadedPreferences();
    const list: GroupCardModel[] = [];
    for (const isFirst of [true, false]) {
      const group = await readGroup(prefs, storageKey(isFirst, 'working'), onUnreadable);
      if (group !== null) list.push(group);
    }
    return list;
  }

  /** The stored working copy of one side (none for the empty text); the slots are not touched. */
  async queryGroup(isFirstGroup: boolean, onUnreadable: UnreadableGroup | null = null): Promise<GroupCardModel | null> {
    // As the page found it: after a running reset of the working copies.
    await this.resetting;
    const prefs = await reloadedPreferences();
    return readGroup(prefs, storageKey(isFirstGroup, 'working'), onUnreadable);
  }

  /**
   * Loads the working copies into the slots. One that starts while
   * `fetchGroupFinal` resets them waits for the reset: it would otherwise
   * read the edits the reset drops, and bring them back.
   */
  async fetchGroup(onUnreadable: UnreadableGroup | null = null): Promise<void> {
    await this.resetting;
    await this.load('working', onUnreadable);
  }

  /**
   * Loads the confirmed groups into the slots and resets the working copies
   * to them, so edits that were never confirmed are dropped. Completes
   * without waiting for those two writes.
   */
  fetchGroupFinal(onUnreadable: UnreadableGroup | null = null): Promise<void> {
    const writes = this.load('final', onUnreadable).then(([first, second]) => ({
      done: this.setGroup(first, true).then(() => this.setGroup(second, false)),
    }));
    this.resetting = writes.then(
      (w) => w.done.then(
        () => undefined,
        () => undefined,
      ),
      () => undefined,
    );
    return writes.then((w) => {
      w.done.catch((e: unknown) => reportUncaughtError(e));
    });
  }

  private async load(copy: Copy, onUnreadable: UnreadableGroup | null): Promise<[GroupCardModel | null, GroupCardModel | null]> {
    const prefs = await reloadedPreferences();
    this.firstGroup = await readGroup(prefs, storageKey(true, copy), onUnreadable);
    if (this.firstGroup !== null) eventBus.fire(new SwitchGroupEvent(this.firstGroup, true));
    this.secondGroup = await readGroup(prefs, storageKey(false, copy), onUnreadable);
    if (this.secondGroup !== null) eventBus.fire(new SwitchGroupEvent(this.secondGroup, false));
    return [this.firstGroup, this.secondGroup];
  }
}
