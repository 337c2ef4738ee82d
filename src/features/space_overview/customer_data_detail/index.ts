// What code outside features/space_overview/customer_data_detail may use of it.
export { CardDetailUsecase } from './data/card_detail_usecase';
export { requestFlags } from './data/request_flags';
export { NavIconButton } from './view/nav_icon_button';
