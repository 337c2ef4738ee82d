/**
 * What the task screens page and the screen chooser share: the space groups
 * of the list, the search over them, the group cards' opening and choosing,
 * and the rows the list draws. The groups on display are the list's while
 * no search word is set, else the search result's; both hold the same
 * screen entries, so a choice made in the result is a choice in the list.
 *
 * The loads are one `Remote` (the newest wins). A first load that fails
 * shows the failed view; a later one keeps the groups shown and is toasted.
 */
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

export abstract class ScreenListViewModel extends QVViewModel {
  readonly usecase: PivloCmsScreenUsecase;
  protected readonly overlays: Overlays;
  protected _isFirstLoad = true;
  protected _list: PivloCmsScreenShopItemModel[] = [];
  private _searchList: PivloCmsScreenShopItemModel[] = [];
  private _searchWord: string | null = null;
  /** What takes the newest load's answer in (the page's own counts or choices) and gives its groups. */
  private readonly loads: Remote<() => PivloCmsScreenShopItemModel[]>;

  constructor(isEdit: boolean, overlays: Overlays, usecase?: PivloCmsScreenUsecase) {
    super();
    this.usecase = usecase ?? new PivloCmsScreenUsecase(isEdit);
    this.overlays = overlays;
    this.loads = new Remote(() => this.loadGroups());
  }

  /** Until the first load has answered. */
  get isFirstLoad(): boolean {
    return this._isFirstLoad;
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
    return this._list;
  }

  /** The groups that match the search word. */
  get searchList(): readonly PivloCmsScreenShopItemModel[] {
    return this._searchList;
  }

  /** The last submitted search text; none before the first. */
  get searchWord(): string | null {
    return this._searchWord;
  }

  get groupsOnDisplay(): readonly PivloCmsScreenShopItemModel[] {
    return this._searchWord === null || this._searchWord === '' ? this._list : this._searchList;
  }

  /** The rows the list draws now. */
  get rows(): ScreenListRow[] {
    return screenListRows(this.groupsOnDisplay);
  }

  /** Loads the groups, then the loading picture goes; the groups shown stay until the answer. False for a load a newer one overtook. */
  async refresh(): Promise<boolean> {
    const wasFailed = this.loads.status === 'failed';
    const loading = this.loads.load();
    // From the failed view back to the loading picture.
    if (wasFailed) this.notifyListeners();
    const result = await loading;
    if (result === null || this.disposed) return false;
    this._isFirstLoad = false;
    if (result.ok) {
      this._list = result.value();
      // A search stays on: it runs again over the groups just loaded.
      if (this._searchWord !== null && this._searchWord !== '') this._searchList = this.usecase.searchText(this._searchWord, this._list);
    } else if (this.loads.hasValue) {
      toastFailure(this.overlays, result.failure);
    }
    this.notifyListeners();
    return true;
  }

  /** Starts again from nothing (another tab): the groups of the old one must not stand in for the new one. */
  protected reload(): Promise<boolean> {
    this.loads.reset();
    this._list = [];
    this._searchList = [];
    this.notifyListeners();
    return this.refresh();
  }

  override dispose(): void {
    this.loads.dispose();
    super.dispose();
  }

  /** Shows the groups that match the text; the empty text shows the list again. */
  searchText(text: string): void {
    this._searchWord = text;
    this._searchList = this.usecase.searchText(text, this._list);
    this.notifyListeners();
  }

  /** A tap on a group's title: it opens or closes. */
  toggleExpand(group: PivloCmsScreenShopItemModel): void {
    group.is_expand = !group.is_expand;
    this.notifyListeners();
  }

  /** A tap on a screen of a group with check boxes: its choice inverts. */
  toggleScreen(group: PivloCmsScreenShopItemModel, screen: PivloCmsScreenSingleModel): void {
    if (!group.is_edit) return;
    this.usecase.editChooseScreens([screen.sn ?? ''], [group]);
    this.notifyListeners();
  }

  /** The group's check box: all its screens chosen, or (when all were) none. */
  toggleGroup(group: PivloCmsScreenShopItemModel): void {
    if (!group.is_edit) return;
    this.usecase.editChooseScreensAll(group.select_type !== 'all', [group]);
    this.notifyListeners();
  }

  /**
   * Loads the groups; answers what takes the answer in (the page's own
   * counts or choices) and gives the groups, run only while no newer load
   * has started.
   */
  protected abstract loadGroups(): Promise<Result<() => PivloCmsScreenShopItemModel[]>>;
}
