/**
 * The enter-shop detail (route "zendra/workbench_customer_enter_shop_detail",
 * body {"pedId"}): one past arrival of a customer, as the customer card, the
 * arrival card and the service-record card. The first load starts before
 * the first frame, so the page opens on the loading picture; it ends on the
 * cards or on the failed view (a tap asks again). A refresh (the "more"
 * menu's, or the failed view's) keeps what is shown until its answer, and
 * keeps the cards when it fails.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { RemoteView } from '@base/common_widget/load_state/remote_view';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import { NetworkImage } from '@base/image_widget/network_image';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { CustomerServiceNavBar } from '@features/workbench_customer_service/common/customer_service_views';
import { CustomerInfoWidget } from './card/customer_info_card';
import { EnterShopInfoWidget } from './card/enter_shop_info_card';
import { ServiceRecordWidget } from './card/service_record_card';
import { EnterShopDetailPageModel } from './presenter/enter_shop_detail_page_model';
import { C, spacing } from '@base/common_define/tokens';

const LOADING_PICTURE = 'assets/images/customer_service/arrival_detail.gif';
/** The loading picture's width to its height. */
const LOADING_ASPECT = 375 / 760;
const BACKGROUND = C.pageBackground;

export class EnterShopDetailPage extends BasePage {
  createState(): EnterShopDetailPageState {
    return new EnterShopDetailPageState();
  }
}

export class EnterShopDetailPageState extends ModelPageState<EnterShopDetailPage, EnterShopDetailPageModel> {
  protected createModel(): EnterShopDetailPageModel {
    return new EnterShopDetailPageModel();
  }

  protected buildPage(model: EnterShopDetailPageModel): ReactNode {
    return <EnterShopDetailView model={model} openInfo={this.widget.openInfo} />;
  }
}

function EnterShopDetailView({ model, openInfo }: { model: EnterShopDetailPageModel; openInfo: OpenInfo }): ReactNode {
  return (
    <div data-enter-shop-detail="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BACKGROUND }}>
      <CustomerServiceNavBar openInfo={openInfo} title={dynamicLang('custom_arrival_details', '到店详情')} onRefresh={() => void model.refreshData()} />
      <Content model={model} />
    </div>
  );
}

function Content({ model }: { model: EnterShopDetailPageModel }): ReactNode {
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  const loading = (
    <div data-enter-shop-loading="" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {widthPx > 0 && <NetworkImage url={packagedAssetUrl(LOADING_PICTURE) ?? ''} width={widthPx} height={widthPx / LOADING_ASPECT} fit="fitWidth" />}
    </div>
  );
  const shownFailure = useListenable(model.detail, () => model.shownFailure);
  return (
    <div ref={measure} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {shownFailure !== null ? (
        // Kept while a refresh from it runs (the failed view offers none for a page opened without a batch).
        <LoadFailedView failure={shownFailure} onRetry={() => model.refreshData()} />
      ) : (
        <RemoteView remote={model.detail} loading={loading} onRetry={() => model.refreshData()}>
          {(detail) => (
            <div data-enter-shop-cards="" style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: spacing.px24 }}>
              <CustomerInfoWidget response={detail} />
              <EnterShopInfoWidget response={detail} pageModel={model} />
              <ServiceRecordWidget response={detail} />
            </div>
          )}
        </RemoteView>
      )}
    </div>
  );
}
