/**
 * Turns each card model of the customer-service data pages into its view,
 * by the model's exact class (never by card name: the pages decide which
 * name becomes which model). Any other model gives an empty view.
 */
import type { ReactNode } from 'react';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { AnalysisComplianceRateCard } from '@features/workbench_customer_service/data_overview/cards/analysis_compliance_rate_card';
import { AnalysisComplianceRateWidget } from '@features/workbench_customer_service/data_overview/cards/analysis_compliance_rate_widget';
import { ServiceAudioQualityCard } from '@features/workbench_customer_service/data_overview/cards/service_audio_quality_card';
import { ServiceAudioQualityWidget } from '@features/workbench_customer_service/data_overview/cards/service_audio_quality_widget';
import { ServiceAudioValidRateCompareCard } from '@features/workbench_customer_service/data_overview/cards/service_audio_valid_rate_compare_card';
import { ServiceAudioValidRateCompareWidget } from '@features/workbench_customer_service/data_overview/cards/service_audio_valid_rate_compare_widget';
import { ServiceAverageNumberCard, ServiceCountCard } from '@features/workbench_customer_service/data_overview/cards/service_count_card';
import { ServiceAverageNumberWighet, ServiceCountWidget } from '@features/workbench_customer_service/data_overview/cards/service_count_widget';
import { SectionHeadCard } from '@features/workbench_customer_service/data_overview/cards/service_section_head_card';
import { SectionHeadCardWidget } from '@features/workbench_customer_service/data_overview/cards/service_section_head_card_widget';
import { ServiceSingleQuantityCard } from '@features/workbench_customer_service/data_overview/cards/service_single_quantity_card';
import { ServiceSingleQuantityWidget } from '@features/workbench_customer_service/data_overview/cards/service_single_quantity_widget';
import { VeyraEgressConversionRateCard } from '@features/workbench_customer_service/data_overview/cards/veyra_egress_conversion_rate_card';
import { VeyraEgressConversionRateCardWidget } from '@features/workbench_customer_service/data_overview/cards/veyra_egress_conversion_rate_card_view';
import { ServiceIntervalDistributionCard } from '@features/workbench_customer_service/data_overview/cards/service_interval_distribution_card';
import { ServiceIntervalDistributionWighet } from '@features/workbench_customer_service/data_overview/cards/service_interval_distribution_widget';
import { ServiceRankCard } from '@features/workbench_customer_service/data_overview/cards/service_rank_card';
import { ServiceRankWidget } from '@features/workbench_customer_service/data_overview/cards/service_rank_widget';
import { ServiceRankScoreCard } from '@features/workbench_customer_service/data_overview/cards/service_rank_score_card';
import { ServiceRankScoreWidget } from '@features/workbench_customer_service/data_overview/cards/service_rank_score_widget';
import { ServiceScoreRankCard } from '@features/workbench_customer_service/data_overview/cards/service_score_rank_card';
import { ServiceScoreRankWighet } from '@features/workbench_customer_service/data_overview/cards/service_score_rank_widget';
import { VeyraChartTrendCard, VeyraChartTrendMoreSelectCard } from '@features/workbench_customer_service/data_overview/cards/veyra_chart_trend_card';
import { VeyraChartTrendMoreSelect, VeyraChartTrendWidget } from '@features/workbench_customer_service/data_overview/cards/veyra_chart_trend_widget';

/**
 * Finds a card model's view by looking its constructor up in one fixed table and rendering the
 * paired component with the model as its prop. `row` makes the compiler check that a view accepts
 * instances of its class, then widens the pair so that rows of different classes fit one map.
 * `parse` and `knows` read that same map, so they agree on which models are covered. The table is
 * filled once, when the module loads, and nothing here changes it later.
 */
type CardView = (props: { model: QVViewModel }) => ReactNode;

/** One row of the table: a model class and the view of its instances. */
function row<M extends QVViewModel>(model: abstract new (...args: never[]) => M, view: (props: { model: M }) => ReactNode): [unknown, CardView] {
  // The cast is needed because a view that asks for one particular model cannot stand in for
  // `CardView`, which promises to take any `QVViewModel`. It holds at run time because `parse`
  // gives a view only a model whose constructor is the key of that view's row. Calling a view from
  // this table with some other model would break that without a compile error.
  return [model, view as CardView];
}

/**
 * Keys are compared by identity, so inheritance plays no part: an instance of a class extending
 * `ServiceRankCard` finds no row until that subclass gets its own. For the same reason the order
 * of the rows does not matter, as it would in a chain of `instanceof` tests. A class listed twice
 * would keep only its last view.
 */
const VIEWS = new Map<unknown, CardView>([
  row(SectionHeadCard, SectionHeadCardWidget),
  row(VeyraChartTrendMoreSelectCard, VeyraChartTrendMoreSelect),
  row(VeyraChartTrendCard, VeyraChartTrendWidget),
  row(ServiceSingleQuantityCard, ServiceSingleQuantityWidget),
  row(ServiceScoreRankCard, ServiceScoreRankWighet),
  row(ServiceRankCard, ServiceRankWidget),
  row(ServiceRankScoreCard, ServiceRankScoreWidget),
  row(ServiceIntervalDistributionCard, ServiceIntervalDistributionWighet),
  row(ServiceCountCard, ServiceCountWidget),
  row(ServiceAverageNumberCard, ServiceAverageNumberWighet),
  row(ServiceAudioValidRateCompareCard, ServiceAudioValidRateCompareWidget),
  row(ServiceAudioQualityCard, ServiceAudioQualityWidget),
  row(VeyraEgressConversionRateCard, VeyraEgressConversionRateCardWidget),
  row(AnalysisComplianceRateCard, AnalysisComplianceRateWidget),
]);

export const CustomerServiceCardParser = {
  /** The view of the model; null (takes no room) for a model of any other class. A new element at every call. */
  parse(model: QVViewModel): ReactNode {
    // The capital in `View` matters: JSX reads a lower-case tag as the name of a built-in element,
    // not as a variable holding a component.
    const View = VIEWS.get(model.constructor);
    // The view is rendered as a component, not called as a function, so any hooks it uses belong
    // to its own element. The map returns the same function for the same class, so React can keep
    // the view's state when `parse` runs again for the same place; a model of another listed class
    // there mounts a new view.
    return View === undefined ? null : <View model={model} />;
  },

  /** Whether the model has a view here. */
  knows(model: QVViewModel): boolean {
    // Tests the table, not the output: a listed model counts as known even if its view ends up
    // rendering nothing.
    return VIEWS.has(model.constructor);
  },
};
