/**
 * The form's data access: the save (a new customer at the reception, or the
 * edited data of a member) as a back-end request answering a result, and the
 * four area-list reads, fetched straight from the file store by the
 * module's own HTTP client without headers.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { type Result, requestWrite } from '@base/remote';
import { download } from '@base/remote/download';
import type { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { CUSTOMER_SERVICE_LOG } from '@features/workbench_customer_service/common/customer_service_helper';
import { AddCustomerResponse, QVRegionModel } from '@features/workbench_customer_service/add_customer/model/add_customer_models';

/** Settings of the build: where the directory "area-select/" lies (an address ending in "/"). */
export const AddCustomerSettings = {
  areaListBaseUrl: (import.meta.env.VITE_AREA_LIST_URL as string | undefined) ?? 'remote_config/',
};

export const AddCustomerPaths = {
  create: '/velko-nubrane/gw/reception/customer-create',
  edit: '/consumer/gw/v1/member-center/edit-member',
} as const;

/**
 * A country code goes into a file address: only letters, digits, "-" and
 * "_" may, so that no code (a "../", a "?", an absolute address) can make
 * the read leave "area-select/".
 */
export function isSafeAreaFileCode(code: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(code);
}

/** The file's areas; none for another 2xx status. A failed transfer, an error status or a body of another shape fails. */
async function readAreaFile(file: string): Promise<QVRegionModel[] | null> {
  const response = await download(`${AddCustomerSettings.areaListBaseUrl}area-select/${file}`);
  if (response.status < 200 || response.status > 299) throw new Error(`area-select/${file}: status ${response.status}`);
  if (response.status !== 200) return null;
  const body: unknown = JSON.parse(response.body);
  if (!Array.isArray(body)) throw new TypeError(`area-select/${file}: not a list`);
  return body.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError(`area-select/${file}: an element is not an object`);
    return QVRegionModel.fromJson(item);
  });
}

export interface AddCustomerRequest {
  isEdit: boolean;
  memberId: string | null;
  name: string;
  phone: string;
  areaCode: string;
  /** 0 male, 1 female. */
  sex: number;
  /** year-month-day. */
  birthday: string | null;
  area: JsonMap;
  memberType: number;
  firstSource: number;
  driverExp: number | null;
  hasCar: boolean;
  sameBrandIncr: boolean;
  industry: string | null;
  job: string | null;
  ownedBrand: string | null;
  followSales: QVUser | null;
}

/** {"year", "month", "day"} of a three-part birthday, as decimal integers; none otherwise. */
function birthOf(birthday: string | null): JsonMap | null {
  if (birthday === null) return null;
  const parts = birthday.split('-');
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map((p) => Number.parseInt(p, 10));
  // Only the form's own text reaches here; a part that is no number sends no birth rather than NaN.
  if (year === undefined || month === undefined || day === undefined || [year, month, day].some(Number.isNaN)) return null;
  return { year, month, day };
}

/** The save's path and body. */
export function addCustomerBody(r: AddCustomerRequest): { path: string; body: JsonMap } {
  const dtl: JsonMap = {};
  if (r.ownedBrand !== null) dtl['owned_brand'] = r.ownedBrand;
  if (Object.keys(r.area).length > 0) dtl['area'] = r.area;
  if (r.industry !== null) dtl['industry'] = r.industry;
  if (r.job !== null) dtl['job'] = r.job;
  dtl['member_type'] = r.memberType;
  dtl['first_source'] = r.firstSource;
  if (r.driverExp !== null) dtl['driver_exp'] = r.driverExp;
  dtl['has_car'] = r.hasCar;
  dtl['same_brand_incr'] = r.sameBrandIncr;

  const customer: JsonMap = { phone: r.phone, name: r.name, countryCode: r.areaCode, member_dtl: dtl, gender: r.sex + 1 };
  if (r.memberId !== null) customer['memberId'] = r.memberId;
  if (r.followSales !== null) customer['sellerName'] = r.followSales.realName;
  const companyId = QVUserService.shared.user?.companyId ?? null;
  if (companyId !== null) customer['companyId'] = companyId;
  const birth = birthOf(r.birthday);
  if (birth !== null) customer['birth'] = birth;

  if (r.isEdit) {
    if (r.followSales !== null) {
      customer['sellerId'] = r.followSales.userId;
      customer['sellerName'] = r.followSales.realName;
    }
    return { path: AddCustomerPaths.edit, body: { member: customer } };
  }
  const body: JsonMap = { customerInfo: customer };
  if (r.followSales !== null) body['sellerId'] = r.followSales.userId;
  return { path: AddCustomerPaths.create, body };
}

export const AddCustomerApi = {
  requestCountryInfo: (): Promise<QVRegionModel[] | null> => readAreaFile('country.json'),
  requestProvinceInfo: (): Promise<QVRegionModel[] | null> => readAreaFile('provinces_en.json'),
  requestCityInfo: (): Promise<QVRegionModel[] | null> => readAreaFile('cities_en.json'),

  /** The region tree of one country; none without a request for a code that could leave "area-select/". */
  requestForeignInfo(code: string): Promise<QVRegionModel[] | null> {
    if (!isSafeAreaFileCode(code)) return Promise.resolve(null);
    return readAreaFile(`${code}.json`);
  },

  /**
   * The saved member's answer, or why the save failed (who tells it is the
   * form's model). A write: it waits for its answer however late it comes,
   * since giving up on a save that went through would invite a second
   * customer.
   */
  requestAddCustomer(customer: AddCustomerRequest): Promise<Result<AddCustomerResponse>> {
    const { path, body } = addCustomerBody(customer);
    return requestWrite(path, body, AddCustomerResponse, { label: '保存客户', module: CUSTOMER_SERVICE_LOG });
  },
};
