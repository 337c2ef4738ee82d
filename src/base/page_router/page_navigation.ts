/**
 * The router's short forms that only navigate: opening a page by address,
 * closing this view's page and going back to the screen-content home. They
 * hold no views, so view models and use cases may call them; `PageRouter`
 * offers the same operations to views.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';

/** The screen-content home, where its pages go back to. */
export const PIVLO_CMS_HOME_URL = 'velko://zendra/pivlo_cms_home_page';

export const PageNavigation = {
  /** Opens a page by address, with the host's bottom bar hidden. */
  openPage(url: string, body?: JsonMap | null): void {
    const openInfo = new OpenInfo(url, { body: body ?? null });
    openInfo.config.hideBottomBar = true;
    VelkoPageRouter.open(openInfo);
  },

  /** Closes the pages of the list, or this view's page without one; animated either way. */
  closePage({ pageList = [] }: { pageList?: readonly string[] | null } = {}): void {
    if (pageList && pageList.length > 0) VelkoPageRouter.closeForPageList(pageList, { animated: true });
    else VelkoPageRouter.close({ animated: true });
  },

  /** Back to the screen-content home. */
  backToPage(): void {
    VelkoPageRouter.backToPageURL(PIVLO_CMS_HOME_URL, true);
  },
};
