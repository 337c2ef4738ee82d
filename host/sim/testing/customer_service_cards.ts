/** The demo back end's customer-service card JSON, scenes and trend configuration, for the module's tests. */
export { SERVICE_CARD_SAMPLES, SERVICE_CARD_TYPES, SERVICE_SCENES, SERVICE_TREND_SAMPLES, SERVICE_TREND_SUPPORT } from '@demo/data/customer_service_cards';
