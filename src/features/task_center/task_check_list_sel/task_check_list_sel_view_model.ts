/**
 * The check-item selector's state: the checklist it was given (less the
 * "其他" group and groups with a negative id), the search, the ticked items
 * and the Done button, and the result it hands back once.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { ChangeNotifier } from '@platform/listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SearchBar } from '@base/common_widget/search_bar/search_bar_model';
import { Checklist, ChecklistGroup, CheckListItem } from '@base/neighbours/task_center/task_data_model';
import type { ItemListScroller } from '@features/task_center/task_immerse/presenter/item_list_scroller';
import { ItemCardRegistry, indexByPosition, offsetOfIndex } from '@features/task_center/task_immerse/presenter/checklist_positions';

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

export class TaskCheckListSelViewModel extends ChangeNotifier {
  private _openInfo: OpenInfo | null = null;
  fromPageType = 0;
  checklist: Checklist | null = null;
  searchChecklist: Checklist | null = null;
  selectedItems: CheckListItem[] = [];
  fileType: string | null = null;
  filePath: string | null = null;
  canFinish = false;
  currentIndex = 0;
  /** The item rows shown, in display order; the list is windowed, so a row out of its window keeps the height it had. */
  readonly rowKeys = new ItemCardRegistry(true);
  private scrollController: ItemListScroller | null = null;
  readonly searchBar = new SearchBar({ hint: dynamicLang('task_center_item_name', '点检项名称') });
  /** Set once the result has gone: the page is closing. */
  private finished = false;

  get openInfo(): OpenInfo | null {
    return this._openInfo;
  }

  /** The page's start: its open info read, and the list's scroller to move. */
  start(info: OpenInfo, scroller: ItemListScroller | null): void {
    this._openInfo = info;
    this.scrollController = scroller;
    this.parseData(info.body ?? {});
  }

  /** The checklist on screen: the search's copy while there is a search. */
  get displayed(): Checklist | null {
    return this.searchChecklist ?? this.checklist;
  }

  parseData(body: JsonMap): void {
    this.fromPageType = MapParser.queryInt(body, 'fromPageType', 0);
    const list = decode(MapParser.readString(body, 'checkList'), 'checkList');
    if (list !== undefined) {
      try {
        if (!isJsonMap(list)) throw new TypeError('checkList is not an object');
        const checklist = Checklist.fromJson(list);
        checklist.groups = checklist.groups.filter((g) => g.name !== '其他' && g.id >= 0);
        this.checklist = checklist;
      } catch (error) {
        debugPrint(`TaskCheckListSelViewModel checkList: ${String(error)}`);
      }
    }
    const picked = decode(MapParser.readString(body, 'selItems'), 'selItems');
    if (picked !== undefined) {
      try {
        if (!Array.isArray(picked)) throw new TypeError('selItems is not a list');
        this.selectedItems = picked.map((v) => {
          if (!isJsonMap(v)) throw new TypeError('selItems entry is not an object');
          return CheckListItem.fromJson(v);
        });
      } catch (error) {
        debugPrint(`TaskCheckListSelViewModel selItems: ${String(error)}`);
      }
    }
    this.fileType = MapParser.readString(body, 'fileType');
    if (this.fromPageType === 1) this.filePath = MapParser.readString(body, 'filePath');
    this.notifyListeners();
  }

  /** Items whose name holds the text (as typed), in groups that keep any; the full list for an empty text. */
  search(text: string): void {
    if (text === '' || this.checklist === null) {
      this.searchChecklist = null;
    } else {
      const copy = this.checklist.clone();
      copy.groups = this.checklist.groups
        .map((g) => ChecklistGroup.of({ name: g.name, id: g.id, totalScore: g.totalScore, items: g.items.filter((i) => i.name.includes(text)) }))
        .filter((g) => g.items.length > 0);
      this.searchChecklist = copy;
    }
    this.rowKeys.forgetHeights();
    this.notifyListeners();
  }

  isSelected(itemId: number): boolean {
    return this.selectedItems.some((i) => i.id === itemId);
  }

  /** Ticks the item, or unticks every item of its id. */
  readonly toggle = (itemId: number): void => {
    if (this.isSelected(itemId)) {
      this.selectedItems = this.selectedItems.filter((i) => i.id !== itemId);
    } else {
      const item = this.findItem(itemId);
      if (item === null) return;
      this.selectedItems = [...this.selectedItems, item];
    }
    this.canFinish = this.selectedItems.length > 0;
    this.notifyListeners();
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
    if (target !== null) this.scrollController?.animateTo(target, 1000);
  }

  setIndex(position: number): void {
    this.currentIndex = position;
    this.notifyListeners();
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
    this.searchBar.dispose();
    super.dispose();
  }
}
