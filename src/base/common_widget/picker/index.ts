export { WheelPicker, type WheelPickerProps } from './wheel_picker';
export { WheelScrollController, type WheelCallbacks, type WheelExtent } from './wheel_scroll_controller';
export { WheelSelectionOverlay, type WheelSelectionOverlayProps } from './wheel_selection_overlay';
export { browserFrameScheduler, type FrameScheduler } from './frame_scheduler';
export {
  QVCupertinoTimerPicker,
  QVCupertinoTimerPickerMode,
  TIMER_PICKER_CENTER,
  type QVCupertinoTimerPickerProps,
  type TimerPickerAlignment,
} from './qv_cupertino_timer_picker';
export { timerPickerLocalizationsOf, currentTimerPickerLocalizations, type TimerPickerLocalizations } from './timer_picker_localizations';
export { QVCustomPicker, type QVCustomPickerProps } from './qv_custom_picker';
export { QVCustomPickerColumn, QVCustomPickerItem, QVCustomPickerModel, numberedColumn, type QVCustomPickerChanged } from './qv_custom_picker_model';
export { DHMSelectorDialog, type DHMResult } from './dhm_selector_dialog';
export { HMSelectorDialog, type HMResult } from './hm_selector_dialog';
export type { MeasureText, TextExtent, TextFont } from './text_measure';
