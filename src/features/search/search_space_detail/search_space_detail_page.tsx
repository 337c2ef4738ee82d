/**
 * The space detail page (route "space_detail", opened by a space of the
 * search results with {"space", "search_key"}): the space on a full-screen
 * map, a search bar and a list button that both go back to the results, and
 * a card with the weather, address, labels, person in charge, device count,
 * weekly business hours and, for a shop, the inspection buttons.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { QVConfigService } from '@base/user/qv_config_service';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import { SearchSpaceDetailViewModel } from './presenter/search_space_detail_view_model';
import { usesGoogleMap } from './presenter/space_detail_texts';
import { SpaceDetailCard } from './view/space_detail_card';
import { SpaceDetailListButton, SpaceDetailSearchBar } from './view/space_detail_search_bar';
import { SpaceMapSlot } from './view/space_map_slot';
import { C } from '@base/common_define/tokens';

export class SearchSpaceDetailPage extends BasePage {
  createState(): _SearchSpaceDetailPage {
    return new _SearchSpaceDetailPage();
  }
}

export class _SearchSpaceDetailPage extends ModelPageState<SearchSpaceDetailPage, SearchSpaceDetailViewModel> {
  protected createModel(page: SearchSpaceDetailPage): SearchSpaceDetailViewModel {
    return SearchSpaceDetailViewModel.forPage(page.openInfo, APP_OVERLAYS);
  }

  protected buildPage(model: SearchSpaceDetailViewModel): ReactNode {
    return <SpaceDetailScreen viewModel={model} />;
  }
}

function SpaceDetailScreen({ viewModel }: { viewModel: SearchSpaceDetailViewModel }): ReactNode {
  const google = usesGoogleMap(QVConfigService.shared.config);
  return (
    <div data-space-detail-page="" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: C.cardBackground }}>
      <SpaceMapSlot viewModel={viewModel} google={google} />
      <SpaceDetailSearchBar searchKey={viewModel.searchKey} onTap={() => viewModel.closePage()} />
      <SpaceDetailListButton onTap={() => viewModel.closePage()} />
      <SpaceDetailCard viewModel={viewModel} />
    </div>
  );
}
