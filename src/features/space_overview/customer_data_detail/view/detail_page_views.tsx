/**
 * The pieces of the card-detail page around its list: the navigation bar
 * with the page title (its tap opens the card-type drop list, or leads back
 * to the summary list on a page of a summary) and the share button, the
 * period tabs, which a page without date card (summary and period-compare
 * entries) does not show, the strip of a period compare, and the trend
 * pages' filter button.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { C, colorCss } from '@features/space_overview/customer_data_detail/color_roles';
import { SegmentedControl } from '@base/common_widget/card_views/segmented_control';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { reportUncaughtError } from '@kit/velko_base_kit';
import type { CardDetailViewModel } from '@features/space_overview/customer_data_detail/presenter/card_detail_view_model';
import { NavIconButton } from './nav_icon_button';
import { filterDialogLoad } from './detail_parts';
import { CycleStripPart } from '@features/space_overview/home';
import { spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export const DETAIL_PAGE_GROUND = colorCss.pageBackground;
const TAB_TRAY = colorCss.segmentedBackground;

export function DetailNavBar({ viewModel }: { viewModel: CardDetailViewModel }): ReactNode {
  const title = useListenable(viewModel, (vm) => vm.detailTitle);
  const hasDropIcon = useListenable(viewModel, (vm) => vm.hasDropIcon);
  const dropUp = useListenable(viewModel, (vm) => vm.isDropListShown);
  return (
    <QVNavBar
      title={title}
      hasBackButton
      hasDropIcon={hasDropIcon}
      dropUp={dropUp}
      onTap={() => viewModel.onTitleTap()}
      color={DETAIL_PAGE_GROUND}
      rightButtons={[<NavIconButton key="share" icon="assets/images/share.svg" label={dynamicLang('share', '分享')} size={28} onTap={() => void viewModel.readyForShare().catch(reportUncaughtError)} />]}
    />
  );
}

/** The two periods of a period compare, each tappable, with the mark that leaves the compare. */
export function DetailCycleStrip({ viewModel }: { viewModel: CardDetailViewModel }): ReactNode {
  const time = useListenable(viewModel, (vm) => vm.toldPeriod.cycle?.time ?? null);
  const compare = useListenable(viewModel, (vm) => vm.toldPeriod.cycle?.compare ?? null);
  return (
    <CycleStripPart
      shown={time !== null && compare !== null}
      cycleTime={time}
      cycleCompareTime={compare}
      onPickGroup1={() => void viewModel.onPickCycleCompareGroup1Time().catch(reportUncaughtError)}
      onPickGroup2={() => void viewModel.onPickCycleCompareGroup2Time().catch(reportUncaughtError)}
      onDelete={() => viewModel.deleteCycleCompare()}
    />
  );
}

/** Where the filter button floats: its distance from the bottom of the list's box, and its side. */
export const FILTER_BUTTON_BOTTOM_PX = 48;
export const FILTER_BUTTON_SIZE_PX = 40;

/** Trend pages only: opens the metric filter over 0.8 of the screen. */
export function DetailFilterButton({ viewModel }: { viewModel: CardDetailViewModel }): ReactNode {
  if (!viewModel.isTrendPage) return null;
  const open = () => {
    filterDialogLoad.ready().then(
      (dialog) => dialog.show({ model: viewModel.getTrendModelList(), height: window.innerHeight * 0.8, onConfirm: (items) => viewModel.filterCard(items) }),
      // Not fetched: nothing opens, and the next tap fetches again.
      () => {},
    ).catch(reportUncaughtError);
  };
  return (
    <div
      data-detail-filter=""
      role="button"
      aria-label={controlLabel('filter')}
      onClick={open}
      style={{
        position: 'absolute',
        right: 16,
        bottom: FILTER_BUTTON_BOTTOM_PX,
        width: FILTER_BUTTON_SIZE_PX,
        height: FILTER_BUTTON_SIZE_PX,
        borderRadius: FILTER_BUTTON_SIZE_PX / 2,
        background: C.surface,
        boxShadow: `0 2px 8px ${C.shadowFilterButton}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <ImageWidget url="assets/images/icon_filter.svg" width={24} height={24} />
    </div>
  );
}

export function DetailTabs({ viewModel }: { viewModel: CardDetailViewModel }): ReactNode {
  const tabIndex = useListenable(viewModel, (vm) => vm.toldPeriod.tab);
  const hidden = useListenable(viewModel, (vm) => vm.noDateCard);
  const titles = useListenable(viewModel, (vm) => vm.tabTitles.join('|'));
  if (hidden) return null;
  return (
    <div data-detail-tabs="" style={{ padding: `${spacing.px4}px ${spacing.px16}px ${spacing.px12}px` }}>
      <SegmentedControl
        titles={titles.split('|')}
        selectedIndex={tabIndex}
        backgroundColor={TAB_TRAY}
        cardName={viewModel.open?.type ?? null}
        onSelect={(idx) => viewModel.onTabTap(idx)}
      />
    </div>
  );
}
