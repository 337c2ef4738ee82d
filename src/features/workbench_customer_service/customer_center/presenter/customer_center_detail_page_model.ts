/**
 * The member detail's state: the cards in display order (user info, then
 * the history header and card, then the feedback header and card), built
 * from the member's profile and content replies, the history paging, and
 * the reload of the profile after an edit.
 *
 * The profile is a `Remote`: a newer load (the menu's refresh, an edit's
 * reload) drops the answer of an older one, and the chain of that older
 * load ends there; its profile and content replace the cards as they come.
 * The history card pages its records itself (a `Paged` list) and is
 * disposed with the card list it stood in, so a page asked for a replaced
 * card is dropped. A failure is told by a toast; a first profile load that
 * fails shows the failed view.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenConfig, OpenInfo, OpenStyle } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type Page, type PageRequest, Paged, Record, Remote, type Result, f, mapResult, success, toastFailure } from '@base/remote';
import { H5Config } from '@base/user/h5_config';
import type { Overlays } from '@base/utils/overlays';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { CustomerCenterApi } from '@features/workbench_customer_service/customer_center/api/customer_center_api';
import { ADD_OR_EDIT_CUSTOMER_SUCCESS } from './customer_center_page_model';
import {
  CustomerCenterDetailUserInfoCard,
  CustomerCenterFeedbackCard,
  CustomerCenterFeedbackDataModel,
  CustomerCenterFeedbackListDataModel,
  CustomerMemberSectionHeaderCard,
  MEMBER_HISTORY_FIRST,
  MEMBER_HISTORY_PAGE,
  ServerHistoryCard,
  ServerHistoryCardDataModel,
  userInfoData,
} from '@features/workbench_customer_service/customer_center/card/customer_center_cards';
import {
  CustomerCenterMemberContentRequest,
  type CustomerCenterMemberContentResponse,
  CustomerCenterMemberDetailRequest,
  type CustomerCenterMemberDetailResponse,
  CustomerMemberHistoryListRequest,
  type ServerHistory,
} from '@features/workbench_customer_service/customer_center/model/customer_center_model';

export const EDIT_CUSTOMER_URL = 'velko://zendra/veyra_edit_customer';
export const ANALYSIS_PATH = '/cast/audio-video-analysis';

/** The body the member list opens the page with: the member, an integer id, read as its decimal text. */
export class CustomerCenterDetailParams extends Record({ memberId: f.text().orNull().at('member_id') }) {}

export class CustomerCenterDetailPageModel extends QVViewModel implements PageModel {
  readonly cards = new QVDataModel<QVViewModel[]>([]);
  /** The member the open info's body names; null before it is read, or when it names none. */
  private openedMemberId: string | null = null;
  private _memberId: string | null = null;
  private _historyCard: ServerHistoryCard | null = null;
  private _feedbackCard: CustomerCenterFeedbackCard | null = null;
  private _userInfoCard: CustomerCenterDetailUserInfoCard | null = null;
  /** The loading overlay is up; a closing page takes it down. */
  private overlayUp = false;
  /** The member's profile; the first load and every reload after it. */
  readonly profile = new Remote<CustomerCenterMemberDetailResponse>(() => CustomerCenterApi.requestMemberDetailBaseData(CustomerCenterMemberDetailRequest.of({ memberId: this._memberId ?? '', onlyBasicInfo: false })));
  /** The member's history and feedback, asked after each profile. */
  readonly content = new Remote<CustomerCenterMemberContentResponse>(() => CustomerCenterApi.requestMemberDetailContentData(CustomerCenterMemberContentRequest.of({ memberId: this._memberId ?? '' })));

  constructor(
    private readonly overlays: Overlays,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The member id as decimal text, once a load has read it from the open info. */
  get memberId(): string | null {
    return this._memberId;
  }

  get historyCard(): ServerHistoryCard | null {
    return this._historyCard;
  }

  get feedbackCard(): CustomerCenterFeedbackCard | null {
    return this._feedbackCard;
  }

  get userInfoCard(): CustomerCenterDetailUserInfoCard | null {
    return this._userInfoCard;
  }

  /** Whether the open info names a member: without one nothing is asked, and the page shows its empty view. */
  get hasMember(): boolean {
    return this.openedMemberId !== null;
  }

  pageStarted(page: BasePage): void {
    void this.initState(page.openInfo);
  }

  /** A saved edit: the profile again. */
  pageResult(_openInfo: OpenInfo, name: string): void {
    if (name === ADD_OR_EDIT_CUSTOMER_SUCCESS) void this.requestMemberInfoData();
  }

  /** The page's open info (its body alone), then the first load. */
  initState(openInfo: OpenInfo): Promise<void> {
    const read = readOpenInfoBody(openInfo, CustomerCenterDetailParams);
    this.openedMemberId = read.ok ? read.value.memberId : null;
    return this.requestData();
  }

  private showLoading(): void {
    this.overlayUp = true;
    this.overlays.showLoading();
  }

  private hideLoading(): void {
    this.overlayUp = false;
    this.overlays.hideLoading();
  }

  private setCards(list: QVViewModel[]): void {
    for (const card of this.cards.data) if (!list.includes(card)) card.dispose();
    this.cards.setData(list);
  }

  /** The first load and the menu's refresh: the profile, then the content; the cards replaced by the profile, then completed. */
  async requestData(): Promise<void> {
    const memberId = this.openedMemberId;
    if (memberId === null || this.disposed) return;
    this._memberId = memberId;
    this.showLoading();
    const base = await this.profile.load();
    // Overtaken by a newer load (which owns the overlay now), or the page closed (and took it down).
    if (base === null) return;
    this.hideLoading();
    if (!base.ok) {
      toastFailure(this.overlays, base.failure);
      return;
    }
    const list: QVViewModel[] = [];
    this._passengerBaseInfo(base.value, list, false);
    this.setCards(list);
    const content = await this.content.load();
    if (content === null) return;
    if (!content.ok) {
      toastFailure(this.overlays, content.failure);
      return;
    }
    const withContent = [...this.cards.data];
    this._passengerHistoryCard(content.value, withContent);
    this._passengerFeedbackCard(content.value, withContent);
    this.setCards(withContent);
  }

  /** After an edit: a new user-info card in the old one's place (or first), the other cards kept. */
  async requestMemberInfoData(): Promise<void> {
    if (this._memberId === null || this.disposed) return;
    // A refresh still on its way would put back the older profile: this load overtakes it.
    this.showLoading();
    const base = await this.profile.load();
    if (base === null) return;
    this.hideLoading();
    if (!base.ok) {
      toastFailure(this.overlays, base.failure);
      return;
    }
    if (base.value.member === null) return;
    const list = [...this.cards.data];
    this._passengerBaseInfo(base.value, list, true);
    this.setCards(list);
  }

  /** The user-info card; with `replace` it takes the old one's place, or goes first when there was none. */
  _passengerBaseInfo(response: CustomerCenterMemberDetailResponse, list: QVViewModel[], replace: boolean): void {
    const m = response.member;
    if (m === null) return;
    const card = new CustomerCenterDetailUserInfoCard(userInfoData(m, this.now()));
    const old = this._userInfoCard;
    this._userInfoCard = card;
    if (!replace) {
      list.push(card);
      return;
    }
    const at = old === null ? -1 : list.indexOf(old);
    if (at >= 0) list[at] = card;
    else list.unshift(card);
  }

  _passengerHistoryCard(content: CustomerCenterMemberContentResponse, list: QVViewModel[]): void {
    const history = content.history;
    if (history === null) return;
    const first = history.historyList.slice(0, MEMBER_HISTORY_FIRST);
    const total = history.total;
    const memberId = this._memberId ?? '';
    const records = new Paged<ServerHistory>((page) => (page.index === 0 ? Promise.resolve(success({ rows: first, hasMore: first.length < total })) : this.historyPage(memberId, total, page)), {
      size: MEMBER_HISTORY_PAGE,
    });
    void records.refresh();
    const card: ServerHistoryCard = new ServerHistoryCard(new ServerHistoryCardDataModel(total, records), () => void this._showMoreHistoyListData(card));
    this._historyCard = card;
    list.push(new CustomerMemberSectionHeaderCard(dynamicLang('member_record', '会员记录')), card);
  }

  /** Records after the ones had, until the first reply's total. */
  private async historyPage(memberId: string, total: number, page: PageRequest): Promise<Result<Page<ServerHistory>>> {
    const answer = await CustomerCenterApi.requestMemberHistoryListData(CustomerMemberHistoryListRequest.of({ offset: page.offset, limit: page.size, memberId }));
    return mapResult(answer, (list) => ({ rows: list.historyList, hasMore: page.offset + list.historyList.length < total }));
  }

  _passengerFeedbackCard(content: CustomerCenterMemberContentResponse, list: QVViewModel[]): void {
    const feedback = content.feedback;
    if (feedback === null || (feedback.focusList === null && feedback.resistList === null)) return;
    const card = new CustomerCenterFeedbackCard(
      new CustomerCenterFeedbackDataModel(new CustomerCenterFeedbackListDataModel(feedback.focusList ?? []), new CustomerCenterFeedbackListDataModel(feedback.resistList ?? [])),
    );
    this._feedbackCard = card;
    list.push(new CustomerMemberSectionHeaderCard(dynamicLang('member_feedback', '客户反馈')), card);
  }

  /** The next 10 records of the card that asked, after the ones it holds; a tap while one is on its way asks nothing. */
  async _showMoreHistoyListData(card: ServerHistoryCard): Promise<void> {
    const records = card.data.records;
    if (records.isLoadingMore || !records.hasMore || records.disposed) return;
    this.showLoading();
    const page = await records.loadMore();
    // Dropped: the card was replaced (a newer overlay owner may be up) or the page closed.
    if (page === null) {
      if (this.overlayUp && !this.disposed && !this.profile.isLoading) this.hideLoading();
      return;
    }
    this.hideLoading();
    // The records tell the history card's view themselves.
    if (!page.ok) toastFailure(this.overlays, page.failure);
  }

  /** The form over this page, with the member's values. */
  openEdit(card: CustomerCenterDetailUserInfoCard): void {
    const m = card.data.member;
    if (m === null) return;
    const d = m.memberDtl;
    const body: JsonMap = {
      memberId: m.memberId,
      avatar: m.avatar,
      name: m.memberName,
      gender: m.gender,
      areaCode: m.countryCode,
      phone: m.phone,
      birthday: m.birthday === null ? null : m.birthday.toJson(),
      area: d === null || d.area === null ? null : d.area.toJson(),
      industry: d?.industry ?? null,
      job: d?.job ?? null,
      type: d?.memberType ?? null,
      source: d?.firstSource ?? null,
      drivingYears: d?.driverExp ?? null,
      hasCar: d?.hasCar ?? false,
      isExchange: d?.sameBrandIncr ?? false,
      ownedBrand: d?.ownedBrand ?? null,
      sellerId: m.sellerId,
      sellerName: m.sellerName,
      sellerAvatar: m.sellerAvatar,
    };
    VelkoPageRouter.open(
      new OpenInfo(EDIT_CUSTOMER_URL, {
        body,
        config: new OpenConfig({ openStyle: OpenStyle.presentFullScreen, pageBgClear: true, hasOpenAnimation: false }),
        fromPageId: VelkoPageRouter.getUniqueId(),
      }),
    );
  }

  /** A record's recording analysis, or the toast when it has none. */
  openHistory(record: ServerHistory): void {
    if (record.qcId < 1) {
      this.overlays.showToast(dynamicLang('service_no_analysis_id', '暂无分析结果'));
      return;
    }
    VelkoPageRouter.open(new OpenInfo(H5Config.castH5Uri(ANALYSIS_PATH, { id: String(record.qcId) })));
  }

  /** With its page: nothing is asked, taken in or told after. */
  override dispose(): void {
    if (this.overlayUp) this.hideLoading();
    this.profile.dispose();
    this.content.dispose();
    for (const card of this.cards.data) card.dispose();
    this.cards.dispose();
    super.dispose();
  }
}
