/** The customer profile card's view model: the pattern's, and the comparison switch its view reads at each build. */
import { CardViewModel } from '@features/space_overview/cards/card_pattern/card_view_model';
import type { CustomerProfileCardUseCase, CustomerProfileStyleCard } from '@features/space_overview/cards/customer_profile_card/domain/customer_profile_card_usecase';

export class CustomerProfileCardViewModel extends CardViewModel<CustomerProfileStyleCard, CustomerProfileCardUseCase> {
  get isCompare(): boolean {
    return this.useCase?.isCompare ?? false;
  }
}
