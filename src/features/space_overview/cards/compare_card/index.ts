/** The comparison card, its style choice and its payload records, for the card detail pages too. */
export { CompareCard, CompareStyleView, type CompareCardProps } from './compare_card';
export { COMPARE_STEPS, CompareCardUseCase, DIMENSION_INDEX_KEY, avgAutoChangeBody, compareStepView, type AvgAutoChangeBody, type CompareStyleCard } from './domain/compare_card_usecase';
export { CompareCardViewModel } from './presenter/compare_card_view_model';
export { CompareCardType, ModelListData, SimpleCompareCardModel } from './model/simple_compare_card_model';
export { typeMap, type CompareColorSet } from './common/common_define';
