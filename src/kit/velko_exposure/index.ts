export { WidgetState } from './widget_state';
export { VelkoExposureViewModel, type ExposureCallback, type ExposureCheck, type ViewportSize } from './velko_exposure_view_model';
export { VelkoNotification, type ExposureChannel } from './velko_notification';
export { VelkoExposureProvider, type VelkoExposureProviderProps } from './velko_exposure_provider';
export { VelkoExposureWidget, type VelkoExposureWidgetProps } from './velko_exposure_widget';
export { VelkoExposureManager, type ExposureWatcher } from './velko_exposure_manager';
export type { ExposureScrollEvent, ScrollAxis, ScrollMetrics } from './scroll_metrics';
