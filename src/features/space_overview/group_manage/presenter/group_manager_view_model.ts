/**
 * The group-management page's state: the notice line and the start button
 * follow the two groups of the store, which the group cards report; back
 * undoes the visit's edits when the page opened from a running comparison,
 * and start confirms both groups and hands them to the home.
 */
import { Log, reportUncaughtError } from '@kit/velko_base_kit';
import type { PageModel } from '@base/base_page/model_page';
import type { StreamSubscription } from '@platform/stream';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { eventBus } from '@base/common_define/event_bus';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVLang } from '@base/common_define/qv_lang';
import { Remote, failureLog, success } from '@base/remote';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import type { QVShopModel } from '@base/user/qv_shop';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { GROUP_MANAGE_SURE } from '@features/space_overview/actions';
import type { GroupCardModel } from '@features/space_overview/group';
import { GroupRecordRepository } from '@features/space_overview/group';
import { GroupModelChangeEvent } from '@features/space_overview/group';
import { SPACE_COMPARE_LOG, logUnreadableGroup } from '@features/space_overview/group';
import type { GroupManagerUseCase } from '@features/space_overview/group_manage/domain/group_manager_usecase';
import { coincidenceOf, noticeOutcome, noticeText, roundedCoincidence } from './group_manager_rules';

/** What the notice line shows. */
export class NoticeContentChangeEvent {
  constructor(
    readonly showNotice = false,
    /** Takes precedence over the notice. */
    readonly showTypeWarning = false,
    /** Both groups hold as many shops and as many malls. */
    readonly sameCount = false,
  ) {}
}

/** A side's working group as the page opened; absent until it was read. */
interface Snapshot {
  group: GroupCardModel | null;
}

function spacesOf(group: GroupCardModel | null): readonly QVShopModel[] {
  return group?.shop_ids ?? [];
}

interface GroupManagerState {
  /** `initConfig` has finished: the cards are made anew over the store's groups. */
  readonly isConfigLoaded: boolean;
  readonly noticeState: NoticeContentChangeEvent;
  readonly canCompare: boolean;
  readonly coincidence: number;
}

export class GroupManagerViewModel extends QVViewModel<GroupManagerState> implements PageModel {
  private readonly subscription: StreamSubscription;
  private snapshotA: Snapshot | null = null;
  private snapshotB: Snapshot | null = null;
  /** Whether the notice may show on this visit; newer group changes win, and closing the notice drops a read on its way. */
  private readonly noticeAllowed = new Remote<boolean>();
  private leaving = false;
  /** The notice flag's reset of this visit; every read waits for it. */
  private noticeReset: Promise<void> = Promise.resolve();
  constructor(
    readonly usecase: GroupManagerUseCase,
    /** Open-info "isCompare": the page opened from a running comparison. */
    readonly isCompare = false,
  ) {
    super({ isConfigLoaded: false, noticeState: new NoticeContentChangeEvent(), canCompare: false, coincidence: 0 });
    this.subscription = eventBus.on(GroupModelChangeEvent).listen((event) => this.onGroupChanged(event));
  }

  get originFirstGroup(): GroupCardModel | null {
    return this.snapshotA?.group ?? null;
  }

  get originSecondGroup(): GroupCardModel | null {
    return this.snapshotB?.group ?? null;
  }

  get isConfigLoaded(): boolean {
    return this.viewState.isConfigLoaded;
  }

  get noticeState(): NoticeContentChangeEvent {
    return this.viewState.noticeState;
  }

  get canCompare(): boolean {
    return this.viewState.canCompare;
  }

  get coincidence(): number {
    return this.viewState.coincidence;
  }

  /** The page's start: the notice may show again on this visit, then the spaces and, from a comparison, the groups as found. */
  pageStarted(): void {
    void this.resetNotice();
    this.start().catch((e: unknown) => reportUncaughtError(e));
  }

  private get store(): GroupRecordRepository {
    return GroupRecordRepository.shared;
  }

  private onGroupChanged(event: GroupModelChangeEvent): void {
    if (event.isFirstGroup) this.store.firstGroup = event.group;
    else this.store.secondGroup = event.group;
    Log.i('GroupModelChangeEvent--改变GroupRecordRepository', {}, SPACE_COMPARE_LOG);
    void this.checkShouldShowNotice();
  }

  getCoincidence(): number {
    return coincidenceOf(spacesOf(this.store.firstGroup), spacesOf(this.store.secondGroup));
  }

  /** Recomputes the warning, the notice and the start button from the store's groups. */
  async checkShouldShowNotice(): Promise<void> {
    const read = await this.noticeAllowed.load(async () => {
      await this.noticeReset;
      return success((await this.usecase.getShouldShowNotice()) ?? true);
    });
    if (read === null) return;
    if (!read.ok) {
      Log.e('notice flag not read', failureLog(read.failure), SPACE_COMPARE_LOG);
      return;
    }
    const allowed = read.value;
    const outcome = noticeOutcome(spacesOf(this.store.firstGroup), spacesOf(this.store.secondGroup), allowed, this.noticeState.sameCount);
    this.set({
      coincidence: outcome.coincidence,
      canCompare: outcome.canCompare,
      noticeState: new NoticeContentChangeEvent(outcome.showNotice, outcome.showTypeWarning, outcome.sameCount),
    });
  }

  private texts() {
    return {
      advice: dynamicLang('recommended_to_choose_equal_number', '建议选择数量相等的店铺或商场'),
      overlap: dynamicLang('spatial_overlap_amounts', '当前空间重合度达'),
    };
  }

  /** The notice when the groups are unbalanced: the advice, and the overlap from 1 % on. */
  getNoticeInfo(): string {
    return noticeText(false, this.coincidence, this.texts(), QVLang.shared.getLocal().languageCode);
  }

  /** The notice for groups of equal counts: the overlap alone. */
  getNoticeInfo2(): string {
    return noticeText(true, this.coincidence, this.texts(), QVLang.shared.getLocal().languageCode);
  }

  /** The overlap as the notice shows it. */
  get roundedCoincidence(): number {
    return roundedCoincidence(this.coincidence);
  }

  /** The notice may show again on this visit. */
  resetNotice(): Promise<void> {
    this.noticeReset = this.usecase.setShouldShowNotice(true).catch((e: unknown) => {
      Log.e('notice flag not reset', { error: String(e) }, SPACE_COMPARE_LOG);
    });
    return this.noticeReset;
  }

  async closeNotice(): Promise<void> {
    await this._setShowNotice();
  }

  private async _setShowNotice(): Promise<void> {
    // Hidden at once; a group change while the flag is written must not show it again.
    this.noticeAllowed.set(false);
    this.set({ noticeState: new NoticeContentChangeEvent(false, this.noticeState.showTypeWarning, this.noticeState.sameCount) });
    await this.usecase.setShouldShowNotice(false);
  }

  navigationToSelectSpace(groupId: number | null, shops: readonly QVShopModel[] | null, isFirstGroup: boolean): void {
    this.usecase.navigationToSelectSpace(groupId, shops, isFirstGroup);
  }

  /** Loads the user's spaces, which the cards need for names and open states. */
  async initConfig(): Promise<void> {
    await AllSpaceMapOfUser.read();
    this.set({ isConfigLoaded: true });
  }

  /** The page's start: the user's spaces, then, from a running comparison, the working groups as the page found them. */
  async start(): Promise<void> {
    await this.initConfig();
    if (this.isCompare) await this.takeSnapshots();
  }

  /** The working groups as the page opened from a running comparison, each read from its own side. */
  async takeSnapshots(): Promise<void> {
    const a = await this.store.queryGroup(true, logUnreadableGroup);
    const b = await this.store.queryGroup(false, logUnreadableGroup);
    this.snapshotA = { group: a };
    this.snapshotB = { group: b };
  }

  /**
   * Back: from a running comparison the working groups go back to how the
   * page found them (only the sides that were read), then the page closes.
   */
  async goBack(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    if (this.isCompare) {
      try {
        if (this.snapshotA !== null) await this.store.setGroup(this.snapshotA.group, true);
        if (this.snapshotB !== null) await this.store.setGroup(this.snapshotB.group, false);
      } catch (e) {
        Log.e('working groups not restored', { error: String(e) }, SPACE_COMPARE_LOG);
      }
    }
    VelkoPageRouter.close({ animated: true });
  }

  /**
   * Start: confirms A, then B, hands both to the opener and only then
   * closes, so neither the writes nor the result go with the closed view.
   */
  async startCompare(): Promise<void> {
    if (!this.canCompare || this.leaving) return;
    this.leaving = true;
    const first = this.store.firstGroup;
    const second = this.store.secondGroup;
    try {
      await this.store.setFinalGroup(first, true);
      await this.store.setFinalGroup(second, false);
    } catch (e) {
      Log.e('confirmed groups not stored', { error: String(e) }, SPACE_COMPARE_LOG);
    }
    const data = JSON.stringify([first?.toJson() ?? null, second?.toJson() ?? null]);
    VelkoPageRouter.sendOpenCallback(GROUP_MANAGE_SURE, { info: { data } });
    VelkoPageRouter.close({ animated: true });
  }

  override dispose(): void {
    this.noticeAllowed.dispose();
    this.subscription.cancel();
    super.dispose();
  }
}
