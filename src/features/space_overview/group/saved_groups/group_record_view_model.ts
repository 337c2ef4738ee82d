/**
 * The saved groups above the group cards: the list, its editing and folding,
 * putting a saved group on side A or B, deleting one or all, and saving a
 * card's group (the card's save icon fires `SaveGroupModel`). A failed call
 * of the group service is told by a toast; the list keeps what it showed
 * (a first list that fails shows no chips). Each write (save, delete one,
 * clear) is its own action: while one is on its way it sends nothing more;
 * past the time a read waits the page says its outcome is not known yet,
 * and an answer that comes that late reloads the saved groups, so the chips
 * show whether it took. One that never comes reloads them when the page
 * shows again, and the writes unlock once they have come: a save sent
 * again then meets its saved copy by name, and asks before overwriting it.
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
import { StateNotifier } from '@platform/listenable';
import type { PageModel } from '@base/base_page/model_page';
import { type Failure, Remote, type Result, WriteAction, type WriteOutcome, toastFailure, writePendingText } from '@base/remote';
import type { StreamSubscription } from '@platform/stream';
import { eventBus } from '@base/common_define/event_bus';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import type { GroupAlerts } from '@features/space_overview/group/group_alerts';
import type { GroupCardModel } from '@features/space_overview/group/group_card_model';
import { GroupRecordRepository } from '@features/space_overview/group/group_record_repository';
import { type ChipsShown, savedGroupChips } from '@features/space_overview/group/group_rules';
import { logUnreadableGroup } from '@features/space_overview/group/space_compare_log';
import { ClearGroupEvent, DeleteGroupEvent, SaveGroupModel, SwitchGroupEvent } from '@features/space_overview/group/qv_group_manager_event';
import type { GroupRecordUsecase } from './group_record_usecase';

/** 1 viewing, 2 editing (chips carry a close mark). */
export type EditType = 1 | 2;

export class DeleteGroupState {
  constructor(readonly deleting = false) {}
}

export class GroupExpandedState {
  constructor(readonly expanded = false) {}
}

interface GroupRecordState {
  readonly editType: EditType;
  readonly deleteState: DeleteGroupState;
  readonly expandedState: GroupExpandedState;
  /** A new list object whenever the chips must change. */
  readonly groupList: readonly GroupCardModel[];
}

export class GroupRecordViewModel extends StateNotifier<GroupRecordState> implements PageModel {
  private readonly subscription: StreamSubscription;
  private readonly history: Remote<GroupCardModel[]>;
  /** A card's group saved as a saved group. */
  readonly createAction = new WriteAction();
  /** One saved group deleted (a chip's close mark). */
  readonly deleteAction = new WriteAction();
  /** Every saved group deleted ("清空"). */
  readonly clearAction = new WriteAction();

  constructor(
    readonly usecase: GroupRecordUsecase,
    private readonly alerts: GroupAlerts,
  ) {
    super({ editType: 1, deleteState: new DeleteGroupState(), expandedState: new GroupExpandedState(), groupList: [] });
    this.history = new Remote(() => usecase.fetchGroupInfo());
    this.subscription = eventBus.on(SaveGroupModel).listen((e) => void this.save(e));
    // The saved groups show that a write is on its way.
    for (const action of [this.createAction, this.deleteAction, this.clearAction]) this.follow(action);
    void this.loadGroupHistoryList();
  }

  /** As the saved groups start, both sides go back to the confirmed groups, so a visit starts from them. */
  pageStarted(): void {
    GroupRecordRepository.shared.fetchGroupFinal(logUnreadableGroup).catch((e: unknown) => reportUncaughtError(e));
  }

  get editType(): EditType {
    return this.viewState.editType;
  }

  get deleteState(): DeleteGroupState {
    return this.viewState.deleteState;
  }

  get expandedState(): GroupExpandedState {
    return this.viewState.expandedState;
  }

  /** A new list object whenever the chips must change. */
  get groupList(): readonly GroupCardModel[] {
    return this.viewState.groupList;
  }

  /** The chips and their arrow. */
  get groupCardList(): ChipsShown<GroupCardModel> {
    return savedGroupChips(this.groupList, this.expandedState.expanded);
  }

  changeEditType(type: EditType): void {
    this.set({ editType: type });
  }

  setExpanded(expanded: boolean): void {
    this.set({ expandedState: new GroupExpandedState(expanded) });
  }

  /** The saved groups again; a failure keeps the chips shown and is told. */
  async loadGroupHistoryList(): Promise<void> {
    const result = await this.history.load();
    if (result === null) return;
    if (!result.ok) {
      this.tell(result.failure);
      return;
    }
    this.set({ editType: 1, deleteState: new DeleteGroupState(), expandedState: new GroupExpandedState(), groupList: [...result.value] });
  }

  /** A failure of the group service, as a toast (none once the page has gone). */
  private tell(failure: Failure): void {
    if (!this.disposed) toastFailure(this.alerts, failure);
  }

  /**
   * A card's save icon: asks first when a saved group already has the name;
   * a name query that fails is told and counts as no such group.
   */
  async save(event: SaveGroupModel): Promise<void> {
    const group = event.group;
    if (group === null || this.createAction.busy) return;
    this.set({ deleteState: new DeleteGroupState(), expandedState: new GroupExpandedState() });
    const exists = await this.usecase.query(group);
    if (this.disposed) return;
    if (!exists.ok) this.tell(exists.failure);
    if (!exists.ok || !exists.value) {
      await this.createGroup(event);
      return;
    }
    this.alerts.showAlertDialog(I18N.group_names_are_repetitive(), I18N.overwritten_save(null, group.group_name), () => void this.createGroup(event));
  }

  /**
   * Creates the saved group and stores its id in the side's working copy. A
   * refused create keeps the id the group had, so the link to an existing
   * saved copy is not lost.
   */
  async createGroup(event: SaveGroupModel): Promise<void> {
    const group = event.group;
    if (group === null) return;
    const nameBefore = group.group_name;
    const outcome = await this.write(this.createAction, () => this.usecase.create(group));
    if (outcome === null) return;
    const created = outcome.result;
    if (!created.ok) this.tell(created.failure);
    const id = created.ok ? created.value : -1;
    if (id !== -1) group.group_id = id;
    const store = GroupRecordRepository.shared;
    await store.setGroup(group, event.isFirstGroup);
    // A shortened name shows on the card.
    if (group.group_name !== nameBefore) eventBus.fire(new SwitchGroupEvent(group, event.isFirstGroup));
    if (this.disposed) return;
    if (id === -1) {
      if (outcome.late) await this.loadGroupHistoryList();
      return;
    }
    await this.loadGroupHistoryList();
    this.alerts.showToast(I18N.save_success());
  }

  /** One write through its action; a slow one is told, and null when one is on its way or the page has gone. */
  private write<T>(action: WriteAction, send: () => Promise<Result<T>>): Promise<WriteOutcome<T> | null> {
    return action.run(send, { onSlow: () => this.alerts.showToast(writePendingText()), recheck: () => this.readGroupsAgain() });
  }

  /** The saved groups read again after a write whose answer never came; true once they came. */
  private async readGroupsAgain(): Promise<boolean> {
    await this.loadGroupHistoryList();
    return !this.disposed && this.history.status === 'loaded';
  }

  /** A save, delete or clear is on its way: the saved groups show that they are at work. */
  get isWriting(): boolean {
    return this.createAction.busy || this.deleteAction.busy || this.clearAction.busy;
  }

  /** The close mark of a chip: asks, then deletes that saved group. */
  confirmDelete(group: GroupCardModel): void {
    this.alerts.showAlertDialog(I18N.ok_to_delete(), I18N.cannot_be_retrieved_after_deletion(), () => void this.deleteOne(group));
  }

  async deleteOne(group: GroupCardModel): Promise<void> {
    const outcome = await this.write(this.deleteAction, () => this.usecase.delete([group.group_id]));
    if (outcome === null) return;
    const reply = outcome.result;
    if (!reply.ok) this.tell(reply.failure);
    if (reply.ok && reply.value.result === true) {
      this.set({ groupList: this.groupList.filter((g) => g !== group) });
      eventBus.fire(new DeleteGroupEvent(group.group_id));
    }
    // The person was told the outcome was not known: the chips show what the server now holds.
    if (outcome.late) await this.loadGroupHistoryList();
  }

  /** "清空": asks, then deletes every saved group; the cards hear at once that none is left. */
  confirmClear(): void {
    this.alerts.showAlertDialog(I18N.confirm_clear(), dynamicLang('clear_group_alert_tips', '清空后，已选群组无法复原'), () => {
      this.set({ editType: 1 });
      void this.deleteHistorySaveGroup();
      eventBus.fire(new ClearGroupEvent());
    });
  }

  /**
   * Deletes every saved group. The chips hide while it runs; a failure shows
   * them again and is told.
   */
  async deleteHistorySaveGroup(): Promise<void> {
    if (this.clearAction.busy) return;
    this.set({ deleteState: new DeleteGroupState(true) });
    const outcome = await this.write(this.clearAction, () => this.usecase.delete(this.groupList.map((g) => g.group_id)));
    if (outcome === null) return;
    const reply = outcome.result;
    if (!reply.ok) this.tell(reply.failure);
    const cleared = reply.ok && reply.value.result === true;
    this.set(cleared ? { groupList: [], deleteState: new DeleteGroupState() } : { deleteState: new DeleteGroupState() });
    if (outcome.late) await this.loadGroupHistoryList();
  }

  /** A "设置为" entry of a chip's pop-up: the saved group becomes this side's group. */
  setAs(group: GroupCardModel, isFirstGroup: boolean): void {
    eventBus.fire(new SwitchGroupEvent(group, isFirstGroup));
    this._rebuildGroupList();
    this.alerts.hidePopup();
  }

  /** The name in a "设置为" entry: the store's group of that side, else "A 组" / "B 组". */
  _firstGroupName(): string {
    return GroupRecordRepository.shared.firstGroup?.group_name || I18N.group_a();
  }

  _secondGroupName(): string {
    return GroupRecordRepository.shared.secondGroup?.group_name || I18N.group_b();
  }

  setToText(isFirstGroup: boolean): string {
    return `${I18N.set_to()}「${isFirstGroup ? this._firstGroupName() : this._secondGroupName()}」`;
  }

  _rebuildGroupList(): void {
    this.set({ groupList: [...this.groupList] });
  }

  override dispose(): void {
    this.history.dispose();
    this.createAction.dispose();
    this.deleteAction.dispose();
    this.clearAction.dispose();
    this.subscription.cancel();
    super.dispose();
  }
}
