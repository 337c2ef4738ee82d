/**
 * The state and logic of the add and edit customer form: the values the
 * opener handed over, every form value (each observable value in a data
 * model of its own, which its row listens to), the option lists and the
 * region tree, the option sheets and the host's date and person pickers,
 * the required-field check and the save.
 */
import { formatTime } from '@base/ext/instant';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { ChangeNotifier } from '@platform/listenable';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { formText, withoutInvisible } from '@base/common_widget/text_field/characters';
import type { SheetContext } from '@base/common_widget/bottom_sheet/sheet_navigator';
import { QVMethodChannelN4F, ReadingRule } from '@base/method_channel/qv_method_channel';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { type Failure, Record, WriteAction, f, failureText, toastsFailure, writePendingText } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { AddCustomerApi } from '@features/workbench_customer_service/add_customer/api/add_customer_api';
import type { QVRegionModel } from '@features/workbench_customer_service/add_customer/model/add_customer_models';
import { QVSelectorOptionModel } from '@features/workbench_customer_service/add_customer/model/add_customer_models';
import { CAR_BRANDS } from '@features/workbench_customer_service/add_customer/model/car_brands';
import { CUSTOMER_TYPES, type CodedOption, DRIVING_YEARS, FIRST_SOURCES, INDUSTRIES, JOBS, type TextOption, codeOfText, optionText } from '@features/workbench_customer_service/add_customer/model/customer_options';
import { CHINA_CODE, areaMapOfRegion, attachCities, attachProvinces, flatOptions, optionsFromRegions, regionTextOfArea, runLimited } from '@features/workbench_customer_service/add_customer/model/customer_regions';
import { NAME_MAX_UNITS, isAfterToday } from '@features/workbench_customer_service/add_customer/model/form_text';
import { AREA_CODE_TABLE, type AreaCodeRow, phoneFitsAreaCode } from '@features/workbench_customer_service/add_customer/model/phone_rules';
import { mapOrNull, recordOrNull } from '@features/workbench_customer_service/common/open_info_fields';
import { CustomerCenterApi } from '@features/workbench_customer_service/customer_center/api/customer_center_api';
import { CustomerCenterMemberDetailRequest } from '@features/workbench_customer_service/customer_center/model/customer_center_model';

export const ADD_CUSTOMER_ROUTE = 'zendra/veyra_add_customer';
export const EDIT_CUSTOMER_ROUTE = 'zendra/veyra_edit_customer';
/** What the opener hears after a save. */
export const ADD_OR_EDIT_CUSTOMER_SUCCESS = 'add_or_edit_customer_success';
/** Foreign region files fetched at once; the rest wait for a free place, so the form's own requests are not starved. */
export const FOREIGN_FILES_IN_FLIGHT = 4;

/** What the page gives the model to show an option sheet over it. */
export interface SelectorSheetRequest {
  title: string;
  /** The field's current value; an empty name when it has none. */
  current: QVSelectorOptionModel;
  options: readonly QVSelectorOptionModel[];
  onPicked: (text: string) => void;
}

export type SelectorSheetOpener = (context: SheetContext, request: SelectorSheetRequest) => Promise<void>;

function textOptions(options: readonly TextOption[]): QVSelectorOptionModel[] {
  return options.map((o) => new QVSelectorOptionModel(optionText(o)));
}

function textOfCode(options: readonly CodedOption[], code: number): string | null {
  const option = options.find((o) => o.code === code);
  return option === undefined ? null : optionText(option);
}

class BirthdayParams extends Record({ year: f.int().orNull(), month: f.int().orNull(), day: f.int().orNull() }) {}

/** What the openers hand over in the body (the member detail all of it, the customer centre a searched name or phone); every value may be missing. */
export class AddCustomerParams extends Record({
  memberId: f.text().orNull(),
  avatar: f.text().orNull(),
  name: f.text(),
  /** 2 is female; anything else male. */
  gender: f.int().orNull(),
  areaCode: f.text().or('+86'),
  phone: f.text(),
  birthday: recordOrNull(BirthdayParams),
  industry: f.text().orNull(),
  job: f.text().orNull(),
  type: f.int().orNull(),
  source: f.int().orNull(),
  drivingYears: f.int().orNull(),
  hasCar: f.bool().orNull(),
  isExchange: f.bool().orNull(),
  ownedBrand: f.text().orNull(),
  sellerId: f.text().orNull(),
  sellerName: f.text().orNull(),
  sellerAvatar: f.text().orNull(),
  /** The member's stored area, sent back unchanged unless a region is picked. */
  area: mapOrNull(),
}) {}

export class AddCustomerPageModel extends ChangeNotifier implements PageModel {
  private _pageTitle = '';
  private _isEdit = false;
  private _avatar: string | null = null;
  private _memberId: string | null = null;
  private _name = '';
  private _phone = '';
  readonly sex = new QVDataModel<number>(0);
  readonly areaCode = new QVDataModel<string>('+86');
  readonly birthday = new QVDataModel<string | null>(null);
  readonly region = new QVDataModel<string | null>(null);
  readonly industry = new QVDataModel<string | null>(null);
  readonly job = new QVDataModel<string | null>(null);
  readonly type = new QVDataModel<string | null>(null);
  readonly source = new QVDataModel<string | null>(null);
  readonly drivingYears = new QVDataModel<string | null>(null);
  readonly hasCar = new QVDataModel<boolean>(false);
  readonly isExchange = new QVDataModel<boolean>(false);
  readonly ownedBrand = new QVDataModel<string | null>(null);
  readonly followSales = new QVDataModel<QVUser | null>(null);

  private _areaCodeTable: readonly AreaCodeRow[] = [];
  private _areaCodeOptions: QVSelectorOptionModel[] = [];
  private _industryOptions: QVSelectorOptionModel[] = [];
  private _jobOptions: QVSelectorOptionModel[] = [];
  private _typeOptions: QVSelectorOptionModel[] = [];
  private _sourceOptions: QVSelectorOptionModel[] = [];
  private _drivingYearsOptions: QVSelectorOptionModel[] = [];
  private _currentCarOptions: QVSelectorOptionModel[] = [];
  private _regionOptions: QVSelectorOptionModel[] = [];
  private _countries: QVRegionModel[] = [];

  /** The opener's stored area, sent back unchanged unless a region is picked here. */
  private storedArea: JsonMap | null = null;
  private regionPicked = false;
  /** The save: a second "完成" while one is on its way would create the customer twice, so it sends nothing. */
  readonly save = new WriteAction();
  private _regionsReady: Promise<void> = Promise.resolve();

  constructor(
    private readonly openSheet: SelectorSheetOpener = () => Promise.resolve(),
    private readonly overlays: Overlays = APP_OVERLAYS,
    /** The host's clock: no birthday after its day. */
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  get areaCodeTable(): readonly AreaCodeRow[] {
    return this._areaCodeTable;
  }

  get areaCodeOptions(): readonly QVSelectorOptionModel[] {
    return this._areaCodeOptions;
  }

  get industryOptions(): readonly QVSelectorOptionModel[] {
    return this._industryOptions;
  }

  get jobOptions(): readonly QVSelectorOptionModel[] {
    return this._jobOptions;
  }

  get typeOptions(): readonly QVSelectorOptionModel[] {
    return this._typeOptions;
  }

  get sourceOptions(): readonly QVSelectorOptionModel[] {
    return this._sourceOptions;
  }

  get drivingYearsOptions(): readonly QVSelectorOptionModel[] {
    return this._drivingYearsOptions;
  }

  get currentCarOptions(): readonly QVSelectorOptionModel[] {
    return this._currentCarOptions;
  }

  /** The countries, their regions filled in as the area files come (a sheet opened earlier sees them when it opens their level). */
  get regionOptions(): readonly QVSelectorOptionModel[] {
    return this._regionOptions;
  }

  get countries(): readonly QVRegionModel[] {
    return this._countries;
  }

  /** The region tree's country and province steps (the current region is set after them). */
  get regionsReady(): Promise<void> {
    return this._regionsReady;
  }

  get pageTitle(): string {
    return this._pageTitle;
  }

  get isEdit(): boolean {
    return this._isEdit;
  }

  get avatar(): string | null {
    return this._avatar;
  }

  get memberId(): string | null {
    return this._memberId;
  }

  get name(): string {
    return this._name;
  }

  get phone(): string {
    return this._phone;
  }

  /** The name field as typed. */
  setName(text: string): void {
    this._name = text;
  }

  /** The phone field as typed. */
  setPhone(text: string): void {
    this._phone = text;
  }

  /** A choice row's pick: the value stored and its row told. */
  choose<T>(field: QVDataModel<T>, value: T): void {
    field.setData(value);
  }

  pageStarted(page: BasePage): void {
    this.initData(page.openInfo);
  }

  initData(openInfo: OpenInfo): void {
    const read = readOpenInfoBody(openInfo, AddCustomerParams);
    const params = openInfo.body !== null && read.ok ? read.value : null;
    if (params !== null) {
      this._memberId = params.memberId;
      this._avatar = params.avatar;
      this._name = params.name;
      this.sex.setData(params.gender === 2 ? 1 : 0);
      this.areaCode.setData(params.areaCode);
      this._phone = params.phone;
      const { year, month, day } = params.birthday ?? { year: null, month: null, day: null };
      if (year !== null && month !== null && day !== null) this.birthday.setData(`${year}-${month}-${day}`);
      this.industry.setData(params.industry);
      this.job.setData(params.job);
      if (params.type !== null) this.type.setData(textOfCode(CUSTOMER_TYPES, params.type >= 1 && params.type <= 3 ? params.type : 0));
      if (params.source !== null) this.source.setData(textOfCode(FIRST_SOURCES, params.source >= 1 && params.source <= 4 ? params.source : 0));
      const driving = params.drivingYears;
      if (driving !== null && driving >= 0 && driving <= 5) this.drivingYears.setData(textOfCode(DRIVING_YEARS, driving));
      this.hasCar.setData(params.hasCar ?? this.hasCar.data);
      this.isExchange.setData(params.isExchange ?? this.isExchange.data);
      this.ownedBrand.setData(params.ownedBrand);
      const { sellerId, sellerName, sellerAvatar } = params;
      // A seller without an id is nobody: the chip would show an avatar without a name, and the save a seller "".
      if (sellerId !== null && sellerId !== '' && sellerName !== null && sellerAvatar !== null) {
        this.followSales.setData(new QVUser({ userId: sellerId, realName: sellerName, avatar: sellerAvatar }));
      }
      this.storedArea = params.area === null ? null : { ...params.area };
    }
    this._initSelectorOptions(params?.area ?? null, params !== null);
    // By the route's host and path: a query or the module flag must not turn the add route into an edit.
    this._isEdit = openInfo.getUrlHostPath() !== ADD_CUSTOMER_ROUTE;
    if (this._isEdit) {
      this._pageTitle = dynamicLang('veyra_edit_customer', '编辑信息');
    } else {
      this._pageTitle = dynamicLang('veyra_add_customer', '新建会员');
      this.followSales.setData(QVUserService.shared.user);
    }
  }

  /** The option lists; the region tree loads, and then the body's area (`area`, when there is a body) becomes the region shown. */
  private _initSelectorOptions(area: JsonMap | null, hasBody: boolean): void {
    this._initAreaCodeOptions();
    this._industryOptions = textOptions(INDUSTRIES);
    this._jobOptions = textOptions(JOBS);
    this._typeOptions = textOptions(CUSTOMER_TYPES);
    this._sourceOptions = textOptions(FIRST_SOURCES);
    this._drivingYearsOptions = textOptions(DRIVING_YEARS);
    this._currentCarOptions = CAR_BRANDS.map((brand) => new QVSelectorOptionModel(brand));
    this._regionsReady = this._initRegionOptions().then(
      () => {
        if (hasBody) this._getCurrentRegion(area);
      },
      () => {
        // The region row stays empty; nothing is shown for a missing area list.
      },
    );
  }

  private _initAreaCodeOptions(): void {
    this._areaCodeTable = AREA_CODE_TABLE;
    this._areaCodeOptions = AREA_CODE_TABLE.map((row) => new QVSelectorOptionModel(row.ccc));
  }

  /**
   * Completes after the countries and China's provinces; the cities and
   * foreign trees fill in later, in the background. Only a country or
   * province file that fails ends the loading there; one that answers
   * without content (204) leaves its level empty and the rest still comes.
   */
  async _initRegionOptions(): Promise<void> {
    const countries = await AddCustomerApi.requestCountryInfo();
    if (countries !== null) {
      this._countries = countries;
      this._regionOptions = flatOptions(countries);
    }
    const provinces = await AddCustomerApi.requestProvinceInfo();
    if (provinces !== null) attachProvinces(this._regionOptions, provinces);
    const tree = this._regionOptions;
    AddCustomerApi.requestCityInfo().then(
      (cities) => {
        if (cities !== null) attachCities(tree, cities);
      },
      () => {
        // Provinces stay leaves.
      },
    );
    const foreign = this._countries
      .filter((c) => c.code !== null && c.code !== CHINA_CODE)
      .map((c) => async () => {
        const code = c.code!;
        const regions = await AddCustomerApi.requestForeignInfo(code);
        const entry = tree.find((o) => o.code === code);
        if (regions !== null && entry !== undefined) entry.children = optionsFromRegions(regions);
      });
    void runLimited(foreign, FOREIGN_FILES_IN_FLIGHT);
  }

  _getQVSelectorOptionModelFromRegions(regions: readonly QVRegionModel[]): QVSelectorOptionModel[] {
    return optionsFromRegions(regions);
  }

  /** The opener's area as the region's text, once the countries are in; an area of an unknown country leaves the region as it is. */
  _getCurrentRegion(area: JsonMap | null): void {
    if (area === null) return;
    const text = regionTextOfArea(this._countries, area);
    if (text !== undefined) this.region.setData(text);
  }

  // ---- option sheets

  private _showSelectorWidget(context: SheetContext, title: string, field: QVDataModel<string | null> | QVDataModel<string>, options: readonly QVSelectorOptionModel[], onPicked?: () => void): Promise<void> {
    return this.openSheet(context, {
      title,
      current: new QVSelectorOptionModel(field.data ?? ''),
      options,
      onPicked: (text) => {
        field.setData(text);
        onPicked?.();
      },
    });
  }

  showAreaCodeSelector(context: SheetContext): Promise<void> {
    return this._showSelectorWidget(context, '', this.areaCode, this.areaCodeOptions);
  }
  showTypeSelector(context: SheetContext): Promise<void> {
    return this._showSelectorWidget(context, dynamicLang('veyra_customer_type', '客户类型'), this.type, this.typeOptions);
  }
  showSourceSelector(context: SheetContext): Promise<void> {
    return this._showSelectorWidget(context, dynamicLang('veyra_first_source', '首次客户来源'), this.source, this.sourceOptions);
  }
  showDrivingYearsSelector(context: SheetContext): Promise<void> {
    return this._showSelectorWidget(context, dynamicLang('veyra_driving_years', '驾龄'), this.drivingYears, this.drivingYearsOptions);
  }
  showJobSelector(context: SheetContext): Promise<void> {
    return this._showSelectorWidget(context, dynamicLang('veyra_job', '职业'), this.job, this.jobOptions);
  }
  showIndustrySelector(context: SheetContext): Promise<void> {
    return this._showSelectorWidget(context, dynamicLang('veyra_industry', '行业'), this.industry, this.industryOptions);
  }
  showRegionSelector(context: SheetContext): Promise<void> {
    return this._showSelectorWidget(context, dynamicLang('veyra_region', '地区'), this.region, this.regionOptions, () => {
      this.regionPicked = true;
    });
  }
  showCurrentCarSelector(context: SheetContext): Promise<void> {
    return this._showSelectorWidget(context, dynamicLang('veyra_current_car', '现有车型'), this.ownedBrand, this.currentCarOptions);
  }

  // ---- host pickers

  /** The host's date picker, on the birthday's local midnight. */
  async showBirthdaySelector(): Promise<void> {
    const picked = await QVMethodChannelN4F.invoke<number | null>({
      method: 'calendar/dateSelector',
      args: { uniqueId: VelkoPageRouter.getUniqueId(), selectedDate: birthdayMillis(this.birthday.data) },
      rule: ReadingRule.recordWithoutCheck((data) => {
        const selected = isJsonMap(data) ? data['selectedDate'] : null;
        return typeof selected === 'number' && Number.isInteger(selected) ? selected : null;
      }),
      failure: null,
      report: 'logged',
    waitsForPerson: true,
    });
    if (picked === null || this.disposed) return;
    const day = new Date(picked);
    if (isAfterToday(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime(), this.now())) {
      // The field keeps its value.
      this.overlays.showToast(birthdayInFutureText());
      return;
    }
    this.birthday.setData(formatTime(day, 'yyyy-MM-dd', this.birthday.data ?? ''));
  }

  async showFollowSalesSelector(): Promise<void> {
    const picked = await QVMethodChannelN4F.invoke<JsonMap | null>({
      method: 'userInfo/userSelector',
      args: { selectedUserId: this.followSales.data?.userId ?? null, title: '跟进销售' },
      rule: ReadingRule.dataMapIfSuccess,
      failure: null,
      report: 'logged',
    waitsForPerson: true,
    });
    if (picked === null || Object.keys(picked).length === 0) return;
    this.followSales.setData(QVUser.fromJson(picked));
  }

  // ---- check and save

  _checkRequired(): boolean {
    const refusal = this.refusal();
    if (refusal === null) return true;
    this.overlays.showToast(refusal);
    return false;
  }

  /** What the save carries of the name: as typed, or empty when blank (white space, invisible characters). */
  private get nameToSave(): string {
    return formText(this._name);
  }

  /** The phone is read as digits: its invisible characters and white space around it go. */
  private get phoneToSave(): string {
    return formText(withoutInvisible(this._phone));
  }

  private refusal(): string | null {
    const name = this.nameToSave;
    if (name === '') return dynamicLang('veyra_input_name', '请输入姓名');
    if (name.length > NAME_MAX_UNITS) return dynamicLang('veyra_name_too_long', '姓名过长');
    const phone = this.phoneToSave;
    if (phone === '') return dynamicLang('veyra_input_phone', '请输入手机号');
    if (!phoneFitsAreaCode(this.areaCodeTable, this.areaCode.data, phone)) return dynamicLang('veyra_phone_format_error', '手机号格式不正确');
    const birthday = birthdayMillis(this.birthday.data);
    if (birthday !== null && isAfterToday(birthday, this.now())) return birthdayInFutureText();
    return null;
  }

  /** The area the save carries: the opener's own while no region was picked here, else the picked region's. */
  areaToSave(): JsonMap {
    if (!this.regionPicked && this.storedArea !== null) return this.storedArea;
    return areaMapOfRegion(this.regionOptions, this.region.data);
  }

  async finish(): Promise<void> {
    if (this.save.busy || !this._checkRequired()) return;
    const request = {
      isEdit: this.isEdit,
      memberId: this.memberId,
      name: this.nameToSave,
      phone: this.phoneToSave,
      areaCode: this.areaCode.data,
      sex: this.sex.data,
      birthday: this.birthday.data,
      area: this.areaToSave(),
      memberType: codeOfText(CUSTOMER_TYPES, this.type.data, 0, 0) ?? 0,
      firstSource: codeOfText(FIRST_SOURCES, this.source.data, 0, 0) ?? 0,
      driverExp: codeOfText(DRIVING_YEARS, this.drivingYears.data, null),
      hasCar: this.hasCar.data,
      sameBrandIncr: this.isExchange.data,
      industry: this.industry.data,
      job: this.job.data,
      ownedBrand: this.ownedBrand.data,
      followSales: this.followSales.data,
    };
    const outcome = await this.save.run(() => AddCustomerApi.requestAddCustomer(request), {
      // "完成" stays locked; the answer is still taken in when it comes.
      onSlow: () => this.overlays.showToast(writePendingText()),
      recheck: this.memberReadAgain(),
    });
    // Null: the page closed meanwhile (the save happened; nobody is left to tell).
    if (outcome === null || this.disposed) return;
    const { result } = outcome;
    if (!result.ok) {
      // The form keeps its values; "完成" may be tapped again.
      this.toastSaveFailure(result.failure);
      return;
    }
    // Late or not, the opener reads its list or member again on this result, so the person sees the saved customer there.
    VelkoPageRouter.sendOpenCallback(ADD_OR_EDIT_CUSTOMER_SUCCESS);
    VelkoPageRouter.close({ animated: false });
  }

  /**
   * The edited member read again after a save whose answer never came, so
   * that "完成" unlocks once it came; the form keeps what was typed (an edit
   * sets the member's values, so saving it again is harmless). A new
   * customer has no id to read: sent twice it would be two customers, so
   * "完成" stays locked until the answer comes.
   */
  private memberReadAgain(): (() => Promise<boolean>) | undefined {
    const memberId = this.memberId;
    if (!this.isEdit || memberId === null || memberId === '') return undefined;
    return async () => (await CustomerCenterApi.requestMemberDetailBaseData(CustomerCenterMemberDetailRequest.of({ memberId, onlyBasicInfo: true }))).ok;
  }

  /** A refusal whose text shows nothing (empty, blanks, invisible characters) reads as the fixed failure text. */
  private toastSaveFailure(failure: Failure): void {
    if (!toastsFailure(failure)) return;
    const text = failureText(failure);
    this.overlays.showToast(formText(text) !== '' ? text : failureText({ kind: 'refused', code: 0, message: '' }));
  }

  cancel(): void {
    VelkoPageRouter.close({ animated: false });
  }

  override dispose(): void {
    this.save.dispose();
    super.dispose();
  }
}

function birthdayInFutureText(): string {
  return dynamicLang('veyra_birthday_in_future', '生日不能晚于今天');
}

/** The local midnight of a "year-month-day" text, in milliseconds; null when it has no three numbers. */
export function birthdayMillis(birthday: string | null): number | null {
  if (birthday === null) return null;
  const parts = birthday.split('-');
  if (parts.length < 3 || parts.slice(0, 3).some((p) => p === '')) return null;
  const [y, m, d] = parts.slice(0, 3).map((p) => Number.parseInt(p, 10)) as [number, number, number];
  if ([y, m, d].some(Number.isNaN)) return null;
  return new Date(y, m - 1, d).getTime();
}
