export { QVViewModel, type VoidCallback } from './qv_view_model';
export { QVDataModel } from './qv_data_model';
export { QVWidget, type QVWidgetProps } from './qv_widget';
export { useViewModel, useViewModelSelector } from './use_view_model';
export { ViewModelProvider, useProvided, useSelectProvided, useWatchProvided } from './view_model_provider';
