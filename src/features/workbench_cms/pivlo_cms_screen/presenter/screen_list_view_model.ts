/**
 * What the task screens page and the screen chooser share: the space groups
 * of the list, the search over them, the group cards' opening and choosing,
 * and the rows the list draws. The groups on display are the list's while
 * no search word is set, else the search result's; both hold the same
 * screen entries, so a choice made in the result is a choice in the list.
 *
 * The loads are one `Remote` (the newest wins), whose value is the groups.
 * A first load that fails shows the failed view; a later one keeps the
 * groups shown and is toasted.
 */
import type { PageModel } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SearchBar } from '@base/common_widget/search_bar/search_bar_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { type Failure, Remote, type Result, toastFailure } from '@base/remote';
import type { Overlays } from '@base/utils/overlays';
import { PivloCmsScreenUsecase } from '@features/workbench_cms/pivlo_cms_screen/domain/pivlo_cms_screen_usecase';
import type { PivloCmsScreenShopItemModel, PivloCmsScreenSingleModel } from '@features/workbench_cms/pivlo_cms_screen/model/pivlo_cms_screen_models';

/** One row of the list: a group's title, or one of its screens while the group is open. */
export type ScreenListRow =
  | { kind: 'group'; group: PivloCmsScreenShopItemModel; groupIdx: number; last: boolean }
  | { kind: 'screen'; group: PivloCmsScreenShopItemModel; groupIdx: number; screen: PivloCmsScreenSingleModel; screenIdx: number; first: boolean; last: boolean };

/** The rows of the groups: each title, then its screens when it is open; `last` closes a card. */
export function screenListRows(groups: readonly PivloCmsScreenShopItemModel[]): ScreenListRow[] {
  const rows: ScreenListRow[] = [];
  groups.forEach((group, groupIdx) => {
    const screens = group.is_expand ? group.screen_list : [];
    rows.push({ kind: 'group', group, groupIdx, last: screens.length === 0 });
    screens.forEach((screen, screenIdx) => rows.push({ kind: 'screen', group, groupIdx, screen, screenIdx, first: screenIdx === 0, last: screenIdx === screens.length - 1 }));
  });
  return rows;
}

/** What one load of the groups brings: the groups, and the counts of a task's screens where the page asks for them. */
export interface ScreenLoad {
  readonly groups: PivloCmsScreenShopItemModel[];
  /** Screens of the task (the task screens page). */
  readonly total?: number;
  /** Those that have received its content. */
  readonly cached?: number;
}

/** What both pages keep beside the loaded groups. */
export interface ScreenListState {
  /** Until the first load has answered. */
  readonly isFirstLoad: boolean;
  /** The groups that match the search word. */
  readonly searchList: readonly PivloCmsScreenShopItemModel[];
  /** The last submitted search text; none before the first. */
  readonly searchWord: string | null;
}

const NO_GROUPS: readonly PivloCmsScreenShopItemModel[] = [];

export abstract class ScreenListViewModel<S extends ScreenListState = ScreenListState> extends QVViewModel<S> implements PageModel {
  readonly usecase: PivloCmsScreenUsecase;
  protected readonly overlays: Overlays;
  /** The groups of the newest load: its view shows its loading picture, its failure, or them. */
  readonly loads: Remote<ScreenLoad>;
  /** The search field; its focus is what a tap on a card takes away. */
  readonly searchBarModel = new SearchBar({ hint: dynamicLang('time_hourglass_device_search_hint', '请输入设备/空间名称') });

  constructor(isEdit: boolean, overlays: Overlays, initial: Omit<S, keyof ScreenListState>, usecase?: PivloCmsScreenUsecase) {
    super({ isFirstLoad: true, searchList: NO_GROUPS, searchWord: null, ...initial } as S);
    this.usecase = usecase ?? new PivloCmsScreenUsecase(isEdit);
    this.overlays = overlays;
    this.loads = new Remote(() => this.loadGroups(), { onResult: (result) => this.took(result) });
    // The groups are the view model's too: whoever reads them hears each move of their load.
    this.loads.addListener(this.groupsMoved);
  }

  get isFirstLoad(): boolean {
    return this.viewState.isFirstLoad;
  }

  /** Why there are no groups to show: no load has succeeded since the page opened (or a tab change), and the last one failed. */
  get failure(): Failure | null {
    return this.loads.hasValue ? null : this.loads.failure;
  }

  /** A load is on its way and no groups are shown yet. */
  get isLoading(): boolean {
    return !this.loads.hasValue && this.loads.status === 'loading';
  }

  /** Every group of the last load. */
  get list(): readonly PivloCmsScreenShopItemModel[] {
    return this.loads.value?.groups ?? NO_GROUPS;
  }

  get searchList(): readonly PivloCmsScreenShopItemModel[] {
    return this.viewState.searchList;
  }

  get searchWord(): string | null {
    return this.viewState.searchWord;
  }

  get groupsOnDisplay(): readonly PivloCmsScreenShopItemModel[] {
    return this.searching ? this.searchList : this.list;
  }

  /** The rows the list draws now. */
  get rows(): ScreenListRow[] {
    return screenListRows(this.groupsOnDisplay);
  }

  /** Loads the groups, then the loading picture goes; the groups shown stay until the answer. False for a load a newer one overtook. */
  async refresh(): Promise<boolean> {
    return (await this.loads.load()) !== null;
  }

  /** Shows the groups that match the text; the empty text shows the list again. */
  searchText(text: string): void {
    this.setList({ searchWord: text, searchList: this.usecase.searchText(text, this.list) });
  }

  /** A tap on a group's title: it opens or closes (the group record changes in place). */
  toggleExpand(group: PivloCmsScreenShopItemModel): void {
    group.is_expand = !group.is_expand;
    // eslint-disable-next-line velko/notifier-hand-notify -- the group record opens or closes in place
    this.notifyListeners();
  }

  /** A tap on a screen of a group with check boxes: its choice inverts. */
  toggleScreen(group: PivloCmsScreenShopItemModel, screen: PivloCmsScreenSingleModel): void {
    if (!group.is_edit) return;
    this.usecase.editChooseScreens([screen.sn ?? ''], [group]);
    // eslint-disable-next-line velko/notifier-hand-notify -- the group record takes its choice in place
    this.notifyListeners();
  }

  /** The group's check box: all its screens chosen, or (when all were) none. */
  toggleGroup(group: PivloCmsScreenShopItemModel): void {
    if (!group.is_edit) return;
    this.usecase.editChooseScreensAll(group.select_type !== 'all', [group]);
    // eslint-disable-next-line velko/notifier-hand-notify -- the group records take their choice in place
    this.notifyListeners();
  }

  /** The first load, once the page is placed. */
  pageStarted(): void {
    void this.refresh();
  }

  override dispose(): void {
    this.searchBarModel.focusNode.dispose();
    this.searchBarModel.dispose();
    this.loads.removeListener(this.groupsMoved);
    this.loads.dispose();
    super.dispose();
  }

  /** Starts again from nothing (another tab): the groups of the old one must not stand in for the new one. */
  protected reload(): Promise<boolean> {
    this.loads.reset();
    this.setList({ searchList: NO_GROUPS });
    return this.refresh();
  }

  /** Writes the part of the state both pages keep. */
  protected setList(patch: Partial<ScreenListState>): void {
    this.set(patch as Partial<S>);
  }

  /** What the page takes of a load that came besides its groups (the counts of the task screens page). */
  protected tookLoad(_load: ScreenLoad): void {}

  /** Loads the groups (and what the page counts of them). */
  protected abstract loadGroups(): Promise<Result<ScreenLoad>>;

  private get searching(): boolean {
    return this.searchWord !== null && this.searchWord !== '';
  }

  // eslint-disable-next-line velko/notifier-hand-notify -- the groups' load moved: its state is the load's, not a key of this one
  private readonly groupsMoved = (): void => this.notifyListeners();

  /** A load that came: a search stays on and runs again over its groups; a later failure keeps the groups shown and is toasted. */
  private took(result: Result<ScreenLoad>): void {
    if (result.ok) {
      this.setList({ isFirstLoad: false, ...(this.searching ? { searchList: this.usecase.searchText(this.searchWord ?? '', result.value.groups) } : {}) });
      this.tookLoad(result.value);
      return;
    }
    this.setList({ isFirstLoad: false });
    if (this.loads.hasValue) toastFailure(this.overlays, result.failure);
  }
}
