/** The card pattern that every data card of the space overview follows (see `card_scope.tsx`). */
export { CardUseCase, type CardContext } from './card_usecase';
export { CardViewModel, type CardBuildFailure } from './card_view_model';
export { CardScope, payloadTitle, useCardViewModel, type CardScopeProps } from './card_scope';
export { EventEmptyBody, isEventEmpty } from './event_empty';
