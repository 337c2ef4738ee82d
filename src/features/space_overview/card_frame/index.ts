// The header and frames of the space-overview cards.
export { CardTitleWidget, ConclusionText, type CardTitleWidgetProps } from './card_title_widget';
export { conclusionParts, shownSubTitle, tipsAnchor, titleIconOf, type ConclusionPart } from './card_title_rules';
export { CardBasicBackGround, CardLoadFailed, EmptyDataCard, EmptyDataCompose, HomeCardContainer, type CardLoadFailedProps, type EmptyDataCardProps, type EmptyDataComposeProps } from './card_frames';
export { _segmentationWidget } from './segmentation_widget';
