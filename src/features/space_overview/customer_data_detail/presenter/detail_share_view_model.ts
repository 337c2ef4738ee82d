/**
 * The share picture of the card-detail page: the cards, spaces and groups the
 * detail and the home stored in the preferences, the period of the open
 * info, and the header pictures. The page reads the stored data once when
 * it mounts and loads its pictures once; its button saves the picture, one
 * save at a time.
 */
import { type JsonMap, isJsonMap, reportUncaughtError } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import type { ImageConfiguration } from '@kit/velko_image';
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { debugPrint } from '@platform/debug_print';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Preferences } from '@platform/preferences';
import { StringExt } from '@base/ext/string_ext';
import { Record, RecordReadError, f } from '@base/remote';
import type { BasePage } from '@base/base_page/base_page';
import type { PageModel } from '@base/base_page/model_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVImageUtils } from '@base/utils/qv_image_utils';
import { QVTimeUtils } from '@base/utils/qv_time_utils';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { SHARE_COMPARE_GROUPS, SHARE_SELECT_SHOP_MODELS } from '@features/space_overview/actions';
import { GroupCardModel } from '@features/space_overview/group';
import { DateType } from '@features/space_overview/model';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { CardDetailUsecase } from '@features/space_overview/customer_data_detail/data/card_detail_usecase';
import { DetailCardName } from '@features/space_overview/customer_data_detail/model/detail_card_names';
import { CARD_ICON_CONFIG, SHARE_DATASOURCE } from './detail_share_handover';

const NOT_SHARED = new Set<string>([DetailCardName.dateCard, DetailCardName.summaryReturn]);
const MALL_TYPE = 40;
/** The photo album's quality of the saved picture. */
const SAVE_QUALITY = 60;

/** Renders the part of the page a key marks, and saves it to the photo album (the page hands in the app's). */
export interface SharePictureSaver<K> {
  createImage(key: K): Promise<Uint8Array | null>;
  saveImageToPhotoAlbum(bytes: Uint8Array, options: { quality: number }): Promise<boolean>;
}

function jsonList(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new RecordReadError('JSON text is not a list');
  return value;
}

/** A stored value that must be an object: a map as it is, a JSON text of one decoded. */
function objectOf(value: unknown): JsonMap {
  const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!isJsonMap(decoded)) throw new RecordReadError('stored value is not an object');
  return decoded;
}

/** A stored card: its items are JSON texts of maps, its "data" the map it is. */
function storedCard(value: unknown): CardBaseModel {
  if (!isJsonMap(value)) throw new RecordReadError('a stored card is not an object');
  return CardBaseModel.fromJson(value, (raw) => objectOf(raw ?? {}));
}

/** The period rows show years unless both periods lie in the current year; one period alone shows none. */
export function shareShowsYear(start: number, end: number, compare: { start: number; end: number } | null): boolean {
  if (compare === null) return false;
  return !(QVTimeUtils.isTheNowYear(start, end) && QVTimeUtils.isTheNowYear(compare.start, compare.end));
}

export interface ShareSpaceBlock {
  readonly kind: 'shop' | 'mall';
  readonly count: number;
  /** The spaces' names joined with "、". */
  readonly names: string;
}

/** The spaces of the head card: malls when the first is one, else shops. */
export function shareSpaceBlock(shops: readonly QVShopModel[]): ShareSpaceBlock {
  return { kind: shops[0]?.shopType === MALL_TYPE ? 'mall' : 'shop', count: shops.length, names: shops.map((s) => s.shopName ?? '').join('、') };
}

/** What the share page is opened with, from the body: the detail's title, its period and kind, and a compared period. */
export class DetailShareParams extends Record({
  title: f.text().shown().at('detailTitle'),
  start: f.int(),
  end: f.int(),
  dataType: f.int().orNull(),
  cardType: f.int(),
  compareStart: f.int().orNull().at('cycle_compare_start'),
  compareEnd: f.int().orNull().at('cycle_compare_end'),
}) {}

/** What the share page has read: the header pictures, and whether the stored data is in. */
interface ShareState {
  readonly background: Uint8Array | null;
  readonly avatar: Uint8Array | null;
  readonly imagesLoaded: boolean;
  /** The stored lists are read (they are filled before this is told, and not changed after). */
  readonly shareDataLoaded: boolean;
}

export class DetailShareViewModel<K = unknown> extends QVViewModel<ShareState> implements PageModel {
  readonly openInfo: OpenInfo;
  private readonly params: DetailShareParams;
  readonly cardUsecase = new CardDetailUsecase();
  private cardList: CardBaseModel[] = [];
  private shops: QVShopModel[] = [];
  private groups: GroupCardModel[] = [];
  /** A save is on its way: another tap saves nothing. */
  private saving = false;

  constructor(
    openInfo: OpenInfo,
    private readonly saver: SharePictureSaver<K> | null = null,
    private readonly overlays: Overlays = APP_OVERLAYS,
  ) {
    super({ background: null, avatar: null, imagesLoaded: false, shareDataLoaded: false });
    this.openInfo = openInfo;
    // Every parameter is read leniently: a body of any shape opens the page.
    const read = readOpenInfoBody(openInfo, DetailShareParams);
    const params = read.ok ? read.value : DetailShareParams.of();
    this.params = params;
    this.cardUsecase.setStartAndEndTime(params.start, params.end);
    this.cardUsecase.dateType = DateType.fromIndex(params.dataType) ?? DateType.DAY;
    this.cardUsecase.cardType = params.cardType;
    this.cardUsecase.openInfo = openInfo;
  }

  /** The page has started: the stored data is read once, then the header pictures. */
  pageStarted(_page: BasePage): void {
    this.getShareData()
      .then(() => this.getImageBytes(null))
      .catch((e: unknown) => reportUncaughtError(e));
  }

  get title(): string {
    return this.params.title;
  }

  get start(): number {
    return this.params.start;
  }

  get end(): number {
    return this.params.end;
  }

  /** The compared period of a period compare; null unless both of its bounds are given. */
  get comparePeriod(): { start: number; end: number } | null {
    const { compareStart: start, compareEnd: end } = this.params;
    return start === null || end === null ? null : { start, end };
  }

  get cards(): readonly CardBaseModel[] {
    return this.cardList;
  }

  get shopModels(): readonly QVShopModel[] {
    return this.shops;
  }

  get compareGroups(): readonly GroupCardModel[] {
    return this.groups;
  }

  get backgroundBytes(): Uint8Array | null {
    return this.viewState.background;
  }

  get avatarBytes(): Uint8Array | null {
    return this.viewState.avatar;
  }

  /** The stored data has been read; the page shows nothing before. */
  get isShareDataLoaded(): boolean {
    return this.viewState.shareDataLoaded;
  }

  /** The header pictures are in (the avatar may follow later). */
  get isImagesLoaded(): boolean {
    return this.viewState.imagesLoaded;
  }

  /**
   * Reads the stored cards, icons, spaces and groups. A missing key counts as
   * none; text that is no JSON stops the reading there (printed), and what
   * was read before stays.
   */
  async getShareData(): Promise<void> {
    const service = QVSpaceOverviewService.shared;
    await service.fetch();
    const prefs = await Preferences.getInstance();
    if (this.disposed) return;
    try {
      const icons = await prefs.get(CARD_ICON_CONFIG);
      if (icons !== null) {
        for (const [name, icon] of Object.entries(objectOf(icons))) if (typeof icon === 'string') service.cardIcons.set(name, icon);
      }
      const cards = await prefs.get(SHARE_DATASOURCE);
      if (cards !== null) {
        for (const value of jsonList(cards)) {
          const card = storedCard(value);
          if (!NOT_SHARED.has(card.cardName)) this.cardList.push(card);
        }
      }
      const shops = await prefs.get(SHARE_SELECT_SHOP_MODELS);
      if (shops !== null) for (const text of jsonList(shops)) this.shops.push(QVShopModel.fromJson(objectOf(String(text))));
      const groups = await prefs.get(SHARE_COMPARE_GROUPS);
      if (groups !== null) for (const text of jsonList(groups)) this.groups.push(GroupCardModel.fromJson(objectOf(String(text))));
    } catch (e) {
      debugPrint(`getShareData: ${String(e)}`);
    } finally {
      this.set({ shareDataLoaded: true });
    }
  }

  /**
   * Loads the background, then starts the avatar's download (completed to a
   * secure address; an empty one is not fetched) without waiting for it.
   */
  async getImageBytes(configuration: ImageConfiguration | null): Promise<void> {
    const background = await QVImageUtils.getBytesFromAsset();
    if (this.disposed) return;
    this.set({ background, imagesLoaded: true });
    const url = StringExt.toUrl(QVUserService.shared.user?.avatar ?? '');
    if (url === '') return;
    await QVImageUtils.getBytesFromNetwork(configuration, url, (bytes) => {
      if (this.disposed) return;
      this.set({ avatar: bytes });
    });
  }

  /**
   * Renders the picture under `key` and saves it (the permission, the album
   * and the share sheet are the saver's). A picture that cannot be rendered
   * says so; the overlay goes whichever way it ends.
   */
  async save(key: K): Promise<void> {
    if (this.saving || this.disposed || this.saver === null) return;
    this.saving = true;
    this.overlays.showLoading();
    try {
      const bytes = await this.saver.createImage(key);
      if (bytes === null) throw new Error('the share picture could not be rendered');
      await this.saver.saveImageToPhotoAlbum(bytes, { quality: SAVE_QUALITY });
    } catch (e) {
      Log.e('分享图保存失败', { error: printed(e) }, 'detail_share');
      if (!this.disposed) this.overlays.showToast(dynamicLang('save_fail', '保存失败'));
    } finally {
      this.overlays.hideLoading();
      this.saving = false;
    }
  }
}
