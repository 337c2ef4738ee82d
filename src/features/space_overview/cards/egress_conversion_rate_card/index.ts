/** The entrance-conversion card, and its payload records the customer-service data pages read too. */
export { EgressConversionRateCard } from './egress_conversion_rate_card';
export {
  EGRESS_FUNNEL,
  EGRESS_PALETTE,
  EGRESS_ROW_WIDTH,
  EgressConversionRateUsecase,
  egressFigures,
  rateRatio,
  rateText,
  stageText,
  type EgressFigures,
  type EgressStyleCard,
} from './domain/egress_conversion_rate_usecase';
export { EgressConversionRateCardModel, IN_STORE_RATE, ModelListData } from './model/egress_conversion_rate_card_model';
export { EgressConversionRateCardViewModel } from './presenter/egress_conversion_rate_card_view_model';
export { EgressConversionRateCardView } from './view/egress_conversion_rate_card_view';
