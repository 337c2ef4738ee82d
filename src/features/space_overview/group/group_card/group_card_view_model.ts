/**
 * One group card's state (group A or B): the group it shows, kept in step
 * with the store's working copy of its side. The card takes a group from the
 * space picker, from a saved group set as its side, or from the store, and
 * announces every group it takes or whose spaces change; while the user
 * wants open shops only, closed spaces are left out as the group is taken.
 */
import { type JsonMap, Log, reportUncaughtError } from '@kit/velko_base_kit';
import { StateNotifier } from '@platform/listenable';
import type { StreamSubscription } from '@platform/stream';
import { DidSelectShopsEvent, eventBus } from '@base/common_define/event_bus';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { formText } from '@base/common_widget/text_field/characters';
import { Record, f, readField } from '@base/remote';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { QVShopModel, ShopType } from '@base/user/qv_shop';
import { QVUserPreference } from '@base/user/qv_user_preference';
import type { GroupAlerts } from '@features/space_overview/group/group_alerts';
import { GroupCardModel, SelectedShop } from '@features/space_overview/group/group_card_model';
import { GroupRecordRepository } from '@features/space_overview/group/group_record_repository';
import { ClearGroupEvent, DeleteGroupEvent, GroupModelChangeEvent, SaveGroupModel, SwitchGroupEvent } from '@features/space_overview/group/qv_group_manager_event';
import { SPACE_COMPARE_LOG, logUnreadableGroup } from '@features/space_overview/group/space_compare_log';

const NO_SPACES: readonly QVShopModel[] = Object.freeze([]);

/** How often the card looks whether the user's space map has loaded. */
export const SPACE_MAP_POLL_MS = 200;

/** The space picker's answer: which side asked, the group's id, and the spaces ("selectedShopIds": JSON text of a list of objects). */
class PickedSpaces extends Record({
  isFirstGroup: f.bool().strict().orNull(),
  groupId: f.text().strict().orNull(),
  selectedShopIds: f.text().strict().orNull(),
}) {}

/** The side an answer is meant for: true A, false B; null for one that names no side (it is for no card). */
class PickedSide extends Record({
  isFirstGroup: f.custom<boolean | null>((value) => (typeof value === 'boolean' ? value : null), (value) => value, null),
}) {}

function sideOf(info: JsonMap): boolean | null {
  return PickedSide.fromJson(info).isFirstGroup;
}

/** The spaces of the picker's answer; fails on an answer of the wrong shape. */
function selectedSpaces(info: JsonMap): QVShopModel[] {
  const answer = PickedSpaces.fromJson(info);
  if (answer.isFirstGroup === null) throw new TypeError('"isFirstGroup" is not a bool');
  if (answer.groupId === null) throw new TypeError('"groupId" is not a text');
  if (answer.selectedShopIds === null) throw new TypeError('"selectedShopIds" is not a JSON text');
  const list = readField(f.list(SelectedShop), { selectedShopIds: JSON.parse(answer.selectedShopIds) as unknown }, 'selectedShopIds');
  return list.map((s) => new QVShopModel(s.id, s.shop_name, s.type ?? 0));
}

interface GroupCardState {
  readonly group: GroupCardModel | null;
  readonly expanded: boolean;
  /**
   * Goes up whenever the group changed in place: the store and the events
   * hold the same group object, so its name, id and spaces are changed on it
   * rather than on a copy.
   */
  readonly revision: number;
}

export class GroupCardViewModel extends StateNotifier<GroupCardState> {
  private readonly subscriptions: StreamSubscription[];
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private stopPolling: (() => void) | null = null;
  /** The spaces (as ids) of the last group whose closed spaces were told in a toast. */
  private toldFiltered: string | null = null;

  constructor(
    group: GroupCardModel | null,
    readonly isFirstGroup: boolean,
    private readonly alerts: GroupAlerts,
  ) {
    super({ group, expanded: false, revision: 0 });
    this.subscriptions = [
      eventBus.on(DidSelectShopsEvent).listen((e) => {
        if (sideOf(e.info) === this.isFirstGroup) void this.changeShop(e);
      }),
      eventBus.on(SwitchGroupEvent).listen((e) => void this.onSwitchGroup(e)),
      eventBus.on(ClearGroupEvent).listen(() => this.onSavedCopyGone(null)),
      eventBus.on(DeleteGroupEvent).listen((e) => this.onSavedCopyGone(e.groupId)),
    ];
  }

  get group(): GroupCardModel | null {
    return this.viewState.group;
  }

  get expanded(): boolean {
    return this.viewState.expanded;
  }

  /** Shows `group` (the same object changed in place, or another) and tells the views. */
  private show(group: GroupCardModel | null): void {
    this.set({ group, revision: this.viewState.revision + 1 });
  }

  /** The group's spaces; empty without a group. */
  get spaces(): readonly QVShopModel[] {
    return this.group?.shop_ids ?? NO_SPACES;
  }

  get shopNum(): number {
    return this.spaces.filter((s) => s.shopType === ShopType.shop).length;
  }

  get mallNum(): number {
    return this.spaces.filter((s) => s.shopType === ShopType.mall).length;
  }

  get isOnlyOpenShop(): boolean {
    return QVUserPreference.shared.isOnlyOpenShop;
  }

  /** The header's name: the group's own, else "A 组" or "B 组". */
  get groupName(): string {
    return this._getGroupName();
  }

  _getGroupName(): string {
    const name = this.group?.group_name ?? '';
    if (name !== '') return name;
    return this.isFirstGroup ? I18N.group_a() : I18N.group_b();
  }

  private get store(): GroupRecordRepository {
    return GroupRecordRepository.shared;
  }

  /**
   * As the card takes its place: the switches and the spaces, then the
   * store's group of this side; the working groups are loaded once.
   */
  viewStarted(): void {
    this.initConfig()
      .then(() => this.loadShopList())
      .catch((e: unknown) => reportUncaughtError(e));
    this.store.fetchGroup(logUnreadableGroup).catch((e: unknown) => reportUncaughtError(e));
  }

  /** The display switches, then the user's space map: what the open-shops filter needs. */
  async initConfig(): Promise<void> {
    await QVUserPreference.shared.fetch();
    await this.waitForAllSpaceMap();
  }

  /** Completes once the user's space map is loaded (or the card has gone). */
  waitForAllSpaceMap(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        this.pollTimer = null;
        if (AllSpaceMapOfUser.spaceMap !== null || this.disposed) {
          this.stopPolling = null;
          resolve();
          return;
        }
        this.pollTimer = setTimeout(check, SPACE_MAP_POLL_MS);
      };
      this.stopPolling = resolve;
      check();
    });
  }

  /** Takes the store's group of this side. */
  loadShopList(): void {
    this.takeGroup(this.isFirstGroup ? this.store.firstGroup : this.store.secondGroup);
  }

  /**
   * Shows a group and announces it. While the user wants open shops only
   * (and the spaces' states are known), closed spaces are left out, with a
   * toast the first time these spaces come.
   */
  private takeGroup(group: GroupCardModel | null): void {
    if (this.disposed) return;
    if (group !== null && group.shop_ids !== null && this.isOnlyOpenShop && AllSpaceMapOfUser.spaceMap !== null) {
      const open = group.shop_ids.filter((s) => s.openStatus === 1);
      if (open.length !== group.shop_ids.length) {
        const told = group.shop_ids.map((s) => s.shopId ?? '').join(',');
        if (told !== this.toldFiltered) {
          this.toldFiltered = told;
          this.alerts.showToast(dynamicLang('group_manager_have_filtered_no_shop_space', '已过滤闭店店铺'));
        }
      }
      group.shop_ids = open;
    }
    this.show(group);
    eventBus.fire(new GroupModelChangeEvent(group, this.isFirstGroup));
  }

  private async onSwitchGroup(event: SwitchGroupEvent): Promise<void> {
    await this.store.setGroup(event.group, event.isFirstGroup);
    if (event.isFirstGroup !== this.isFirstGroup) return;
    // A copy: the card changes its group in place, and the group may be a saved group's chip.
    const group = event.group === null ? null : event.group.copyWith(event.group.shop_ids === null ? null : [...event.group.shop_ids]);
    this.takeGroup(group);
  }

  /** Every saved group (null) or the one of this id no longer exists. */
  private onSavedCopyGone(groupId: number | null): void {
    const group = this.group;
    if (group === null || (groupId !== null && group.group_id !== groupId)) return;
    group.group_id = -1;
    void this.store.setGroup(group, this.isFirstGroup);
  }

  /** The picker's spaces replace the group's; its name and saved id stay. */
  async changeShop(event: DidSelectShopsEvent): Promise<void> {
    const info = event.info;
    let spaces: QVShopModel[];
    try {
      spaces = selectedSpaces(info);
    } catch (e) {
      Log.e('picked spaces not applied', { error: String(e), info }, SPACE_COMPARE_LOG);
      return;
    }
    const group = new GroupCardModel(this.group?.group_id ?? -1, this._getGroupName(), spaces, Date.now(), null);
    await this.store.setGroup(group, this.isFirstGroup);
    this.takeGroup(group);
  }

  /** A rename is stored but not announced: the spaces did not change. A blank name is no name and changes nothing. */
  async changeGroupName(name: string): Promise<void> {
    if (formText(name) === '') return;
    const group = this.group ?? new GroupCardModel(-1, '', [], 0, null);
    group.group_name = name;
    await this.store.setGroup(group, this.isFirstGroup);
    this.show(group);
  }

  async removeAll(): Promise<void> {
    const group = this.group;
    if (group !== null) group.shop_ids = [];
    await this.store.setGroup(group, this.isFirstGroup);
    Log.i('发送删除事件', { isFirstGroup: this.isFirstGroup }, SPACE_COMPARE_LOG);
    eventBus.fire(new GroupModelChangeEvent(group, this.isFirstGroup));
    this.show(group);
  }

  async removeShop(space: QVShopModel): Promise<void> {
    const group = this.group;
    if (group === null || group.shop_ids === null) return;
    const idx = group.shop_ids.indexOf(space);
    if (idx < 0) return;
    group.shop_ids = [...group.shop_ids.slice(0, idx), ...group.shop_ids.slice(idx + 1)];
    await this.store.setGroup(group, this.isFirstGroup);
    eventBus.fire(new GroupModelChangeEvent(group, this.isFirstGroup));
    this.refresh();
  }

  /** The save icon: the saved groups save it on the server. */
  save(): void {
    eventBus.fire(new SaveGroupModel(this.group, this.isFirstGroup));
    this.refresh();
  }

  setExpanded(expanded: boolean): void {
    this.set({ expanded });
  }

  /** A new list object for the chips. */
  refresh(): void {
    const group = this.group;
    if (group !== null && group.shop_ids !== null) group.shop_ids = [...group.shop_ids];
    this.show(group);
  }

  /** The card builds again with what it holds. */
  reload(): void {
    this.show(this.group);
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    this.stopPolling?.();
    this.stopPolling = null;
    super.dispose();
  }
}
