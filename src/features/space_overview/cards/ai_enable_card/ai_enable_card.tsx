/**
 * The AI event card: the AI events of the selected spaces as a strip of
 * tiles, each opening the host's device detail for its event. It draws its
 * payload as it is: no request, no cache, no tracking of its own.
 */
import type { ReactNode } from 'react';
import { CardScope } from '@features/space_overview/cards/card_pattern';
import type { AiEnableViewModel } from './presenter/ai_enable_view_model';
import { AiEnableCompose } from './view/ai_enable';

/** The card is given its view model, made from the payload by the card factory. */
export function AiEnableCard({ viewModel }: { viewModel: AiEnableViewModel }): ReactNode {
  return <CardScope viewModel={viewModel}>{(style) => <AiEnableCompose model={style.model} />}</CardScope>;
}
