/** The media preview's list, the item on screen and the appearance count that rebuilds the pager. */
import type { OpenInfo } from '@kit/velko_page_router/open_info';
import { ChangeNotifier } from '@platform/listenable';
import { StringExt } from '@base/ext/string_ext';
import { MediaPreList } from './media_pre';

export const TITLE_MAX = 10;

export class MediaPreviewViewModel extends ChangeNotifier {
  list = new MediaPreList();
  bannerIndex = 0;
  appearCount = 0;

  set openInfo(info: OpenInfo) {
    this.list = MediaPreList.fromBody(info.body);
  }

  getUrl(index: number): string {
    return this.list.media[index]?.url ?? '';
  }

  /** The title of the item on screen, cut at 10 characters; empty without media. */
  get title(): string {
    return StringExt.truncateText(this.list.media[this.bannerIndex]?.title ?? '', TITLE_MAX);
  }

  onBannerIndexChanged(index: number): void {
    this.bannerIndex = index;
    this.notifyListeners();
  }

  raiseAppearCount(): void {
    this.appearCount += 1;
    this.notifyListeners();
  }

  changeState(): void {
    this.notifyListeners();
  }
}
