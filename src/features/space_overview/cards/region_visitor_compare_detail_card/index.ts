/** The region-visitor comparison card and its records, for the card detail pages too. */
export { RegionVisitorCompareDetailCard, type RegionVisitorCompareDetailCardProps } from './region_visitor_compare_detail_card';
export { RegionVisitorCompareDetailCardUsecase, type RegionVisitorStyleCard, type RegionVisitorView } from './domain/region_visitor_compare_detail_card_usecase';
export { RegionVisitorCompareDetailCardViewModel } from './presenter/region_visitor_compare_detail_card_view_model';
export { CompareListData, RegionVisitorCompareDetailCardModel, ShowListData, TabItems } from './model/region_visitor_compare_detail_card_model';
export { RegionVisitorCompareDetailCardView } from './view/region_visitor_compare_detail_card_view';
