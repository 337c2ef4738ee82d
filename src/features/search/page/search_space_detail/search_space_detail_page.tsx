/**
 * The space detail page (route "space_detail", opened by a space of the
 * search results with {"space", "search_key"}): the space on a full-screen
 * map, a search bar and a list button that both go back to the results, and
 * a card with the weather, address, labels, person in charge, device count,
 * weekly business hours and, for a shop, the inspection buttons.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { QVConfigService } from '@base/user/qv_config_service';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { SearchSpaceModel, ShopEntity, type ShopBusinessItem } from '@features/search/api/search_result';
import { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { SearchSpaceDetailViewModel } from './presenter/search_space_detail_view_model';
import { usesGoogleMap } from './presenter/space_detail_texts';
import { SpaceDetailCard } from './view/space_detail_card';
import { SpaceDetailListButton, SpaceDetailSearchBar } from './view/space_detail_search_bar';
import { SpaceMapSlot } from './view/space_map_slot';

/** The space of the body; an empty space when it is missing or does not read. */
export function spaceOfBody(body: JsonMap | null | undefined): SearchSpaceModel {
  const raw = body?.['space'];
  const map = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as JsonMap) : {};
  try {
    return SearchSpaceModel.fromJson(map);
  } catch {
    return SearchSpaceModel.fromJson({});
  }
}

export class SearchSpaceDetailPage extends BasePage {
  createState(): _SearchSpaceDetailPage {
    return new _SearchSpaceDetailPage();
  }
}

export class _SearchSpaceDetailPage extends BasePageState<SearchSpaceDetailPage> {
  searchSpaceModel = SearchSpaceModel.of();
  shopEntity = ShopEntity.empty();
  searchKey = '';
  viewModel!: SearchSpaceDetailViewModel;
  /** Opens the inspections only; its results list is never shown here. */
  readonly searchViewModel = new SearchPageViewModel();
  shopName = '';
  address = '';
  timeList: ShopBusinessItem[] = [];

  override initState(): void {
    super.initState();
    const body = this.widget.openInfo.body;
    this.searchSpaceModel = spaceOfBody(body);
    this.shopEntity = this.searchSpaceModel.entity ?? ShopEntity.empty();
    this.viewModel = new SearchSpaceDetailViewModel(this.shopEntity, APP_OVERLAYS);
    const key = body?.['search_key'];
    this.searchKey = typeof key === 'string' ? key : '';
  }

  override dispose(): void {
    this.viewModel.dispose();
    this.searchViewModel.dispose();
    super.dispose();
  }

  readonly closePage = (): void => {
    VelkoPageRouter.close({ animated: true });
  };

  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    this.shopName = this.shopEntity.shopName ?? '';
    this.address = this.shopEntity.address ?? '';
    this.timeList = this.viewModel.getBusinessList();
    return <SpaceDetailScreen state={this} />;
  }
}

function SpaceDetailScreen({ state }: { state: _SearchSpaceDetailPage }): ReactNode {
  const google = usesGoogleMap(QVConfigService.shared.config);
  return (
    <div data-space-detail-page="" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#FFFFFF' }}>
      <SpaceMapSlot state={state} google={google} />
      <SpaceDetailSearchBar searchKey={state.searchKey} onTap={state.closePage} />
      <SpaceDetailListButton onTap={state.closePage} />
      <SpaceDetailCard state={state} />
    </div>
  );
}
