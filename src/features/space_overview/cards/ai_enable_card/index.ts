/** The AI event card, its records and its tiles. */
export { AiEnableCard } from './ai_enable_card';
export { AiEnableUsecase, DEVICE_DETAIL_URL, deviceDetailBody, durationSeconds, eventTime, getDuration, getTime, openDeviceDetail, type AiEnableStyleCard } from './domain/ai_enable_usecase';
export { AiEnableEvent, AiEnableEventExt, AiEnableModel } from './model/ai_enable_model';
export { AiEnableViewModel } from './presenter/ai_enable_view_model';
export { AiEnableCompose } from './view/ai_enable';
export { AiEvent } from './view/ai_event';
