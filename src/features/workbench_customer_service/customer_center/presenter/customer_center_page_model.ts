/**
 * The customer centre's state: the customers (a `Paged` list of offset
 * pages of 20: one load-more at a time, a refresh or a new search wins, a
 * failed load-more asks the same page again), the search of the field
 * (500 ms after the last change), the create-customer row of a search, and
 * the bind mode in which the page picks a customer for its opener. A failed
 * request is told by a toast; the list keeps what it showed, and a first
 * load that fails shows the failed view.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenConfig, OpenInfo, OpenStyle } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { StateNotifier } from '@platform/listenable';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SearchBar } from '@base/common_widget/search_bar/search_bar_model';
import { type Page, type PagedLoad, type PageRequest, Paged, Record, type Result, f, success, toastFailure } from '@base/remote';
import { QVUserService } from '@base/user/qv_user_service';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { CustomerServiceHelper } from '@features/workbench_customer_service/common/customer_service_helper';
import { CustomerCenterApi } from '@features/workbench_customer_service/customer_center/api/customer_center_api';
import { CustomerItem } from './customer_item';
import { CustomerCenterRequest, type CustomerInfo, SearchInfo } from '@features/workbench_customer_service/customer_center/model/customer_center_model';

export const SEARCH_DEBOUNCE_MS = 500;
export const BIND_FOCUS_DELAY_MS = 500;
export const BIND_CUSTOMER_RESULT = 'bind_customer_result_callback';
export const ADD_CUSTOMER_CALLBACK = 'kCustomerCenterAddCustomerCallback';
export const ADD_OR_EDIT_CUSTOMER_SUCCESS = 'add_or_edit_customer_success';
export const ADD_CUSTOMER_URL = 'velko://zendra/veyra_add_customer';
export const MEMBER_DETAIL_URL = 'velko://zendra/customer_center_merber_detail';

let lastListKey = 0;

/** What a first page tells of the whole list: the create-customer row of the search it was asked with. */
export interface CustomerListHead {
  readonly searchRow: CustomerItem | null;
}

/** The body the page is opened with; a missing flag is false. */
export class CustomerCenterParams extends Record({ isBindCustomer: f.bool() }) {}

interface CustomerCenterState {
  /** Set once, before the first build. */
  readonly isBindCustomer: boolean;
  readonly searchBar: SearchBar;
  /** The list view's identity: a new one with each first page starts the list from the top. */
  readonly listKey: number;
}

export class CustomerCenterPageModel extends StateNotifier<CustomerCenterState> implements PageModel {
  private _searchInfo: SearchInfo | null = null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /** The picked customer went back to the opener and the page is closing: a second tap hands back nothing. */
  private handedBack = false;
  private shown: { of: readonly CustomerItem[]; searchRow: CustomerItem; rows: readonly CustomerItem[] } | null = null;

  /** The customers of the search in force; nothing is asked before `initState`. */
  readonly customers = new Paged<CustomerItem, CustomerListHead>((page) => this.page(page), { onResult: (result, load) => this.took(result, load) });

  constructor(private readonly overlays: Overlays = APP_OVERLAYS) {
    super({ isBindCustomer: false, searchBar: new SearchBar(), listKey: ++lastListKey });
  }

  get isBindCustomer(): boolean {
    return this.viewState.isBindCustomer;
  }

  get searchBar(): SearchBar {
    return this.viewState.searchBar;
  }

  /** The search in force (the next refresh asks with it); null without one. */
  get searchInfo(): SearchInfo | null {
    return this._searchInfo;
  }

  /** The list view's identity: a new one with each first page starts the list from the top. */
  get listKey(): number {
    return this.viewState.listKey;
  }

  get bindName(): string {
    return dynamicLang('customer_center_bind_name', '绑定客户');
  }

  /**
   * The rows shown: the create-customer row of the search the shown list
   * was asked with, then its customers in the order received.
   */
  get rows(): readonly CustomerItem[] {
    const searchRow = this.customers.extra?.searchRow ?? null;
    const customers = this.customers.rows;
    if (searchRow === null) return customers;
    // One list per answer, so that a view selecting it builds again only for a new one.
    if (this.shown?.of !== customers || this.shown.searchRow !== searchRow) this.shown = { of: customers, searchRow, rows: [searchRow, ...customers] };
    return this.shown.rows;
  }

  /** Loaded, with neither a customer nor a create-customer row: what the empty view is for. */
  get isEmpty(): boolean {
    return this.customers.isEmpty && (this.customers.extra?.searchRow ?? null) === null;
  }

  pageStarted(page: BasePage): void {
    this.initState(page.openInfo);
  }

  /** A saved customer (the form's answer), and nothing else. */
  pageResult(_openInfo: OpenInfo, name: string): void {
    this.onResult(name);
  }

  /** The mode and the field's hint; in bind mode the field takes the focus after 500 ms. */
  initState(openInfo: OpenInfo): void {
    const read = readOpenInfoBody(openInfo, CustomerCenterParams);
    const searchBar = new SearchBar({ hint: dynamicLang('customer_center_search_hint', '输入手机号或姓名') });
    this.set({ isBindCustomer: read.ok && read.value.isBindCustomer, searchBar });
    void this.refreshData();
    if (this.isBindCustomer) {
      this.focusTimer = setTimeout(() => {
        this.focusTimer = null;
        searchBar.focusNode.requestFocus();
      }, BIND_FOCUS_DELAY_MS);
    }
  }

  /**
   * The first page of the search in force; completes when its answer was
   * taken in, dropped or failed. A search other than the one the rows were
   * asked with starts the list anew: the loading view, then its rows or the
   * failed view, never the rows (and the create-customer row) of the old one.
   */
  async refreshData(): Promise<void> {
    const shown = this.customers.extra;
    const searchChanged = shown !== null && (shown.searchRow?.searchInfo?.text ?? null) !== (this._searchInfo?.text ?? null);
    await (searchChanged ? this.customers.reload() : this.customers.refresh());
  }

  /** The next page, while the last was full and neither a load-more nor a refresh is on its way. */
  async loadMoreData(): Promise<void> {
    await this.customers.loadMore();
  }

  private async page(page: PageRequest): Promise<Result<Page<CustomerItem, CustomerListHead>>> {
    const search = this._searchInfo;
    debugPrint(`CustomerCenter:: API：offset=${page.offset}`);
    const answer = await CustomerCenterApi.requestPageData(new CustomerCenterRequest(page.offset, page.size, search));
    if (!answer.ok) return answer;
    // The list view takes its new key when it builds for the new first page.
    if (page.index === 0) this.set({ listKey: ++lastListKey });
    const searchRow = search === null ? null : new CustomerItem({ searchInfo: search, isSearchItem: true });
    return success({ rows: (answer.value.customerList ?? []).map((customer) => new CustomerItem({ customer })), extra: { searchRow } });
  }

  /** Tells the host of each answer the list takes in, and the person of a failure. */
  private took(result: Result<Page<CustomerItem, CustomerListHead>>, load: PagedLoad): void {
    if (!result.ok) {
      // A failed load has ended too, and the page shows what it has (its failed view): the host, which waits for these reports, hears them (once per view).
      VelkoPageState.onZendraDataIsLoaded();
      VelkoPageState.onZendraPageIsDisplayed();
      toastFailure(this.overlays, result.failure);
      return;
    }
    VelkoPageState.onZendraDataIsLoaded();
    debugPrint(`CustomerCenter:: API：${load === 'refresh' ? '页面刷新' : '加载更多'}，数据条数：${result.value.rows.length}`);
    debugPrint(`CustomerCenter:: API：pageDataSource=${this.rows.length}`);
    VelkoPageState.onZendraPageIsDisplayed();
  }

  search(text: string): void {
    if (this.disposed) return;
    debugPrint(`CustomerCenter:: 搜索：${text}`);
    if (text !== '') {
      if (this._searchInfo !== null && this._searchInfo.text === text) return;
      this._searchInfo = new SearchInfo(text);
    } else {
      if (this._searchInfo === null) return;
      this._searchInfo = null;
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
    if (this.isBindCustomer) this._bindCallback(customer);
    else this._jumpCustomerDetail(customer);
  }

  private _bindCallback(customer: CustomerInfo): void {
    if (this.handedBack) return;
    this.handedBack = true;
    VelkoPageRouter.sendOpenCallback(BIND_CUSTOMER_RESULT, { info: customer.toJson() });
    VelkoPageRouter.close({ animated: true });
  }

  private _jumpCustomerDetail(customer: CustomerInfo): void {
    if (customer.customerId === null) return;
    VelkoPageRouter.open(new OpenInfo(MEMBER_DETAIL_URL, { body: { member_id: customer.customerId } }));
  }

  /** A saved customer: the toast, then the unfiltered list (the field keeps its text). */
  onResult(name: string): void {
    if (this.disposed) return;
    if (name !== ADD_CUSTOMER_CALLBACK && name !== ADD_OR_EDIT_CUSTOMER_SUCCESS) return;
    this.overlays.showToast(dynamicLang('veyra_add_success', '添加成功'));
    if (this._searchInfo === null) void this.refreshData();
    else this.clearSearch();
  }

  /** With its page: nothing is asked, taken in or reported after. */
  override dispose(): void {
    this.cancelDebounce();
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    this.customers.dispose();
    super.dispose();
  }
}
