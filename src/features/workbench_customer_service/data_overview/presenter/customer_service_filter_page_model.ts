/**
 * The service-data filter's state: the shops or persons the host passed in
 * (shown on the two rows), and the pickers each row opens.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { type OpenInfo, VelkoPageRouter } from '@kit/velko_page_router';
import { StateNotifier } from '@platform/listenable';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type Field, Record, f } from '@base/remote';
import { SelectPersonResult, UserModel } from '@features/task_center';
import { SpaceSelectedList } from '@features/space_selector';
import { SPACE_SELECTOR_RESULT, SPACE_SELECTOR_URL } from '@base/page_router/add_device_flow';
import { PageNavigation } from '@base/page_router/page_navigation';
import { QVShopModel } from '@base/user/qv_shop';
import { recordOrNull } from '@features/workbench_customer_service/common/open_info_fields';

export const SELECT_PERSON_URL = 'velko://ysk/select_person';
export const FILTER_RESULT = 'customer_service_fliter_result_callback';
export const SELECT_PERSON_RESULT = 'select_person_result';

/** A list's elements, each a map read by `read` (an element of another kind fails the read); null for no list or an empty one. */
function elements<T>(read: (json: JsonMap) => T): Field<T[] | null> {
  return f.custom<T[] | null>(
    (value, key) => {
      if (!Array.isArray(value) || value.length === 0) return null;
      return value.map((v) => {
        if (!isJsonMap(v)) throw new TypeError(`an element of "${key}" is not a map`);
        return read(v);
      });
    },
    (list) => list,
    null,
  );
}

/** What the host passes in: the shops or the persons in force. */
export class CustomerServiceFilterData extends Record({
  selectedShopModels: elements(QVShopModel.fromJson),
  selectedPersons: elements(UserModel.fromJson),
}) {}

export class CustomerServiceFilterParams extends Record({ filterData: recordOrNull(CustomerServiceFilterData) }) {}

/** What a person picker's answer comes with: the page that asked. */
class PersonAnswerParams extends Record({ uniqueId: f.text().orNull() }) {}

interface FilterState {
  /** Set only from a list that is not empty. */
  readonly chosenShops: readonly QVShopModel[] | null;
  readonly chosenPersons: readonly UserModel[] | null;
}

export class CustomerServiceDataFilterPageModel extends StateNotifier<FilterState> implements PageModel {
  constructor() {
    super({ chosenShops: null, chosenPersons: null });
  }

  get chosenShops(): readonly QVShopModel[] | null {
    return this.viewState.chosenShops;
  }

  get chosenPersons(): readonly UserModel[] | null {
    return this.viewState.chosenPersons;
  }

  pageStarted(page: BasePage): void {
    this.initData(page.openInfo);
  }

  /** Before the first build. A shop or person that is no map leaves both rows unset: the opener must pass maps. */
  initData(openInfo: OpenInfo | null): void {
    if (openInfo === null) return;
    const read = readOpenInfoBody(openInfo, CustomerServiceFilterParams);
    const filterData = read.ok ? read.value.filterData : null;
    if (filterData === null) return;
    this.set({ chosenShops: filterData.selectedShopModels ?? this.chosenShops, chosenPersons: filterData.selectedPersons ?? this.chosenPersons });
  }

  get shopName(): string {
    const shops = this.chosenShops ?? [];
    const hint = dynamicLang('customer_service_filter_shops', '按店铺查看');
    if (shops.length === 0) return hint;
    if (shops.length === 1) return shops[0]!.shopName ?? hint;
    return `${dynamicLang('shop', '店铺')} ${shops.length}`;
  }

  get personName(): string {
    const persons = this.chosenPersons ?? [];
    if (persons.length === 0) return dynamicLang('customer_service_filter_persons', '按人员查看');
    if (persons.length === 1) return persons[0]!.name;
    return `${dynamicLang('customer_service_data_person_nums', '人员')} ${persons.length}`;
  }

  showShopFilter(): void {
    PageNavigation.openPage(SPACE_SELECTOR_URL, {
      userSelected: (this.chosenShops ?? []).map((s) => s.shopId ?? ''),
      title: dynamicLang('Switch space', '切换空间'),
    });
  }

  /** A picker's usable answer goes back to the opener and the sheet closes; any other keeps it open. */
  pageResult(openInfo: OpenInfo, name: string, info: JsonMap): void {
    const result = filterResultFor(name, openInfo.body ?? null, info, VelkoPageRouter.getUniqueId() ?? '');
    if (result === null) return;
    VelkoPageRouter.sendOpenCallback(FILTER_RESULT, { info: result });
    VelkoPageRouter.close({ animated: true });
  }

  /** The dimmed area and the close icon: closed, nothing sent. */
  _onCancel(): void {
    VelkoPageRouter.close({ animated: false });
  }

  showPersonFilter(uniqueId: string): void {
    const body: JsonMap = { from: 'task_create_inspection_page', uniqueId, title: '选择人员', isMultiSelect: true, selectUserType: '抄送人' };
    if (this.chosenPersons !== null && this.chosenPersons.length > 0) body['selectedUserList'] = this.chosenPersons.map((p) => p.toJson());
    PageNavigation.openPage(SELECT_PERSON_URL, body);
  }
}

/**
 * What the filter hands back for a picker's answer, or null to stay open:
 * a non-empty space selection (from whichever page), or the persons of a
 * person answer to this page (an empty list included). An answer that does
 * not read is ignored.
 */
export function filterResultFor(name: string, openInfoBody: JsonMap | null, info: JsonMap, uniqueId: string): JsonMap | null {
  try {
    if (name === SPACE_SELECTOR_RESULT) {
      const selection = SpaceSelectedList.fromJson(info);
      return selection.userSelectedList.length === 0 ? null : { selectedShops: selection.toJson() };
    }
    if (name === SELECT_PERSON_RESULT) {
      if (PersonAnswerParams.fromJson(openInfoBody ?? {}).uniqueId !== uniqueId) return null;
      const result = SelectPersonResult.fromJson(info);
      return result.selectedUserList === null ? null : { selectedPersons: result.selectedUserList.map((p) => p.toJson()) };
    }
  } catch {
    return null;
  }
  return null;
}
