/** The path-statistics card, its records and its scrolling funnel. */
export { PathStatisticDetailPathCard } from './path_statistic_detail_path_card';
export {
  PATH_CARD_NAME,
  PathStatisticDetailPathCardUseCase,
  fadesAfterScroll,
  funnelWidth,
  initialFades,
  pathColors,
  pathFunnelShape,
  pathTotalText,
  stepLabel,
  stepValue,
  withSingleStepsDoubled,
  type PathFades,
  type PathStyleCard,
} from './domain/path_statistic_detail_path_card_usecase';
export { Ext, ModelListData, PathStatisticDetailCardModel } from './model/path_statistic_detail_card_model';
export { PathStatisticDetailCardViewModel } from './presenter/path_statistic_detail_card_view_model';
export { PathStatisticDetailPathCardView } from './view/path_statistic_detail_path_card_view';
export { ScrollableFunnel } from './view/scrollable_funnel';
