/**
 * The check-item selector's state: the checklist it was given (less the
 * "其他" group and groups with a negative id), the search, the ticked items
 * and the Done button, and the result it hands back once.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { StateNotifier } from '@platform/listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, f, readWith } from '@base/remote';
import { SearchBar } from '@base/common_widget/search_bar/search_bar_model';
import { Checklist, ChecklistGroup, CheckListItem } from '@base/neighbours/task_center/task_data_model';
import type { ItemListScroller } from '@features/task_center/task_immerse/presenter/item_list_scroller';
import { ItemCardRegistry, indexByPosition, offsetOfIndex } from '@features/task_center/task_immerse/presenter/checklist_positions';
import { TaskCheckListSelUsecase } from '@features/task_center/task_check_list_sel/domain/task_check_list_sel_usecase';

export const CHECK_LIST_ITEM_SEL = 'online_check_list_item_sel';


function decode(text: string | null, what: string): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    debugPrint(`TaskCheckListSelViewModel ${what}: ${String(error)}`);
    return undefined;
  }
}

/** What the page is opened with (its body): how the result goes back, the checklist and the items chosen so far as JSON texts, and the file about to be attached. */
class CheckListSelParams extends Record({
  fromPageType: f.int(),
  checkList: f.text().orNull(),
  selItems: f.text().orNull(),
  fileType: f.text().orNull(),
  filePath: f.text().orNull(),
}) {}

interface CheckListSelState {
  readonly fromPageType: number;
  readonly checklist: Checklist | null;
  /** The search's copy while there is a search. */
  readonly searchChecklist: Checklist | null;
  /** In tick order (first the ones handed in). */
  readonly selectedItems: readonly CheckListItem[];
  readonly fileType: string | null;
  readonly filePath: string | null;
  readonly canFinish: boolean;
  /** The item the drawer marks as it opens. */
  readonly currentIndex: number;
}

/** The page's view model, over the page's scroller of its item list (`S`: the page's own kind of it). */
export class TaskCheckListSelViewModel<S extends ItemListScroller = ItemListScroller> extends StateNotifier<CheckListSelState> {
  /** The media rule. */
  readonly usecase = new TaskCheckListSelUsecase();
  /** The item rows shown, in display order; the list is windowed, so a row out of its window keeps the height it had. */
  readonly rowKeys = new ItemCardRegistry(true);
  readonly searchBar = new SearchBar({ hint: dynamicLang('task_center_item_name', '点检项名称') });
  /** Set once the result has gone: the page is closing. */
  private finished = false;

  constructor(
    /** The page's open info; none for a view model given its body by hand. */
    readonly openInfo: OpenInfo | null = null,
    /** The page's scrolling of its item list. */
    readonly scroller: S | null = null,
  ) {
    super({ fromPageType: 0, checklist: null, searchChecklist: null, selectedItems: [], fileType: null, filePath: null, canFinish: false, currentIndex: 0 });
  }

  get fromPageType(): number {
    return this.viewState.fromPageType;
  }

  get checklist(): Checklist | null {
    return this.viewState.checklist;
  }

  get searchChecklist(): Checklist | null {
    return this.viewState.searchChecklist;
  }

  get selectedItems(): readonly CheckListItem[] {
    return this.viewState.selectedItems;
  }

  get fileType(): string | null {
    return this.viewState.fileType;
  }

  get filePath(): string | null {
    return this.viewState.filePath;
  }

  get canFinish(): boolean {
    return this.viewState.canFinish;
  }

  get currentIndex(): number {
    return this.viewState.currentIndex;
  }

  /** The page's start: its open info's body read, before the first build. */
  pageStarted(): void {
    this.parseData(this.openInfo?.body ?? {});
  }

  /** The checklist on screen: the search's copy while there is a search. */
  get displayed(): Checklist | null {
    return this.searchChecklist ?? this.checklist;
  }

  parseData(body: JsonMap): void {
    const params = readWith(CheckListSelParams, body);
    let checklist: Checklist | null = null;
    const list = decode(params.checkList, 'checkList');
    if (list !== undefined) {
      try {
        if (!isJsonMap(list)) throw new TypeError('checkList is not an object');
        checklist = Checklist.fromJson(list);
        checklist.groups = checklist.groups.filter((g) => g.name !== '其他' && g.id >= 0);
      } catch (error) {
        checklist = null;
        debugPrint(`TaskCheckListSelViewModel checkList: ${String(error)}`);
      }
    }
    let selectedItems: readonly CheckListItem[] = this.selectedItems;
    const picked = decode(params.selItems, 'selItems');
    if (picked !== undefined) {
      try {
        if (!Array.isArray(picked)) throw new TypeError('selItems is not a list');
        selectedItems = picked.map((v) => {
          if (!isJsonMap(v)) throw new TypeError('selItems entry is not an object');
          return CheckListItem.fromJson(v);
        });
      } catch (error) {
        debugPrint(`TaskCheckListSelViewModel selItems: ${String(error)}`);
      }
    }
    this.set({
      fromPageType: params.fromPageType,
      ...(checklist !== null ? { checklist } : {}),
      selectedItems,
      fileType: params.fileType,
      ...(params.fromPageType === 1 ? { filePath: params.filePath } : {}),
    });
  }

  /** Items whose name holds the text (as typed), in groups that keep any; the full list for an empty text. */
  search(text: string): void {
    const checklist = this.checklist;
    let searchChecklist: Checklist | null = null;
    if (text !== '' && checklist !== null) {
      const copy = checklist.clone();
      copy.groups = checklist.groups
        .map((g) => ChecklistGroup.of({ name: g.name, id: g.id, totalScore: g.totalScore, items: g.items.filter((i) => i.name.includes(text)) }))
        .filter((g) => g.items.length > 0);
      searchChecklist = copy;
    }
    this.rowKeys.forgetHeights();
    this.set({ searchChecklist });
  }

  isSelected(itemId: number): boolean {
    return this.selectedItems.some((i) => i.id === itemId);
  }

  /** Ticks the item, or unticks every item of its id. */
  readonly toggle = (itemId: number): void => {
    let selectedItems: readonly CheckListItem[];
    if (this.isSelected(itemId)) {
      selectedItems = this.selectedItems.filter((i) => i.id !== itemId);
    } else {
      const item = this.findItem(itemId);
      if (item === null) return;
      selectedItems = [...this.selectedItems, item];
    }
    this.set({ selectedItems, canFinish: selectedItems.length > 0 });
  };

  private findItem(itemId: number): CheckListItem | null {
    for (const group of this.displayed?.groups ?? []) for (const item of group.items) if (item.id === itemId) return item;
    return null;
  }

  getIndexByPosition(offsetPx: number): number {
    return indexByPosition(this.rowKeys.heights(), offsetPx);
  }

  scrollToIndex(position: number): void {
    const target = offsetOfIndex(this.rowKeys.heights(), position);
    if (target !== null) this.scroller?.animateTo(target, 1000);
  }

  setIndex(position: number): void {
    this.set({ currentIndex: position });
  }

  /** Before the drawer opens: the search gives up the focus, and the drawer marks the item at the list's top. */
  prepareDrawer(): void {
    this.searchBar.focusNode.unfocus();
    this.setIndex(this.getIndexByPosition(this.scroller?.offsetPx ?? 0));
  }

  /**
   * Hands the ticked items back and closes, once: a second tap while the
   * page closes would send them again, and the host would link the file twice.
   */
  pushNext(): void {
    if (this.finished) return;
    const matchItems = JSON.stringify(this.selectedItems.map((i) => i.toJson()));
    if (this.fromPageType === 0) {
      this.finished = true;
      VelkoPageRouter.sendOpenCallback(CHECK_LIST_ITEM_SEL, { info: { matchItems } });
      VelkoPageRouter.close({ animated: true });
    } else if (this.fromPageType === 1) {
      this.finished = true;
      void NotificationPlugin.sendNotification(CHECK_LIST_ITEM_SEL, { filePath: this.filePath, fileType: this.fileType, matchItems, appendDes: '' });
      VelkoPageRouter.close({ animated: true });
    }
  }

  override dispose(): void {
    this.scroller?.cancel();
    this.searchBar.focusNode.dispose();
    this.searchBar.dispose();
    super.dispose();
  }
}
