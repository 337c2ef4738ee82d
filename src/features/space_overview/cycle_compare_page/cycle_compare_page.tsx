/**
 * The period comparison page (route "cycle_compare", opened by the
 * space-overview home as "velko://cycle_compare?zendra=true" with the
 * spaces and, while the home compares periods, its two periods): the user
 * picks the spaces and two periods and starts the comparison, which the
 * view model stores and hands back as "cycleCompareSure". Back closes the
 * page without a result.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import { ViewModelProvider, useProvided } from '@base/view_model/view_model_provider';
import { useListenable } from '@platform/use_listenable';
import { CycleCompareViewModel } from './presenter/cycle_compare_view_model';
import { CompareBtn, ComparisonSpacePicker, ComparisonTimePicker, NotifyView, QuickComparison } from './view/cycle_compare_views';
import { colorCss, spacing } from '@base/common_define/tokens';

const PAGE_GROUND = colorCss.pageBackground;

export class CycleComparePage extends BasePage {
  createState(): _CycleComparePageState {
    return new _CycleComparePageState();
  }
}

export class _CycleComparePageState extends ModelPageState<CycleComparePage, CycleCompareViewModel> {
  protected createModel(): CycleCompareViewModel {
    return new CycleCompareViewModel();
  }

  protected buildPage(model: CycleCompareViewModel): ReactNode {
    return (
      <ViewModelProvider viewModels={[model]}>
        <CycleCompareBody />
      </ViewModelProvider>
    );
  }
}

function CycleCompareBody(): ReactNode {
  const vm = useProvided(CycleCompareViewModel);
  const ready = useListenable(vm, (v) => v.isReady);
  return (
    <div data-cycle-compare="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_GROUND }}>
      <div style={{ flexShrink: 0 }}>
        <QVNavBar title={dynamicLang('cycle_compare', '周期对比')} hasBackButton color={PAGE_GROUND} />
      </div>
      <div style={{ height: 8, flexShrink: 0 }} />
      <div data-cycle-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {ready ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px12, padding: `0 ${spacing.px12}px ${spacing.px12}px` }}>
            <NotifyView />
            <QuickComparison />
            <ComparisonTimePicker />
            <ComparisonSpacePicker />
          </div>
        ) : (
          <LoadingState />
        )}
      </div>
      <CompareBtn />
    </div>
  );
}
