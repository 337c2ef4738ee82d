/**
 * The customer centre's state: the rows (pages of 20 by offset), the search
 * of the field (500 ms after the last change), the create-customer row of a
 * search, and the bind mode in which the page picks a customer for its
 * opener.
 *
 * Requests may overlap (a pull, a search, a load-more). Each refresh starts
 * a new generation and only the answer of the newest generation is applied,
 * so an earlier search answering late cannot show its customers under the
 * newer text, and a load-more of a replaced list is dropped. No load-more
 * goes out while a refresh waits. The offset moves only with an applied
 * answer, so a failed load-more asks the same page again.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { MapParser } from '@kit/velko_base_kit/map_parser';
import { OpenConfig, OpenInfo, OpenStyle } from '@kit/velko_page_router/open_info';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { ChangeNotifier } from '@platform/listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SearchBar } from '@base/common_widget/search_bar/search_bar';
import { QVUserService } from '@base/user/qv_user_service';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { CustomerCenterApi } from './api/customer_center_api';
import { CustomerItem } from './customer_item';
import { CustomerCenterRequest, type CustomerInfo, SearchInfo } from './model/customer_center_model';

export const CUSTOMER_CENTER_PAGE_SIZE = 20;
export const SEARCH_DEBOUNCE_MS = 500;
export const BIND_FOCUS_DELAY_MS = 500;
export const BIND_CUSTOMER_RESULT = 'bind_customer_result_callback';
export const ADD_CUSTOMER_CALLBACK = 'kCustomerCenterAddCustomerCallback';
export const ADD_OR_EDIT_CUSTOMER_SUCCESS = 'add_or_edit_customer_success';
export const ADD_CUSTOMER_URL = 'velko://zendra/veyra_add_customer';
export const MEMBER_DETAIL_URL = 'velko://zendra/customer_center_merber_detail';

let lastListKey = 0;

function change<T>(model: QVDataModel<T>, value: T): void {
  if (model.data === value) return;
  model.data = value;
  model.notifyListeners();
}

export class CustomerCenterPageModel extends ChangeNotifier {
  private _isBindCustomer = false;
  searchBar = new SearchBar();
  /** The list's identity: a new one after each refresh starts the list from the top. */
  readonly listKey = new QVDataModel<number>(++lastListKey);
  readonly itemCount = new QVDataModel<number>(0);
  pageDataSource: readonly CustomerItem[] | null = null;
  searchInfo: SearchInfo | null = null;
  readonly hasMore = new QVDataModel<boolean>(true);
  /** Offset of the last applied page. */
  offset = 0;
  readonly pageSize = CUSTOMER_CENTER_PAGE_SIZE;
  loadingMore = false;
  readonly empty = new QVDataModel<boolean>(true);
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts refreshes; an answer of an older generation is dropped. */
  private generation = 0;
  private refreshPending = false;
  private closed = false;

  get isBindCustomer(): boolean {
    return this._isBindCustomer;
  }

  get bindName(): string {
    return dynamicLang('customer_center_bind_name', '绑定客户');
  }

  /** The mode and the field's hint; in bind mode the field takes the focus after 500 ms. */
  initState(openInfo: OpenInfo): void {
    this._isBindCustomer = MapParser.readBool(openInfo.body, 'isBindCustomer') ?? false;
    this.searchBar = new SearchBar({ hint: dynamicLang('customer_center_search_hint', '输入手机号或姓名') });
    void this.refreshData();
    if (this._isBindCustomer) {
      this.focusTimer = setTimeout(() => {
        this.focusTimer = null;
        this.searchBar.focusNode.requestFocus();
      }, BIND_FOCUS_DELAY_MS);
    }
  }

  async refreshData(): Promise<void> {
    await this._requestData(true);
  }

  async loadMoreData(): Promise<void> {
    if (this.loadingMore || !this.hasMore.data || this.refreshPending) return;
    this.loadingMore = true;
    try {
      await this._requestData(false);
    } finally {
      this.loadingMore = false;
    }
  }

  /** One page; true when its answer was applied. */
  async _requestData(refresh: boolean): Promise<boolean> {
    const generation = refresh ? ++this.generation : this.generation;
    if (refresh) this.refreshPending = true;
    const offset = refresh ? 0 : this.offset + CUSTOMER_CENTER_PAGE_SIZE;
    const search = this.searchInfo;
    debugPrint(`CustomerCenter:: API：offset=${offset}`);
    const response = await CustomerCenterApi.requestPageData(new CustomerCenterRequest(offset, CUSTOMER_CENTER_PAGE_SIZE, search));
    if (this.closed || generation !== this.generation) return false;
    if (refresh) this.refreshPending = false;
    if (response === null) return false;

    const customers = response.customerList ?? [];
    VelkoPageState.onZendraDataIsLoaded();
    debugPrint(`CustomerCenter:: API：${offset !== 0 ? '加载更多' : '页面刷新'}，数据条数：${customers.length}`);
    const rows: CustomerItem[] = [];
    if (refresh && search !== null) rows.push(new CustomerItem({ searchInfo: search, isSearchItem: true }));
    if (offset > 0) rows.push(...(this.pageDataSource ?? []));
    for (const customer of customers) rows.push(new CustomerItem({ customer }));
    this.pageDataSource = rows;
    this.offset = offset;
    debugPrint(`CustomerCenter:: API：pageDataSource=${rows.length}`);
    change(this.hasMore, customers.length >= CUSTOMER_CENTER_PAGE_SIZE);
    change(this.empty, rows.length === 0);
    if (refresh) {
      this.listKey.data = ++lastListKey;
      this.itemCount.data = customers.length + (search !== null ? 1 : 0);
      this.itemCount.notifyListeners();
    } else {
      this.itemCount.data = rows.length;
    }
    VelkoPageState.onZendraPageIsDisplayed();
    this.notifyListeners();
    return true;
  }

  search(text: string): void {
    debugPrint(`CustomerCenter:: 搜索：${text}`);
    if (text !== '') {
      if (this.searchInfo !== null && this.searchInfo.text === text) return;
      this.searchInfo = new SearchInfo(text);
    } else {
      if (this.searchInfo === null) return;
      this.searchInfo = null;
    }
    void this.refreshData();
  }

  clearSearch(): void {
    this.search('');
  }

  /** Each change of the field: a text searches 500 ms after the last change, the emptied field at once. */
  onSearchChanged(text: string): void {
    this.cancelDebounce();
    if (text === '') {
      this.clearSearch();
      return;
    }
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.search(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  private cancelDebounce(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  /** The form over this page, with the searched name or phone; nothing without a signed-in user. */
  addCustomer({ name, phone }: { name?: string; phone?: string } = {}): void {
    const userId = QVUserService.shared.user?.userId ?? '';
    if (userId === '') return;
    const body: JsonMap = { uid: userId };
    if (phone !== undefined) body['phone'] = phone;
    if (name !== undefined) body['name'] = name;
    VelkoPageRouter.open(
      new OpenInfo(ADD_CUSTOMER_URL, { body, config: new OpenConfig({ openStyle: OpenStyle.presentFullScreen, pageBgClear: true, hasOpenAnimation: false }) }),
    );
  }

  /** The add button and the empty view's picture. */
  onAddTap(): void {
    CustomerServiceHelper.logI('点击添加客户');
    this.addCustomer();
  }

  onItemTap(item: CustomerItem): void {
    if (item.isSearchItem) {
      const search = item.searchInfo;
      if (search === null || search.text === '') return;
      if (search.isName) this.addCustomer({ name: search.text });
      else this.addCustomer({ phone: search.text });
      return;
    }
    const customer = item.customer;
    if (customer === null) return;
    if (this._isBindCustomer) this._bindCallback(customer);
    else this._jumpCustomerDetail(customer);
  }

  private _bindCallback(customer: CustomerInfo): void {
    VelkoPageRouter.sendOpenCallback(BIND_CUSTOMER_RESULT, { info: customer.toJson() });
    VelkoPageRouter.close({ animated: true });
  }

  private _jumpCustomerDetail(customer: CustomerInfo): void {
    if (customer.customerId === null) return;
    VelkoPageRouter.open(new OpenInfo(MEMBER_DETAIL_URL, { body: { member_id: customer.customerId } }));
  }

  /** A saved customer: the toast, then the unfiltered list (the field keeps its text). */
  onResult(name: string, showToast: (text: string) => void): void {
    if (name !== ADD_CUSTOMER_CALLBACK && name !== ADD_OR_EDIT_CUSTOMER_SUCCESS) return;
    showToast(dynamicLang('veyra_add_success', '添加成功'));
    if (this.searchInfo === null) void this.refreshData();
    else this.clearSearch();
  }

  override dispose(): void {
    this.closed = true;
    this.cancelDebounce();
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    super.dispose();
  }
}
