/**
 * Gives each card view model of the store report its view, by the view
 * model's exact class: one line per card kind. Every view is built inside
 * the card build guard, so a view that throws while building becomes an
 * empty view (logged with its card's name and title) and the rest of the
 * report is drawn; card views themselves only draw their frame.
 */
import type { ReactNode } from 'react';
import { HomeCard } from '@base/cards/home_card';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { CardBuildBoundary } from '@features/space_overview/common';
import { ReportEmptyCard } from '@features/space_overview/report_v2/cards/report_empty_card';
import { ReportEmptyWidget } from '@features/space_overview/report_v2/cards/report_empty_widget';
import { ReportGroupTitleCard } from '@features/space_overview/report_v2/cards/group_title/report_group_title_card';
import { ReportGroupTitleWidget } from '@features/space_overview/report_v2/cards/group_title/report_group_title_widget';
import { ReportHeaderCard } from '@features/space_overview/report_v2/cards/header/report_header_card';
import { ReportHeaderWidget } from '@features/space_overview/report_v2/cards/header/report_header_widget';
import { ReportWeatherCard } from '@features/space_overview/report_v2/cards/weather/report_weather_card';
import { ReportWeatherWidget } from '@features/space_overview/report_v2/cards/weather/report_weather_widget';
import { ReportHighFreqEventCard } from '@features/space_overview/report_v2/cards/inspection/report_high_freq_event_card';
import { ReportHighFreqEventWidget } from '@features/space_overview/report_v2/cards/inspection/report_high_freq_event_widget';
import {
  ReportInspectionShopOverviewWidget,
  ReportInspectionSupervisorOverviewWidget,
  ReportInspectionTaskCompletionWidget,
} from '@features/space_overview/report_v2/cards/inspection/report_inspection_overview_widgets';
import { ReportInspectionShopOverviewCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_shop_overview_card';
import { ReportInspectionSupervisorOverviewCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_supervisor_overview_card';
import { ReportInspectionTaskCompletionCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_task_completion_card';
import { ReportOverviewInspectionCard } from '@features/space_overview/report_v2/cards/inspection/report_overview_inspection_card';
import { ReportOverviewInspectionWidget } from '@features/space_overview/report_v2/cards/inspection/report_overview_inspection_widget';
import { ReportMultiShopCompareCard } from '@features/space_overview/report_v2/cards/compare/report_multi_shop_compare_card';
import { ReportMultiShopCompareWidget } from '@features/space_overview/report_v2/cards/compare/report_multi_shop_compare_widget';
import { ReportRandCard } from '@features/space_overview/report_v2/cards/compare/report_rand_card';
import { ReportSingleShopCompareCard } from '@features/space_overview/report_v2/cards/compare/report_single_shop_compare_card';
import { ReportSingleShopCompareWidget } from '@features/space_overview/report_v2/cards/compare/report_single_shop_compare_widget';
import { ReportRandWidget } from '@features/space_overview/report_v2/cards/compare/report_rand_widget';
import { ReportMultiShopWeatherInfluenceCard, ReportSingleShopWeatherInfluenceCard } from '@features/space_overview/report_v2/cards/weather_influence/report_weather_influence_cards';
import { ReportMultiShopWeatherInfluenceWidget, ReportSingleShopWeatherInfluenceWidget } from '@features/space_overview/report_v2/cards/weather_influence/report_weather_influence_widgets';
import { ReportEntranceOverviewCard } from '@features/space_overview/report_v2/cards/passenger/report_entrance_overview_card';
import { ReportEntranceOverviewWidget } from '@features/space_overview/report_v2/cards/passenger/report_entrance_overview_widget';
import { ReportInStoreOverviewCard } from '@features/space_overview/report_v2/cards/passenger/report_in_store_overview_card';
import { ReportInStoreOverviewWidget } from '@features/space_overview/report_v2/cards/passenger/report_in_store_overview_widget';
import { ReportOverviewPassengerCard } from '@features/space_overview/report_v2/cards/passenger/report_overview_passenger_card';
import { ReportOverviewPassengerWidget } from '@features/space_overview/report_v2/cards/passenger/report_overview_passenger_widget';
import { ReportPassengerPredictionCard } from '@features/space_overview/report_v2/cards/passenger/report_passenger_prediction_card';
import { ReportPassengerPredictionWidget } from '@features/space_overview/report_v2/cards/passenger/report_passenger_prediction_widget';

/**
 * The `never[]` parameters let a class with any constructor signature fit, and `abstract` admits
 * abstract and concrete classes alike. The class object serves only as a map key here; nothing
 * calls it with `new`.
 */
type CardClass<VM extends QVViewModel> = abstract new (...args: never[]) => VM;
/**
 * A builder with its card type erased, so that builders for different cards can share one map. The
 * type no longer says which card it needs, so a builder must only be given an instance of the
 * class it is stored under.
 */
type ViewOf = (viewModel: QVViewModel) => ReactNode;

/**
 * Makes one map entry and ties its two halves together: the card type is inferred from
 * `cardClass`, so `build` is checked against it. In the line for `ReportRandCard`, `vm` is a
 * `ReportRandCard`, and a widget whose `viewModel` prop takes another card does not compile. An
 * entry written as a bare pair would lose that check.
 */
function view<VM extends QVViewModel>(cardClass: CardClass<VM>, build: (viewModel: VM) => ReactNode): [CardClass<QVViewModel>, ViewOf] {
  // The cast is needed because a function that takes only `VM` is not assignable to one that takes
  // any `QVViewModel`. It holds as long as the lookup goes by exact constructor, as `parse` does.
  return [cardClass, build as ViewOf];
}

/**
 * Filled once when the module loads and looked up by class identity, so the order of the lines
 * does not matter, but a class listed twice would silently keep only its later builder. A subclass
 * of a listed card is not found under its parent and needs its own line. A new card kind needs a
 * line here and one in `PICTURES` of the share picture; with only this one it would show on the
 * page and be absent from the shared picture. Builders should do no more than create the element,
 * since they run before the guard is mounted.
 */
const VIEWS = new Map<CardClass<QVViewModel>, ViewOf>([
  view(ReportEmptyCard, (vm) => <ReportEmptyWidget viewModel={vm} />),
  view(ReportHeaderCard, (vm) => <ReportHeaderWidget viewModel={vm} />),
  view(ReportWeatherCard, (vm) => <ReportWeatherWidget viewModel={vm} />),
  view(ReportGroupTitleCard, (vm) => <ReportGroupTitleWidget viewModel={vm} />),
  view(ReportOverviewPassengerCard, (vm) => <ReportOverviewPassengerWidget viewModel={vm} />),
  view(ReportEntranceOverviewCard, (vm) => <ReportEntranceOverviewWidget viewModel={vm} />),
  view(ReportInStoreOverviewCard, (vm) => <ReportInStoreOverviewWidget viewModel={vm} />),
  view(ReportPassengerPredictionCard, (vm) => <ReportPassengerPredictionWidget viewModel={vm} />),
  view(ReportRandCard, (vm) => <ReportRandWidget viewModel={vm} />),
  view(ReportMultiShopWeatherInfluenceCard, (vm) => <ReportMultiShopWeatherInfluenceWidget viewModel={vm} />),
  view(ReportSingleShopWeatherInfluenceCard, (vm) => <ReportSingleShopWeatherInfluenceWidget viewModel={vm} />),
  view(ReportMultiShopCompareCard, (vm) => <ReportMultiShopCompareWidget viewModel={vm} />),
  view(ReportSingleShopCompareCard, (vm) => <ReportSingleShopCompareWidget viewModel={vm} />),
  view(ReportOverviewInspectionCard, (vm) => <ReportOverviewInspectionWidget viewModel={vm} />),
  view(ReportHighFreqEventCard, (vm) => <ReportHighFreqEventWidget viewModel={vm} />),
  view(ReportInspectionTaskCompletionCard, (vm) => <ReportInspectionTaskCompletionWidget viewModel={vm} />),
  view(ReportInspectionShopOverviewCard, (vm) => <ReportInspectionShopOverviewWidget viewModel={vm} />),
  view(ReportInspectionSupervisorOverviewCard, (vm) => <ReportInspectionSupervisorOverviewWidget viewModel={vm} />),
]);

/**
 * Holds no state: each call of `parse` makes a new element. The element carries no React key, so a
 * caller that draws a list of cards has to set the keys around it.
 */
export const ReportPageCardParserV2 = {
  /** The view of the card view model; anything without one gives an empty view. */
  parse(viewModel: unknown): ReactNode {
    // `typeof null` is also 'object', hence the second test. Strings, numbers and undefined end
    // here too, so reading `constructor` below cannot throw on a missing value.
    if (typeof viewModel !== 'object' || viewModel === null) return null;
    // An instance's `constructor` comes from its prototype, so a `ReportWeatherCard` gives that
    // very class and finds its line, while a plain object literal gives `Object` and finds none.
    // The casts check nothing at run time; it is the map lookup that decides whether the value is
    // a known card.
    const build = VIEWS.get((viewModel as QVViewModel).constructor as CardClass<QVViewModel>);
    // A card kind without a line ends here, before a guard exists, so it leaves the page without
    // an entry in the log from this method.
    if (build === undefined) return null;
    // The header and the titles stand for no card record: their failures are reported without a name.
    const record = viewModel instanceof HomeCard ? viewModel.originData : null;
    // `build` is called right here but only creates the widget's element; React runs the widget
    // itself later, beneath the boundary, which is what puts its errors within the guard's reach.
    // Work moved from a widget into its builder would throw out of `parse` instead and could take
    // the whole report with it. Without a record, both name and title fall back to the empty
    // string.
    return (
      <CardBuildBoundary cardName={record?.cardName ?? ''} title={record?.title ?? ''}>
        {build(viewModel as QVViewModel)}
      </CardBuildBoundary>
    );
  },
};
