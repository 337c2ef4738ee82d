/** The media preview's list, the item on screen and the appearance count that rebuilds the pager. */
import type { OpenInfo } from '@kit/velko_page_router';
import { ChangeNotifier } from '@platform/listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { StringExt } from '@base/ext/string_ext';
import type { Failure } from '@base/remote';
import { MediaPreList } from './media_pre';

export const TITLE_MAX = 10;

export class MediaPreviewViewModel extends ChangeNotifier {
  private _list = MediaPreList.of();
  private _bannerIndex = 0;
  private _appearCount = 0;

  get list(): MediaPreList {
    return this._list;
  }

  /** The item on screen. */
  get bannerIndex(): number {
    return this._bannerIndex;
  }

  /** Raised after each appearance: a new value builds the pager again. */
  get appearCount(): number {
    return this._appearCount;
  }

  /** Decodes the body's "media" text; no notification. */
  set openInfo(info: OpenInfo) {
    this._list = MediaPreList.fromBody(info.body);
  }

  /** Why there is nothing to show: a page opened without media (none, or a "media" that does not read). */
  get failure(): Failure | null {
    return this._list.media.length > 0 ? null : { kind: 'open-info', message: dynamicLang('media_preview_no_media', '没有可预览的图片或视频') };
  }

  getUrl(index: number): string {
    return this._list.media[index]?.url ?? '';
  }

  /** The title of the item on screen, cut at 10 characters; empty without media. */
  get title(): string {
    return StringExt.truncateText(this._list.media[this._bannerIndex]?.title ?? '', TITLE_MAX);
  }

  onBannerIndexChanged(index: number): void {
    this._bannerIndex = index;
    this.notifyListeners();
  }

  raiseAppearCount(): void {
    this._appearCount += 1;
    this.notifyListeners();
  }

  changeState(): void {
    this.notifyListeners();
  }
}
