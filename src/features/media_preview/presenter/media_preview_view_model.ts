/**
 * The media preview's state: the list its open info hands it, the item on
 * screen, the appearance count that builds the pager again 500 ms after each
 * appearance, and the page's visibility, which the video items follow.
 */
import type { OpenInfo } from '@kit/velko_page_router';
import { StateNotifier } from '@platform/listenable';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import type { PageModel } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { MediaPageVisibility } from '@base/common_widget/media_pager/media_page_visibility';
import { StringExt } from '@base/ext/string_ext';
import type { Failure } from '@base/remote';
import type { QVDataModel } from '@base/view_model/qv_data_model';
import { MediaPreList, MediaPreviewParams } from '@features/media_preview/model/media_pre';

export const TITLE_MAX = 10;

interface MediaPreviewState {
  readonly list: MediaPreList;
  /** The item on screen. */
  readonly bannerIndex: number;
  /** Raised after each appearance: a new value builds the pager again. */
  readonly appearCount: number;
}

export class MediaPreviewViewModel extends StateNotifier<MediaPreviewState> implements PageModel {
  /** The preview sends the host none of the page reports. */
  private readonly visibility = new MediaPageVisibility(() => this.raiseAppearCount());

  /** Reads the body's "media" text; an open info that does not read shows as no media. */
  constructor(openInfo: OpenInfo) {
    const params = readOpenInfoBody(openInfo, MediaPreviewParams);
    super({ list: params.ok ? params.value.media : MediaPreList.of(), bannerIndex: 0, appearCount: 0 });
  }

  get list(): MediaPreList {
    return this.viewState.list;
  }

  get bannerIndex(): number {
    return this.viewState.bannerIndex;
  }

  get appearCount(): number {
    return this.viewState.appearCount;
  }

  /** Null until the page is first shown, then whether it is on screen. */
  get pageVisible(): QVDataModel<boolean | null> {
    return this.visibility.pageVisible;
  }

  /** Why there is nothing to show: a page opened without media (none, or a "media" that does not read). */
  get failure(): Failure | null {
    return this.list.media.length > 0 ? null : { kind: 'open-info', message: dynamicLang('media_preview_no_media', '没有可预览的图片或视频') };
  }

  getUrl(index: number): string {
    return this.list.media[index]?.url ?? '';
  }

  /** The title of the item on screen, cut at 10 characters; empty without media. */
  get title(): string {
    return StringExt.truncateText(this.list.media[this.bannerIndex]?.title ?? '', TITLE_MAX);
  }

  onBannerIndexChanged(index: number): void {
    this.set({ bannerIndex: index });
  }

  raiseAppearCount(): void {
    this.set({ appearCount: this.appearCount + 1 });
  }

  /** Tells the views to build again, with nothing changed. */
  changeState(): void {
    // eslint-disable-next-line velko/notifier-hand-notify -- the notify verb of the page (changeState): the views build again with nothing changed
    this.notifyListeners();
  }

  pageStarted(): void {
    this.visibility.attach();
  }

  pageAppeared(): void {
    this.visibility.appeared();
  }

  pageDisappeared(): void {
    this.visibility.disappeared();
  }

  override dispose(): void {
    this.visibility.dispose();
    super.dispose();
  }
}
