/**
 * The kinds of the global search. Each carries the module number the search
 * service knows it by, its type string (the page's "searchType" parameter
 * and the "search_type" of tracking), the hint of the search box, the name
 * of its section and its icon. The table runs in the service's order; the
 * page shows its sections in `SECTION_ORDER`, the history its buttons in
 * `BUTTON_ORDER`.
 */
import { EnumClass, enumValues } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';

export type SearchTypeName = 'all' | 'device' | 'task' | 'event' | 'space' | 'board';

export class SearchType extends EnumClass<SearchTypeName> {
  static readonly all = new SearchType('all', 0, '', 'search_enter_all', '搜索设备/事件/任务/空间/看板', () => '', '');
  static readonly device = new SearchType('device', 1, 'device', 'search_enter_device', '输入设备编号/所属空间', () => I18N.device(), 'assets/images/search/search_type_camera.png');
  static readonly task = new SearchType('task', 2, 'task', 'search_enter_task', '输入任务/发起人/所属空间', () => I18N.task(), 'assets/images/search/search_type_task.png');
  static readonly event = new SearchType('event', 3, 'event', 'search_enter_event', '输入事件类型/所属空间', () => I18N.event(), 'assets/images/search/search_type_event.png');
  static readonly space = new SearchType('space', 4, 'space', 'search_enter_space', '输入空间/所属区域', () => dynamicLang('space', '空间'), 'assets/images/search/search_type_space.png');
  static readonly board = new SearchType('board', 5, 'board', 'search_enter_board', '输入看板名称/管理员/看板描述', () => dynamicLang('board', '看板'), 'assets/images/search/search_type_board.png');

  /** In the order of the enumeration (the module numbers). */
  static readonly values: readonly SearchType[] = enumValues(SearchType);

  private constructor(
    name: SearchTypeName,
    /** The service's module number; `all` asks for 1 to 5. */
    readonly moduleNumber: number,
    /** "device", "task", …; the empty text for `all`. */
    readonly typeString: string,
    private readonly hintKey: string,
    private readonly hintDefault: string,
    private readonly titleText: () => string,
    /** The kind's icon of the history buttons and of a category page's search box; none for `all`. */
    readonly iconAsset: string,
  ) {
    super('SearchType', name);
  }

  /** The kind of a type string; `all` for any other text or none. */
  static fromTypeString(text: unknown): SearchType {
    if (typeof text !== 'string' || text === '') return SearchType.all;
    return SearchType.values.find((t) => t.typeString === text) ?? SearchType.all;
  }

  get isAll(): boolean {
    return this === SearchType.all;
  }

  /** The search box's hint (a server-driven text). */
  hint(): string {
    return dynamicLang(this.hintKey, this.hintDefault);
  }

  /** The kind's name, as its section title and history button show it; empty for `all`. */
  title(): string {
    return this.titleText();
  }
}

/** The order of the sections of the main mode. */
export const SECTION_ORDER: readonly SearchType[] = [SearchType.device, SearchType.event, SearchType.task, SearchType.space, SearchType.board];

/** The order of the kind buttons above the history. */
export const BUTTON_ORDER: readonly SearchType[] = [SearchType.device, SearchType.task, SearchType.event, SearchType.space, SearchType.board];
