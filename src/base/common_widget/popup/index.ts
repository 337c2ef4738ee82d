export { PopupManager, PopupOverlayEntry, type PopupContext, type PopupShowSettings } from './popup_manager';
export { PopupOptions, type EdgeInsets, type Offset, type Size } from './popup_options';
export { PopupContentPositionDelegate, popupPosition } from './popup_position';
export { PopupView, type PopupViewProps } from './popup_view';
export { PopupMask, RenderPopupMask, type PopupMaskProps } from './popup_mask';
export { PopupContent, type PopupContentProps } from './popup_content';
