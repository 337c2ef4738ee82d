/**
 * The customer profile card: two attribute groups of the visitors of the
 * selected spaces, each with two kinds of visitor and their shares.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { CardScope, useCardViewModel } from '@features/space_overview/cards/card_pattern';
import { CustomerProfileCardUseCase } from './domain/customer_profile_card_usecase';
import { CustomerProfileCardViewModel } from './presenter/customer_profile_card_view_model';
import { CustomerProfileCardView } from './view/customer_profile_card_view';

export function CustomerProfileCard({ cardName, payload }: { cardName: string; payload: JsonMap }): ReactNode {
  const viewModel = useCardViewModel(() => new CustomerProfileCardViewModel(new CustomerProfileCardUseCase(), cardName, payload), [cardName, payload]);
  return <CardScope viewModel={viewModel}>{(style) => <CustomerProfileCardView model={style.model} />}</CardScope>;
}
