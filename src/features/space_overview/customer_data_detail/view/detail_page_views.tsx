/**
 * The pieces of the card-detail page above its list: the navigation bar
 * with the page title (its tap leads back to the summary list on a page of
 * a summary) and the period tabs, which a page without date card (summary
 * and period-compare entries) does not show.
 */
import type { ReactNode } from 'react';
import { MapParser } from '@kit/velko_base_kit/map_parser';
import { useListenable } from '@platform/use_listenable';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import type { CardDetailViewModel } from '@features/space_overview/customer_data_detail/presenter/card_detail_view_model';

export const DETAIL_PAGE_GROUND = '#F2F3F7';
const TAB_TRAY = '#E9EBF1';

export function DetailNavBar({ viewModel }: { viewModel: CardDetailViewModel }): ReactNode {
  const title = useListenable(viewModel, (vm) => vm.detailTitle);
  const hasDropIcon = useListenable(viewModel, (vm) => vm.hasDropIcon);
  return <QVNavBar title={title} hasBackButton hasDropIcon={hasDropIcon} onTap={() => viewModel.onTitleTap()} color={DETAIL_PAGE_GROUND} />;
}

export function DetailTabs({ viewModel }: { viewModel: CardDetailViewModel }): ReactNode {
  const tabIndex = useListenable(viewModel, (vm) => vm.tabIndex);
  const hidden = useListenable(viewModel, (vm) => vm.noDateCard);
  const titles = useListenable(viewModel, (vm) => vm.tabTitles.join('|'));
  if (hidden) return null;
  return (
    <div data-detail-tabs="" style={{ padding: '4px 16px 12px' }}>
      <SegmentedControl
        titles={titles.split('|')}
        selectedIndex={tabIndex}
        backgroundColor={TAB_TRAY}
        cardName={MapParser.readString(viewModel.openInfo?.body, 'type')}
        onSelect={(idx) => viewModel.onTabTap(idx)}
      />
    </div>
  );
}
