export { PLACEHOLDER_CASES, PlaceHolderView, type PlaceHolderViewProps } from './place_holder_view';
