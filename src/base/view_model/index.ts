export { QVViewModel, type VoidCallback } from './qv_view_model';
export { QVDataModel } from './qv_data_model';
export { QVWidget, type QVWidgetProps } from './qv_widget';
export { ViewModelProvider, useProvided, useProvidedOrNull } from './view_model_provider';
