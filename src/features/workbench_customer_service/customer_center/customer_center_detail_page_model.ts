/**
 * The member detail's state: the cards in display order (user info, then
 * the history header and card, then the feedback header and card), built
 * from the member's profile and content replies, the history paging, and
 * the reload of the profile after an edit.
 *
 * Loads may overlap (the menu's refresh during the first load, an edit's
 * reload): only the newest load changes the card list, and its profile and
 * content replace the cards once, together. A history page goes only to
 * the card that asked for it, at the offset that card held, and is dropped
 * when that card was replaced meanwhile.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { OpenConfig, OpenInfo, OpenStyle } from '@kit/velko_page_router/open_info';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { H5Config } from '@base/user/h5_config';
import type { Overlays } from '@base/utils/overlays';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { CustomerCenterApi } from './api/customer_center_api';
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
} from './card/customer_center_cards';
import {
  CustomerCenterMemberContentRequest,
  type CustomerCenterMemberContentResponse,
  CustomerCenterMemberDetailRequest,
  type CustomerCenterMemberDetailResponse,
  CustomerMemberHistoryListRequest,
  type ServerHistory,
  ServerHistoryList,
} from './model/customer_center_model';

export const EDIT_CUSTOMER_URL = 'velko://zendra/veyra_edit_customer';
export const ANALYSIS_PATH = '/cast/audio-video-analysis';

export class CustomerCenterDetailPageModel extends QVViewModel {
  openInfo: OpenInfo | null = null;
  readonly cards = new QVDataModel<QVViewModel[]>([]);
  memberId: string | null = null;
  historyCard: ServerHistoryCard | null = null;
  feedbackCard: CustomerCenterFeedbackCard | null = null;
  userInfoCard: CustomerCenterDetailUserInfoCard | null = null;
  /** Counts loads of the whole page and of the profile; an older one's answers are dropped. */
  private load = 0;
  private closed = false;
  /** The loading overlay is up; a closing page takes it down. */
  private overlayUp = false;

  constructor(
    private readonly overlays: Overlays,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  private showLoading(): void {
    this.overlayUp = true;
    this.overlays.showLoading();
  }

  private hideLoading(): void {
    this.overlayUp = false;
    this.overlays.hideLoading();
  }

  private memberIdOfOpenInfo(): string | null {
    const body = this.openInfo?.body ?? null;
    if (body === null || body['member_id'] === null || body['member_id'] === undefined) return null;
    return MapParser.readString(body, 'member_id');
  }

  /** The first load and the menu's refresh: the profile, then the content; the cards replaced once both are in. */
  async requestData(): Promise<void> {
    const memberId = this.memberIdOfOpenInfo();
    if (memberId === null) return;
    this.memberId = memberId;
    const load = ++this.load;
    this.showLoading();
    const base = await CustomerCenterApi.requestMemberDetailBaseData(new CustomerCenterMemberDetailRequest(memberId, false));
    if (this.closed || load !== this.load) return;
    this.hideLoading();
    if (base === null) return;
    const list: QVViewModel[] = [];
    this._passengerBaseInfo(base, list, false);
    this.cards.data = list;
    this.cards.notifyListeners();
    const content = await CustomerCenterApi.requestMemberDetailContentData(new CustomerCenterMemberContentRequest(memberId));
    if (this.closed || load !== this.load || content === null) return;
    const withContent = [...this.cards.data];
    this._passengerHistoryCard(content, withContent);
    this._passengerFeedbackCard(content, withContent);
    this.cards.data = withContent;
    this.cards.notifyListeners();
  }

  /** After an edit: a new user-info card in the old one's place (or first), the other cards kept. */
  async requestMemberInfoData(): Promise<void> {
    const memberId = this.memberId;
    if (memberId === null) return;
    // A refresh still on its way would put back the older profile.
    const load = ++this.load;
    this.showLoading();
    const base = await CustomerCenterApi.requestMemberDetailBaseData(new CustomerCenterMemberDetailRequest(memberId, false));
    if (this.closed || load !== this.load) return;
    this.hideLoading();
    if (base === null || base.member === null) return;
    const list = [...this.cards.data];
    this._passengerBaseInfo(base, list, true);
    this.cards.data = list;
    this.cards.notifyListeners();
  }

  /** The user-info card; with `replace` it takes the old one's place, or goes first when there was none. */
  _passengerBaseInfo(response: CustomerCenterMemberDetailResponse, list: QVViewModel[], replace: boolean): void {
    const m = response.member;
    if (m === null) return;
    const card = new CustomerCenterDetailUserInfoCard(userInfoData(m, this.now()));
    const old = this.userInfoCard;
    this.userInfoCard = card;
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
    const held = new ServerHistoryList(history.total, history.historyList.slice(0, MEMBER_HISTORY_FIRST));
    let card: ServerHistoryCard | null = null;
    card = new ServerHistoryCard(new ServerHistoryCardDataModel(held), () => void this._showMoreHistoyListData(card!));
    this.historyCard = card;
    list.push(new CustomerMemberSectionHeaderCard(dynamicLang('member_record', '会员记录')), card);
  }

  _passengerFeedbackCard(content: CustomerCenterMemberContentResponse, list: QVViewModel[]): void {
    const feedback = content.feedback;
    if (feedback === null || (feedback.focusList === null && feedback.resistList === null)) return;
    const card = new CustomerCenterFeedbackCard(
      new CustomerCenterFeedbackDataModel(new CustomerCenterFeedbackListDataModel(feedback.focusList ?? []), new CustomerCenterFeedbackListDataModel(feedback.resistList ?? [])),
    );
    this.feedbackCard = card;
    list.push(new CustomerMemberSectionHeaderCard(dynamicLang('member_feedback', '客户反馈')), card);
  }

  /** The next 10 records of the card that asked, after the ones it holds. */
  async _showMoreHistoyListData(card: ServerHistoryCard): Promise<void> {
    const history = card.data.history;
    const memberId = this.memberId;
    if (history === null || memberId === null) return;
    this.showLoading();
    const page = await CustomerCenterApi.requestMemberHistoryListData(new CustomerMemberHistoryListRequest(history.historyList.length, MEMBER_HISTORY_PAGE, memberId));
    if (this.closed) return;
    this.hideLoading();
    if (page === null || card !== this.historyCard) return;
    history.historyList = [...history.historyList, ...page.historyList];
    card.notifyListeners();
    this.cards.notifyListeners();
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

  override dispose(): void {
    if (this.overlayUp) this.hideLoading();
    this.closed = true;
    this.cards.dispose();
    super.dispose();
  }
}
