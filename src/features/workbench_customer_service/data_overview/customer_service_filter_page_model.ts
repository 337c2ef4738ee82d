/**
 * The service-data filter's state: the shops or persons the host passed in
 * (shown on the two rows), and the pickers each row opens.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { ChangeNotifier } from '@platform/listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { SelectPersonResult, UserModel } from '@features/task_center';
import { SpaceSelectedList } from '@features/space_selector';
import { SPACE_SELECTOR_RESULT, SPACE_SELECTOR_URL } from '@base/page_router/add_device_flow';
import { PageNavigation } from '@base/page_router/page_navigation';
import { QVShopModel } from '@base/user/qv_shop';

export const SELECT_PERSON_URL = 'velko://ysk/select_person';
export const FILTER_RESULT = 'customer_service_fliter_result_callback';
export const SELECT_PERSON_RESULT = 'select_person_result';

/** The list's elements, each a map; an element of another kind fails. */
function elements<T>(value: unknown, read: (json: JsonMap) => T): T[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.map((v) => {
    if (!isJsonMap(v)) throw new TypeError('list element is not a map');
    return read(v);
  });
}

export class CustomerServiceDataFilterPageModel extends ChangeNotifier {
  chosenShops: QVShopModel[] | null = null;
  chosenPersons: UserModel[] | null = null;

  initData(openInfo: OpenInfo | null): void {
    const body = openInfo?.body ?? null;
    if (body === null || !('filterData' in body)) return;
    const filterData = MapParser.getMap(body, 'filterData');
    this.chosenShops = elements(filterData?.['selectedShopModels'], QVShopModel.fromJson) ?? this.chosenShops;
    this.chosenPersons = elements(filterData?.['selectedPersons'], UserModel.fromJson) ?? this.chosenPersons;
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
      if (MapParser.readString(openInfoBody, 'uniqueId') !== uniqueId) return null;
      const result = SelectPersonResult.fromJson(info);
      return result.selectedUserList === null ? null : { selectedPersons: result.selectedUserList.map((p) => p.toJson()) };
    }
  } catch {
    return null;
  }
  return null;
}
