/**
 * The card pattern: how every data card of the space overview is made from
 * its card name and its payload (the card's decoded JSON).
 *
 * A card is four small pieces, one directory under `cards/`:
 * - a use case (`domain/`, extends `CardUseCase<S>`): `fetchStyleCard` reads
 *   the payload into the card's model and returns the style `S`, a plain
 *   record naming the view to draw with what it needs (or null: nothing). It
 *   holds the flags the card was built with; it sends no request itself.
 * - a view model (`presenter/`, extends `CardViewModel<S>`): the use case,
 *   the card name and the payload; `curStyleCard` is the style, chosen once.
 * - the style views (`view/`): components that draw a style record.
 * - the card (`<card>.tsx`): a component taking the card name, the payload
 *   and the card's flags. It makes its view model with `useCardViewModel`
 *   and shows it in a `CardScope`, mapping each style to its view.
 *
 * One mounted card is one card object: the view model is made when the card
 * mounts (and again only if its name, payload or flags change), the style is
 * chosen once it is placed (before the first paint), and re-renders reuse
 * it. A card that requests data or writes the host cache does so in its
 * view model's verbs, started from effects, never while rendering.
 *
 * Failures: a payload the use case cannot read gives the empty view and one
 * "card_error" log (card name, payload title); a style view that throws while
 * rendering is caught by the scope's guard, which logs the same way.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { ViewModelProvider, useProvidedOrNull } from '@base/view_model/view_model_provider';
import { CardBuildBoundary, SpaceOverviewException } from '@features/space_overview/common';
import { CustomNavViewModel } from '@features/space_overview/custom_nav';
import type { CardViewModel } from './card_view_model';

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * The card's view model: made by `create` when the card mounts and whenever
 * one of `inputs` (the card name, the payload, the flags) changes; disposed
 * with the card.
 */
export function useCardViewModel<VM extends QVViewModel>(create: () => VM, inputs: readonly unknown[]): VM {
  const kept = useRef<{ inputs: readonly unknown[]; viewModel: VM } | null>(null);
  if (kept.current === null || !sameInputs(kept.current.inputs, inputs)) kept.current = { inputs, viewModel: create() };
  const viewModel = kept.current.viewModel;
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}

/** What the failure reports name a payload by. */
class PayloadTitle extends Record({ title: f.text() }) {}

/** The payload's title, as the failure reports name it. */
export function payloadTitle(payload: JsonMap): string {
  return PayloadTitle.fromJson(payload).title;
}

export interface CardScopeProps<S> {
  viewModel: CardViewModel<S>;
  /** The view of a style. */
  children: (style: S) => ReactNode;
}

/**
 * The view-model scope of one card: places the card on its page (the use
 * case gets the page's navigation bar, when there is one), hands the view
 * model to the views below, rebuilds them when it notifies, and shows the
 * view of its style inside the card's guard. It does not dispose the view
 * model: the card that made it does.
 */
export function CardScope<S>({ viewModel, children }: CardScopeProps<S>): ReactNode {
  const nav = useProvidedOrNull(CustomNavViewModel);
  useListenable(viewModel);
  const [placed, setPlaced] = useState<CardViewModel<S> | null>(null);
  useLayoutEffect(() => {
    viewModel.place({ nav });
    const failure = viewModel.takeBuildFailure();
    if (failure !== null) SpaceOverviewException.shared.onBuildException(viewModel.cardName, payloadTitle(viewModel.payload), failure.error, failure.stack);
    setPlaced(viewModel);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's bar is read once, when the card is placed
  }, [viewModel]);
  if (placed !== viewModel) return null;
  const style = viewModel.curStyleCard;
  if (style === null) return null;
  return (
    <ViewModelProvider viewModels={[viewModel]}>
      <CardBuildBoundary cardName={viewModel.cardName} title={payloadTitle(viewModel.payload)}>
        {children(style)}
      </CardBuildBoundary>
    </ViewModelProvider>
  );
}
