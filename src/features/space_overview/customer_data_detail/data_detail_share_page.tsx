/**
 * The share picture of the card data detail (route "detail_share", opened
 * as "velko://detail_share?zendra=true" by the detail's share button, which
 * first stores the cards and their icons): one tall picture of the period,
 * the spaces, the sharing user and the cards in their share form, and the
 * button "保存并分享" that renders it (also what is scrolled away), saves it
 * to the photo album and, on iOS, offers it in the system share sheet.
 */
import { type ReactNode, useRef } from 'react';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { useListenable } from '@platform/use_listenable';
import { colorCss } from '@base/common_define/tokens';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { type GlobalKey, QVWidgetToImageHelper, RepaintBoundary } from '@base/widget_to_image/qv_widget_to_image_helper';
import { DetailShareViewModel } from '@features/space_overview/customer_data_detail/presenter/detail_share_view_model';
import { DETAIL_PAGE_GROUND } from '@features/space_overview/customer_data_detail/view/detail_page_views';
import { FOOTER_HEIGHT, SharePicture, footer } from '@features/space_overview/customer_data_detail/view/detail_share_views';

export class DataDetailSharePage extends BasePage {
  createState(): _DataDetailSharePageState {
    return new _DataDetailSharePageState();
  }
}

export class _DataDetailSharePageState extends ModelPageState<DataDetailSharePage, DetailShareViewModel<GlobalKey>> {
  protected createModel(page: DataDetailSharePage): DetailShareViewModel<GlobalKey> {
    return new DetailShareViewModel<GlobalKey>(page.openInfo, QVWidgetToImageHelper, APP_OVERLAYS);
  }

  protected buildPage(viewModel: DetailShareViewModel<GlobalKey>): ReactNode {
    return <SharePageView viewModel={viewModel} />;
  }
}

/** The page's view; it holds the picture the save button renders. */
function SharePageView({ viewModel }: { viewModel: DetailShareViewModel<GlobalKey> }): ReactNode {
  const pictureKey = useRef<HTMLDivElement>(null);
  return <ShareBody viewModel={viewModel} pictureKey={pictureKey} onSave={() => void viewModel.save(pictureKey).catch(reportUncaughtError)} />;
}

function ShareBody({ viewModel, pictureKey, onSave }: { viewModel: DetailShareViewModel; pictureKey: React.RefObject<HTMLDivElement | null>; onSave: () => void }): ReactNode {
  const ready = useListenable(viewModel, (vm) => vm.isShareDataLoaded);
  const imagesLoaded = useListenable(viewModel, (vm) => vm.isImagesLoaded);
  if (!ready) return null;
  return (
    <div data-share-page="" style={{ position: 'absolute', inset: 0, background: DETAIL_PAGE_GROUND }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <QVNavBar title={dynamicLang('share', '分享')} hasBackButton color={colorCss.cardBackground} />
        <div data-share-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {imagesLoaded && (
            <RepaintBoundary boundaryKey={pictureKey}>
              <SharePicture viewModel={viewModel} />
            </RepaintBoundary>
          )}
          <div style={{ height: FOOTER_HEIGHT }} />
        </div>
      </div>
      {footer(onSave)}
    </div>
  );
}
